import { devLog } from '../devLog/devLog';
import { whenIdle } from '../idle/whenIdle';
import type { Firebase } from './Firebase';

type Sdk = typeof import('./firebaseSdk');
let sdk: Sdk | undefined;

export const firebase: Firebase = {
  async initializeDefaultApp() {
    // Nobody waits for the start: the SDK comes once the first screen is up, not before it.
    await new Promise<void>((resolve) => whenIdle(resolve, 2000));
    sdk = await import('./firebaseSdk');
    // The default app is configured natively from google-services.json;
    // getApp throws when that configuration is missing.
    sdk.getApp();
  },
  analytics() {
    // The start-up asks for analytics only once the default app has started.
    if (!sdk) throw new Error('Firebase analytics asked for before the default app started');
    const { getAnalytics, getApp, setAnalyticsCollectionEnabled } = sdk;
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
