import * as Sentry from './sentryNative';

import { runGuarded, sdkOptions, type CrashReports } from './CrashReports';

const navigation = Sentry.reactNavigationIntegration();

export const crashReports: CrashReports = {
  async init(options, appRunner) {
    Sentry.init({ ...sdkOptions(options), integrations: [navigation] });
    runGuarded(appRunner, (e) => Sentry.captureException(e));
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
