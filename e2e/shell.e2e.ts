/*
 * Browser tests of the app around its pages: which screen a route opens, what is logged at
 * start-up and on a card tap, how the app runs when Firebase fails, and what a crash report
 * carries. The tests open the app through `openApp`, which puts device settings into the query
 * string and makes interstitials fail by default, so that no ad covers the first tap. Console
 * collectors, init scripts and network routes are set up before that call, as they miss whatever
 * happened earlier. The outcome is then read from the visible title, the address, the log lines or
 * the captured reports.
 */
import { expect, test } from '@playwright/test';

import {
  backButton,
  collectLogs,
  expectTitle,
  markHistoryPushes,
  openApp,
  ROUTES,
  tapCard,
} from './support';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E_CRASH_HOST } = require('./env');

test('the start screen is the dashboard alone, with no back button', async ({ page }) => {
  await openApp(page, '/');
  await expectTitle(page, 'Feature Selection');
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  // Counts elements in the document whether visible or not, so even a hidden back control fails
  // this.
  await expect(page.locator('[aria-label*="back" i]')).toHaveCount(0);
});

const screens: [string, string][] = [
  [ROUTES.measurement, 'Baking Measurement Converter'],
  [ROUTES.temperature, 'Temperature Converter'],
  [ROUTES.ingredients, 'Ingredient Weight Reference Table'],
  [ROUTES.dashboard, 'Feature Selection'],
  [ROUTES.about, 'About'],
];

for (const [route, title] of screens) {
  test(`${route} opens its own screen`, async ({ page }) => {
    await openApp(page, route);
    await expectTitle(page, title);
  });
}

test('an activity opened by its address sits above the dashboard', async ({ page }) => {
  await openApp(page, ROUTES.temperature);
  await expectTitle(page, 'Temperature Converter');
  await backButton(page).click();
  await expectTitle(page, 'Feature Selection');
});

test('a card tap logs v3-navigation once, before the push', async ({ page }) => {
  // An init script runs only in documents loaded after it is added, so this has to come before
  // `openApp`.
  await markHistoryPushes(page);
  const logs = collectLogs(page);
  await openApp(page, '/');
  await tapCard(page, 'Temperature Converter');
  await expectTitle(page, 'Temperature Converter');
  await expect(page).toHaveURL(new RegExp(`${ROUTES.temperature}$`));
  const nav = '[flurry] logEvent {"name":"v3-navigation","parameters":{"to":"WebViewModel"}}';
  expect(logs.filter((l) => l === nav)).toHaveLength(1);
  // Positions of the pushes in the log. The event is compared with the last one, so a push during
  // start-up does not matter: with the event at 7 and the tap's push at 8, 7 < 8 holds. Without a
  // push the list is empty and the comparison fails on `undefined`.
  const pushes = logs.map((l, i) => (l === '[history] pushState' ? i : -1)).filter((i) => i >= 0);
  expect(logs.indexOf(nav)).toBeLessThan(pushes[pushes.length - 1]);
});

test('the start-up logs the launch event and the Supabase line once', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, '/');
  await expectTitle(page, 'Feature Selection');
  await expect
    .poll(() => logs.filter((l) => l.startsWith('[flurry] logEvent {"name":"v3-app-launch"')))
    .toEqual([
      '[flurry] logEvent {"name":"v3-app-launch","parameters":{"builderVersion":"2.82.3","packageName":"com.kelvara.dev10427.app310958","projectId":"310958"}}',
    ]);
  expect(logs.filter((l) => l === 'Supabase configuration is missing or empty.')).toHaveLength(1);
});

test('with Firebase failing the app runs and logs the failure', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, '/', { firebase: 'fail' });
  await expectTitle(page, 'Feature Selection');
  await expect.poll(() => logs).toContain('Firebase init(analytics) failed');
  await tapCard(page, 'Baking Measurement Converter');
  await expectTitle(page, 'Baking Measurement Converter');
});

interface SentEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
}

test('a navigation failure reaches crash reporting with release, tags, user and hint data', async ({
  page,
}) => {
  const events: SentEvent[] = [];
  // Answers the reports here instead of letting them out to the network. A body holds several JSON
  // documents, one per line; a line that does not parse is skipped, and so is one with neither an
  // exception nor a release.
  await page.route(`https://${E2E_CRASH_HOST}/**`, async (route) => {
    const body = route.request().postData() ?? '';
    for (const line of body.split('\n')) {
      try {
        const item = JSON.parse(line);
        if (item && (item.exception || item.release)) events.push(item);
      } catch {}
    }
    await route.fulfill({ status: 200, body: '{}' });
  });
  await openApp(page, '/', { faultyListener: '1', sentrySampleRate: '1' });
  await tapCard(page, 'Ingredient Weight Reference Table');
  await expectTitle(page, 'Ingredient Weight Reference Table');
  await expect.poll(() => events.length, { timeout: 10_000 }).toBeGreaterThan(0);
  // The `!` only quiets the type checker: with no matching report this is `undefined`, and the
  // next check fails the test.
  const event = events.find(
    (e) => e.exception?.values?.[0]?.value === 'Injected listener failure',
  )!;
  expect(event).toBeDefined();
  expect(event.release).toBe('com.kelvara.dev10427.app310958+6.0+2025@2.82.3');
  expect(event.tags).toMatchObject({
    builderVersion: '2.82.3',
    appId: 'com.kelvara.dev10427.app310958',
    appVersion: '6.0',
    versionCode: '2025',
  });
  // The tag names the route on top when the report is sent: the push may already have happened.
  expect([ROUTES.dashboard, ROUTES.ingredients]).toContain(event.tags?.activity);
  expect(event.user?.id).toBe('777');
  expect(event.extra).toMatchObject({ exception: 'Error when navigating to web_view_activity' });
});
