import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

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
    expect(gradle).toMatch(/versionName ['"]6\.0['"]/);
    expect(gradle).toMatch(/versionCode 2025\b/);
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

describe('the "ump_outdate" native module', () => {
  it('is linked into the generated Android project by Expo autolinking', () => {
    // settings.gradle includes what autolinking resolves, as a Gradle build would.
    expect(settingsGradle).toMatch(/expoAutolinking\.useExpoModules\(\)/);
    const r = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      { cwd: join(dir, 'android'), encoding: 'utf8' },
    );
    expect(r.status).toBe(0);
    const linked = JSON.parse(r.stdout).modules.find(
      (m: { packageName: string }) => m.packageName === 'ump-outdate',
    );
    expect(linked?.projects).toEqual([
      expect.objectContaining({
        sourceDir: join(dir, 'modules/ump-outdate/android'),
        modules: [
          expect.objectContaining({ classifier: 'com.kelvara.umpoutdate.UmpOutdateModule' }),
        ],
      }),
    ]);
  });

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
