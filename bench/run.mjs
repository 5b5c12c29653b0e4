// `npm run bench`: this app's web JavaScript size and time to its first screen,
// each set against a blank Expo app that is built and loaded in the same run.
// Targets are printed beside the figures, never asserted: only a failed build
// or load makes the exit code non-zero.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';

const require = createRequire(import.meta.url);
const { findChromium, CHROMIUM_ARGS } = require('../e2e/chromium.js');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, 'bench/.work');
const blankDir = join(work, 'blank');
const appDistRel = 'bench/.work/app-dist';

const CREATE_EXPO_APP = 'create-expo-app@5.0.0';
const TEMPLATE = 'blank-typescript@56.0.34';
// What the template leaves for coding assistants; the app has none of it.
const ASSISTANT_FILES = ['AGENTS.md', 'CLAUDE.md', '.claude'];
// The template targets native only; web needs these.
const WEB_DEPS = {
  'react-dom': '19.2.3',
  'react-native-web': '0.21.4',
  '@expo/metro-runtime': '56.0.21',
};

const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const APP_TEXT = 'Feature Selection';
const LOADS = 9;
const LOAD_TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 412, height: 915 };
const TARGETS = { jsGzipRatio: 4, firstScreenRatio: 2 };

// A private temp folder keeps Metro's cache (and `--clear`) away from other builds on this machine.
const buildEnv = { CI: '1', EXPO_OFFLINE: '1', TMPDIR: join(work, 'tmp') };

function run(cmd, args, cwd) {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, ...buildEnv } });
  if (r.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
  }
}

// ---- the blank app ----

const stampFile = join(blankDir, '.bench-template.json');
const stamp = JSON.stringify({ createExpoApp: CREATE_EXPO_APP, template: TEMPLATE });

function blankIsReusable() {
  return (
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    existsSync(join(blankDir, 'node_modules'))
  );
}

function scaffoldBlank() {
  rmSync(blankDir, { recursive: true, force: true });
  run('npx', ['--yes', CREATE_EXPO_APP, blankDir, '--template', TEMPLATE, '--no-install'], work);
  for (const f of ASSISTANT_FILES) rmSync(join(blankDir, f), { recursive: true, force: true });
  addWebDeps();
  // Sharing the repo's modules saves a minute of installing; exportBlank falls back if it can't use them.
  symlinkSync(join(root, 'node_modules'), join(blankDir, 'node_modules'), 'dir');
  writeFileSync(stampFile, stamp);
}

function addWebDeps() {
  const file = join(blankDir, 'package.json');
  const pkg = JSON.parse(readFileSync(file, 'utf8'));
  for (const [name, version] of Object.entries(WEB_DEPS)) pkg.dependencies[name] ??= version;
  writeFileSync(file, JSON.stringify(pkg, null, 2) + '\n');
}

function modulesAreLinked() {
  return lstatSync(join(blankDir, 'node_modules')).isSymbolicLink();
}

function exportWeb(dir) {
  const dist = join(dir, 'dist');
  rmSync(dist, { recursive: true, force: true });
  // --no: fail rather than fetch the CLI when the folder's own modules lack it.
  run('npx', ['--no', 'expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], dir);
  return dist;
}

function exportBlank() {
  try {
    return exportWeb(blankDir);
  } catch (err) {
    if (!modulesAreLinked()) throw err;
    console.log('\nThe blank app could not build with the shared modules; installing its own.\n');
    rmSync(join(blankDir, 'node_modules'));
    run('npm', ['install', '--no-audit', '--no-fund'], blankDir);
    return exportWeb(blankDir);
  }
}

function buildBlank() {
  if (blankIsReusable()) console.log(`Reusing the blank app in ${blankDir}`);
  else scaffoldBlank();
  // The template's text is what the page is watched for; stop if it ever changes.
  if (!readFileSync(join(blankDir, 'App.tsx'), 'utf8').includes(BLANK_TEXT)) {
    throw new Error(`the blank app's App.tsx no longer shows "${BLANK_TEXT}"`);
  }
  const dist = exportBlank();
  return { dist, modules: modulesAreLinked() ? 'linked to the repo' : 'installed' };
}

function buildApp() {
  rmSync(join(root, appDistRel), { recursive: true, force: true });
  return buildWeb(appDistRel, buildEnv);
}

// ---- sizes ----

function jsSizes(dist) {
  const dir = join(dist, '_expo/static/js');
  const files = readdirSync(dir, { recursive: true }).filter((f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript under ${dir}`);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(join(dir, f));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

// ---- load times ----

// Runs in the page before its own scripts: notes performance.now() (time since
// navigation start) when `text` is first laid out and visible.
function watchForText(text) {
  const visible = () => {
    if (!document.body?.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.data.includes(text)) continue;
      const el = n.parentElement;
      const r = el.getBoundingClientRect();
      const onScreen = r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      const shown = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (onScreen && shown) return true;
    }
    return false;
  };
  const check = () => {
    if (window.__benchSeenAt !== undefined || !visible()) return;
    window.__benchSeenAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  // Stylesheet-only changes (a fade-in, say) mutate nothing; check each frame as well.
  const frame = () => {
    check();
    if (window.__benchSeenAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// A fresh context each time, so nothing is cached between loads.
async function loadOnce(browser, url, text) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(watchForText, text);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const seen = await page.waitForFunction(() => window.__benchSeenAt, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    return await seen.jsonValue();
  } catch (err) {
    throw new Error(`${url}: "${text}" did not become visible (${err.message.split('\n')[0]})`);
  } finally {
    await context.close();
  }
}

async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      // Only this machine's servers are reachable; other hosts fail at once instead of hanging.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

// Loads alternate blank, app, blank, app… so machine load falls on both alike;
// one untimed pair first warms the browser and the disk.
async function measureLoads(sites) {
  const browser = await launchBrowser();
  try {
    const times = sites.map(() => []);
    for (let round = -1; round < LOADS; round++) {
      for (const [i, site] of sites.entries()) {
        const ms = await loadOnce(browser, site.url, site.text);
        if (round >= 0) times[i].push(ms);
      }
    }
    return times;
  } finally {
    await browser.close();
  }
}

async function serve(dist, text) {
  const server = await startStaticServer(dist, 0, '127.0.0.1');
  return { server, text, url: `http://127.0.0.1:${server.address().port}/` };
}

function stats(ms) {
  const sorted = [...ms].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), loads: ms };
}

// ---- report ----

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const times = (n) => `${n.toFixed(2)}×`;
const verdict = (ratio, limit) => `target ≤ ${limit}×: ${ratio <= limit ? 'met' : 'missed'}`;
const row = (cells, widths) => cells.map((c, i) => String(c).padStart(widths[i])).join('  ');

function printSizes(r) {
  const w = [16, 12, 12, 6];
  console.log(`\nJavaScript (all .js under _expo/static/js; gzip level 9, file by file)`);
  console.log(row(['', 'raw', 'gzipped', 'files'], w));
  console.log(row(['blank app', kib(r.blank.js.raw), kib(r.blank.js.gzip), r.blank.js.files], w));
  console.log(row(['this app', kib(r.app.js.raw), kib(r.app.js.gzip), r.app.js.files], w));
  console.log(
    row(['app / blank', times(r.ratios.jsRaw), times(r.ratios.jsGzip), ''], w) +
      `   ${verdict(r.ratios.jsGzip, TARGETS.jsGzipRatio)} (gzipped)`,
  );
}

function printTimes(r) {
  const w = [34, 9, 9, 9];
  console.log(
    `\nTime from navigation start to first screen (${LOADS} loads each, alternating, fresh context)`,
  );
  console.log(row(['', 'median', 'min', 'max'], w));
  for (const [label, s] of [
    [`blank app: "${BLANK_TEXT.slice(0, 18)}…"`, r.blank.firstScreen],
    [`this app: "${APP_TEXT}"`, r.app.firstScreen],
  ]) {
    console.log(row([label, ms(s.median), ms(s.min), ms(s.max)], w));
  }
  console.log(
    row(['app / blank', times(r.ratios.firstScreenMedian), '', ''], w) +
      `   ${verdict(r.ratios.firstScreenMedian, TARGETS.firstScreenRatio)} (medians)`,
  );
}

async function main() {
  mkdirSync(buildEnv.TMPDIR, { recursive: true });
  const blank = buildBlank();
  const appDist = buildApp();

  const sites = [await serve(blank.dist, BLANK_TEXT), await serve(appDist, APP_TEXT)];
  let loadTimes;
  try {
    loadTimes = await measureLoads(sites);
  } finally {
    for (const s of sites) s.server.close();
  }

  const result = {
    date: new Date().toISOString(),
    blank: {
      template: TEMPLATE,
      modules: blank.modules,
      text: BLANK_TEXT,
      js: jsSizes(blank.dist),
      firstScreen: stats(loadTimes[0]),
    },
    app: { text: APP_TEXT, js: jsSizes(appDist), firstScreen: stats(loadTimes[1]) },
    targets: TARGETS,
  };
  result.ratios = {
    jsRaw: result.app.js.raw / result.blank.js.raw,
    jsGzip: result.app.js.gzip / result.blank.js.gzip,
    firstScreenMedian: result.app.firstScreen.median / result.blank.firstScreen.median,
  };

  console.log(`\n==== Bench (blank app: ${TEMPLATE}, its modules ${blank.modules}) ====`);
  printSizes(result);
  printTimes(result);
  const out = join(work, 'results.json');
  writeFileSync(out, JSON.stringify(result, null, 2) + '\n');
  console.log(`\nFigures written to ${out}`);
}

main().catch((err) => {
  console.error(`\nbench failed: ${err.message}`);
  process.exitCode = 1;
});
