import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// What the Android bundle must not carry again, read from the sources its map names: the bundle
// is exported as a release build makes it.
const root = resolve(__dirname, '../..');
let out: string;
let sources: string[];

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'quellor-android-bundle-'));
  const r = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      out,
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (r.status !== 0) throw new Error(`export failed:\n${r.stdout}\n${r.stderr}`);
  const dir = join(out, '_expo/static/js/android');
  const map = readdirSync(dir).find((f) => f.endsWith('.js.map'))!;
  sources = JSON.parse(readFileSync(join(dir, map), 'utf8')).sources;
}, 300_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe('the Android bundle', () => {
  it('carries one build of the crash-report core', () => {
    const builds = new Set(sources.flatMap((s) => s.match(/@sentry\/core\/build\/[^/]+/) ?? []));
    expect([...builds]).toEqual(['@sentry/core/build/esm']);
  });

  it.each([
    // The crash-report SDK's packages and files of either, whichever package brings them.
    ['session replay', /@sentry(-internal)?\/.*replay/i],
    ['user feedback', /@sentry(-internal)?\/.*feedback/i],
    ["the community icons' glyph map", /glyphmaps\/MaterialCommunityIcons\.json$/],
    ["the whole Material icons' glyph map", /glyphmaps\/MaterialIcons\.json$/],
  ])('leaves out %s', (_what, pattern) => {
    expect(sources.filter((s) => pattern.test(s))).toEqual([]);
  });

  it('still carries the crash-report SDK and the app', () => {
    expect(sources.some((s) => s.includes('@sentry/react-native/dist/js/sdk'))).toBe(true);
    expect(
      sources.some((s) => s.endsWith('src/platform/crashReports/crashReports.native.ts')),
    ).toBe(true);
  });
});
