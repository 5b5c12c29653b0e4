import { getApp } from '@react-native-firebase/app';
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import type { Firebase } from './Firebase';

export const firebase: Firebase = {
  async initializeDefaultApp() {
    // The default app is configured natively from google-services.json;
    // getApp throws when that configuration is missing.
    getApp();
  },
  analytics() {
    const handle = getAnalytics(getApp());
    return {
      setAnalyticsCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(handle, enabled),
    };
  },
};
