// Time per keystroke of "Scale a recipe" over a pasted recipe of 100 lines, set beside the
// ingredient table's filter measured in the same run, both in Chromium on the packaged pages
// themselves. A keystroke is the page's own input handling, its new DOM and the layout that
// follows. The target is printed, never asserted. Run: node bench/recipe.mjs
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { findChromium, CHROMIUM_ARGS } = require('../e2e/chromium.js');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const pages = join(root, 'assets/downloaded_assets');
const SCALER = pathToFileURL(
  join(pages, 'htmlarchive_1628439177_b1c28107b8/scale-recipe.html'),
).href;
const TABLE = pathToFileURL(join(pages, 'htmlarchive_1628439225_bf4952370f/ingredient.html')).href;
const TARGET_MS = 16;
const ROUNDS = 15;
const WARM_UP_ROUNDS = 3;

// Lines as recipes print them; numbered so that no two of the 100 are the same text.
const KINDS = [
  (n) => `${n} 1/4 cups all-purpose flour, sifted`,
  (n) => `${n}½ cups granulated sugar`,
  (n) => `${n} cup (${2 * n} sticks) unsalted butter, softened`,
  (n) => `${n} large eggs, at room temperature`,
  (n) => `${n} tsp baking powder`,
  (n) => `${n}-${n + 1} tbsp whole milk`,
  (n) => `${n * 25}g/${n} oz plain flour`,
  (n) => `${n} cup plus ${n} tablespoons cake flour`,
  (n) => `a pinch of salt (${n})`,
  (n) => `For layer ${n}:`,
  (n) => `${n * 100} ml buttermilk`,
  (n) => `${n} bananas, mashed`,
];
const RECIPE = Array.from({ length: 100 }, (_, i) =>
  KINDS[i % KINDS.length](1 + Math.floor(i / KINDS.length)),
).join('\n');
const FACTOR_TYPED = '1.75';
const LINE_TYPED = '\n2 tbsp cocoa powder';
const FILTER_TYPED = 'chocolate chips';

/**
 * Types `text` into the field one key at a time, as the page sees it: its value grows by one
 * character and an input event follows. Returns the time of each keystroke, from the key to the
 * page laid out again.
 */
function typeTimed([selector, start, text]) {
  const field = document.querySelector(selector);
  const times = [];
  field.value = start;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  for (const ch of text) {
    const t0 = performance.now();
    field.value += ch;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    void document.body.getBoundingClientRect().height;
    times.push(performance.now() - t0);
  }
  return times;
}

async function timeKeystrokes(browser, url, prepare, selector, start, text) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await prepare(page);
    const times = [];
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
      const each = await page.evaluate(typeTimed, [selector, start, text]);
      if (round >= WARM_UP_ROUNDS) times.push(...each);
    }
    if (errors.length) throw new Error(`${url}: ${errors[0]}`);
    return times;
  } finally {
    await context.close();
  }
}

function stats(ms) {
  const s = [...ms].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), max: s.at(-1), keystrokes: s.length };
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const paste = async (page) => {
      await page.fill('#recipe', RECIPE);
      const shown = await page.locator('#lines li').count();
      if (shown !== 100) throw new Error(`the pasted recipe shows ${shown} lines, not 100`);
    };
    const factor = await timeKeystrokes(browser, SCALER, paste, '#factor', '', FACTOR_TYPED);
    const recipe = await timeKeystrokes(browser, SCALER, paste, '#recipe', RECIPE, LINE_TYPED);
    const filter = await timeKeystrokes(
      browser,
      TABLE,
      async () => {},
      '#filter',
      '',
      FILTER_TYPED,
    );
    const r = { factor: stats(factor), recipe: stats(recipe), filter: stats(filter) };

    const ms = (n) => `${n.toFixed(2)} ms`;
    const row = (label, s) =>
      console.log(
        `${label.padEnd(52)} ${ms(s.median).padStart(9)} ${ms(s.p95).padStart(9)} ${ms(s.max).padStart(9)}`,
      );
    console.log(
      `\nScale a recipe: a pasted recipe of 100 lines, per keystroke (${ROUNDS} rounds, Chromium)`,
    );
    console.log(
      `${''.padEnd(52)} ${'median'.padStart(9)} ${'p95'.padStart(9)} ${'max'.padStart(9)}`,
    );
    row(`typing the factor "${FACTOR_TYPED}" (all 100 lines again)`, r.factor);
    row(`typing a 101st line (one line read, 101 shown)`, r.recipe);
    row(`ingredient table filter, typing "${FILTER_TYPED}"`, r.filter);
    const worst = Math.max(r.factor.p95, r.recipe.p95);
    console.log(
      `ratio scaler / table filter (medians): factor ${(r.factor.median / r.filter.median).toFixed(2)}×, ` +
        `recipe ${(r.recipe.median / r.filter.median).toFixed(2)}×`,
    );
    console.log(
      `target under ${TARGET_MS} ms a keystroke: ${worst < TARGET_MS ? 'met' : 'missed'} (p95 ${ms(worst)})`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(`\nbench failed: ${err.message}`);
  process.exitCode = 1;
});
