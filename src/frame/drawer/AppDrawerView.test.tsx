import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildAppModel } from '../../app/buildAppModel';
import { ScreenProviders } from '../../testing/ScreenProviders';
import { AppDrawerView } from './AppDrawerView';

const app = buildAppModel();
const navigation = { canGoBack: () => true } as unknown as NavigationProp<ParamListBase>;

describe('drawer header on a phone', () => {
  it.each([0, 24, 48])('is the standard 160 tall below a status bar of %i', (top) => {
    render(
      <ScreenProviders app={app} insets={{ top, left: 0, right: 0, bottom: 0 }}>
        <AppDrawerView drawer={app.appDrawer} theme={app.globalTheme} navigation={navigation} />
      </ScreenProviders>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('drawer-header').props.style);
    // Border-box sizing: the height holds the inset, so the coloured area below it stays 160.
    expect(style.minHeight - top).toBe(160);
    expect(style.paddingTop).toBe(top + 16);
  });
});
