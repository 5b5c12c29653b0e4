// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveBuildSettings, BUILD_SETTING_RULES } = require('../../config/buildSettings');

describe('build settings', () => {
  it('has safe public defaults', () => {
    const s = resolveBuildSettings({});
    expect(s.admobBannerId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(s.admobInterstitialId).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(s.admobNativeId).toBe('ca-app-pub-3940256099942544/2247696110');
    expect(s.sentryDsn).toBe('');
    expect(new URL(s.adReporterEndpoint).hostname.endsWith('.invalid')).toBe(true);
  });

  it.each([
    ['EXPO_PUBLIC_ADMOB_BANNER_ID', 'ca-app-pub-123/456'],
    ['EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID', 'ca-app-pub-3940256099942544~1033173712'],
    ['EXPO_PUBLIC_ADMOB_APP_ID', 'ca-app-pub-3940256099942544/3347511713'],
    ['EXPO_PUBLIC_AD_REPORTER_SIGNING_KEY', 'ABCDEF12'],
    ['EXPO_PUBLIC_AD_REPORTER_SIGNING_KEY', '0f1e2d3'],
    ['EXPO_PUBLIC_AD_REPORTER_ENDPOINT', 'http://reporter.example.invalid'],
    ['EXPO_PUBLIC_AD_REPORTER_ENDPOINT', 'https://reporter.invalid/v3'],
    ['EXPO_PUBLIC_AD_REPORTER_APP_ID', 'not-a-uuid'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'https://abc@o1.ingest.invalid/1'],
    ['EXPO_PUBLIC_FLURRY_ANDROID_KEY', 'lowercase0123456789a'],
    ['EXPO_PUBLIC_PROJECT_ID', '12a'],
    ['EXPO_PUBLIC_DEVELOPER_PAGE_URL', 'javascript:alert(1)'],
  ])('stops on a malformed %s (%s), naming it', (variable, value) => {
    expect(() => resolveBuildSettings({ [variable]: value })).toThrow(variable);
  });

  it.each([
    ['EXPO_PUBLIC_ADMOB_BANNER_ID', 'ca-app-pub-1234567890123456/1234567890', 'admobBannerId'],
    [
      'EXPO_PUBLIC_SENTRY_DSN',
      'https://0123456789abcdef0123456789abcdef@o1.ingest.invalid/42',
      'sentryDsn',
    ],
    [
      'EXPO_PUBLIC_AD_REPORTER_ENDPOINT',
      'https://reporter.quellor.invalid:8443',
      'adReporterEndpoint',
    ],
  ])('takes a well-formed %s', (variable, value, key) => {
    expect(resolveBuildSettings({ [variable]: value })[key]).toBe(value);
  });

  it('every default satisfies its own form', () => {
    for (const rule of BUILD_SETTING_RULES) expect(rule.form.test(rule.fallback)).toBe(true);
  });
});
