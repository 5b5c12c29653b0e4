import { getApp } from '@react-native-firebase/app';
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import { devLog } from '../devLog/devLog';
import { whenIdle } from '../idle/whenIdle';
import type { Firebase } from './Firebase';

export const firebase: Firebase = {
  async initializeDefaultApp() {
    // Nobody waits for the start: the SDK's modules run once the first screen is up, not before.
    await new Promise<void>((resolve) => whenIdle(resolve, 2000));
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
