import { resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { releaseBuildProblems } = require('../../config/releaseBuild');

const projectRoot = resolve(__dirname, '../..');
const uploadKey = {
  ANDROID_UPLOAD_KEYSTORE: 'package.json',
  ANDROID_UPLOAD_KEYSTORE_PASSWORD: 'p',
  ANDROID_UPLOAD_KEY_ALIAS: 'upload',
  ANDROID_UPLOAD_KEY_PASSWORD: 'p',
};
const ownIds = {
  EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/2222222222',
  EXPO_PUBLIC_ADMOB_NATIVE_ID: 'ca-app-pub-1234567890123456/3333333333',
};
const manifestWith = (appId: string) =>
  `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${appId}" tools:replace="android:value"/>`;

describe('what a release build needs', () => {
  it.each<[string, Record<string, string>, string | undefined, string[]]>([
    [
      'everything set',
      { ...uploadKey, ...ownIds },
      manifestWith(ownIds.EXPO_PUBLIC_ADMOB_APP_ID),
      [],
    ],
    [
      'an EAS build, which signs with its own credentials',
      { EAS_BUILD: 'true', ...ownIds },
      undefined,
      [],
    ],
    [
      'part of the upload key',
      { ...ownIds, ANDROID_UPLOAD_KEYSTORE: 'package.json', ANDROID_UPLOAD_KEY_ALIAS: 'upload' },
      undefined,
      [
        'no upload key to sign with (release builds are never signed with the debug key): set ANDROID_UPLOAD_KEYSTORE_PASSWORD, ANDROID_UPLOAD_KEY_PASSWORD',
      ],
    ],
    [
      'a keystore that is not there',
      { ...uploadKey, ...ownIds, ANDROID_UPLOAD_KEYSTORE: 'keys/upload.jks' },
      undefined,
      [
        `ANDROID_UPLOAD_KEYSTORE names no file: ${JSON.stringify(resolve(projectRoot, 'keys/upload.jks'))}`,
      ],
    ],
    [
      "Google's sample ad unit set by hand",
      {
        ...uploadKey,
        ...ownIds,
        EXPO_PUBLIC_ADMOB_NATIVE_ID: 'ca-app-pub-3940256099942544/2247696110',
      },
      undefined,
      [
        "EXPO_PUBLIC_ADMOB_NATIVE_ID is Google's sample: a release build needs the app's own AdMob id",
      ],
    ],
    [
      'a malformed id',
      { ...uploadKey, ...ownIds, EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1/2' },
      undefined,
      [expect.stringContaining('EXPO_PUBLIC_ADMOB_BANNER_ID is malformed')] as never,
    ],
    [
      'sample ads allowed for a test build',
      { ...uploadKey, ALLOW_SAMPLE_ADS: '1' },
      manifestWith('ca-app-pub-3940256099942544~3347511713'),
      [],
    ],
    [
      'a project generated with other settings',
      { ...uploadKey, ...ownIds },
      manifestWith('ca-app-pub-3940256099942544~3347511713'),
      [
        'the Android project was generated with the AdMob app id ca-app-pub-3940256099942544~3347511713: generate it again with these settings (npx expo prebuild --platform android --clean)',
      ],
    ],
  ])('%s', (_, env, manifest, problems) => {
    expect(releaseBuildProblems(env, { projectRoot, manifest })).toEqual(problems);
  });

  it('a production build never keeps the sample ads', () => {
    const env = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', ALLOW_SAMPLE_ADS: '1' };
    expect(releaseBuildProblems(env, { projectRoot })).toHaveLength(4);
  });
});
