import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The Android bundle as a release build makes it (with a crash-report key of the right form for
// a host that does not exist): what it must not carry again, read from the sources its map names,
// and the crash report it sends, from a start of it over fake native modules (bench/android/).
const root = resolve(__dirname, '../..');
const CRASH_KEY = 'https://0123456789abcdef0123456789abcdef@o1.ingest.invalid/1';
let out: string;
let bundle: string;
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
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_SENTRY_DSN: CRASH_KEY,
        // A cache of its own: values inlined under other build settings are never reused.
        QUELLOR_METRO_CACHE: join(root, '.metro-cache/android-bundle-test'),
      },
    },
  );
  if (r.status !== 0) throw new Error(`export failed:\n${r.stdout}\n${r.stderr}`);
  const dir = join(out, '_expo/static/js/android');
  bundle = join(
    dir,
    readdirSync(dir).find((f) => f.endsWith('.js'))!,
  );
  sources = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')).sources;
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

  it('reports an uncaught error with the release, the user, the tags and the screen', () => {
    const host = join(root, 'bench/android/host.mjs');
    const r = spawnSync(
      process.execPath,
      ['--jitless', host, bundle, 'Feature Selection', '--report-error'],
      { encoding: 'utf8', timeout: 60_000 },
    );
    const { event, error } = JSON.parse(r.stdout);
    expect(error).toBeUndefined();
    expect(event).toMatchObject({
      release: 'com.kelvara.dev10427.app310958+6.0+2025@2.82.3',
      user: { id: '10427' },
      tags: {
        builderVersion: '2.82.3',
        appId: 'com.kelvara.dev10427.app310958',
        appVersion: '6.0',
        versionCode: '2025',
        activity: '/dashboard_1627449038_41f5911704',
      },
      exception: { values: [expect.objectContaining({ value: 'bench: uncaught' })] },
    });
    // The navigation records come from the SDK's navigation integration.
    expect(event.breadcrumbs).toContainEqual(expect.objectContaining({ category: 'navigation' }));
  }, 90_000);
});
