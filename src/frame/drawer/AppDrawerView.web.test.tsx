import { fireEvent, render, screen } from '@testing-library/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Animated } from 'react-native';

import { buildAppModel } from '../../app/buildAppModel';
import { ScreenProviders } from '../../testing/ScreenProviders';
import { testServices } from '../../testing/testServices';
import { AppDrawerView } from './AppDrawerView';
import { DrawerHost, useDrawer } from './DrawerHost';

const app = buildAppModel();
const events: string[] = [];

/** Services whose navigation controller notes each navigation it is asked for. */
function watchedServices() {
  const services = testServices();
  services.navigationController.listeners.push({
    async onNavigationRequested(d) {
      events.push(`intercept:${d.routeName}`);
      return false;
    },
    onNavigated() {},
  });
  return services;
}

function Opener() {
  const drawer = useDrawer();
  return <button onClick={() => drawer?.open()}>open</button>;
}

function renderDrawer() {
  const navigation = {
    dispatch: (a: { type: string; payload: { name: string } }) =>
      events.push(`push:${a.payload.name}`),
    goBack: () => events.push('route popped'),
    canGoBack: () => true,
  } as unknown as NavigationProp<ParamListBase>;
  render(
    <ScreenProviders app={app} services={watchedServices()}>
      <DrawerHost
        drawer={
          <AppDrawerView drawer={app.appDrawer} theme={app.globalTheme} navigation={navigation} />
        }
      >
        <Opener />
      </DrawerHost>
    </ScreenProviders>,
  );
}

describe('navigation drawer', () => {
  beforeEach(() => (events.length = 0));

  it('shows Menu and four tiles in order, without About', () => {
    renderDrawer();
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('Menu')).toBeTruthy();
    const tiles = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t && t !== 'open');
    expect(tiles).toEqual([
      'Feature Selection',
      'Baking Measurement Converter',
      'Temperature Converter',
      'Ingredient Weight Reference Table',
    ]);
    expect(screen.queryByText('About')).toBeNull();
    expect(screen.getAllByRole('separator')).toHaveLength(4);
  });

  it('closes the drawer first, then intercepts, then pushes', async () => {
    renderDrawer();
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByTestId('drawer-open')).toBeTruthy();
    // The drawer's slide-out starts the moment it is asked to close.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      if (config.toValue === 0) events.push('drawer closing');
      return timing(value, config);
    });
    fireEvent.click(screen.getByText('Temperature Converter'));
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([
      'drawer closing',
      'intercept:/htmlarchive_1664033011_65f1993121',
      'push:/htmlarchive_1664033011_65f1993121',
    ]);
  });
});
