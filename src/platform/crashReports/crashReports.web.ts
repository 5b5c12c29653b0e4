import { logSdkCall, webSettings } from '../webSettings';
import { runGuarded, sdkOptions, type CrashReports } from './CrashReports';
import { SdkHandover } from './sdkHandover';

// `sentrySampleRate` lets a browser test see every report instead of one in ten.
const override = Number(webSettings().get('sentrySampleRate'));
const sampleRateOverride = override > 0 && override <= 1 ? override : undefined;

type Sdk = typeof import('./sentryBrowser');

interface NavigationRef {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

const handover = new SdkHandover<Sdk>();

// What the page throws before the SDK is in, kept and reported once it is.
const keepError = (e: ErrorEvent) => {
  const error: unknown = e.error ?? new Error(e.message);
  handover.use((s) => s.captureException(error));
};
const keepRejection = (e: PromiseRejectionEvent) => {
  const reason: unknown = e.reason;
  handover.use((s) => s.captureException(reason));
};
// From here on the SDK's own handlers report what the page throws.
function stopKeeping(): void {
  window.removeEventListener('error', keepError);
  window.removeEventListener('unhandledrejection', keepRejection);
}

/** After the first screen: the page has drawn and the browser is idle. */
const afterFirstScreen = (load: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(load, { timeout: 3000 })
    : setTimeout(load, 1000);

/**
 * The browser build reports through the SDK's browser flavour, which the mobile SDK itself
 * runs on the web, without its replay and feedback code. The SDK arrives after the first
 * screen, so it costs the start nothing; what is reported before it comes is kept until then.
 */
export const crashReports: CrashReports = {
  async init(options, appRunner) {
    const sampleRate = sampleRateOverride ?? options.sampleRate;
    logSdkCall('sentry', 'init', {
      release: options.release,
      sampleRate,
      enabled: options.dsn !== '',
    });
    window.addEventListener('error', keepError);
    window.addEventListener('unhandledrejection', keepRejection);
    afterFirstScreen(() => {
      void handover.start(async () => {
        let loaded: Sdk;
        try {
          loaded = await import('./sentryBrowser');
        } catch (error) {
          // Crash reporting never stops the app; without the SDK nothing is reported.
          logSdkCall('sentry', 'unavailable', { error: String(error) });
          throw error;
        } finally {
          stopKeeping();
        }
        loaded.init(sdkOptions(options, sampleRate));
        logSdkCall('sentry', 'ready');
        return loaded;
      });
    });
    runGuarded(appRunner, (e) => handover.use((s) => s.captureException(e)));
  },
  setUser(id) {
    logSdkCall('sentry', 'setUser', { id });
    handover.use((s) => s.setUser({ id }));
  },
  setTag(key, value) {
    logSdkCall('sentry', 'setTag', { key, value });
    handover.use((s) => s.setTag(key, value));
  },
  async captureException(error, hint) {
    logSdkCall('sentry', 'captureException', { message: String(error), data: hint.data });
    // Handed over once kept: a navigation waiting on the report never waits for the SDK.
    handover.use((s) => s.captureException(error, hint));
  },
  registerNavigationContainer(ref) {
    // Navigation breadcrumbs, as the mobile SDK's navigation integration records them.
    const nav = (ref as { current?: NavigationRef }).current ?? (ref as NavigationRef);
    let from = nav.getCurrentRoute()?.name;
    nav.addListener('state', () => {
      const to = nav.getCurrentRoute()?.name;
      if (to === from) return;
      handover.use((s) =>
        s.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } }),
      );
      from = to;
    });
  },
};
