import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { Device } from './Device';

export const device: Device = {
  androidSdkLevel() {
    return typeof Platform.Version === 'number' ? Platform.Version : 0;
  },
  preferredLocales() {
    return getLocales().map((l) => ({
      languageCode: l.languageCode ?? 'und',
      countryCode: l.regionCode ?? undefined,
    }));
  },
};
