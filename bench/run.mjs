// `npm run bench`: this app's web JavaScript size and time to its first screen, and its Android
// bundle and start (bench/android/), each set against a blank Expo app that is built and loaded
// in the same run.
// Targets are printed beside the figures, never asserted: only a failed build
// or load makes the exit code non-zero.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';
import { androidFigures, printAndroid } from './android/figures.mjs';
import {
  BLANK_TEXT,
  blankDir,
  blankModules,
  buildEnv,
  exportBlank,
  prepareBlank,
  root,
  TEMPLATE,
  work,
} from './blankApp.mjs';
import { kib, row, times, verdict } from './report.mjs';

const require = createRequire(import.meta.url);
const { findChromium, CHROMIUM_ARGS } = require('../e2e/chromium.js');

const appDistRel = 'bench/.work/app-dist';

const APP_TEXT = 'Feature Selection';
// Loads vary by a tenth or more on a shared machine: enough of them for a steady median.
const LOADS = 21;
const LOAD_TIMEOUT_MS = 30_000;
const VIEWPORT = { width: 412, height: 915 };
const TARGETS = { firstScreenJsGzipRatio: 2.5, pageKiB: 60 };
const CARD = 'Temperature Converter';
const CARD_TAPS = 9;

// ---- the two web builds ----

function buildBlank() {
  prepareBlank();
  const dist = exportBlank('web', join(blankDir, 'dist'));
  return { dist, modules: blankModules() };
}

function buildApp() {
  rmSync(join(root, appDistRel), { recursive: true, force: true });
  return buildWeb(appDistRel, buildEnv);
}

// ---- sizes ----

function sizesOf(paths) {
  let raw = 0;
  let gzip = 0;
  for (const p of paths) {
    const bytes = readFileSync(p);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: paths.length, raw, gzip };
}

/** Every script of the export, loaded or not. */
function jsSizes(dist) {
  const dir = join(dist, '_expo/static/js');
  const files = readdirSync(dir, { recursive: true }).filter((f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`no JavaScript under ${dir}`);
  return sizesOf(files.map((f) => join(dir, f)));
}

/** The scripts a load fetched before its first screen showed, by their paths on the server. */
function loadedJsSizes(dist, scriptPaths) {
  const files = scriptPaths.filter((p) => p.startsWith('/_expo/'));
  if (files.length === 0) throw new Error('the first screen loaded no script of the export');
  return sizesOf(files.map((p) => join(dist, p)));
}

// The ingredient data is one file that several pages load: counted once, on its own.
const SHARED_DATA = join(root, 'assets/downloaded_assets/common/ingredients.js');

/** Each packaged page with the scripts and styles it links, in bytes; then the shared data. */
function pageSizes() {
  const assets = join(root, 'assets/downloaded_assets');
  const pages = [
    ...readdirSync(assets, { recursive: true })
      .filter((f) => f.endsWith('.html'))
      .map((f) => ({ name: f, file: join(assets, f) })),
    { name: 'webview_error.html', file: join(root, 'assets/webview_error.html') },
  ];
  const sizes = pages.map(({ name, file }) => {
    const html = readFileSync(file, 'utf8');
    const linked = [
      ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
      ...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g),
    ]
      .map((m) => resolve(dirname(file), m[1]))
      .filter((f) => f !== SHARED_DATA);
    const bytes = [file, ...linked].reduce((sum, f) => sum + readFileSync(f).length, 0);
    return { name, files: 1 + linked.length, bytes };
  });
  return [
    ...sizes,
    {
      name: 'common/ingredients.js (shared data)',
      files: 1,
      bytes: readFileSync(SHARED_DATA).length,
    },
  ];
}

// ---- load times ----

// Runs in the page before its own scripts: notes performance.now() (time since
// navigation start) when `text` is first laid out, visible and drawn.
function watchForText(text) {
  // A text whose web font is still loading is not drawn, unless its face swaps: then it shows
  // in the system face until the font is in.
  const unquoted = (family) => family.trim().replace(/^["']|["']$/g, '');
  const drawn = (el) => {
    const family = unquoted(getComputedStyle(el).fontFamily.split(',')[0]);
    const faces = [...document.fonts].filter((f) => unquoted(f.family) === family);
    return faces.length === 0 || faces.some((f) => f.status === 'loaded' || f.display === 'swap');
  };
  const visible = () => {
    if (!document.body?.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.data.includes(text)) continue;
      const el = n.parentElement;
      const r = el.getBoundingClientRect();
      const onScreen = r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      const shown = el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (onScreen && shown && drawn(el)) return true;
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

// A fresh context each time, so nothing is cached between loads. Also notes which scripts the
// page had fetched by the time the text showed: the JavaScript the first screen loads.
async function loadOnce(browser, url, text) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(watchForText, text);
    const page = await context.newPage();
    const scripts = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const seen = await page.waitForFunction(() => window.__benchSeenAt, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    const ms = await seen.jsonValue();
    return { ms, scripts: [...scripts] };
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
    const scripts = sites.map(() => new Set());
    for (let round = -1; round < LOADS; round++) {
      for (const [i, site] of sites.entries()) {
        const load = await loadOnce(browser, site.url, site.text);
        if (round >= 0) times[i].push(load.ms);
        for (const s of load.scripts) scripts[i].add(s);
      }
    }
    return { times, scripts: scripts.map((s) => [...s]) };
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

// ---- a card tap ----

// The time from a tap on a dashboard card to the first content of its page (the page's heading
// laid out in the web view), with no interstitial; against the same page loaded on its own in
// a fresh tab, which is what a web view showing it costs at least.
async function measureCardTap(browser, appUrl) {
  const taps = [];
  const alone = [];
  for (let round = -1; round < CARD_TAPS; round++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await page.goto(`${appUrl}?interstitial=fail`);
      await page.getByText(APP_TEXT, { exact: true }).first().waitFor();
      // A user taps a moment after the screen shows: what loads after it has loaded.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      const card = page.getByRole('button', { name: CARD, exact: true }).first();
      const box = await card.boundingBox();
      const start = await page.evaluate(() => performance.now());
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const end = await page.waitForFunction(
        () => {
          for (const frame of document.querySelectorAll('iframe')) {
            const h1 = frame.contentDocument?.querySelector('h1');
            if (
              h1 &&
              h1.getBoundingClientRect().height > 0 &&
              frame.getBoundingClientRect().width > 0
            ) {
              return performance.now();
            }
          }
          return undefined;
        },
        null,
        { timeout: LOAD_TIMEOUT_MS, polling: 'raf' },
      );
      const tap = (await end.jsonValue()) - start;
      const pageAlone = await context.newPage();
      await pageAlone.goto(
        `${appUrl}downloaded_assets/htmlarchive_1664033011_65f1993121/index.html`,
        {
          waitUntil: 'commit',
        },
      );
      const shown = await pageAlone.waitForFunction(
        () => {
          const h1 = document.querySelector('h1');
          return h1 && h1.getBoundingClientRect().height > 0 ? performance.now() : undefined;
        },
        null,
        { timeout: LOAD_TIMEOUT_MS, polling: 'raf' },
      );
      if (round >= 0) {
        taps.push(tap);
        alone.push(await shown.jsonValue());
      }
    } finally {
      await context.close();
    }
  }
  return { tap: stats(taps), pageAlone: stats(alone) };
}

// ---- report ----

const ms = (n) => `${n.toFixed(0)} ms`;

function printSizes(r) {
  const w = [26, 12, 12, 6];
  console.log(
    `\nJavaScript the first screen loads (fetched before it shows; gzip level 9, file by file)`,
  );
  console.log(row(['', 'raw', 'gzipped', 'files'], w));
  const first = (label, js) => console.log(row([label, kib(js.raw), kib(js.gzip), js.files], w));
  first('blank app', r.blank.firstScreenJs);
  first('this app', r.app.firstScreenJs);
  console.log(
    row(
      ['app / blank', times(r.ratios.firstScreenJsRaw), times(r.ratios.firstScreenJsGzip), ''],
      w,
    ) + `   ${verdict(r.ratios.firstScreenJsGzip, TARGETS.firstScreenJsGzipRatio)} (gzipped)`,
  );
  first('this app, all chunks', r.app.js);
}

function printCardTap(r) {
  const w = [34, 9, 9, 9];
  console.log(`\nA tap on "${CARD}" to its page's first content, no ad (${CARD_TAPS} taps)`);
  console.log(row(['', 'median', 'min', 'max'], w));
  console.log(
    row(['card tap', ms(r.cardTap.tap.median), ms(r.cardTap.tap.min), ms(r.cardTap.tap.max)], w),
  );
  const alone = r.cardTap.pageAlone;
  console.log(
    row(['the page alone, fresh tab', ms(alone.median), ms(alone.min), ms(alone.max)], w),
  );
  console.log(row(['tap / page alone', times(r.ratios.cardTapMedian), '', ''], w));
}

function printPages(r) {
  const w = [58, 10, 6];
  console.log(`\nPackaged pages with the scripts and styles they link`);
  for (const p of r.pages) {
    console.log(
      row([p.name, kib(p.bytes), p.files], w) +
        `   ${times(p.bytes / (TARGETS.pageKiB * 1024))} of ${TARGETS.pageKiB} KiB`,
    );
  }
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
  // No ratio is set for this one: the time must only not get worse.
  console.log(row(['app / blank', times(r.ratios.firstScreenMedian), '', ''], w) + '   (medians)');
}

async function main() {
  const blank = buildBlank();
  const appDist = buildApp();

  const sites = [await serve(blank.dist, BLANK_TEXT), await serve(appDist, APP_TEXT)];
  let loads;
  let cardTap;
  try {
    loads = await measureLoads(sites);
    const browser = await launchBrowser();
    try {
      cardTap = await measureCardTap(browser, sites[1].url);
    } finally {
      await browser.close();
    }
  } finally {
    for (const s of sites) s.server.close();
  }
  const loadTimes = loads.times;
  const android = await androidFigures();

  const result = {
    date: new Date().toISOString(),
    blank: {
      template: TEMPLATE,
      modules: blank.modules,
      text: BLANK_TEXT,
      js: jsSizes(blank.dist),
      firstScreenJs: loadedJsSizes(blank.dist, loads.scripts[0]),
      firstScreen: stats(loadTimes[0]),
    },
    app: {
      text: APP_TEXT,
      js: jsSizes(appDist),
      firstScreenJs: loadedJsSizes(appDist, loads.scripts[1]),
      firstScreen: stats(loadTimes[1]),
    },
    cardTap,
    pages: pageSizes(),
    targets: TARGETS,
    android,
  };
  result.ratios = {
    firstScreenJsRaw: result.app.firstScreenJs.raw / result.blank.firstScreenJs.raw,
    firstScreenJsGzip: result.app.firstScreenJs.gzip / result.blank.firstScreenJs.gzip,
    firstScreenMedian: result.app.firstScreen.median / result.blank.firstScreen.median,
    cardTapMedian: cardTap.tap.median / cardTap.pageAlone.median,
  };

  console.log(`\n==== Bench (blank app: ${TEMPLATE}, its modules ${blank.modules}) ====`);
  printSizes(result);
  printTimes(result);
  printCardTap(result);
  printPages(result);
  printAndroid(android);
  const out = join(work, 'results.json');
  writeFileSync(out, JSON.stringify(result, null, 2) + '\n');
  console.log(`\nFigures written to ${out}`);
}

main().catch((err) => {
  console.error(`\nbench failed: ${err.message}`);
  process.exitCode = 1;
});
