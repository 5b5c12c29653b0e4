import { Provider } from '../../state/providers/Provider';
import type { EcommerceApiConfig } from './EcommerceApiConfig';

/** The e-commerce configuration; the start-up overrides it (with none, in this app). */
export const ecommerceApiConfigProvider = new Provider<EcommerceApiConfig | undefined>(
  'ecommerceApiConfigProvider',
  () => {
    throw new Error('ecommerceApiConfigProvider is set by the start-up');
  },
);
