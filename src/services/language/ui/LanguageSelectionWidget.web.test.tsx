import { act, fireEvent, render, screen } from '@testing-library/react';

import { buildAppModel } from '../../../app/buildAppModel';
import { createAppProviderContainer } from '../../../app/createAppProviderContainer';
import { ProviderContainer } from '../../../state/providers/ProviderContainer';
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
    <ScreenProviders app={app} providers={container}>
      {element}
    </ScreenProviders>,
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
    // The panel starts 32 in, and its content with it: not 64.
    const panel = screen.getByRole('dialog', { name: 'Language and currency' });
    const content = screen.getByTestId('language-container');
    const px = (el: HTMLElement, property: 'left' | 'paddingLeft') =>
      parseFloat(getComputedStyle(el)[property] || '0');
    expect(px(panel, 'left') + px(content, 'paddingLeft')).toBe(32);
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
