import { useProvider } from '../../../state/providers/useProvider';
import { ecommerceApiConfigProvider } from '../ecommerceProviders';

/** The currency choice belongs to the shop; without one there is nothing to choose. */
export function CurrencySelectionWidget() {
  const config = useProvider(ecommerceApiConfigProvider);
  if (!config) return null;
  return null;
}
