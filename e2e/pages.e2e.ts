import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { backButton, expectTitle, followLink, openApp, ROUTES, webPage } from './support';

const FOLDER = {
  temperature: 'downloaded_assets/htmlarchive_1664033011_65f1993121',
};
const TITLES = {
  dashboard: 'Feature Selection',
  temperature: 'Temperature Converter',
};
const ERROR_HEADING = 'This page couldn’t be loaded';

const heading = (page: Page) => webPage(page).locator('h1');
const button = (page: Page, name: string) => webPage(page).getByRole('button', { name });
const HINT = /To leave this screen/;

/** Aborts loads of the file until the returned function lets them through. */
async function failLoads(page: Page, file: string) {
  let fail = true;
  await page.route(`**/${file}`, (route) =>
    fail ? route.abort('connectionrefused') : route.continue(),
  );
  return () => {
    fail = false;
  };
}

test.describe('the error page offers only what works', () => {
  test('a failure with a page before it: Try again reloads it, Go back returns before it', async ({
    page,
  }) => {
    const heal = await failLoads(page, `${FOLDER.temperature}/oven-guide.html`);
    await openApp(page, '/');
    await page.getByRole('button', { name: TITLES.temperature, exact: true }).first().click();
    await expect(heading(page)).toHaveText(TITLES.temperature);
    await followLink(page, 'oven-guide.html');
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await expect(button(page, 'Try again')).toBeVisible();
    await expect(button(page, 'Go back')).toBeVisible();
    await expect(webPage(page).getByText(HINT)).toBeHidden();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/error-retry-back-412.png' });

    // Still failing: the error page again, with both buttons.
    await button(page, 'Try again').click();
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await expect(button(page, 'Go back')).toBeVisible();
    await button(page, 'Go back').click();
    await expect(heading(page)).toHaveText(TITLES.temperature);

    await followLink(page, 'oven-guide.html');
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    heal();
    await button(page, 'Try again').click();
    await expect(heading(page)).toHaveText('Oven guide');
    // The failed entry was retried in place: one Back returns before it, the next leaves.
    await backButton(page).click();
    await expect(heading(page)).toHaveText(TITLES.temperature);
    await backButton(page).click();
    await expectTitle(page, TITLES.dashboard);
  });

  test('a failure on the first page: Try again only, and Back leaves the screen', async ({
    page,
  }) => {
    const heal = await failLoads(page, `${FOLDER.temperature}/index.html`);
    await openApp(page, '/');
    await page.getByRole('button', { name: TITLES.temperature, exact: true }).first().click();
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await expect(button(page, 'Try again')).toBeVisible();
    await expect(button(page, 'Go back')).toBeHidden();
    await expect(webPage(page).getByText(HINT)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/error-retry-412.png' });
    heal();
    await button(page, 'Try again').click();
    await expect(heading(page)).toHaveText(TITLES.temperature);
    await backButton(page).click();
    await expectTitle(page, TITLES.dashboard);

    // Back straight from the error page leaves the screen too.
    await failLoads(page, `${FOLDER.temperature}/index.html`);
    await page.getByRole('button', { name: TITLES.temperature, exact: true }).first().click();
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await page.keyboard.press('Escape');
    await expectTitle(page, TITLES.dashboard);
  });

  test('a missing sub-page on its own screen: no button, the hint, Back leaves', async ({
    page,
  }) => {
    await openApp(page, ROUTES.temperature);
    await expect(heading(page)).toHaveText(TITLES.temperature);
    await followLink(page, 'kelvarav3://htmlarchive_1664033011_65f1993121/missing.html');
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await expect(webPage(page).getByText(HINT)).toBeVisible();
    await expect(webPage(page).getByRole('button')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/error-missing-412.png' });
    await backButton(page).click();
    await expect(heading(page)).toHaveText(TITLES.temperature);
  });
});

const PAGES = {
  measurement: { route: ROUTES.measurement, title: 'Baking Measurement Converter' },
  temperature: { route: ROUTES.temperature, title: 'Temperature Converter' },
  ingredients: { route: ROUTES.ingredients, title: 'Ingredient Weight Reference Table' },
} as const;

/** Opens a packaged page in its screen: the three pages, the oven guide and the error page. */
async function openPage(page: Page, name: string) {
  if (name === 'oven guide') {
    await openApp(page, ROUTES.temperature);
    await expect(heading(page)).toHaveText(TITLES.temperature);
    await followLink(page, 'oven-guide.html');
    await expect(heading(page)).toHaveText('Oven guide');
  } else if (name === 'error') {
    await openApp(page, ROUTES.temperature);
    await expect(heading(page)).toHaveText(TITLES.temperature);
    await followLink(page, 'KELVARAV3://about');
    await expect(heading(page)).toHaveText(ERROR_HEADING);
  } else {
    const { route, title } = PAGES[name as keyof typeof PAGES];
    await openApp(page, route);
    await expect(heading(page)).toHaveText(title);
  }
}

/** Text sizes as the browser build applies them: the root font size of the page's document. */
async function setTextSize(page: Page, percent: number) {
  await webPage(page)
    .locator('html')
    .evaluate(async (html, size) => {
      html.style.fontSize = `${size}%`;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }, percent);
}

interface Overflow {
  text: string;
  problem: string;
}

/**
 * Cells (and the tiles, buttons and chips that work like them) whose text leaves the cell or
 * whose words are broken inside ("Ga/s"), and a page wider than its window.
 */
function overflows(page: Page): Promise<Overflow[]> {
  return webPage(page)
    .locator('html')
    .evaluate((html) => {
      const doc = html.ownerDocument;
      const win = doc.defaultView!;
      const found: { text: string; problem: string }[] = [];
      const selector = 'th, td, button, .tile, .segment span, .equiv li, .more a, .chip';
      for (const el of Array.from(doc.querySelectorAll<HTMLElement>(selector))) {
        const box = el.getBoundingClientRect();
        // Not shown, or only there for screen readers.
        if (box.width <= 1 || box.height <= 1 || !el.checkVisibility()) continue;
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ');
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
          found.push({
            text,
            problem: `scrolls ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
          });
          continue;
        }
        const walker = doc.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = doc.createRange();
          range.selectNodeContents(node);
          for (const r of Array.from(range.getClientRects())) {
            if (r.width === 0) continue;
            if (
              r.left < box.left - 1 ||
              r.right > box.right + 1 ||
              r.top < box.top - 1 ||
              r.bottom > box.bottom + 1
            ) {
              found.push({
                text,
                problem: `text at ${Math.round(r.left)}–${Math.round(r.right)} outside ${Math.round(box.left)}–${Math.round(box.right)}`,
              });
            }
          }
          // A word on two lines without a place to break it: broken inside the word.
          const value = node.textContent ?? '';
          for (const m of Array.from(value.matchAll(/[^\s\u2013/-]+/g))) {
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].length);
            const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
            if (tops.size > 1) found.push({ text, problem: `"${m[0]}" broken across lines` });
          }
        }
      }
      const scroller = doc.scrollingElement!;
      if (scroller.scrollWidth > win.innerWidth + 1) {
        found.push({
          text: 'the page',
          problem: `${scroller.scrollWidth} px wide in ${win.innerWidth}`,
        });
      }
      return found;
    });
}

const NAMES = ['measurement', 'temperature', 'oven guide', 'ingredients', 'error'];

for (const viewport of [
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
]) {
  test.describe(`large text at ${viewport.width} px`, () => {
    test.use({ viewport });
    for (const name of NAMES) {
      test(`${name}: every cell holds its text at 100 to 200 %`, async ({ page }) => {
        await openPage(page, name);
        for (const size of [100, 130, 160, 200]) {
          await setTextSize(page, size);
          expect(await overflows(page), `${name} at ${size} %`).toEqual([]);
          if (size === 100 || size === 200) {
            await page.screenshot({
              path: `test-results/screens/page-${name.replace(' ', '-')}-${viewport.width}-${size}.png`,
            });
          }
        }
        await expectAccessible(page);
      });
    }
  });
}

test.describe('measurement converter', () => {
  test('results are as precise as the unit table and follow every control', async ({ page }) => {
    await openPage(page, 'measurement');
    const frame = webPage(page);
    const amount = frame.getByLabel('Amount', { exact: true });
    const result = frame.locator('#result');
    await frame.getByLabel('From', { exact: true }).selectOption('tsp');
    await frame.getByLabel('To', { exact: true }).selectOption('ml');
    await amount.fill('1');
    await expect(result).toHaveText('1 US tsp = 4.93 ml');

    // The fraction buttons set the part after the whole number.
    await frame.getByRole('button', { name: 'one half' }).click();
    await expect(amount).toHaveValue('1½');
    await expect(result).toHaveText('1½ US tsp = 7.39 ml');
    await frame.getByRole('button', { name: 'one quarter' }).click();
    await expect(amount).toHaveValue('1¼');
    await expect(result).toHaveText('1¼ US tsp = 6.16 ml');

    await frame.getByLabel('From', { exact: true }).selectOption('g');
    await frame.getByLabel('To', { exact: true }).selectOption('cup');
    await frame.getByLabel('Ingredient', { exact: true }).selectOption('all-purpose-flour');
    await amount.fill('1');
    await expect(result).toHaveText('1 g of all-purpose flour = 0.00833 US cup');
    await amount.fill('40');
    await expect(result).toHaveText('40 g of all-purpose flour = 0.333 US cup (⅓ cup)');
    const equivalents = frame.locator('#equivalents-list');
    await expect(equivalents).toContainText('1.41 oz');

    // Swap keeps the amount; the result and the other units follow at once.
    await frame.getByRole('button', { name: 'Swap units' }).click();
    await expect(frame.getByLabel('From', { exact: true })).toHaveValue('cup');
    await expect(frame.getByLabel('To', { exact: true })).toHaveValue('g');
    await expect(result).toHaveText('40 US cups of all-purpose flour = 4800 g');
    await expect(equivalents).toContainText('9.46 l');
    await expect(equivalents).not.toContainText('1.41 oz');
    await expectAccessible(page);
  });
});

test.describe('temperature converter', () => {
  const fan = (page: Page) => webPage(page).locator('#result .row').nth(1);

  test('the same heat typed in °C, °F or as a gas mark gives the same fan setting', async ({
    page,
  }) => {
    await openPage(page, 'temperature');
    const frame = webPage(page);
    const field = frame.locator('#temperature');
    await field.fill('180');
    await expect(fan(page)).toHaveText(/Celsius\s*160\s°C\s*Fahrenheit\s*325\s°F/);
    await frame.getByRole('radio', { name: '°F' }).check();
    await expect(field).toHaveValue('356');
    await expect(fan(page)).toHaveText(/Celsius\s*160\s°C\s*Fahrenheit\s*325\s°F/);
    await frame.getByRole('radio', { name: 'Gas mark' }).check();
    await frame.getByRole('combobox', { name: 'Gas mark' }).selectOption('4');
    await expect(fan(page)).toHaveText(/Celsius\s*160\s°C\s*Fahrenheit\s*325\s°F/);
    await expect(webPage(page).locator('#result')).toContainText('nearest 5 °C');
  });
});

test.describe('ingredient weight table', () => {
  const row = (page: Page, name: RegExp) => webPage(page).getByRole('row', { name });

  test('the filter lists names before groups and tolerates a typo', async ({ page }) => {
    await openPage(page, 'ingredients');
    const filter = webPage(page).getByLabel('Filter ingredients');
    const status = webPage(page).locator('#filter-status');
    await filter.fill('egg');
    await expect(row(page, /^Eggs, whole/)).toBeVisible();
    await expect(row(page, /^Water/)).toBeHidden();
    await expect(row(page, /^Cream cheese/)).toBeHidden();
    await expect(status).toHaveText('Showing 1 of 68 ingredients matching “egg”.');
    await filter.fill('suger');
    await expect(row(page, /^Granulated sugar/)).toBeVisible();
    await expect(row(page, /^Honey/)).toBeHidden();
    await expect(status).toHaveText('Showing 3 of 68 ingredients close to “suger”.');
    await filter.fill('nuts');
    await expect(row(page, /^Walnuts/)).toBeVisible();
    await expect(status).toContainText('No ingredient is called “nuts”');
  });

  test('the print note is only in print', async ({ page }) => {
    await openPage(page, 'ingredients');
    await webPage(page).getByLabel('Filter ingredients').fill('sugar');
    const note = webPage(page).getByText(/^Printed with the filter/);
    await expect(webPage(page).locator('#filter-status')).toContainText('matching “sugar”');
    await expect(note).toBeHidden();
    await page.emulateMedia({ media: 'print' });
    await expect(note).toBeVisible();
    await expect(note).toHaveText(
      'Printed with the filter “sugar”: only matching ingredients are listed.',
    );
    await page.emulateMedia({ media: 'screen' });
    await expect(note).toBeHidden();
  });
});
