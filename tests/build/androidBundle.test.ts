import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

// The Android bundle as a release build makes it (with a crash-report key of the right form for
// a host that does not exist): what it must not carry again, read from the sources its map names,
// what runs before its first screen and the crash reports it sends, from starts of it over fake
// native modules (bench/android/).
const root = resolve(__dirname, '../..');
const CRASH_KEY = 'https://0123456789abcdef0123456789abcdef@o1.ingest.invalid/1';
const HOST = join(root, 'bench/android/host.mjs');
const BUNDLE_MAP = join(root, 'bench/android/bundleMap.mjs');
const APP_TEXT = 'Feature Selection';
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

  it('runs nothing of the crash-report SDK before the first screen', () => {
    const r = spawnSync(process.execPath, ['--jitless', HOST, bundle, APP_TEXT, '--modules'], {
      encoding: 'utf8',
      timeout: 60_000,
    });
    const { modulesRun, error } = JSON.parse(r.stdout);
    expect(error).toBeUndefined();
    const mapped = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { readBundle } from ${JSON.stringify(pathToFileURL(BUNDLE_MAP).href)};
         const ran = new Set(JSON.parse(process.argv[1]));
         const run = readBundle(process.argv[2]).modules.filter((m) => ran.has(m.id));
         console.log(JSON.stringify(run.map((m) => m.source)));`,
        JSON.stringify(modulesRun),
        bundle,
      ],
      { encoding: 'utf8' },
    );
    const ranSources: string[] = JSON.parse(mapped.stdout);
    expect(ranSources).toContainEqual(expect.stringMatching(/src\/app\/startup\/startApp\.ts$/));
    // It is in the bundle, for later.
    expect(sources).toContainEqual(expect.stringMatching(/@sentry\/react-native\//));
    expect(ranSources.filter((s) => /@sentry(-internal)?\//.test(s))).toEqual([]);
  }, 90_000);

  // The event the SDK hands its native side, for an error thrown once it is in, and for errors
  // thrown at the first screen, before it comes (kept, or for a fatal one, starting it at once).
  it.each([
    ['once the SDK is in', 'late'],
    ['before the SDK, kept until it comes', 'early'],
    ['before the SDK, fatal', 'fatal'],
  ])(
    'reports an uncaught error %s, with the release, the user and the tags',
    (_when, when) => {
      const r = spawnSync(
        process.execPath,
        ['--jitless', HOST, bundle, APP_TEXT, `--report-error=${when}`],
        { encoding: 'utf8', timeout: 60_000 },
      );
      const { event, appHandlerFirst, error } = JSON.parse(r.stdout);
      expect(error).toBeUndefined();
      expect(event).toMatchObject({
        release: 'com.kelvara.dev10427.app310958+6.0+2025@2.82.3',
        user: { id: '10427' },
        tags: {
          builderVersion: '2.82.3',
          appId: 'com.kelvara.dev10427.app310958',
          appVersion: '6.0',
          versionCode: '2025',
        },
        exception: { values: [expect.objectContaining({ value: 'bench: uncaught' })] },
      });
      if (when === 'fatal') {
        expect(event.level).toBe('fatal');
        expect(event.exception.values[0].mechanism).toEqual({ type: 'onerror', handled: false });
        // Reported before React Native's handler ends the app.
        expect(appHandlerFirst).toBe(false);
      } else {
        expect(event.level).toBe('error');
        expect(event.tags.activity).toBe('/dashboard_1627449038_41f5911704');
      }
      if (when === 'late') {
        // The navigation records come from the SDK's navigation integration.
        expect(event.breadcrumbs).toContainEqual(
          expect.objectContaining({ category: 'navigation' }),
        );
      }
    },
    90_000,
  );
});
