import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { AboutActivityWidget } from '../../activities/about/AboutActivityWidget';
import type { AboutModel } from '../../activities/about/AboutModel';
import { DashboardActivityWidget } from '../../activities/dashboard/DashboardActivityWidget';
import type { DashboardModel } from '../../activities/dashboard/DashboardModel';
import { buildAppModel } from '../../app/buildAppModel';
import { createAppProviderContainer } from '../../app/createAppProviderContainer';
import type { EcommerceApiConfig } from '../../services/ecommerce/EcommerceApiConfig';
import { ecommerceApiConfigProvider } from '../../services/ecommerce/ecommerceProviders';
import { ProviderContainer } from '../../state/providers/ProviderContainer';
import { ScreenProviders } from '../../testing/ScreenProviders';

const app = buildAppModel();
const navigation = {
  canGoBack: () => true,
  goBack: () => {},
  navigate: () => {},
  dispatch: () => {},
  addListener: () => () => {},
} as unknown as NavigationProp<ParamListBase>;

const screens = {
  About: () => (
    <AboutActivityWidget
      model={app.activityByRoute('/about')!.model as AboutModel}
      navigation={navigation}
    />
  ),
  'Feature Selection': () => (
    <DashboardActivityWidget
      model={app.activityByRoute(app.initialRoute)!.model as DashboardModel}
      navigation={navigation}
    />
  ),
};
type Title = keyof typeof screens;

const shop = (showLanguageCurrencySelector: boolean): EcommerceApiConfig => ({
  baseUrl: 'https://shop.example',
  showLanguageCurrencySelector,
  currencyCode: 'EUR',
});
/** A configuration that can change, as the e-commerce configuration may. */
function shopContainer(initial: EcommerceApiConfig | undefined) {
  let config = initial;
  const providers = new ProviderContainer([
    { provider: ecommerceApiConfigProvider, create: () => config },
  ]);
  return {
    providers,
    change(next: EcommerceApiConfig | undefined) {
      config = next;
      act(() => void providers.refresh(ecommerceApiConfigProvider));
    },
  };
}

// The selector's code comes by import(); let it arrive.
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

function renderScreen(title: Title, providers: ProviderContainer) {
  const Screen = screens[title];
  render(
    <ScreenProviders app={app} providers={providers}>
      <Screen />
    </ScreenProviders>,
  );
}

const selector = () => screen.queryByRole('button', { name: 'Language and currency' });
const heading = (title: Title) => screen.queryByRole('heading', { name: title });

describe.each(Object.keys(screens) as Title[])('the app bar title of %s', (title) => {
  it.each([
    ['no e-commerce configuration (this app)', () => createAppProviderContainer()],
    ['a shop that does not ask for the selector', () => shopContainer(shop(false)).providers],
  ])('is the title text with %s', async (_, providers) => {
    renderScreen(title, providers());
    await settle();
    expect(heading(title)).toBeTruthy();
    expect(selector()).toBeNull();
  });

  it('is the language and currency selector when the shop asks for it', async () => {
    renderScreen(title, shopContainer(shop(true)).providers);
    await settle();
    expect(heading(title)).toBeNull();
    expect(screen.getByText('EUR')).toBeTruthy();
    fireEvent.click(selector()!);
    await settle();
    expect(screen.getByRole('dialog', { name: 'Language and currency' })).toBeTruthy();
    expect(screen.getByText('Language:')).toBeTruthy();
  });

  it('follows the configuration when it changes', async () => {
    const shopping = shopContainer(undefined);
    renderScreen(title, shopping.providers);
    expect(heading(title)).toBeTruthy();
    shopping.change(shop(true));
    await settle();
    expect(selector()).toBeTruthy();
    expect(heading(title)).toBeNull();
    shopping.change(shop(false));
    expect(heading(title)).toBeTruthy();
    expect(selector()).toBeNull();
  });
});
