import { Provider } from '../state/providers/Provider';
import type { SearchRepository } from './SearchRepository';

export const ECOMMERCE_STUB_MESSAGE = 'This is ecommerceSearchRepositoryProvider stub';

/** The product search source: a stub, which fails when read. */
export const ecommerceSearchRepositoryProvider = new Provider<SearchRepository>(
  'ecommerceSearchRepositoryProvider',
  () => {
    throw new Error(ECOMMERCE_STUB_MESSAGE);
  },
);
