import { setStatusBarStyle } from 'expo-status-bar';
import SystemNavigationBar from 'react-native-system-navigation-bar';

import { systemUi } from './systemUi.native';

jest.mock('react-native-system-navigation-bar', () => ({
  __esModule: true,
  default: { setImmersive: jest.fn(async () => {}) },
}));

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

describe('system UI on Android', () => {
  it.each([true, false])('sets sticky immersive mode to %s', async (on) => {
    await systemUi.setImmersive(on);
    expect(SystemNavigationBar.setImmersive).toHaveBeenLastCalledWith('sticky', on);
  });

  it('lights the status-bar icons over the dark app bar', () => {
    systemUi.setStatusBar('light', '#206150');
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
  });
});
