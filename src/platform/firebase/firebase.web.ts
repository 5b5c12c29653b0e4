import { logSdkCall, webSettings } from '../webSettings';
import type { Firebase } from './Firebase';

/** Browser stand-in; `firebase=fail` makes the default app fail to start. */
export const firebase: Firebase = {
  async initializeDefaultApp() {
    logSdkCall('firebase', 'initializeApp');
    if (webSettings().get('firebase') === 'fail') {
      throw new Error("[core/no-app] No Firebase App '[DEFAULT]' has been created");
    }
  },
  analytics() {
    logSdkCall('firebase', 'getAnalytics');
    return {
      async setAnalyticsCollectionEnabled(enabled) {
        logSdkCall('firebase', 'setAnalyticsCollectionEnabled', { enabled });
      },
    };
  },
};
