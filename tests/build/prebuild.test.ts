import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import {
  PROCESS_LIFECYCLE_CHANGE,
  PROCESS_LIFECYCLE_MODULE,
} from '../../src/platform/lifecycle/processLifecycle';
import { UMP_OUTDATE_CHANNEL } from '../../src/platform/umpOutdate/MethodChannel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packagedAssetPaths } = require('../../plugins/withPackagedPages');

// Generates the Android project the way a release build does, in a scratch copy.
const root = resolve(__dirname, '../..');
let dir: string;
let manifest: string;
let gradle: string;
let settingsGradle: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'quellor-prebuild-'));
  for (const f of [
    'app.config.ts',
    'package.json',
    'config',
    'assets',
    'index.ts',
    'plugins',
    'modules',
  ]) {
    cpSync(join(root, f), join(dir, f), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const r = spawnSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      'expo-template-bare-minimum@56.0.9',
    ],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (r.status !== 0) throw new Error(`prebuild failed:\n${r.stdout}\n${r.stderr}`);
  manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  settingsGradle = readFileSync(join(dir, 'android/settings.gradle'), 'utf8');
}, 180_000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('generated Android project', () => {
  it('carries the package name, version name and version code', () => {
    expect(gradle).toMatch(/applicationId ['"]com\.kelvara\.dev10427\.app310958['"]/);
    const expo = appConfig({ config: {} } as ConfigContext);
    const versionName = expo.version!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(gradle).toMatch(new RegExp(`versionName ['"]${versionName}['"]`));
    expect(gradle).toMatch(new RegExp(`versionCode ${expo.android!.versionCode}\\b`));
  });

  it('declares the AdMob application id from the build settings', () => {
    expect(manifest).toMatch(
      /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-3940256099942544~3347511713"/,
    );
  });

  it('asks for the internet only; the template permissions the app never uses are removed', () => {
    const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => {
      const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(m[1])?.[1];
      return m[1].includes('tools:node="remove"') ? `-${name}` : name;
    });
    // The ads SDK adds ACCESS_NETWORK_STATE and AD_ID when Gradle merges the manifests.
    expect(permissions.sort()).toEqual([
      '-READ_EXTERNAL_STORAGE',
      '-SYSTEM_ALERT_WINDOW',
      '-VIBRATE',
      '-WRITE_EXTERNAL_STORAGE',
      'INTERNET',
    ]);
  });

  it('copies the Firebase configuration file', () => {
    const copied = JSON.parse(readFileSync(join(dir, 'android/app/google-services.json'), 'utf8'));
    expect(copied.project_info.project_id).toBe('quellor-placeholder-does-not-exist');
  });
});

const androidAsset = (assetPath: string) => join(dir, 'android/app/src/main/assets', assetPath);
const source = (assetPath: string) =>
  join(root, assetPath.startsWith('assets/') ? assetPath : `assets/${assetPath}`);

describe('packaged pages in the Android project', () => {
  const assets: string[] = packagedAssetPaths(root);

  it('packages every page file and the error page', () => {
    expect(assets).toContain('assets/webview_error.html');
    expect(assets.filter((a) => a.startsWith('downloaded_assets/')).length).toBeGreaterThan(10);
    for (const asset of assets) {
      expect(existsSync(androidAsset(asset))).toBe(true);
      expect(readFileSync(androidAsset(asset)).equals(readFileSync(source(asset)))).toBe(true);
    }
  });

  it.each(['tel', 'mailto', 'sms', 'market', 'https'])(
    'declares that it asks other apps about %s addresses',
    (scheme) => {
      const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
      const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
      const declared = intents.filter(
        (i) =>
          i.includes('<action android:name="android.intent.action.VIEW"/>') &&
          i.includes(`<data android:scheme="${scheme}"/>`),
      );
      expect(declared.length).toBeGreaterThanOrEqual(1);
    },
  );

  it('turns safe browsing on for its web views', () => {
    expect(manifest).toMatch(
      /<meta-data android:name="android\.webkit\.WebView\.EnableSafeBrowsing" android:value="true"\/>/,
    );
  });

  it('writes the list of packaged files the app reads', () => {
    const generated = readFileSync(
      join(dir, 'src/platform/assets/packagedAssets.generated.ts'),
      'utf8',
    );
    for (const asset of assets) expect(generated).toContain(JSON.stringify(asset));
  });
});

describe('our native modules', () => {
  type Linked = { packageName: string; projects: unknown[] };
  let linked: Linked[] | undefined;
  const autolinked = (): Linked[] => {
    if (linked) return linked;
    const r = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      { cwd: join(dir, 'android'), encoding: 'utf8' },
    );
    expect(r.status).toBe(0);
    return (linked = JSON.parse(r.stdout).modules);
  };

  it.each([
    ['ump-outdate', 'com.kelvara.umpoutdate.UmpOutdateModule'],
    ['process-lifecycle', 'com.kelvara.processlifecycle.ProcessLifecycleModule'],
  ])('%s is linked into the generated Android project by Expo autolinking', (name, classifier) => {
    // settings.gradle includes what autolinking resolves, as a Gradle build would.
    expect(settingsGradle).toMatch(/expoAutolinking\.useExpoModules\(\)/);
    expect(autolinked().find((m) => m.packageName === name)?.projects).toEqual([
      expect.objectContaining({
        sourceDir: join(dir, `modules/${name}/android`),
        modules: [expect.objectContaining({ classifier })],
      }),
    ]);
  });
});

describe('the "ump_outdate" native module', () => {
  it('answers the channel and method names the app calls', () => {
    const kotlin = readFileSync(
      join(
        root,
        'modules/ump-outdate/android/src/main/java/com/kelvara/umpoutdate/UmpOutdateModule.kt',
      ),
      'utf8',
    );
    expect(kotlin).toContain(`Name("${UMP_OUTDATE_CHANNEL}")`);
    // What umpOutdateChannel.native.ts calls: the read, then the removal of what it read.
    expect(kotlin).toMatch(/AsyncFunction<String\?>\("readTCString"\) \{\n/);
    expect(kotlin).toMatch(
      /AsyncFunction<Boolean, String>\("removeTCString"\) \{ expected: String ->/,
    );
    expect(kotlin).toContain('const val TC_STRING_KEY = "IABTCF_TCString"');
    // Nothing removes the string without comparing it first.
    expect(kotlin.match(/\.remove\(/g)).toHaveLength(1);
    expect(kotlin).toMatch(
      /if \(preferences\.all\[TC_STRING_KEY\] != expected\) return@AsyncFunction false\n\s*return@AsyncFunction preferences\.edit\(\)\.remove\(TC_STRING_KEY\)\.commit\(\)/,
    );
  });
});

describe('the process lifecycle native module', () => {
  const kotlin = () =>
    readFileSync(
      join(
        root,
        'modules/process-lifecycle/android/src/main/java/com/kelvara/processlifecycle/ProcessLifecycleModule.kt',
      ),
      'utf8',
    );

  it('answers the module, event and function names the app uses, from the process lifecycle', () => {
    const source = kotlin();
    expect(source).toContain(`Name("${PROCESS_LIFECYCLE_MODULE}")`);
    expect(source).toContain(`const val CHANGE_EVENT = "${PROCESS_LIFECYCLE_CHANGE}"`);
    expect(source).toMatch(/Function\("currentState"\)/);
    expect(source).toMatch(/ProcessLifecycleOwner\.get\(\)\.lifecycle\.addObserver\(observer\)/);
    expect(
      readFileSync(join(root, 'modules/process-lifecycle/android/build.gradle'), 'utf8'),
    ).toMatch(/implementation "androidx\.lifecycle:lifecycle-process:[\d.]+"/);
  });
});

describe('backup', () => {
  const xml = (name: string) =>
    readFileSync(join(dir, `android/app/src/main/res/xml/${name}.xml`), 'utf8');
  const includes = (rules: string) =>
    [...rules.matchAll(/<(include|exclude) ([^>]*)\/>/g)].map((m) => `${m[1]} ${m[2]}`);
  const preferenceStore = [
    'include domain="database" path="RKStorage"',
    'include domain="database" path="RKStorage-journal"',
    'include domain="database" path="RKStorage-wal"',
  ];

  it('names its rules for Android 11 and lower and for Android 12 and later', () => {
    const application = /<application [^>]*>/.exec(manifest)![0];
    expect(application).toContain('android:allowBackup="true"');
    expect(application).toContain('android:fullBackupContent="@xml/quellor_backup_rules"');
    expect(application).toContain(
      'android:dataExtractionRules="@xml/quellor_data_extraction_rules"',
    );
  });

  it('backs up only the preference store, where the rating answers and the analytics switch live', () => {
    // The store of the preferences package the app uses.
    const storeName = /DATABASE_NAME = "(\w+)"/.exec(
      readFileSync(
        join(
          root,
          'node_modules/@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/ReactDatabaseSupplier.java',
        ),
        'utf8',
      ),
    )?.[1];
    expect(storeName).toBe('RKStorage');
    expect(includes(xml('quellor_backup_rules'))).toEqual(preferenceStore);
    const rules = xml('quellor_data_extraction_rules');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      expect([kind, includes(section)]).toEqual([kind, preferenceStore]);
    }
  });
});

describe('debug builds', () => {
  const debugManifest = (set: string) =>
    readFileSync(join(dir, `android/app/src/${set}/AndroidManifest.xml`), 'utf8');

  it.each(['debug', 'debugOptimized'])(
    '%s: clear text for the bundler, and no drawing over other apps',
    (set) => {
      const text = debugManifest(set);
      expect(text).toMatch(/<application [^>]*android:usesCleartextTraffic="true"/);
      const overlay = [
        ...text.matchAll(/<uses-permission [^>]*android\.permission\.SYSTEM_ALERT_WINDOW[^>]*>/g),
      ];
      // Marked for removal, so React Native's debug library does not bring it back either.
      expect(overlay.map((m) => m[0].includes('tools:node="remove"'))).toEqual([true]);
    },
  );

  it('release builds allow no clear text', () => {
    expect(manifest).not.toContain('usesCleartextTraffic');
  });
});

describe('release builds', () => {
  // The command the generated build runs before it packages or signs a release.
  const command = () => {
    const line =
      /def check = \["node", "\$\{projectRoot\}\/(config\/releaseBuild\.js)", projectRoot, file\("(src\/main\/AndroidManifest\.xml)"\)\.absolutePath\]/.exec(
        gradle,
      );
    expect(line).not.toBeNull();
    return [join(dir, line![1]), dir, join(dir, 'android/app', line![2])];
  };
  const check = (env: Record<string, string>) =>
    spawnSync('node', command(), {
      cwd: join(dir, 'android'),
      encoding: 'utf8',
      env: { PATH: process.env.PATH, NODE_ENV: 'production', ...env },
    });
  const realIds = {
    EXPO_PUBLIC_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    EXPO_PUBLIC_ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1111111111',
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/2222222222',
    EXPO_PUBLIC_ADMOB_NATIVE_ID: 'ca-app-pub-1234567890123456/3333333333',
  };

  it('are signed with the upload key, never the debug key', () => {
    const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)![1];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(gradle).toContain("storePassword System.getenv('ANDROID_UPLOAD_KEYSTORE_PASSWORD')");
  });

  it.each([
    ['packageRelease', true],
    ['signReleaseBundle', true],
    ['packageReleaseBundle', true],
    ['packageDebug', false],
    ['assembleDebug', false],
    ['packageDebugOptimized', false],
    ['compileReleaseKotlin', false],
  ])('checks the settings before the task %s: %s', (task, checked) => {
    const pattern = /it\.name ==~ \/(.+)\/ \}/.exec(gradle)![1];
    expect(new RegExp(pattern).test(task)).toBe(checked);
  });

  it('stop without an upload key, saying which settings are missing', () => {
    const r = check({ ...realIds, ALLOW_SAMPLE_ADS: '1' });
    expect(r.status).toBe(1);
    expect(r.stdout).toContain(
      'no upload key to sign with (release builds are never signed with the debug key): set ANDROID_UPLOAD_KEYSTORE, ANDROID_UPLOAD_KEYSTORE_PASSWORD, ANDROID_UPLOAD_KEY_ALIAS, ANDROID_UPLOAD_KEY_PASSWORD',
    );
  });

  it('go on with the upload key and sample ads allowed for a test build', () => {
    const r = check({
      ANDROID_UPLOAD_KEYSTORE: 'package.json', // from the project root; any file will do here
      ANDROID_UPLOAD_KEYSTORE_PASSWORD: 'secret',
      ANDROID_UPLOAD_KEY_ALIAS: 'upload',
      ANDROID_UPLOAD_KEY_PASSWORD: 'secret',
      ALLOW_SAMPLE_ADS: '1',
    });
    expect([r.status, r.stdout]).toEqual([0, '']);
  });

  it('of the production profile stop on the sample AdMob ids, whatever else is set', () => {
    // EAS signs with its own credentials.
    const r = check({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', ALLOW_SAMPLE_ADS: '1' });
    expect(r.status).toBe(1);
    expect(r.stdout).not.toContain('upload key');
    for (const variable of Object.keys(realIds)) {
      expect(r.stdout).toContain(
        `${variable} is not set: a release build needs the app's own AdMob id`,
      );
    }
  });

  it('stop when the project was generated with the sample AdMob app id', () => {
    const r = check({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production', ...realIds });
    expect(r.status).toBe(1);
    expect(r.stdout.trim().split('\n')).toEqual([
      'This release build cannot go on:',
      '- the Android project was generated with the AdMob app id ca-app-pub-3940256099942544~3347511713: generate it again with these settings (npx expo prebuild --platform android --clean)',
      'See docs/build-settings.md.',
    ]);
  });
});
