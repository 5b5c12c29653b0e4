import { logSdkCall, webSettings } from '../webSettings';
import { runGuarded, sdkOptions, type CrashReports } from './CrashReports';

// `sentrySampleRate` lets a browser test see every report instead of one in ten.
const override = Number(webSettings().get('sentrySampleRate'));
const sampleRateOverride = override > 0 && override <= 1 ? override : undefined;

type Sdk = typeof import('./sentryBrowser');

interface NavigationRef {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

let sdk: Sdk | undefined;
let failed = false;
const waiting: ((sdk: Sdk | undefined) => void)[] = [];

/** Runs `work` with the SDK now, or once it is in; dropped if it never comes. */
function withSdk(work: (sdk: Sdk) => void): void {
  if (sdk) work(sdk);
  else if (!failed) waiting.push((loaded) => loaded && work(loaded));
}

// What the page throws before the SDK is in, kept and reported once it is.
const early: unknown[] = [];
const keepError = (e: ErrorEvent) => early.push(e.error ?? new Error(e.message));
const keepRejection = (e: PromiseRejectionEvent) => early.push(e.reason);

function settle(loaded: Sdk | undefined): void {
  window.removeEventListener('error', keepError);
  window.removeEventListener('unhandledrejection', keepRejection);
  sdk = loaded;
  failed = !loaded;
  for (const w of waiting.splice(0)) w(loaded);
  if (loaded) for (const e of early.splice(0)) loaded.captureException(e);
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
      import('./sentryBrowser').then(
        (loaded) => {
          loaded.init(sdkOptions(options, sampleRate));
          logSdkCall('sentry', 'ready');
          settle(loaded);
        },
        (error: unknown) => {
          // Crash reporting never stops the app; without the SDK nothing is reported.
          logSdkCall('sentry', 'unavailable', { error: String(error) });
          settle(undefined);
        },
      );
    });
    runGuarded(appRunner, (e) => withSdk((s) => s.captureException(e)));
  },
  setUser(id) {
    logSdkCall('sentry', 'setUser', { id });
    withSdk((s) => s.setUser({ id }));
  },
  setTag(key, value) {
    logSdkCall('sentry', 'setTag', { key, value });
    withSdk((s) => s.setTag(key, value));
  },
  async captureException(error, hint) {
    logSdkCall('sentry', 'captureException', { message: String(error), data: hint.data });
    // Handed over once kept: a navigation waiting on the report never waits for the SDK.
    withSdk((s) => s.captureException(error, hint));
  },
  registerNavigationContainer(ref) {
    // Navigation breadcrumbs, as the mobile SDK's navigation integration records them.
    const nav = (ref as { current?: NavigationRef }).current ?? (ref as NavigationRef);
    let from = nav.getCurrentRoute()?.name;
    nav.addListener('state', () => {
      const to = nav.getCurrentRoute()?.name;
      if (to === from) return;
      withSdk((s) =>
        s.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } }),
      );
      from = to;
    });
  },
};
