// Build settings of the web build the browser tests run against.
const E2E_CRASH_HOST = 'crash-reports.quellor.invalid';
module.exports = {
  E2E_CRASH_HOST,
  E2E_BUILD_ENV: {
    EXPO_PUBLIC_SENTRY_DSN: `https://0123456789abcdef0123456789abcdef@${E2E_CRASH_HOST}/42`,
    EXPO_PUBLIC_SENTRY_USER_ID: '777',
  },
  E2E_DIST: 'dist-e2e',
};
