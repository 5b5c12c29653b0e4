import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Generates the Android project the way a release build does, in a scratch copy.
const root = resolve(__dirname, '../..');
let dir: string;
let manifest: string;
let gradle: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'quellor-prebuild-'));
  for (const f of ['app.config.ts', 'package.json', 'config', 'assets', 'index.ts', 'plugins']) {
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

  it('copies the Firebase configuration file', () => {
    const copied = JSON.parse(readFileSync(join(dir, 'android/app/google-services.json'), 'utf8'));
    expect(copied.project_info.project_id).toBe('quellor-placeholder-does-not-exist');
  });
});
