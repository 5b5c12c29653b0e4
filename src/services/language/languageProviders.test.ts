import { createAppProviderContainer } from '../../app/createAppProviderContainer';
import { Async } from '../../state/providers/AsyncValue';
import { ProviderContainer } from '../../state/providers/ProviderContainer';
import { ecommerceApiConfigProvider } from '../ecommerce/ecommerceProviders';
import type { AppLanguage, AppLanguageRepository } from './AppLanguage';
import { AppLanguageConfig } from './AppLanguageConfig';
import {
  appLanguageConfigProvider,
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from './languageProviders';

const flush = () => new Promise((r) => setTimeout(r, 0));
const unsupported = Async.error(new Error('AppLanguageRepository is not supported'));

describe('language providers in this app', () => {
  it('fail with "AppLanguageRepository is not supported", also after a refresh', async () => {
    const c = createAppProviderContainer();
    c.listen(availableLanguageProvider, () => {});
    c.listen(loadSelectedLanguageProvider, () => {});
    await flush();
    expect(c.read(availableLanguageProvider)).toEqual(unsupported);
    expect(c.read(loadSelectedLanguageProvider)).toEqual(unsupported);
    c.refresh(availableLanguageProvider);
    await flush();
    expect(c.read(availableLanguageProvider)).toEqual(unsupported);
  });

  it('never select a language', async () => {
    const c = createAppProviderContainer();
    c.listen(selectedAppLanguageProvider, () => {});
    await flush();
    expect(c.read(selectedAppLanguageProvider)).toBeUndefined();
    expect(() => c.read(appLanguageConfigProvider).repository).toThrow(
      'AppLanguageRepository is not supported',
    );
  });

  it('rebuild the configuration, empty, when the e-commerce configuration changes', () => {
    const shop = { baseUrl: 'https://shop.invalid', showLanguageCurrencySelector: true };
    const c = new ProviderContainer([
      { provider: ecommerceApiConfigProvider, create: () => ({ ...shop, currencyCode: 'EUR' }) },
    ]);
    c.listen(appLanguageConfigProvider, () => {});
    const first = c.read(appLanguageConfigProvider);
    c.refresh(ecommerceApiConfigProvider);
    expect(c.read(appLanguageConfigProvider)).not.toBe(first);
    expect(() => c.read(appLanguageConfigProvider).repository).toThrow(
      'AppLanguageRepository is not supported',
    );
  });
});

describe('language providers over a repository', () => {
  const german: AppLanguage = { code: 'de', name: 'Deutsch' };
  const repo = (): AppLanguageRepository & { saved: AppLanguage[] } => ({
    saved: [],
    availableLanguages: async () => [{ code: 'en', name: 'English' }, german],
    selectedLanguage: async () => undefined,
    async saveSelectedLanguage(l) {
      this.saved.push(l);
    },
  });

  it('store a chosen language and select it, telling whether the cart held items', async () => {
    const r = repo();
    const c = new ProviderContainer([
      ecommerceApiConfigProvider.overrideWithValue(undefined),
      appLanguageConfigProvider.overrideWithValue(new AppLanguageConfig(r)),
    ]);
    c.listen(selectedAppLanguageProvider, () => {});
    await flush();
    await expect(c.notifier(selectedAppLanguageProvider).select(german)).resolves.toEqual({
      cartHadItems: false,
    });
    expect(r.saved).toEqual([german]);
    expect(c.read(selectedAppLanguageProvider)).toEqual(german);
  });
});
