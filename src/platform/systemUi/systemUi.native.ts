import { setStatusBarStyle } from 'expo-status-bar';
import SystemNavigationBar from 'react-native-system-navigation-bar';

import type { SystemUi } from './SystemUi';

export const systemUi: SystemUi = {
  async setImmersive(immersive) {
    await SystemNavigationBar.setImmersive('sticky', immersive);
  },
  // Edge to edge, the app bar's colour runs under the status bar; only its icons are set.
  setStatusBar(icons) {
    setStatusBarStyle(icons);
  },
};
