// @ts-check
/**
 * Build settings: names, public defaults and the form each must have.
 * Read at build time by app.config.ts (which stops the build on a bad value)
 * and by the bundle, where Expo inlines the EXPO_PUBLIC_ values.
 */
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const AD_UNIT_FORM = '"ca-app-pub-" + 16 digits + "/" + 10 digits';

const BUILD_SETTING_RULES = [
  {
    key: 'admobAppId',
    variable: 'EXPO_PUBLIC_ADMOB_APP_ID',
    fallback: 'ca-app-pub-3940256099942544~3347511713',
    form: /^ca-app-pub-\d{16}~\d{10}$/,
    described: '"ca-app-pub-" + 16 digits + "~" + 10 digits',
  },
  {
    key: 'admobBannerId',
    variable: 'EXPO_PUBLIC_ADMOB_BANNER_ID',
    fallback: 'ca-app-pub-3940256099942544/6300978111',
    form: AD_UNIT,
    described: AD_UNIT_FORM,
  },
  {
    key: 'admobInterstitialId',
    variable: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID',
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    form: AD_UNIT,
    described: AD_UNIT_FORM,
  },
  {
    key: 'admobNativeId',
    variable: 'EXPO_PUBLIC_ADMOB_NATIVE_ID',
    fallback: 'ca-app-pub-3940256099942544/2247696110',
    form: AD_UNIT,
    described: AD_UNIT_FORM,
  },
  {
    key: 'sentryDsn',
    variable: 'EXPO_PUBLIC_SENTRY_DSN',
    fallback: '',
    // Empty turns reporting off.
    form: /^(|https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+)$/,
    described: 'empty, or https://<32 lower-case hex digits>@<ingest host>/<project number>',
  },
  {
    key: 'sentryUserId',
    variable: 'EXPO_PUBLIC_SENTRY_USER_ID',
    fallback: '10427',
    form: /^\d+$/,
    described: 'decimal digits',
  },
  {
    key: 'projectId',
    variable: 'EXPO_PUBLIC_PROJECT_ID',
    fallback: '310958',
    form: /^\d+$/,
    described: 'decimal digits',
  },
  {
    key: 'flurryAndroidKey',
    variable: 'EXPO_PUBLIC_FLURRY_ANDROID_KEY',
    fallback: 'QUELLORPLACEHOLDER01',
    form: /^[A-Z0-9]{20}$/,
    described: '20 upper-case letters and digits',
  },
  {
    key: 'flurryIosKey',
    variable: 'EXPO_PUBLIC_FLURRY_IOS_KEY',
    fallback: 'QUELLORPLACEHOLDER02',
    form: /^[A-Z0-9]{20}$/,
    described: '20 upper-case letters and digits',
  },
  {
    key: 'adReporterEndpoint',
    variable: 'EXPO_PUBLIC_AD_REPORTER_ENDPOINT',
    fallback: 'https://ad-reporter.quellor.invalid',
    form: /^https:\/\/[a-z0-9]([a-z0-9.-]*[a-z0-9])?(:\d+)?$/,
    described: 'an https address of a host, without path',
  },
  {
    key: 'adReporterAppId',
    variable: 'EXPO_PUBLIC_AD_REPORTER_APP_ID',
    fallback: '00000000-0000-4000-8000-000000000000',
    form: /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
    described: 'a UUID in its 36-character form',
  },
  {
    key: 'adReporterSigningKey',
    variable: 'EXPO_PUBLIC_AD_REPORTER_SIGNING_KEY',
    fallback: '0f1e2d3c',
    form: /^[0-9a-f]{8}$/,
    described: '8 lower-case hex digits',
  },
  {
    key: 'developerName',
    variable: 'EXPO_PUBLIC_DEVELOPER_NAME',
    fallback: 'Quellor Kitchen Lab',
    form: /^\S.{0,59}$/,
    described: 'a short name (1 to 60 characters)',
  },
  {
    key: 'developerPageUrl',
    variable: 'EXPO_PUBLIC_DEVELOPER_PAGE_URL',
    fallback: 'https://hub.kelvara.invalid/developer/10427',
    form: /^https:\/\/[a-z0-9.-]+(:\d+)?(\/[^\s]*)?$/,
    described: 'an https address',
  },
];

class BuildSettingError extends Error {}

/** Settings from an environment; unset or empty variables take their defaults. */
function resolveBuildSettings(env) {
  const out = {};
  for (const rule of BUILD_SETTING_RULES) {
    const raw = env[rule.variable];
    const value = raw === undefined || raw === '' ? rule.fallback : raw;
    if (!rule.form.test(value)) {
      throw new BuildSettingError(
        `${rule.variable} is malformed: expected ${rule.described}, got ${JSON.stringify(value)}`,
      );
    }
    out[rule.key] = value;
  }
  return out;
}

module.exports = { BUILD_SETTING_RULES, BuildSettingError, resolveBuildSettings };
