import type { ErrorUtils as RnErrorUtils } from 'react-native';

import { whenIdle } from '../idle/whenIdle';
import { runGuarded, sdkOptions, type CrashReports } from './CrashReports';
import { SdkHandover } from './sdkHandover';

type Sdk = typeof import('./sentryNative');
interface Loaded {
  sdk: Sdk;
  navigation: ReturnType<Sdk['reactNavigationIntegration']>;
}

type GlobalHandler = Parameters<RnErrorUtils['setGlobalHandler']>[0];
interface RejectionTracking {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}
const host = globalThis as { ErrorUtils?: RnErrorUtils; HermesInternal?: RejectionTracking | null };

// The SDK comes at the first idle moment once the navigator is ready with the first screen, and
// this long after the start at the latest, should the first screen never come.
const IDLE_WAIT_MS = 2000;
const LATEST_START_MS = 5000;
// How long a fatal error waits for its report before the app ends: the SDK's own wait.
const FATAL_REPORT_MS = 2000;

// As the SDK's own handler marks them.
const FATAL = {
  captureContext: { level: 'fatal' },
  mechanism: { handled: false, type: 'onerror' },
} as const;
const REJECTION = { handled: true, type: 'onunhandledrejection' };

const handover = new SdkHandover<Loaded>();
let startSdk: () => Promise<Loaded | undefined> = async () => undefined;

const settledWithin = (ms: number, work: Promise<unknown>) =>
  Promise.race([work.catch(() => {}), new Promise((resolve) => setTimeout(resolve, ms))]);

/**
 * Until the SDK is in, keeps what JavaScript throws and the promise rejections nobody handles,
 * to be reported once it is. A fatal error starts the SDK at once and reaches the previous
 * handler (which ends the app) only once its report is out, or after a bounded wait.
 * Returns how to stop, so that the SDK's own handlers follow the previous ones.
 */
function keepEarlyErrors(): () => void {
  const errorUtils = host.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  const keep: GlobalHandler = (error: unknown, isFatal?: boolean) => {
    if (!isFatal) {
      handover.use(({ sdk }) => sdk.captureException(error));
      previous?.(error, isFatal);
      return;
    }
    handover.use(({ sdk }) => sdk.captureException(error, FATAL));
    const reported = startSdk().then((loaded) => loaded?.sdk.flush());
    void settledWithin(FATAL_REPORT_MS, reported).then(() => previous?.(error, isFatal));
  };
  errorUtils?.setGlobalHandler(keep);

  const hermes = host.HermesInternal;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (id, rejection) =>
        handover.use(({ sdk }) =>
          sdk.captureException(rejection, { data: { id }, mechanism: REJECTION }),
        ),
      onHandled: () => {},
    });
  }

  // The SDK's start sets its own rejection tracking in place of this one.
  return () => {
    if (previous && errorUtils?.getGlobalHandler() === keep) errorUtils.setGlobalHandler(previous);
  };
}

/**
 * The SDK is not needed to draw the first screen, so it comes after it, by `import()`: what is
 * reported before it comes is kept until then, and a failing load never stops the app.
 */
export const crashReports: CrashReports = {
  async init(options, appRunner) {
    const stopKeeping = keepEarlyErrors();
    startSdk = () =>
      handover.start(async () => {
        let sdk: Sdk;
        try {
          sdk = await import('./sentryNative');
        } finally {
          stopKeeping();
        }
        const navigation = sdk.reactNavigationIntegration();
        sdk.init({ ...sdkOptions(options), integrations: [navigation] });
        return { sdk, navigation };
      });
    setTimeout(() => void startSdk(), LATEST_START_MS);
    runGuarded(appRunner, (e) => handover.use(({ sdk }) => sdk.captureException(e)));
  },
  setUser(id) {
    handover.use(({ sdk }) => sdk.setUser({ id }));
  },
  setTag(key, value) {
    handover.use(({ sdk }) => sdk.setTag(key, value));
  },
  async captureException(error, hint) {
    // Handed over once kept: a navigation waiting on the report never waits for the SDK.
    handover.use(({ sdk }) => sdk.captureException(error, hint));
  },
  registerNavigationContainer(ref) {
    handover.use(({ navigation }) => navigation.registerNavigationContainer(ref));
    // The navigator is ready once the first screen is.
    whenIdle(() => void startSdk(), IDLE_WAIT_MS);
  },
};
