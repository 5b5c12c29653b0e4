import { expect, test, type Page } from '@playwright/test';

import {
  backButton,
  collectLogs,
  expectTitle,
  fingerTap,
  markHistoryPushes,
  openApp,
  ROUTES,
  tapCard,
} from './support';

// A user going from one feature into the next: after every dialog, form, ad or overlay has
// closed, a finger tap on a card must open its page.
test.use({ hasTouch: true });

const DAY_MS = 86_400_000;
const START = Date.UTC(2026, 11, 20, 9, 0, 0);
const DASHBOARD = 'Feature Selection';
const MEASUREMENT = 'Baking Measurement Converter';
const TEMPERATURE = 'Temperature Converter';
const NAVIGATED = '[flurry] logEvent {"name":"v3-navigation","parameters":{"to":"WebViewModel"}}';
const navigations = (logs: string[]) => logs.filter((l) => l === NAVIGATED).length;
const pushes = (logs: string[]) => logs.filter((l) => l === '[history] pushState').length;

/** A finger tap on a card of the dashboard opens its page, once. */
async function cardOpens(page: Page, logs: string[], title = TEMPERATURE) {
  await expectTitle(page, DASHBOARD);
  const before = navigations(logs);
  await tapCard(page, title);
  await expectTitle(page, title);
  await expect.poll(() => navigations(logs)).toBe(before + 1);
}

const rating = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });
const consent = (page: Page) => page.getByRole('dialog', { name: 'Quellor asks for your consent' });
const ad = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

/** The app with interstitials, its first ad loaded, under a page clock that stands still. */
async function withAdLoaded(page: Page, outcome: string) {
  const logs = collectLogs(page);
  await markHistoryPushes(page);
  await page.clock.setFixedTime(START);
  await openApp(page, '/', { interstitial: outcome });
  await expectTitle(page, DASHBOARD);
  await expect.poll(() => logs.some((l) => l.includes('"type":"loaded"'))).toBe(true);
  return logs;
}

/**
 * A tap on the temperature card whose ad was asked to show and sends nothing, as on Android;
 * the page clock stands still, so the show's time runs only as the test says.
 */
async function heldBySilentShow(page: Page) {
  const logs = await withAdLoaded(page, 'silent');
  await page.clock.pauseAt(START + 1_000);
  await tapCard(page, TEMPERATURE);
  await expect.poll(() => logs.some((l) => l.startsWith('[ads] interstitialShow'))).toBe(true);
  return logs;
}

test.describe('after the rating dialog', () => {
  const answers: [string, (page: Page) => Promise<void>][] = [
    [
      '"Rate"',
      (page) => fingerTap(page, rating(page).getByRole('button', { name: 'Rate', exact: true })),
    ],
    [
      '"Maybe later"',
      (page) => fingerTap(page, rating(page).getByRole('button', { name: 'Maybe later' })),
    ],
    [
      '"No thanks"',
      (page) => fingerTap(page, rating(page).getByRole('button', { name: 'No thanks' })),
    ],
    ['a tap outside', (page) => page.touchscreen.tap(8, 8)],
    ['Back', (page) => page.keyboard.press('Escape')],
  ];
  for (const [answer, give] of answers) {
    test(`${answer}: a card tap opens its page`, async ({ page }) => {
      const logs = collectLogs(page);
      await openApp(page, '/');
      await expectTitle(page, DASHBOARD);
      await expect
        .poll(() => logs)
        .toContain('[preferences] set {"key":"rateApp_launches","value":1}');
      // Two days later the next start is prompted.
      await openApp(page, '/', { clockOffsetDays: '2' });
      await expect(rating(page)).toBeVisible();
      await give(page);
      await expect(rating(page)).toHaveCount(0);
      await cardOpens(page, logs);
    });
  }

  test('that never showed, since its screen left before its code came', async ({ page }) => {
    const logs = collectLogs(page);
    // The dialog's code is held back until the screen that asked for it has gone.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    await page.route('**/lazyDialogs-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await openApp(page, '/');
    await expectTitle(page, DASHBOARD);
    await expect
      .poll(() => logs)
      .toContain('[preferences] set {"key":"rateApp_launches","value":1}');
    const later = Date.now() + 2 * DAY_MS;
    await page.clock.setFixedTime(later);
    await tapCard(page, TEMPERATURE);
    await expectTitle(page, TEMPERATURE);
    await page.keyboard.press('Escape');
    await expectTitle(page, DASHBOARD);
    await expect(page.getByRole('heading', { name: TEMPERATURE })).toHaveCount(0);
    release();
    // It counts as "Maybe later": due again a day from now.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('rateApp_minimumDate')!)))
      .toBe(later + DAY_MS);
    await expect(rating(page)).toHaveCount(0);
    await cardOpens(page, logs, MEASUREMENT);
  });
});

test.describe('after the consent form', () => {
  for (const [answer, give] of [
    [
      '"Consent"',
      (page: Page) =>
        fingerTap(page, consent(page).getByRole('button', { name: 'Consent', exact: true })),
    ],
    [
      '"Do not consent"',
      (page: Page) =>
        fingerTap(page, consent(page).getByRole('button', { name: 'Do not consent' })),
    ],
    ['Back', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${answer}: a card tap opens its page`, async ({ page }) => {
      const logs = collectLogs(page);
      await openApp(page, '/', { consent: 'REQUIRED' });
      await expect(consent(page)).toBeVisible();
      await give(page);
      await expect(consent(page)).toHaveCount(0);
      await cardOpens(page, logs);
    });
  }
});

test.describe('after an interstitial', () => {
  test('closed over a card tap, and over the dashboard after Back', async ({ page }) => {
    const logs = await withAdLoaded(page, 'ok');
    await tapCard(page, TEMPERATURE);
    await fingerTap(page, ad(page).getByRole('button', { name: 'Close ad' }));
    await expectTitle(page, TEMPERATURE);
    await fingerTap(page, backButton(page));
    await cardOpens(page, logs, MEASUREMENT);
    // Half a minute later, Back brings the next ad over the dashboard; Back closes it.
    await expect.poll(() => logs.filter((l) => l.includes('"type":"loaded"')).length).toBe(2);
    await page.clock.setFixedTime(START + 31_000);
    await page.keyboard.press('Escape');
    await expect(ad(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(ad(page)).toHaveCount(0);
    await cardOpens(page, logs);
  });

  test('that fails to show: the tap opens its page at once', async ({ page }) => {
    const logs = await withAdLoaded(page, 'showfail');
    await cardOpens(page, logs);
    await page.keyboard.press('Escape');
    await cardOpens(page, logs, MEASUREMENT);
    expect(pushes(logs)).toBe(2);
  });

  test('that fails to show in silence: the tap opens its page within 2 s, once', async ({
    page,
  }) => {
    const logs = await heldBySilentShow(page);
    await page.clock.runFor(1_900);
    await expect(ad(page)).toHaveCount(0);
    expect(navigations(logs)).toBe(0);
    await page.clock.runFor(100);
    await expectTitle(page, TEMPERATURE);
    await expect.poll(() => navigations(logs)).toBe(1);
    await page.clock.resume();
    await page.keyboard.press('Escape');
    await cardOpens(page, logs, MEASUREMENT);
    expect(pushes(logs)).toBe(2);
  });

  test('a second tap while a silent show holds the first opens one page, the second', async ({
    page,
  }) => {
    const logs = await heldBySilentShow(page);
    await tapCard(page, MEASUREMENT);
    await expectTitle(page, MEASUREMENT);
    // The held navigation never runs, also when the show times out.
    await page.clock.runFor(5_000);
    await expect.poll(() => logs.some((l) => l.startsWith('[ads] interstitialDestroy'))).toBe(true);
    await page.clock.resume();
    expect([navigations(logs), pushes(logs)]).toEqual([1, 1]);
    await page.keyboard.press('Escape');
    await cardOpens(page, logs);
  });
});

test.describe('after the drawer', () => {
  for (const [how, close] of [
    ['a tap on the scrim', (page: Page) => page.touchscreen.tap(400, 450)],
    ['Back', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`closed by ${how}: a card tap opens its page`, async ({ page }) => {
      const logs = collectLogs(page);
      await openApp(page, '/');
      await fingerTap(page, page.getByTestId('drawer-button'));
      await expect(drawer(page)).toBeVisible();
      await close(page);
      await expect(drawer(page)).toHaveCount(0);
      await cardOpens(page, logs);
    });
  }

  test('left through a tile, and Back: a card tap opens its page', async ({ page }) => {
    const logs = collectLogs(page);
    await openApp(page, '/');
    await fingerTap(page, page.getByTestId('drawer-button'));
    await fingerTap(page, drawer(page).getByRole('button', { name: MEASUREMENT }));
    await expectTitle(page, MEASUREMENT);
    await page.keyboard.press('Escape');
    await cardOpens(page, logs);
  });
});

test.describe('after the search bar', () => {
  for (const [how, close] of [
    ['Back', (page: Page) => page.keyboard.press('Escape')],
    [
      'its close arrow',
      (page: Page) => fingerTap(page, page.getByTestId('search-close').locator('visible=true')),
    ],
    [
      'its search button',
      (page: Page) => fingerTap(page, page.getByTestId('search-submit').locator('visible=true')),
    ],
  ] as const) {
    test(`showed "No matches found" and closed by ${how}: a card tap opens its page`, async ({
      page,
    }) => {
      const logs = collectLogs(page);
      await openApp(page, '/');
      await fingerTap(page, page.getByTestId('action-search'));
      await page.getByTestId('search-input').locator('visible=true').fill('sugar');
      await expect(page.getByText('No matches found')).toBeVisible();
      await close(page);
      await expect(page.getByText('No matches found')).toBeHidden();
      await cardOpens(page, logs);
    });
  }
});

test.describe('after a page', () => {
  for (const [how, back] of [
    ['Back', (page: Page) => page.keyboard.press('Escape')],
    ['the app bar arrow', (page: Page) => fingerTap(page, backButton(page))],
  ] as const) {
    test(`left by ${how}: a card tap opens its page`, async ({ page }) => {
      const logs = collectLogs(page);
      await openApp(page, '/');
      await cardOpens(page, logs, MEASUREMENT);
      await back(page);
      await cardOpens(page, logs);
    });
  }

  test('opened directly, then left: the dashboard below takes taps', async ({ page }) => {
    const logs = collectLogs(page);
    await openApp(page, ROUTES.ingredients);
    await expectTitle(page, 'Ingredient Weight Reference Table');
    await page.keyboard.press('Escape');
    await cardOpens(page, logs);
  });
});
