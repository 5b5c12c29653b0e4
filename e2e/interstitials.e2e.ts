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

// Interstitials between screens, held back by the ad-reporting service when it says so. The
// page's clock is fixed and moved by hand, so "30 seconds later" takes no time.
const START = Date.UTC(2026, 11, 20, 9, 0, 0);
const APP_ID = '00000000-0000-4000-8000-000000000000';
const REPORTER = 'https://ad-reporter.quellor.invalid';

const ad = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const navigated = (to: string) =>
  `[flurry] logEvent {"name":"v3-navigation","parameters":{"to":"${to}"}}`;
const loaded = (logs: string[]) => logs.filter((l) => l.includes('"type":"loaded"')).length;

async function start(page: Page, settings: Record<string, string> = {}) {
  await page.clock.setFixedTime(START);
  const logs = collectLogs(page);
  await openApp(page, '/', { interstitial: 'ok', ...settings });
  await expectTitle(page, 'Feature Selection');
  await expect.poll(() => loaded(logs)).toBeGreaterThan(0);
  return logs;
}

async function closeAd(page: Page) {
  await ad(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(ad(page)).toHaveCount(0);
}

/** The URLs the HTTP stand-in was asked for, of one of the reporter's paths. */
const requests = (logs: string[], path: string) =>
  logs
    .filter((l) => l.startsWith('[http] get '))
    .map((l) => (JSON.parse(l.slice('[http] get '.length)) as { url: string }).url)
    .filter((u) => u.startsWith(REPORTER + path));

test('the first card tap shows the ad, and the screen opens only after it closes', async ({
  page,
}) => {
  await markHistoryPushes(page);
  const logs = await start(page);
  await tapCard(page, 'Baking Measurement Converter');
  await expect(ad(page)).toBeVisible();
  expect(logs).not.toContain(navigated('WebViewModel'));
  expect(logs).not.toContain('[history] pushState');
  await closeAd(page);
  await expectTitle(page, 'Baking Measurement Converter');
  await expect.poll(() => logs).toContain(navigated('WebViewModel'));
  const closedAt = logs.findIndex((l) => l.includes('"type":"closed"'));
  expect(logs.indexOf(navigated('WebViewModel'))).toBeGreaterThan(closedAt);
  expect(logs.filter((l) => l === navigated('WebViewModel'))).toHaveLength(1);
});

test('within 30 s the next tap goes straight through; at 30 s the next ad shows', async ({
  page,
}) => {
  const logs = await start(page);
  await tapCard(page, 'Temperature Converter');
  await closeAd(page);
  await expectTitle(page, 'Temperature Converter');
  // Back 10 s later: no ad over the dashboard.
  await page.clock.setFixedTime(START + 10_000);
  await fingerTap(page, backButton(page));
  await expectTitle(page, 'Feature Selection');
  await expect.poll(() => logs.filter((l) => l === navigated('WebViewModel'))).toHaveLength(2);
  await page.clock.setFixedTime(START + 20_000);
  await tapCard(page, 'Ingredient Weight Reference Table');
  await expectTitle(page, 'Ingredient Weight Reference Table');
  await expect(ad(page)).toHaveCount(0);
  await fingerTap(page, backButton(page));
  await expectTitle(page, 'Feature Selection');
  // The next ad has loaded since the first one closed; exactly 30 s after the show it is due.
  await expect.poll(() => loaded(logs)).toBeGreaterThan(1);
  await page.clock.setFixedTime(START + 30_000);
  await tapCard(page, 'Temperature Converter');
  await expect(ad(page)).toBeVisible();
  await closeAd(page);
  await expectTitle(page, 'Temperature Converter');
});

test('Back from a web view after the interval shows the ad over the dashboard and pushes nothing', async ({
  page,
}) => {
  await markHistoryPushes(page);
  const logs = await start(page);
  await tapCard(page, 'Temperature Converter');
  await closeAd(page);
  await expectTitle(page, 'Temperature Converter');
  await expect.poll(() => loaded(logs)).toBeGreaterThan(1);
  await page.clock.setFixedTime(START + 31_000);
  const pushes = logs.filter((l) => l === '[history] pushState').length;
  await fingerTap(page, backButton(page));
  await expect(ad(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  // The held-back continuation runs when the ad closes: the event, and no push.
  expect(logs.filter((l) => l === navigated('WebViewModel'))).toHaveLength(1);
  await closeAd(page);
  await expect.poll(() => logs.filter((l) => l === navigated('WebViewModel'))).toHaveLength(2);
  await expectTitle(page, 'Feature Selection');
  expect(logs.filter((l) => l === '[history] pushState')).toHaveLength(pushes);
});

test('an answer {"isEnabled": false} stops interstitials while loads go on', async ({ page }) => {
  const logs = await start(page, { httpBody: '{"isEnabled":false}' });
  await tapCard(page, 'Temperature Converter');
  await expectTitle(page, 'Temperature Converter');
  await expect(ad(page)).toHaveCount(0);
  await expect.poll(() => logs.some((l) => l.startsWith('[ads] interstitialLoad'))).toBe(true);
});

test('a failed show lets the navigation through at once', async ({ page }) => {
  const logs = await start(page, { interstitial: 'showfail' });
  await tapCard(page, 'Temperature Converter');
  await expectTitle(page, 'Temperature Converter');
  // Console lines reach the test a moment after the page wrote them.
  await expect.poll(() => logs.filter((l) => l === navigated('WebViewModel'))).toHaveLength(1);
});

test('the pings carry the right query: a cold start, then a return from the background', async ({
  page,
}) => {
  const logs = await start(page);
  await expect
    .poll(() => requests(logs, '/v3/ping/'))
    .toEqual([`${REPORTER}/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${START}`]);
  await page.clock.setFixedTime(START + 5_000);
  await page.evaluate(() => {
    const visibility = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    visibility('hidden');
    visibility('visible');
  });
  await expect
    .poll(() => requests(logs, '/v3/ping/').slice(1))
    .toEqual([`${REPORTER}/v3/ping/?_v=3&a=${APP_ID}&l=0&f=1&_cb=${START + 5_000}`]);
});

test('an interstitial impression sends one signed event', async ({ page }) => {
  const logs = await start(page);
  await tapCard(page, 'Temperature Converter');
  await expect(ad(page)).toBeVisible();
  await expect.poll(() => requests(logs, '/v3/event/')).toHaveLength(1);
  const [event] = requests(logs, '/v3/event/');
  expect(event).toMatch(
    new RegExp(
      `^${REPORTER}/v3/event/\\?_v=3&a=${APP_ID}&n=admob&e=i&t=${START}&_s=[A-Za-z0-9_-]{27}$`,
    ),
  );
  await closeAd(page);
});
