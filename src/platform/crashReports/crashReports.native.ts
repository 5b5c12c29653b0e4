import * as Sentry from '@sentry/react-native';

import type { CrashEvent, CrashHint, CrashReports } from './CrashReports';

const navigation = Sentry.reactNavigationIntegration();

export const crashReports: CrashReports = {
  async init(options, appRunner) {
    Sentry.init({
      dsn: options.dsn || undefined,
      enabled: options.dsn !== '',
      release: options.release,
      sampleRate: options.sampleRate,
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
    Sentry.setUser({ id });
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
  async captureException(error, hint) {
    Sentry.captureException(error, hint);
  },
  registerNavigationContainer(ref) {
    navigation.registerNavigationContainer(ref);
  },
};
