import { ecommerceApiConfigProvider } from '../services/ecommerce/ecommerceProviders';
import { ProviderContainer } from '../state/providers/ProviderContainer';

/**
 * The app's provider scope. Its one override gives no e-commerce configuration, so the
 * language and currency title and the product search stay off.
 */
export function createAppProviderContainer(): ProviderContainer {
  return new ProviderContainer([ecommerceApiConfigProvider.overrideWithValue(undefined)]);
}
