import { BackHandler, Linking } from 'react-native';

import type { Launcher } from './Launcher';

// Android answers canOpenURL only for schemes declared in the manifest's queries.
export const launcher: Launcher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  closeApp: () => BackHandler.exitApp(),
};
