import { cartProvider } from '../ecommerce/cartProvider';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerceProviders';
import { futureProvider, NotifierProvider, Provider } from '../../state/providers/Provider';
import { AppLanguageConfig } from './AppLanguageConfig';
import { SelectedAppLanguageNotifier } from './SelectedAppLanguageNotifier';

/** Rebuilt, empty, whenever the e-commerce configuration changes. */
export const appLanguageConfigProvider = new Provider('appLanguageConfigProvider', (ref) => {
  ref.watch(ecommerceApiConfigProvider);
  return new AppLanguageConfig();
});

/** The languages on offer; discarded when nothing listens. */
export const availableLanguageProvider = futureProvider(
  'availableLanguageProvider',
  (ref) => ref.watch(appLanguageConfigProvider).repository.availableLanguages(),
  { autoDispose: true },
);

/** The stored choice. */
export const loadSelectedLanguageProvider = futureProvider('loadSelectedLanguageProvider', (ref) =>
  ref.watch(appLanguageConfigProvider).repository.selectedLanguage(),
);

export const selectedAppLanguageProvider = new NotifierProvider(
  'selectedAppLanguageProvider',
  (ref) => {
    const stored = ref.watch(loadSelectedLanguageProvider);
    return new SelectedAppLanguageNotifier(
      stored.kind === 'data' ? stored.value : undefined,
      ref.read(appLanguageConfigProvider),
      () => {
        const cart = ref.read(cartProvider);
        return cart.kind === 'data' && cart.value.length > 0;
      },
    );
  },
);
