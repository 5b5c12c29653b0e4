import SystemNavigationBar from 'react-native-system-navigation-bar';

import { systemUi } from './systemUi.native';

jest.mock('react-native-system-navigation-bar', () => ({
  __esModule: true,
  default: { setImmersive: jest.fn(async () => {}) },
}));

describe('system UI on Android', () => {
  it.each([true, false])('sets sticky immersive mode to %s', async (on) => {
    await systemUi.setImmersive(on);
    expect(SystemNavigationBar.setImmersive).toHaveBeenLastCalledWith('sticky', on);
  });
});
