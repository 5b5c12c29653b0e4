import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import {
  backButton,
  collectLogs,
  expectPage,
  expectTitle,
  markHistoryPushes,
  openApp,
  ROUTES,
  tapCard,
} from './support';
import { logsDelivered } from './waits';

// Going back pops the screen directly; the listeners' interception then runs for the screen
// left, with a continuation that pushes nothing (an interstitial may show over the screen below).

/** The page in the web view of the visible screen (covered screens stay mounted). */
const webPage = (page: Page): FrameLocator =>
  page.locator('iframe').locator('visible=true').last().contentFrame();

const navigationEvent = (to: string) =>
  `[flurry] logEvent {"name":"v3-navigation","parameters":{"to":"${to}"}}`;

test('Back from a web view runs the interception for it and pushes nothing', async ({ page }) => {
  await markHistoryPushes(page);
  const logs = collectLogs(page);
  await openApp(page, '/');
  await tapCard(page, 'Temperature Converter');
  await expectTitle(page, 'Temperature Converter');
  await expect
    .poll(() => logs.filter((l) => l === navigationEvent('WebViewModel')))
    .toHaveLength(1);
  const before = logs.length;
  await backButton(page).click();
  await expectTitle(page, 'Feature Selection');
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  await expect
    .poll(() => logs.filter((l) => l === navigationEvent('WebViewModel')))
    .toHaveLength(2);
  expect(logs.slice(before)).not.toContain('[history] pushState');
  await page.screenshot({ path: 'test-results/back-navigation-dashboard.png' });
});

test('the device Back from About runs it for About', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, ROUTES.about);
  await expectTitle(page, 'About');
  await page.keyboard.press('Escape');
  await expectTitle(page, 'Feature Selection');
  await expect.poll(() => logs).toContain(navigationEvent('AboutModel'));
});

test('Back from a sub-page, which is no activity of its own, runs nothing', async ({ page }) => {
  const logs = collectLogs(page);
  await page.clock.install();
  await openApp(page, ROUTES.temperature);
  await expectTitle(page, 'Temperature Converter');
  await webPage(page).getByRole('link', { name: 'Oven guide' }).first().click();
  await expectPage(page, 'Oven guide');
  await backButton(page).click();
  await expectPage(page, /Temperature/);
  // Nothing comes later either.
  await page.clock.fastForward(5_000);
  await logsDelivered(page);
  expect(logs.filter((l) => l.includes('"v3-navigation"'))).toEqual([]);
  // The next Back leaves the screen: its interception is the first and only one.
  await backButton(page).click();
  await expectTitle(page, 'Feature Selection');
  await expect
    .poll(() => logs.filter((l) => l.includes('"v3-navigation"')))
    .toEqual([navigationEvent('WebViewModel')]);
});

test('Back from the only screen leaves the app and runs nothing', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, '/');
  await expectTitle(page, 'Feature Selection');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Quellor was closed')).toBeVisible();
  expect(logs.filter((l) => l.includes('"v3-navigation"'))).toEqual([]);
});
