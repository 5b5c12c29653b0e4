/*
 * Browser tests of the packaged pages inside the app's web view: their conversions, the handling
 * of links, Back, load failures and pull to refresh. A test opens a page by its card or its route,
 * acts inside the frame through `webPage`, and then compares two layers: the app's title and
 * address, and the heading in the frame. Where they differ tells how a link was treated, as a page
 * loaded in place changes only the heading. Links the pages do not have are put in by
 * `followLink`. Around every test, hooks record requests that leave the app's origin and fail the
 * test if there were some.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backButton,
  collectLogs,
  expectPage,
  expectTitle,
  followLink,
  openApp,
  ROUTES,
  webPage,
} from './support';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E_CRASH_HOST } = require('./env');

/**
 * Folders the pages are served from, used to match their requests in `page.route` and in the
 * request listener.
 */
const FOLDER = {
  temperature: 'downloaded_assets/htmlarchive_1664033011_65f1993121',
  measurement: 'downloaded_assets/htmlarchive_1628439177_b1c28107b8',
};
/**
 * One text serves three checks: the accessible name of the card, the title of the screen and,
 * through `expectPage`, the page's own `h1`.
 */
const TITLES = {
  dashboard: 'Feature Selection',
  temperature: 'Temperature Converter',
  measurement: 'Baking Measurement Converter',
  ingredients: 'Ingredient Weight Reference Table',
};
/**
 * The apostrophe is the typographic one; `expectPage` compares the whole heading, so a straight
 * one would not match.
 */
const ERROR_HEADING = 'This page couldn’t be loaded';
/**
 * The whole log line, compared as text: the order of the JSON keys matters. `to` takes a model
 * name such as `AboutModel`, not a route.
 */
const NAVIGATION_EVENT = (to: string) =>
  `[flurry] logEvent {"name":"v3-navigation","parameters":{"to":"${to}"}}`;

/**
 * Needs the dashboard on top, so a test that opens a second card goes Back first.
 */
async function openFromCard(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).first().click();
  await expectTitle(page, title);
}

// Every test: nothing leaves the app's own origin.
let outside: string[] = [];
// The list is shared by the tests of a worker, which run one after another, so it is emptied
// before each. The listener is added before the test opens the app and so hears the first request
// too.
test.beforeEach(async ({ page, baseURL }) => {
  outside = [];
  const origin = new URL(baseURL!).origin;
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith(origin + '/') && !url.startsWith('data:')) outside.push(url);
  });
});
test.afterEach(() => {
  // A request answered by `page.route` still raises the `request` event, so calls to the crash
  // host are left out here, even in tests that answer them locally.
  expect(outside.filter((u) => !u.includes(E2E_CRASH_HOST))).toEqual([]);
});

test.describe('pages open from their cards and convert', () => {
  test('temperature: 180 °C is 356 °F and gas mark 4', async ({ page }) => {
    await openApp(page, '/');
    await openFromCard(page, TITLES.temperature);
    await expectPage(page, TITLES.temperature);
    // 180 × 9 / 5 + 32 = 356. The tile leads with the oven setting, 350, and gives 356 as the
    // exact value.
    await webPage(page).getByLabel('Temperature in °C', { exact: true }).fill('180');
    const result = webPage(page).locator('#result');
    // The 350 °F setting, with the exact conversion beside it.
    await expect(result.locator('.tile').nth(1)).toHaveText(
      /Fahrenheit\s*350\s°F\s*exactly 356\s°F/,
    );
    await expect(result.locator('.tile').nth(2)).toHaveText(/Gas mark\s*4/);
  });

  test('measurement: 1 1/2 US cups are 354.9 ml', async ({ page }) => {
    await openApp(page, '/');
    await openFromCard(page, TITLES.measurement);
    const frame = webPage(page);
    await frame.getByLabel('From', { exact: true }).selectOption('cup');
    await frame.getByLabel('To', { exact: true }).selectOption('ml');
    // Covers a mixed number typed as text: 1 1/2 is 1.5, and 1.5 × 236.588 ml = 354.88 ml, shown
    // with one decimal as 354.9.
    await frame.getByLabel('Amount', { exact: true }).fill('1 1/2');
    await expect(frame.locator('#result')).toHaveText(/354\.9 ml/);
  });

  test('ingredients: a cup of flour weighs what the converter says', async ({ page }) => {
    await openApp(page, '/');
    await openFromCard(page, TITLES.ingredients);
    // The `^` ties the name to the start of the row, so a row that only mentions this flour
    // further on is not taken.
    const flour = webPage(page).getByRole('row', { name: /^All-purpose flour/ });
    // Columns: 1 US cup, 1 tbsp, 1 tsp.
    await expect(flour.getByRole('cell').first()).toHaveText('120 g');
    // The second half asks the converter for the same cup of flour: both pages have to say 120 g,
    // so a weight changed in one of them alone fails here.
    await backButton(page).click();
    await openFromCard(page, TITLES.measurement);
    const frame = webPage(page);
    await frame.getByLabel('From', { exact: true }).selectOption('cup');
    await frame.getByLabel('To', { exact: true }).selectOption('g');
    await frame.getByLabel('Ingredient', { exact: true }).selectOption('all-purpose-flour');
    await frame.getByLabel('Amount', { exact: true }).fill('1');
    await expect(frame.locator('#result')).toHaveText(/= 120 g/);
  });
});

test('an app link to another activity goes through the navigation controller', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, ROUTES.temperature);
  await expectPage(page, TITLES.temperature);
  await webPage(page).getByRole('link', { name: 'About Quellor' }).click();
  await expectTitle(page, 'About');
  await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
  expect(logs).toContain(NAVIGATION_EVENT('AboutModel'));
});

test('a sub-page opens as a new page; Back returns to the page with the link', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, ROUTES.temperature);
  await expectPage(page, TITLES.temperature);
  await webPage(page).getByRole('link', { name: 'Oven guide' }).first().click();
  await expectPage(page, 'Oven guide');
  // The pushed page has its own address below the activity's route, with the file to show in
  // `initialUrl`. That is what sets it apart from a link loaded in place, where the address stays
  // as it was.
  await expect(page).toHaveURL(/\/htmlarchive_1664033011_65f1993121\/page\?initialUrl=/);
  // A plain push: no navigation listener heard of it.
  expect(logs.filter((l) => l.includes('"v3-navigation"'))).toEqual([]);
  await backButton(page).click();
  await expectPage(page, TITLES.temperature);
  await expect(page).toHaveURL(new RegExp(`${ROUTES.temperature}$`));
});

test('a missing sub-page opens the error page on its own page', async ({ page }) => {
  await openApp(page, ROUTES.temperature);
  await expectPage(page, TITLES.temperature);
  // The host part names the page's folder and the path names a file in it. For a file that does
  // not exist, the pushed page gets the error page as its `initialUrl`, which appears
  // percent-encoded in the address: `%2F` is a slash.
  await followLink(page, 'kelvarav3://htmlarchive_1664033011_65f1993121/missing.html');
  await expectPage(page, ERROR_HEADING);
  await expect(page).toHaveURL(/initialUrl=assets%2Fwebview_error\.html/);
  // Nothing to go back to inside it: Back leaves the page.
  await backButton(page).click();
  await expectPage(page, TITLES.temperature);
});

test('a tel: link is handed to the launcher and the page stays', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, ROUTES.temperature);
  await webPage(page).getByRole('link', { name: 'Oven guide' }).first().click();
  await expectPage(page, 'Oven guide');
  await webPage(page)
    .getByRole('link', { name: /service line/ })
    .click();
  // The log line is the sign that the link was handed over; the heading checked next shows that
  // the frame did not navigate.
  await expect.poll(() => logs).toContain('[launcher] openURL {"url":"tel:+15555550123"}');
  await expectPage(page, 'Oven guide');
});

test('an address no app can open fails as an unhandled error and the page stays', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The unhandled error may be reported as a crash, so the crash host is answered here.
  await page.route(`https://${E2E_CRASH_HOST}/**`, (route) =>
    route.fulfill({ status: 200, body: '{}' }),
  );
  // `canOpen: 'none'` is set for the whole run, so it has to be given when the app opens, before
  // the link is followed.
  await openApp(page, ROUTES.temperature, { canOpen: 'none' });
  await expectPage(page, TITLES.temperature);
  await followLink(page, 'mailto:oven@example.com');
  await expect.poll(() => errors).toContain('Could not launch mailto:oven@example.com');
  await expectPage(page, TITLES.temperature);
});

test('Back steps through the page history, then returns to the dashboard', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, '/');
  await openFromCard(page, TITLES.temperature);
  await expectPage(page, TITLES.temperature);
  // An ordinary link loads in place.
  await followLink(page, 'oven-guide.html');
  await expectPage(page, 'Oven guide');
  await expectTitle(page, TITLES.temperature);
  // Links on the page loaded in place go through the policy as well.
  await webPage(page)
    .getByRole('link', { name: /service line/ })
    .click();
  await expect.poll(() => logs).toContain('[launcher] openURL {"url":"tel:+15555550123"}');
  // The two Backs do different things: the first leaves the guide inside the web view, and the
  // second, with no page history left, takes the screen itself off.
  await backButton(page).click();
  await expectPage(page, TITLES.temperature);
  await backButton(page).click();
  await expectTitle(page, TITLES.dashboard);
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
});

test('the device Back (Escape here) steps back in the page, even with the page focused', async ({
  page,
}) => {
  await openApp(page, '/');
  await openFromCard(page, TITLES.temperature);
  await followLink(page, 'oven-guide.html');
  await expectPage(page, 'Oven guide');
  // The click moves the focus into the frame, so the key press goes to the packaged page's
  // document and not to the app's. Without it the test would not cover a focused page.
  await webPage(page).locator('h1').click();
  await page.keyboard.press('Escape');
  await expectPage(page, TITLES.temperature);
  await expectTitle(page, TITLES.temperature);
  await page.keyboard.press('Escape');
  await expectTitle(page, TITLES.dashboard);
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
});

test('the browser Back goes through the same back request', async ({ page }) => {
  await openApp(page, '/');
  await openFromCard(page, TITLES.temperature);
  await followLink(page, 'oven-guide.html');
  await expectPage(page, 'Oven guide');
  // The first Back is used up inside the web view and the route has to stay; only the second one
  // leaves the screen.
  await page.goBack();
  await expectPage(page, TITLES.temperature);
  await expect(page).toHaveURL(new RegExp(`${ROUTES.temperature}$`));
  await page.goBack();
  await expectTitle(page, TITLES.dashboard);
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
});

test('an app link in capitals is loaded in place, not followed', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, ROUTES.temperature);
  await expectPage(page, TITLES.temperature);
  await followLink(page, 'KELVARAV3://about');
  // The web view cannot load the scheme, as on a device: its load fails into the error page.
  await expectPage(page, ERROR_HEADING);
  await expectTitle(page, TITLES.temperature);
  expect(logs.filter((l) => l.includes('"v3-navigation"'))).toEqual([]);
  // One Back is enough to return to the converter, so the error page was a step in the web view's
  // history and not a screen of its own.
  await backButton(page).click();
  await expectPage(page, TITLES.temperature);
});

test('a main-frame load failure shows the error page; Back skips the failed page', async ({
  page,
}) => {
  await page.route(`**/${FOLDER.temperature}/unreachable.html`, (route) =>
    route.abort('connectionrefused'),
  );
  await openApp(page, '/');
  await openFromCard(page, TITLES.temperature);
  await followLink(page, 'unreachable.html');
  await expectPage(page, ERROR_HEADING);
  // The failed address must not remain as a step of its own: Back from the error page would load
  // it again and end on the error page once more.
  await backButton(page).click();
  await expectPage(page, TITLES.temperature);
  await backButton(page).click();
  await expectTitle(page, TITLES.dashboard);
});

test('the error page retries the failed address with Try again', async ({ page }) => {
  // The route handler reads this at each request, so clearing it before the tap on Try again lets
  // the same address succeed.
  let fail = true;
  await page.route(`**/${FOLDER.temperature}/flaky.html`, (route) =>
    fail
      ? route.abort('connectionrefused')
      : route.fulfill({ contentType: 'text/html', body: '<h1>Flaky page</h1>' }),
  );
  await openApp(page, ROUTES.temperature);
  await followLink(page, 'flaky.html');
  await expectPage(page, ERROR_HEADING);
  fail = false;
  await webPage(page).getByRole('button', { name: 'Try again' }).click();
  await expectPage(page, 'Flaky page');
  // After a successful retry, Back leads to the converter and not to the error page that was shown
  // in between.
  await backButton(page).click();
  await expectPage(page, TITLES.temperature);
});

test('new-window requests go through the link policy', async ({ page }) => {
  const logs = collectLogs(page);
  // Installed before the app opens, so that the page's time is the one `fastForward` moves below.
  await page.clock.install();
  await openApp(page, ROUTES.temperature);
  await expectPage(page, TITLES.temperature);
  await followLink(page, 'tel:+15555550199', { target: '_blank' });
  await expect.poll(() => logs).toContain('[launcher] openURL {"url":"tel:+15555550199"}');
  // A page opens at most one other app a second.
  await page.clock.fastForward(1_000);
  // A window opened by script, not by a link. The `intent:` address reaches the launcher with its
  // scheme changed to `https:` and the rest kept, fragment included.
  await webPage(page)
    .locator('body')
    .evaluate((b) => b.ownerDocument.defaultView!.open('intent://example.com/oven#Intent;end'));
  await expect
    .poll(() => logs)
    .toContain('[launcher] openURL {"url":"https://example.com/oven#Intent;end"}');
  await expectPage(page, TITLES.temperature);
  // Only the app's own tab exists: neither request opened a browser window. The ordinary link that
  // follows loads in the same web view despite its `_blank` target.
  expect(page.context().pages()).toHaveLength(1);
  await followLink(page, 'oven-guide.html', { target: '_blank' });
  await expectPage(page, 'Oven guide');
  await expectTitle(page, TITLES.temperature);
});

test('a page script cannot open other apps in a loop', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, ROUTES.temperature);
  await expectPage(page, TITLES.temperature);
  await webPage(page)
    .locator('body')
    .evaluate((b) => {
      const win = b.ownerDocument.defaultView!;
      // Six requests in one go, well within a second: the first is let through and the other five
      // are refused, which gives the counts below.
      for (let i = 0; i < 6; i++) win.location.href = 'market://details?id=com.example.oven';
    });
  // The five refused are refused at once; the one allowed opens once the launcher has answered.
  await expect
    .poll(() => logs.filter((l) => l.startsWith('Not opened, another app')).length)
    .toBe(5);
  await expect
    .poll(() => logs.filter((l) => l.startsWith('[launcher] openURL')))
    .toEqual(['[launcher] openURL {"url":"market://details?id=com.example.oven"}']);
  await expectPage(page, TITLES.temperature);
});

test('an error status from the server shows the page as delivered', async ({ page }) => {
  await openApp(page, ROUTES.temperature);
  await expectPage(page, TITLES.temperature);
  await followLink(page, 'missing.html');
  // A response with an error status is still a completed load, so its body is shown; the error
  // page is for loads that get no response, as with the aborted routes above.
  await expect(webPage(page).locator('body')).toHaveText('Not found');
  await backButton(page).click();
  await expectPage(page, TITLES.temperature);
});

test.describe('pull to refresh', () => {
  test.use({ hasTouch: true });

  /** A one-finger drag down the web view; returns the lift of the finger when not released. */
  async function drag(page: Page, fromY: number, toY: number, release = true) {
    // Playwright's touchscreen offers a tap but no drag, so the touches are sent through the
    // DevTools protocol, which ties these tests to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const x = 200;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', fromY);
    const steps = 12;
    // Even steps that end exactly on `toY`: from 200 to 520 each move adds 320 / 12, about 26.7,
    // so the first is at 226.7 and the twelfth at 520.
    for (let i = 1; i <= steps; i++) await touch('touchMove', fromY + ((toY - fromY) * i) / steps);
    // A touch end carries no points. A caller that passes `release = false` has to call this
    // itself, or the finger stays down.
    const lift = () => touch('touchEnd');
    if (release) await lift();
    return lift;
  }

  test('a pull at the top reloads the page; the indicator stops when the load starts', async ({
    page,
  }) => {
    await openApp(page, ROUTES.temperature);
    await expectPage(page, TITLES.temperature);
    // Marks the current document. A reload replaces the document and the mark goes with it, so its
    // presence tells the old page from the new one.
    await webPage(page)
      .locator('body')
      .evaluate((b) => b.setAttribute('data-before', 'reload'));
    // Slow the reload down: the indicator must not wait for it.
    let held: (() => void) | undefined;
    // Added after the first load, so only the reload is held. The timer lets the request go after
    // 3 s even if the test never calls `held`.
    await page.route(`**/${FOLDER.temperature}/index.html`, async (route) => {
      await new Promise<void>((resolve) => {
        held = resolve;
        setTimeout(resolve, 3000);
      });
      await route.continue();
    });
    // The finger stays down, so the indicator can be checked and pictured before the lift starts
    // the reload.
    const lift = await drag(page, 200, 520, false);
    const indicator = page.getByTestId('web-view-refresh-indicator');
    await expect(indicator).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/webview-pull-412.png' });
    await lift();
    await expect(indicator).toBeHidden();
    // Stopped by the start of the reload: the old page is still shown, its reload held.
    await expect.poll(() => held !== undefined).toBe(true);
    await expect(webPage(page).locator('body')).toHaveAttribute('data-before', 'reload');
    held?.();
    await expectPage(page, TITLES.temperature);
    await expect(webPage(page).locator('body')).not.toHaveAttribute('data-before', 'reload');
  });

  test('a short pull or a pull away from the top does not reload', async ({ page }) => {
    await openApp(page, ROUTES.temperature);
    await expectPage(page, TITLES.temperature);
    // Starts empty after the first load, so it counts reloads only.
    const loads: string[] = [];
    page.on(
      'request',
      (r) => r.url().endsWith(`${FOLDER.temperature}/index.html`) && loads.push(r.url()),
    );
    const body = webPage(page).locator('body');
    await body.evaluate((b) => b.setAttribute('data-before', 'reload'));
    // 60 px down from the top, against the 320 px that reload the page at the end of this test.
    await drag(page, 200, 260);
    await body.evaluate((b) => b.ownerDocument.defaultView!.scrollTo(0, 400));
    // At 400 px this drag is longer than the one that reloads; it must do nothing because the page
    // was scrolled down when it began.
    await drag(page, 200, 600);
    await expect(body).toHaveAttribute('data-before', 'reload');
    await expect(page.getByTestId('web-view-refresh-indicator')).toBeHidden();
    // A full pull at the top reloads: the page's only load since the two above.
    await body.evaluate((b) => b.ownerDocument.defaultView!.scrollTo(0, 0));
    await drag(page, 200, 520);
    await expect(webPage(page).locator('body')).not.toHaveAttribute('data-before', 'reload');
    await expectPage(page, TITLES.temperature);
    // One load in all also rules out a late reload from the two earlier drags, which the mark
    // checked above could have missed.
    expect(loads).toHaveLength(1);
  });
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
]) {
  test(`screens at ${viewport.width}×${viewport.height}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    // The width is part of the name, so the two runs do not overwrite each other's pictures:
    // `webview-error-412.png` and `webview-error-800.png`. The pictures are saved, not compared;
    // the checks are the `expectPage` calls before them.
    const name = (s: string) => `test-results/screens/webview-${s}-${viewport.width}.png`;
    await openApp(page, ROUTES.temperature);
    await expectPage(page, TITLES.temperature);
    await page.screenshot({ path: name('temperature') });
    await openApp(page, ROUTES.ingredients);
    await expectPage(page, TITLES.ingredients);
    await page.screenshot({ path: name('ingredients') });
    await openApp(page, ROUTES.measurement);
    await expectPage(page, TITLES.measurement);
    await page.screenshot({ path: name('measurement') });
    // The address in capitals serves here as a quick way to the error page: it is loaded in place
    // and its load fails.
    await followLink(page, 'KELVARAV3://about');
    await expectPage(page, ERROR_HEADING);
    await page.screenshot({ path: name('error') });
  });
}
