import SystemNavigationBar from 'react-native-system-navigation-bar';

import type { SystemUi } from './SystemUi';

export const systemUi: SystemUi = {
  async setImmersive(immersive) {
    await SystemNavigationBar.setImmersive('sticky', immersive);
  },
};
