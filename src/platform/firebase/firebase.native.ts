import { getApp } from '@react-native-firebase/app';
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import { devLog } from '../devLog/devLog';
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
      // Analytics failing never reaches the app.
      setAnalyticsCollectionEnabled: (enabled) =>
        setAnalyticsCollectionEnabled(handle, enabled).catch((error: unknown) =>
          devLog(`Firebase setAnalyticsCollectionEnabled failed: ${String(error)}`),
        ),
    };
  },
};
