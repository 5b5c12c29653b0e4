import * as Sentry from '@sentry/react-native';

import type { CrashEvent, CrashHint, CrashReports } from './CrashReports';

type Log = (operation: string, args: unknown) => void;

/** The crash-report port over the Sentry SDK, which runs on Android and in browsers alike. */
export function sentryCrashReports(log: Log = () => {}, sampleRateOverride?: number): CrashReports {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    async init(options, appRunner) {
      const sampleRate = sampleRateOverride ?? options.sampleRate;
      log('init', { release: options.release, sampleRate, enabled: options.dsn !== '' });
      Sentry.init({
        dsn: options.dsn || undefined,
        enabled: options.dsn !== '',
        release: options.release,
        sampleRate,
        debug: false,
        integrations: [navigation],
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as CrashEvent, hint as CrashHint) as unknown as
            typeof event | null,
      });
      try {
        appRunner();
      } catch (e) {
        Sentry.captureException(e);
      }
    },
    setUser(id) {
      log('setUser', { id });
      Sentry.setUser({ id });
    },
    setTag(key, value) {
      log('setTag', { key, value });
      Sentry.setTag(key, value);
    },
    async captureException(error, hint) {
      log('captureException', { message: String(error), data: hint.data });
      Sentry.captureException(error, hint);
    },
    registerNavigationContainer(ref) {
      navigation.registerNavigationContainer(ref);
    },
  };
}
