// The Android figures of `npm run bench`: this app's Android bundle against the blank app's,
// exported in the same run, in Hermes bytecode and in plain JavaScript; and the time from the
// bundle's first line to its first screen, run in Node's `vm` without a JIT (as Hermes runs)
// over fakes of the native side (bench/android/host.mjs). Each figure is a ratio to the blank
// app's. Run alone: npm run bench:android
import { spawn } from 'node:child_process';
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BLANK_TEXT, exportBlank, exportProject, prepareBlank, root, work } from '../blankApp.mjs';
import { kib, row, times, verdict } from '../report.mjs';
import { packageSizes, readBundle } from './bundleMap.mjs';

const APP_TEXT = 'Feature Selection';
// Odd, so the median is one start; the starts alternate between the apps.
const STARTS = 21;
const ANDROID_TARGETS = { bytecodeRatio: 2.25, firstScreenRatio: 2.0 };
// A release build reports crashes: the bench builds with a key of the right form for a host
// that does not exist, so the crash-report SDK starts as it would in the store build.
const APP_ENV = {
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.invalid/1',
};
const HOST = fileURLToPath(new URL('./host.mjs', import.meta.url));

function bundleIn(dir, ext) {
  const jsDir = join(dir, '_expo/static/js/android');
  const file = readdirSync(jsDir).find((f) => f.endsWith(ext));
  if (!file) throw new Error(`no ${ext} bundle in ${jsDir}`);
  return join(jsDir, file);
}

/** Both exports of one app: Hermes bytecode, and plain JavaScript with its source map. */
function exportAndroid(name, exportTo) {
  const out = join(work, 'android', name);
  // With its source map, as a release build makes it: the debug information stays out of the bytecode.
  exportTo(join(out, 'hbc'), ['--source-maps']);
  exportTo(join(out, 'js'), ['--no-bytecode', '--source-maps']);
  const hbc = bundleIn(join(out, 'hbc'), '.hbc');
  const js = bundleIn(join(out, 'js'), '.js');
  const bundle = readBundle(js);
  return {
    hbc,
    js,
    bytecodeBytes: statSync(hbc).size,
    jsBytes: bundle.bytes,
    modules: bundle.modules,
    packages: packageSizes(bundle),
  };
}

function startOnce(bundle, text, flags = []) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--jitless', HOST, bundle, text, ...flags], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.on('close', () => {
      try {
        const result = JSON.parse(out);
        if (result.error) throw new Error(result.error);
        resolve(result);
      } catch (e) {
        reject(new Error(`${bundle}: the first screen did not show (${e.message})`));
      }
    });
  });
}

function stats(ms) {
  const sorted = [...ms].sort((a, b) => a - b);
  return { median: sorted[sorted.length >> 1], min: sorted[0], max: sorted.at(-1), starts: ms };
}

// Fresh processes, alternating blank, app, blank, app… so machine load falls on both alike;
// one untimed pair first warms the disk.
async function measureStarts(apps) {
  const times = apps.map(() => []);
  for (let round = -1; round < STARTS; round++) {
    for (const [i, app] of apps.entries()) {
      const { ms } = await startOnce(app.js, app.text);
      if (round >= 0) times[i].push(ms);
    }
  }
  return times.map(stats);
}

/** The modules that ran before the first screen, in an extra, untimed start. */
async function modulesRun(app) {
  const { modulesRun: ids } = await startOnce(app.js, app.text, ['--modules']);
  const ran = new Set(ids);
  return app.modules.filter((m) => ran.has(m.id));
}

export async function androidFigures() {
  prepareBlank();
  const blank = {
    text: BLANK_TEXT,
    ...exportAndroid('blank', (out, args) => exportBlank('android', out, args)),
  };
  const app = {
    text: APP_TEXT,
    ...exportAndroid('app', (out, args) => exportProject(root, 'android', out, args, APP_ENV)),
  };
  const [blankStart, appStart] = await measureStarts([blank, app]);
  const [blankRan, appRan] = [await modulesRun(blank), await modulesRun(app)];
  const figures = {};
  for (const [name, a, start, ran] of [
    ['blank', blank, blankStart, blankRan],
    ['app', app, appStart, appRan],
  ]) {
    figures[name] = {
      text: a.text,
      bytecodeBytes: a.bytecodeBytes,
      jsBytes: a.jsBytes,
      modules: a.modules.length,
      modulesBeforeFirstScreen: ran.length,
      bytesRunBeforeFirstScreen: ran.reduce((sum, m) => sum + m.bytes, 0),
      packagesRunBeforeFirstScreen: packageSizes({
        bytesBySource: new Map(ran.map((m) => [m.source, m.bytes])),
      }).slice(0, 12),
      firstScreen: start,
      largestPackages: a.packages.slice(0, 12),
    };
  }
  figures.ratios = {
    bytecode: app.bytecodeBytes / blank.bytecodeBytes,
    js: app.jsBytes / blank.jsBytes,
    firstScreen: appStart.median / blankStart.median,
  };
  figures.targets = ANDROID_TARGETS;
  return figures;
}

const fmtBytes = (n) => `${n.toLocaleString('en-US')} B`;
const ms = (n) => `${n.toFixed(1)} ms`;

export function printAndroid(r) {
  const line = (label, app, blank, ratio = '', note = '') =>
    console.log(row([label, app, blank, ratio], [38, 13, 13, 7]) + note);
  const ran = [r.app.bytesRunBeforeFirstScreen, r.blank.bytesRunBeforeFirstScreen];
  console.log(`\nAndroid bundle (expo export --platform android)`);
  line('', 'this app', 'blank app', 'ratio');
  line(
    'Hermes bytecode',
    fmtBytes(r.app.bytecodeBytes),
    fmtBytes(r.blank.bytecodeBytes),
    times(r.ratios.bytecode),
    `   ${verdict(r.ratios.bytecode, r.targets.bytecodeRatio)}`,
  );
  line(
    'plain JavaScript (--no-bytecode)',
    fmtBytes(r.app.jsBytes),
    fmtBytes(r.blank.jsBytes),
    times(r.ratios.js),
  );
  line('modules', r.app.modules, r.blank.modules);
  line(
    'modules run before the first screen',
    r.app.modulesBeforeFirstScreen,
    r.blank.modulesBeforeFirstScreen,
  );
  line('their code (plain JavaScript)', kib(ran[0]), kib(ran[1]), times(ran[0] / ran[1]));
  console.log(
    `\nAndroid start: bundle's first line to the first screen's commit` +
      ` (${STARTS} fresh processes each, alternating; node --jitless over fake native modules)`,
  );
  const t = [38, 9, 9, 9];
  console.log(row(['', 'median', 'min', 'max'], t));
  for (const [label, s] of [
    [`blank app: "${r.blank.text.slice(0, 18)}…"`, r.blank.firstScreen],
    [`this app: "${r.app.text}"`, r.app.firstScreen],
  ]) {
    console.log(row([label, ms(s.median), ms(s.min), ms(s.max)], t));
  }
  console.log(
    row(['app / blank', times(r.ratios.firstScreen), '', ''], t) +
      `   ${verdict(r.ratios.firstScreen, r.targets.firstScreenRatio)} (medians)`,
  );
  for (const [title, packages] of [
    ["Largest packages in this app's Android bundle (plain JavaScript)", r.app.largestPackages],
    [
      "Largest packages of this app's code run before the first screen",
      r.app.packagesRunBeforeFirstScreen,
    ],
  ]) {
    console.log(`\n${title}`);
    for (const p of packages.slice(0, 8)) console.log(row([p.name, kib(p.bytes)], [38, 13]));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  androidFigures().then(
    (r) => {
      printAndroid(r);
      const out = join(work, 'android-results.json');
      writeFileSync(out, JSON.stringify(r, null, 2) + '\n');
      console.log(`\nFigures written to ${out}`);
    },
    (err) => {
      console.error(`\nbench failed: ${err.message}`);
      process.exitCode = 1;
    },
  );
}
