import { act, fireEvent, render, screen } from '@testing-library/react';

import { buildAppModel } from '../../../app/buildAppModel';
import { createAppProviderContainer } from '../../../app/createAppProviderContainer';
import { ProviderContainer } from '../../../state/providers/ProviderContainer';
import { ProviderScope } from '../../../state/providers/ProviderScope';
import { ScreenProviders } from '../../../testing/ScreenProviders';
import { ecommerceApiConfigProvider } from '../../ecommerce/ecommerceProviders';
import type { AppLanguage } from '../AppLanguage';
import { AppLanguageConfig } from '../AppLanguageConfig';
import { appLanguageConfigProvider } from '../languageProviders';
import { LanguageCurrencySelectionAppBarWidget } from './LanguageCurrencySelectionAppBarWidget';
import { LanguageSelectionWidget } from './LanguageSelectionWidget';

const app = buildAppModel();
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

function renderIn(container: ProviderContainer, element: React.ReactNode) {
  render(
    <ProviderScope container={container}>
      <ScreenProviders app={app}>{element}</ScreenProviders>
    </ProviderScope>,
  );
}

describe('language selection in this app', () => {
  it('shows "Try load again", which fails the same way again', async () => {
    const container = createAppProviderContainer();
    renderIn(container, <LanguageSelectionWidget />);
    expect(screen.getByText('Language:')).toBeTruthy();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    await settle();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  it('the app-bar selector opens the popup with the language part', async () => {
    renderIn(createAppProviderContainer(), <LanguageCurrencySelectionAppBarWidget />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    await settle();
    expect(screen.getByText('Language:')).toBeTruthy();
  });
});

describe('language selection over a repository', () => {
  it('lists the languages and stores the one chosen', async () => {
    const saved: AppLanguage[] = [];
    const container = new ProviderContainer([
      ecommerceApiConfigProvider.overrideWithValue(undefined),
      appLanguageConfigProvider.overrideWithValue(
        new AppLanguageConfig({
          availableLanguages: async () => [
            { code: 'en', name: 'English' },
            { code: 'de', name: 'Deutsch' },
          ],
          selectedLanguage: async () => undefined,
          saveSelectedLanguage: async (l) => void saved.push(l),
        }),
      ),
    ]);
    renderIn(container, <LanguageSelectionWidget />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Language: none chosen' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Deutsch' }));
    await settle();
    expect(saved).toEqual([{ code: 'de', name: 'Deutsch' }]);
    expect(screen.getByRole('button', { name: 'Language: Deutsch' })).toBeTruthy();
  });
});
