import type { SearchRepository } from '../../search/SearchRepository';
import { Provider } from '../../state/providers/Provider';
import type { EcommerceApiConfig } from './EcommerceApiConfig';

/** The e-commerce configuration; the start-up overrides it (with none, in this app). */
export const ecommerceApiConfigProvider = new Provider<EcommerceApiConfig | undefined>(
  'ecommerceApiConfigProvider',
  () => {
    throw new Error('ecommerceApiConfigProvider is set by the start-up');
  },
);

export const ECOMMERCE_STUB_MESSAGE = 'This is ecommerceSearchRepositoryProvider stub';

/** The product search source: a stub, which fails when read. */
export const ecommerceSearchRepositoryProvider = new Provider<SearchRepository>(
  'ecommerceSearchRepositoryProvider',
  () => {
    throw new Error(ECOMMERCE_STUB_MESSAGE);
  },
);
