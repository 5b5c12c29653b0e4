import { NotifierProvider } from '../../state/providers/Provider';
import { CartNotifier } from './CartNotifier';
import { ecommerceApiConfigProvider } from './ecommerceProviders';

// Apart from the other e-commerce providers: only the language selector, which loads on demand,
// reads the cart, and the first screen's code need not carry it.
export const cartProvider = new NotifierProvider(
  'cartProvider',
  (ref) => new CartNotifier(ref.watch(ecommerceApiConfigProvider)),
);
