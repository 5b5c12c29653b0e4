/*
 * Checks the packaged web pages as they look and behave inside the app's web view: the error
 * page's buttons, large text, the two converters and the ingredient table. A test opens the app,
 * reaches a page by card, route or link, waits for its h1, then acts through the locator `webPage`
 * returns. Playwright's own assertions retry until they hold, while measurements taken by running
 * code in the page are read once, so a test waits for a heading or status text before measuring.
 * Screenshots go to test-results/screens along the way.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { backButton, expectTitle, followLink, openApp, ROUTES, tapCard, webPage } from './support';

/**
 * Matched as the tail of a request's address when loads are aborted. The missing-page test spells
 * the last part of this path again inside its link, so a renamed folder has to change in both
 * places.
 */
const FOLDER = {
  temperature: 'downloaded_assets/htmlarchive_1664033011_65f1993121',
};
/**
 * The temperature title does two jobs: it is the accessible name of the dashboard button and the
 * text of the page's h1.
 */
const TITLES = {
  dashboard: 'Feature Selection',
  temperature: 'Temperature Converter',
};
/**
 * Compared as the whole heading text, so the curly apostrophe matters: a straight one would not
 * match.
 */
const ERROR_HEADING = 'This page couldn’t be loaded';

/**
 * A lazy locator, looked up afresh at each use, so it may be made before a navigation and still
 * find the next page's heading. Waiting for its text is how these tests know that a page has
 * arrived.
 */
const heading = (page: Page) => webPage(page).locator('h1');
const button = (page: Page, name: string) => webPage(page).getByRole('button', { name });
const HINT = /To leave this screen/;

/** Aborts loads of the file until the returned function lets them through. */
async function failLoads(page: Page, file: string) {
  // Read on each request, not when the route is installed, so flipping it changes what the next
  // load meets without touching the route. Each call of `failLoads` has a flag of its own.
  let fail = true;
  // Playwright asks the newest matching route first. A second call for the same file therefore
  // fails loads again even after the first call's route was told to let them through.
  await page.route(`**/${file}`, (route) =>
    fail ? route.abort('connectionrefused') : route.continue(),
  );
  // Flipping the flag reloads nothing: an error page already shown stays until something asks for
  // the file again.
  return () => {
    fail = false;
  };
}

test.describe('the error page offers only what works', () => {
  test('a failure with a page before it: Try again reloads it, Go back returns before it', async ({
    page,
  }) => {
    // Just the oven guide fails. The converter's own page still loads, which gives the failure a
    // page before it to go back to.
    const heal = await failLoads(page, `${FOLDER.temperature}/oven-guide.html`);
    await openApp(page, '/');
    // `first()` keeps the click from being refused as ambiguous if several visible buttons carry
    // this name.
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
    // Let through only after the error heading is seen; any earlier and the guide could load on
    // the first try, leaving nothing to retry.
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
    // Here the screen's first page fails, so the web view has no earlier page and Go back would
    // have nowhere to lead.
    const heal = await failLoads(page, `${FOLDER.temperature}/index.html`);
    await openApp(page, '/');
    await page.getByRole('button', { name: TITLES.temperature, exact: true }).first().click();
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await expect(button(page, 'Try again')).toBeVisible();
    // `toBeHidden` holds both for a button that is in the document but not shown and for one that
    // is not there at all.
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
    // Escape stands for the phone's Back here, where the steps above used the app's own back
    // button; both have to leave the screen.
    await page.keyboard.press('Escape');
    await expectTitle(page, TITLES.dashboard);
  });

  test('a missing sub-page on its own screen: no button, the hint, Back leaves', async ({
    page,
  }) => {
    await openApp(page, ROUTES.temperature);
    await expect(heading(page)).toHaveText(TITLES.temperature);
    // The link names the scheme in full, unlike the relative oven-guide.html above, and the
    // failure gets its own screen. With no page before it there and nothing a retry could mend,
    // neither button is offered, and one Back uncovers the converter.
    await followLink(page, 'kelvarav3://htmlarchive_1664033011_65f1993121/missing.html');
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await expect(webPage(page).getByText(HINT)).toBeVisible();
    // Role queries skip hidden elements, so this counts the buttons a person could reach.
    await expect(webPage(page).getByRole('button')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/error-missing-412.png' });
    await backButton(page).click();
    await expect(heading(page)).toHaveText(TITLES.temperature);
  });
});

/**
 * The keys are the names `openPage` takes in its last branch, and the titles are both card names
 * and h1 texts.
 */
const PAGES = {
  measurement: { route: ROUTES.measurement, title: 'Baking Measurement Converter' },
  temperature: { route: ROUTES.temperature, title: 'Temperature Converter' },
  ingredients: { route: ROUTES.ingredients, title: 'Ingredient Weight Reference Table' },
} as const;

/**
 * Opens a packaged page in its screen: the three pages, the oven guide, the recipe scaler (with
 * a recipe in it), the pan sizes and the error page.
 */
async function openPage(page: Page, name: string) {
  // These two are reached through a link on the measurement page, so that page's heading is
  // awaited before the link is followed.
  if (name === 'scale a recipe' || name === 'pan sizes') {
    await openApp(page, ROUTES.measurement);
    await expect(heading(page)).toHaveText(PAGES.measurement.title);
    const file = name === 'pan sizes' ? 'pan-sizes.html' : 'scale-recipe.html';
    await followLink(page, `kelvarav3://htmlarchive_1628439177_b1c28107b8/${file}`);
    await expect(heading(page)).toHaveText(name === 'pan sizes' ? 'Pan sizes' : 'Scale a recipe');
    if (name === 'scale a recipe') {
      // The three lines differ in kind: a mixed fraction with a unit and a note, a bare count, and
      // one with no amount. Filled in, the page has result lines of different shapes for the
      // layout checks to measure.
      await webPage(page)
        .getByLabel('Ingredients, one a line')
        .fill('2 1/4 cups all-purpose flour, sifted\n3 large eggs\nSalt to taste');
      await webPage(page).getByRole('radio', { name: 'In grams' }).check();
      await webPage(page).getByRole('textbox', { name: 'Factor' }).fill('1.5');
    }
  } else if (name === 'oven guide') {
    await openApp(page, ROUTES.temperature);
    await expect(heading(page)).toHaveText(TITLES.temperature);
    await followLink(page, 'oven-guide.html');
    await expect(heading(page)).toHaveText('Oven guide');
  } else if (name === 'error') {
    await openApp(page, ROUTES.temperature);
    await expect(heading(page)).toHaveText(TITLES.temperature);
    // The scheme in capitals with a name that is no packaged page must end at the error page, like
    // any other link that leads nowhere.
    await followLink(page, 'KELVARAV3://about');
    await expect(heading(page)).toHaveText(ERROR_HEADING);
  } else {
    // The cast silences the compiler, so an unknown name is found out only at run time, when
    // taking `route` from undefined throws. A page that needs steps of its own needs a branch
    // above this one.
    const { route, title } = PAGES[name as keyof typeof PAGES];
    await openApp(page, route);
    await expect(heading(page)).toHaveText(title);
  }
}

/** Text sizes as the browser build applies them: the root font size of the page's document. */
async function setTextSize(page: Page, percent: number) {
  // A percentage on the root element is taken from the browser's default size, not from the
  // previous setting: with a 16 px default, 200 gives 32 px whatever was set before. The style
  // sits on the current document, so a page loaded later starts without it.
  await webPage(page)
    .locator('html')
    .evaluate(async (html, size) => {
      html.style.fontSize = `${size}%`;
      // The first callback runs before its frame is laid out and painted, the second after that.
      // Waiting for both means that measurements and screenshots see the new size.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }, percent);
}

interface Overflow {
  text: string;
  problem: string;
}

/**
 * Headings and cells (and the tiles, buttons and chips that work like them) whose text leaves
 * its box or whose words are broken inside ("Measureme/nt", "Ga/s"), and a page wider than its
 * window.
 */
function overflows(page: Page): Promise<Overflow[]> {
  // The callback runs in the page, where nothing from this module exists, and its result is
  // serialised on the way back. That is why it builds plain strings and reaches the document
  // through the element it is handed.
  return webPage(page)
    .locator('html')
    .evaluate((html) => {
      const doc = html.ownerDocument;
      const win = doc.defaultView!;
      const found: { text: string; problem: string }[] = [];
      const selector =
        'h1, h2, h3, th, td, button, .tile, .segment span, .equiv li, .more a, .chip, .lines li, .factor, .formula, .kept';
      for (const el of Array.from(doc.querySelectorAll<HTMLElement>(selector))) {
        const box = el.getBoundingClientRect();
        // Not shown, or only there for screen readers.
        if (box.width <= 1 || box.height <= 1 || !el.checkVisibility()) continue;
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ');
        // Scroll and client sizes are whole numbers, so one pixel is allowed for rounding: 121 in
        // 120 passes, 122 in 120 is reported.
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
          found.push({
            text,
            problem: `scrolls ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
          });
          // One entry is enough for this element; its lines of text would mostly report the same
          // overflow again.
          continue;
        }
        // Walks the text nodes at any depth, because a range over a single text node yields
        // rectangles of its lines alone, without the boxes of nested elements.
        const walker = doc.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = doc.createRange();
          range.selectNodeContents(node);
          for (const r of Array.from(range.getClientRects())) {
            if (r.width === 0) continue;
            // Scroll sizes do not grow for text that sticks out at the top or, in left-to-right
            // pages, on the left. Comparing each line with the element's border box catches those
            // too.
            if (
              r.left < box.left - 1 ||
              r.right > box.right + 1 ||
              r.top < box.top - 1 ||
              r.bottom > box.bottom + 1
            ) {
              // The message prints horizontal positions only. If they lie within the box, the text
              // left it at the top or the bottom.
              found.push({
                text,
                problem: `text at ${Math.round(r.left)}–${Math.round(r.right)} outside ${Math.round(box.left)}–${Math.round(box.right)}`,
              });
            }
          }
          // A word on two lines without a place to break it: broken inside the word.
          const value = node.textContent ?? '';
          // Splits at white space, en dashes, slashes and hyphens, the places where a line may
          // rightly break: "all-purpose flour" gives "all", "purpose" and "flour". A piece whose
          // rectangles have two different tops was cut inside the word.
          for (const m of Array.from(value.matchAll(/[^\s\u2013/-]+/g))) {
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].length);
            const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
            if (tops.size > 1) found.push({ text, problem: `"${m[0]}" broken across lines` });
          }
        }
      }
      // Catches what the loop cannot: the selector names cells but not tables, so a table wider
      // than the window whose cells all hold their words shows up only here.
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

/**
 * Each name must be one that `openPage` knows. Spaces become hyphens in the screenshot names.
 */
const NAMES = [
  'measurement',
  'scale a recipe',
  'pan sizes',
  'temperature',
  'oven guide',
  'ingredients',
  'error',
];

// Three widths by seven pages make 21 tests, each measuring four text sizes on one opened page.
for (const viewport of [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
]) {
  test.describe(`large text at ${viewport.width} px`, () => {
    test.use({ viewport });
    for (const name of NAMES) {
      test(`${name}: every heading and cell holds its words at 100 to 200 %`, async ({ page }) => {
        await openPage(page, name);
        for (const size of [100, 130, 160, 200]) {
          await setTextSize(page, size);
          expect(await overflows(page), `${name} at ${size} %`).toEqual([]);
          if (size === 100 || size === 200) {
            await page.screenshot({
              path: `test-results/screens/page-${name.replace(/ /g, '-')}-${viewport.width}-${size}.png`,
            });
          }
        }
        // Runs after the loop, so accessibility is judged with the text still at 200 %.
        await expectAccessible(page);
      });
    }
  });
}

test.describe('measurement converter', () => {
  test('results are as precise as the unit table and follow every control', async ({ page }) => {
    await openPage(page, 'measurement');
    const frame = webPage(page);
    // Labels otherwise match on any part and in any case, so a short one such as "To" could pick
    // up other fields.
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
    // The quarter replaces the half instead of adding to it: 1½ becomes 1¼, and 1.25 × 4.929 ml
    // rounds to 6.16.
    await frame.getByRole('button', { name: 'one quarter' }).click();
    await expect(amount).toHaveValue('1¼');
    await expect(result).toHaveText('1¼ US tsp = 6.16 ml');

    await frame.getByLabel('From', { exact: true }).selectOption('g');
    await frame.getByLabel('To', { exact: true }).selectOption('cup');
    await frame.getByLabel('Ingredient', { exact: true }).selectOption('all-purpose-flour');
    await amount.fill('1');
    await expect(result).toHaveText('1 g of all-purpose flour = 0.00833 US cup');
    await amount.fill('40');
    // A cup of this flour weighs 120 g, so 40 g is a third of a cup and gets the kitchen fraction
    // as well; 1 g, at 0.00833 cup, gets none.
    await expect(result).toHaveText('40 g of all-purpose flour = 0.333 US cup (⅓ cup)');
    const equivalents = frame.locator('#equivalents-list');
    await expect(equivalents).toContainText('1.41 oz');

    // Swap keeps the amount; the result and the other units follow at once.
    await frame.getByRole('button', { name: 'Swap units' }).click();
    await expect(frame.getByLabel('From', { exact: true })).toHaveValue('cup');
    await expect(frame.getByLabel('To', { exact: true })).toHaveValue('g');
    await expect(result).toHaveText('40 US cups of all-purpose flour = 4800 g');
    await expect(equivalents).toContainText('9.46 l');
    // The new litres alone would not prove that the old list is gone; this shows it was replaced,
    // not added to.
    await expect(equivalents).not.toContainText('1.41 oz');
    await expectAccessible(page);
  });
});

test.describe('temperature converter', () => {
  // Rows are picked by position: the conventional oven comes first and the fan oven second,
  // whichever of the two the heat was given for.
  const fan = (page: Page) => webPage(page).locator('#result .row').nth(1);

  test('the same heat typed in °C, °F or as a gas mark gives the same fan setting', async ({
    page,
  }) => {
    await openPage(page, 'temperature');
    const frame = webPage(page);
    const field = frame.locator('#temperature');
    await field.fill('180');
    await expect(fan(page)).toHaveText(/Celsius\s*160\s°C\s*Fahrenheit\s*320\s°F/);
    await frame.getByRole('radio', { name: '°F' }).check();
    await expect(field).toHaveValue('356');
    await expect(fan(page)).toHaveText(/Celsius\s*160\s°C\s*Fahrenheit\s*320\s°F/);
    // 350 °F is 176.7 °C, and 20 less is 156.7, yet the fan row stays at 160 °C: it shows a
    // rounded setting, not the exact conversion.
    await field.fill('350');
    await expect(fan(page)).toHaveText(/Celsius\s*160\s°C\s*Fahrenheit\s*320\s°F/);
    await frame.getByRole('radio', { name: 'Gas mark' }).check();
    // The radio button and the list share the name "Gas mark"; the role tells them apart.
    await frame.getByRole('combobox', { name: 'Gas mark' }).selectOption('4');
    await expect(fan(page)).toHaveText(/Celsius\s*160\s°C\s*Fahrenheit\s*320\s°F/);
    await expect(webPage(page).locator('#result')).toContainText('set 20 °C lower');
  });

  test('the result follows every keystroke: a new answer, or none and why', async ({ page }) => {
    await openPage(page, 'temperature');
    const frame = webPage(page);
    const field = frame.locator('#temperature');
    // Read at once after each key, without waiting: an answer that lags would still show.
    const now = () =>
      frame.locator('html').evaluate((html) => ({
        result: html.ownerDocument.getElementById('result')!.innerText.replace(/\s+/g, ' ').trim(),
        error: html.ownerDocument.getElementById('error')!.textContent,
      }));
    await field.click();
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
    expect(await now()).toEqual({ result: '—', error: 'Enter a temperature, for example 180.' });
    // The keys build up 1, 10 and 100, so each step has its own answer: 1 °C is 33.8 °F, shown as
    // 34.
    for (const [key, shown] of [
      ['1', /Celsius 1 °C Fahrenheit 34 °F/],
      ['0', /Celsius 10 °C Fahrenheit 50 °F/],
      ['0', /Celsius 100 °C Fahrenheit 212 °F/],
    ] as const) {
      await field.press(key);
      const r = await now();
      expect(r.result).toMatch(shown);
      expect(r.error).toBe('');
    }
    // A fourth digit makes 1000, beyond the upper limit of 550. The answer for 100 must give way
    // to a dash, and come back once the digit is deleted.
    await field.press('0');
    expect(await now()).toEqual({ result: '—', error: 'Enter a temperature from −50 to 550 °C.' });
    await field.press('Backspace');
    expect((await now()).result).toMatch(/Celsius 100 °C/);
    await field.press('ControlOrMeta+a');
    await field.press('a');
    expect(await now()).toEqual({
      result: '—',
      error:
        '“a” is not a temperature this converter can read. Type digits only, for example 180 or 356.',
    });
    await expect(field).toHaveAttribute('aria-invalid', 'true');
  });

  test('every line of one answer agrees with the page’s gas table', async ({ page }) => {
    await openPage(page, 'temperature');
    const frame = webPage(page);
    await frame.getByRole('radio', { name: '°F' }).check();
    await frame.locator('#temperature').fill('350');
    await frame.getByRole('radio', { name: 'a fan (convection) oven' }).check();
    const conventional = frame.locator('#result .row').first();
    // 350 °F in a fan oven is set as 180 °C; the conventional setting is 20 higher, 200 °C, which
    // the page's table pairs with 400 °F and gas mark 6.
    await expect(conventional).toHaveText(
      /Conventional oven equivalent\s*Celsius\s*200\s°C\s*Fahrenheit\s*400\s°F\s*Gas mark\s*6/,
    );
    // Gas mark 6's own row of the table: 200 °C, fan 180 °C, 400 °F.
    await expect(frame.locator('#gas-table tr').filter({ hasText: /^6/ })).toHaveText(
      /^6\s*200\s*180\s*400$/,
    );
    await expect(frame.locator('#result .row').nth(1)).toHaveText(
      /as given\s*Celsius\s*180\s°C\s*exactly 176\.7\s°C\s*Fahrenheit\s*350\s°F/,
    );
  });
});

test.describe('ingredient weight table', () => {
  // A row's accessible name is made from its cells in order, so a pattern anchored with ^ tests
  // the ingredient's name and not text further along.
  const row = (page: Page, name: RegExp) => webPage(page).getByRole('row', { name });

  test('the filter lists names before groups and tolerates a typo', async ({ page }) => {
    await openPage(page, 'ingredients');
    const filter = webPage(page).getByLabel('Filter ingredients');
    const status = webPage(page).locator('#filter-status');
    await filter.fill('egg');
    await expect(row(page, /^Eggs, whole/)).toBeVisible();
    await expect(row(page, /^Water/)).toBeHidden();
    await expect(row(page, /^Cream cheese/)).toBeHidden();
    await expect(status).toHaveText('Showing 1 of 86 ingredients matching “egg”.');
    await filter.fill('suger');
    await expect(row(page, /^Granulated sugar/)).toBeVisible();
    await expect(row(page, /^Honey/)).toBeHidden();
    // "Close to" instead of "matching" tells the reader that the spelling was stretched: no
    // ingredient is spelled "suger".
    await expect(status).toHaveText('Showing 6 of 86 ingredients close to “suger”.');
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
    // Switches the page to its print styles without starting a print. The setting lasts until it
    // is changed, hence the switch back below.
    await page.emulateMedia({ media: 'print' });
    await expect(note).toBeVisible();
    await expect(note).toHaveText(
      'Printed with the filter “sugar”: only matching ingredients are listed.',
    );
    await page.emulateMedia({ media: 'screen' });
    await expect(note).toBeHidden();
  });
});

/** The names of the table rows a person sees, in order. */
const shownRows = (page: Page) =>
  webPage(page)
    .locator('html')
    .evaluate((html) =>
      Array.from(html.ownerDocument.querySelectorAll('tbody tr'))
        .filter((tr) => tr.checkVisibility())
        .map((tr) => tr.querySelector('th')!.firstChild!.textContent),
    );

/** Whether the first line of `selector`'s text is inside the window and not covered. */
const firstLineInView = (page: Page, selector: string) =>
  webPage(page)
    .locator('html')
    .evaluate((html, selector) => {
      // Gives the reason as text when the line is not in view, so a failed comparison says where
      // it was or what lay over it.
      const doc = html.ownerDocument;
      const el = Array.from(doc.querySelectorAll(selector)).find((e) => e.checkVisibility());
      if (!el) return 'nothing matches';
      const range = doc.createRange();
      // Relies on the element's first child holding its text: the first rectangle of that range is
      // the first line, even when the text wraps.
      range.selectNodeContents(el.firstChild!);
      const line = range.getClientRects()[0];
      const view = doc.defaultView!.innerHeight;
      if (line.top < 0 || line.bottom > view) return `at ${Math.round(line.top)} in ${view}`;
      // Asks what is topmost 2 px into the line at half its height. For a line from 100 to 120
      // starting at 16 that is the point 18, 110; a fixed header lying there would be returned
      // instead of the element.
      const hit = doc.elementFromPoint(line.left + 2, (line.top + line.bottom) / 2);
      return hit && el.contains(hit) ? 'in view' : `covered by ${hit?.tagName}`;
    }, selector);

test.describe('ingredient weight table on a phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const size of [100, 130, 160, 200]) {
    test(`at ${size} % text the filter shows only what matches, the first in view`, async ({
      page,
    }) => {
      await openPage(page, 'ingredients');
      await setTextSize(page, size);
      const frame = webPage(page);
      const filter = frame.getByLabel('Filter ingredients');
      const status = frame.locator('#filter-status');
      for (const [query, names, said] of [
        ['egg', ['Eggs, whole (beaten)'], 'Showing 1 of 86 ingredients matching “egg”.'],
        [
          'buter',
          ['Butter', 'Buttermilk', 'Peanut butter'],
          'Showing 3 of 86 ingredients close to “buter”.',
        ],
      ] as const) {
        await filter.click();
        await filter.fill(query);
        // Comes before the row checks because those read the page once. The sentence names the
        // query, so the previous query's status cannot satisfy it.
        await expect(status).toHaveText(said);
        expect(await shownRows(page)).toEqual(names);
        expect(await firstLineInView(page, 'tbody tr > th')).toBe('in view');
        // The field being typed in stays on the screen.
        expect(await filter.evaluate((f) => f.getBoundingClientRect().top)).toBeGreaterThanOrEqual(
          0,
        );
      }
      await page.screenshot({
        path: `test-results/screens/page-ingredients-filter-360-${size}.png`,
      });
      // An empty filter brings back the whole table, the same 86 the status lines count against.
      await filter.fill('');
      expect((await shownRows(page)).length).toBe(86);
    });
  }
});

test.describe('measurement converter on a phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the amount, the three choices and the result are in the first screen', async ({ page }) => {
    await openPage(page, 'measurement');
    const frame = webPage(page);
    for (const selector of [
      'label[for=amount]',
      'label[for=from]',
      'label[for=to]',
      'label[for=ingredient]',
      '#result .result-main',
    ]) {
      expect(await firstLineInView(page, selector), selector).toBe('in view');
    }
    for (const id of ['amount', 'from', 'to', 'ingredient']) {
      const box = (await frame.locator(`#${id}`).boundingBox())!;
      // `boundingBox` measures from the top of the app's window, whereas `firstLineInView`
      // measures inside the web page. Each field must end at 690 px or higher up.
      expect(box.y + box.height, id).toBeLessThanOrEqual(740 - 50);
    }
    // A change of unit needs no scrolling: the answer is in view when it changes.
    await frame.getByLabel('To', { exact: true }).selectOption('oz');
    await expect(frame.locator('#result')).toHaveText('1 US cup of all-purpose flour = 4.23 oz');
    expect(await firstLineInView(page, '#result .result-main')).toBe('in view');
    await page.screenshot({ path: 'test-results/screens/page-measurement-first-screen-360.png' });
  });

  test('the unit table gives each value a line of its own', async ({ page }) => {
    await openPage(page, 'measurement');
    const lines = await webPage(page)
      .locator('table.defs')
      .evaluate((table) =>
        Array.from(table.querySelectorAll('tbody td')).map((td) => {
          const range = td.ownerDocument.createRange();
          range.selectNodeContents(td);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          return `${td.textContent}: ${tops.size}`;
        }),
      );
    // Guards the next check, which an empty list would pass.
    expect(lines.length).toBe(16);
    expect(lines.filter((l) => !l.endsWith(': 1'))).toEqual([]);
  });
});

test.describe('measurement converter', () => {
  test('a stick of butter is read, weighed and listed', async ({ page }) => {
    await openPage(page, 'measurement');
    const frame = webPage(page);
    const amount = frame.getByLabel('Amount', { exact: true });
    await frame.getByLabel('To', { exact: true }).selectOption('g');
    // A unit typed with the amount sets the From list, and a stick also settles the ingredient. At
    // 113.4 g a stick, two give 226.8 g and two and a half 283.5 g.
    await amount.fill('2 sticks');
    await expect(frame.getByLabel('From', { exact: true })).toHaveValue('stick');
    await expect(frame.getByLabel('Ingredient', { exact: true })).toHaveValue('butter');
    await expect(frame.locator('#result')).toHaveText('2 sticks of butter = 226.8 g');
    await frame.getByRole('button', { name: 'one half' }).click();
    await expect(amount).toHaveValue('2½ sticks');
    await expect(frame.locator('#result')).toHaveText('2½ sticks of butter = 283.5 g');
    // Half a cup of butter is the same stick.
    await frame.getByLabel('From', { exact: true }).selectOption('cup');
    // Choosing another unit takes the word "sticks" out of the field, so the amount cannot
    // contradict the list.
    await expect(amount).toHaveValue('2½');
    await amount.fill('½');
    await expect(frame.locator('#result')).toHaveText('½ US cup of butter = 113.4 g');
    await expect(frame.getByRole('row', { name: /^US stick of butter/ })).toHaveText(/113\.4 g/);
  });

  test('reopening it shows the same conversion, amount included', async ({ page }) => {
    await openApp(page, '/');
    await tapCard(page, PAGES.measurement.title);
    const frame = webPage(page);
    await frame.getByLabel('From', { exact: true }).selectOption('cup');
    await frame.getByLabel('To', { exact: true }).selectOption('g');
    await frame.getByLabel('Ingredient', { exact: true }).selectOption('granulated-sugar');
    await frame.getByLabel('Amount', { exact: true }).fill('2½');
    // Waiting for the result makes sure the page has taken in all four inputs before Back closes
    // it: 2½ cups at 200 g each.
    await expect(frame.locator('#result')).toHaveText('2½ US cups of granulated sugar = 500 g');
    await backButton(page).click();
    await expectTitle(page, TITLES.dashboard);
    await tapCard(page, PAGES.measurement.title);
    await expect(webPage(page).getByLabel('Amount', { exact: true })).toHaveValue('2½');
    await expect(webPage(page).locator('#result')).toHaveText(
      '2½ US cups of granulated sugar = 500 g',
    );
  });

  test('an Arabic phone types Arabic-Indic and Persian digits', async ({ page }) => {
    await openApp(page, ROUTES.measurement, { locales: 'ar-EG' });
    const frame = webPage(page);
    await frame.getByLabel('From', { exact: true }).selectOption('cup');
    await frame.getByLabel('To', { exact: true }).selectOption('ml');
    // Covers both digit sets with the Arabic decimal sign, then the Arabic thousands sign, then a
    // fraction with a slash. The thousands sign must not be read as a decimal point: the third
    // case is 1000 cups, not 1. Results come out in Western digits.
    for (const [typed, shown] of [
      ['١٫٥', '1½ US cups = 354.9 ml'],
      ['۱٫۵', '1½ US cups = 354.9 ml'],
      ['١٬٠٠٠', '1000 US cups = 236588.2 ml'],
      ['٣/٤', '¾ US cup = 177.4 ml'],
    ]) {
      await frame.getByLabel('Amount', { exact: true }).fill(typed);
      await expect(frame.locator('#result')).toHaveText(shown);
      await expect(frame.locator('#error')).toHaveText('');
    }
    await openApp(page, ROUTES.temperature, { locales: 'ar-EG' });
    // 220 °C is exactly 428 °F, shown as the setting 425 with the exact value beside it.
    await webPage(page).locator('#temperature').fill('٢٢٠');
    await expect(webPage(page).locator('#result .row').first()).toHaveText(
      /Celsius\s*220\s°C\s*Fahrenheit\s*425\s°F\s*exactly 428\s°F\s*Gas mark\s*7/,
    );
  });
});
