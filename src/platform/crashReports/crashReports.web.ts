// Named imports, so the export leaves out the SDK code the app does not use.
import {
  addBreadcrumb,
  captureException as reportException,
  init,
  setTag as setScopeTag,
  setUser as setScopeUser,
} from '@sentry/browser';

import { logSdkCall, webSettings } from '../webSettings';
import { runGuarded, sdkOptions, type CrashReports } from './CrashReports';

// `sentrySampleRate` lets a browser test see every report instead of one in ten.
const override = Number(webSettings().get('sentrySampleRate'));
const sampleRateOverride = override > 0 && override <= 1 ? override : undefined;

interface NavigationRef {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

/**
 * The browser build reports through the SDK's browser flavour, which the
 * mobile SDK itself runs on the web, without its replay and feedback code.
 */
export const crashReports: CrashReports = {
  async init(options, appRunner) {
    const sampleRate = sampleRateOverride ?? options.sampleRate;
    logSdkCall('sentry', 'init', {
      release: options.release,
      sampleRate,
      enabled: options.dsn !== '',
    });
    init(sdkOptions(options, sampleRate));
    runGuarded(appRunner, (e) => reportException(e));
  },
  setUser(id) {
    logSdkCall('sentry', 'setUser', { id });
    setScopeUser({ id });
  },
  setTag(key, value) {
    logSdkCall('sentry', 'setTag', { key, value });
    setScopeTag(key, value);
  },
  async captureException(error, hint) {
    logSdkCall('sentry', 'captureException', { message: String(error), data: hint.data });
    reportException(error, hint);
  },
  registerNavigationContainer(ref) {
    // Navigation breadcrumbs, as the mobile SDK's navigation integration records them.
    const nav = (ref as { current?: NavigationRef }).current ?? (ref as NavigationRef);
    let from = nav.getCurrentRoute()?.name;
    nav.addListener('state', () => {
      const to = nav.getCurrentRoute()?.name;
      if (to === from) return;
      addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
      from = to;
    });
  },
};
