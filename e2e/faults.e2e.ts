import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  collectLogs,
  expectPage,
  expectTitle,
  followLink,
  openApp,
  scrollDashboardToTop,
  tapCard,
  webPage,
} from './support';
import { stampLogLines, uiHeldFor } from './waits';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E_CRASH_HOST } = require('./env');

// Every outside service fails at once; the app must stay fully usable and show none of it.

const START = Date.UTC(2026, 11, 20, 9, 0, 0);

const TITLES = {
  dashboard: 'Feature Selection',
  measurement: 'Baking Measurement Converter',
  temperature: 'Temperature Converter',
  ingredients: 'Ingredient Weight Reference Table',
} as const;

/** Every device service failing; the variants below add the ads start-up and reporter faults. */
const EVERYTHING_FAILS = {
  adsInit: 'hang',
  consent: 'fail',
  banner: 'fail',
  native: 'fail',
  interstitial: 'fail',
  firebase: 'fail',
  preferences: 'fail',
  canOpen: 'none',
  // Every crash report is attempted, so each one meets the unreachable host.
  sentrySampleRate: '1',
};

interface Variant {
  name: string;
  settings: Record<string, string>;
  /** The ads start-up got as far as the AdMob start (and its 3-second wait). */
  adsStarted: boolean;
}

const VARIANTS: Variant[] = [
  {
    name: 'ad loads fail, the reporter is refused',
    settings: { http: 'fail' },
    adsStarted: true,
  },
  {
    name: 'ad loads fail, the reporter never answers',
    settings: { http: 'hang' },
    adsStarted: true,
  },
  {
    name: 'an interstitial fails to show, the reporter answers garbage',
    settings: { interstitial: 'showfail', httpStatus: '502', httpBody: '<html>Bad gateway</html>' },
    adsStarted: true,
  },
  {
    name: 'an interstitial fails to show, the reporter answers wrong-typed fields',
    settings: {
      interstitial: 'showfail',
      httpBody: '{"isEnabled":"no","interstitialDelay":"60000"}',
    },
    adsStarted: true,
  },
  {
    name: '"ump_outdate" is missing, the reporter is refused',
    settings: { ump: 'missing', http: 'fail' },
    adsStarted: false,
  },
];

/** Cuts the browser off from every host but the app's own, as a phone without a network. */
async function goOffline(page: Page, origin: string) {
  await page.context().route(
    (url) => url.origin !== origin,
    (route) => route.abort('internetdisconnected'),
  );
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
}

/** Nothing of the failures reaches the user: no dialog, no alert, no error text. */
async function expectNothingShown(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/error|fail|could ?n[o’']t|unavailable|went wrong|try again/i);
}

const drawerTile = (page: Page, title: string) =>
  page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', {
    name: title,
    exact: true,
  });
const bar = (page: Page) => page.getByTestId('bottom-banner').locator('visible=true');

/** Types a value into the page of the visible screen and reads the result it gives. */
const CONVERTERS: Record<string, (page: Page) => Promise<void>> = {
  [TITLES.measurement]: async (page) => {
    const frame = webPage(page);
    await frame.getByLabel('From', { exact: true }).selectOption('tsp');
    await frame.getByLabel('To', { exact: true }).selectOption('ml');
    await frame.getByLabel('Amount', { exact: true }).fill('3');
    await expect(frame.locator('#result')).toHaveText('3 US tsp = 14.79 ml');
  },
  [TITLES.temperature]: async (page) => {
    const frame = webPage(page);
    await frame.locator('#temperature').fill('180');
    await expect(frame.locator('#result .row').nth(1)).toHaveText(
      /Celsius\s*160\s°C\s*Fahrenheit\s*320\s°F/,
    );
  },
  [TITLES.ingredients]: async (page) => {
    const frame = webPage(page);
    await frame.getByLabel('Filter ingredients').fill('egg');
    await expect(frame.getByRole('row', { name: /^Eggs, whole/ })).toBeVisible();
    await expect(frame.locator('#filter-status')).toHaveText(
      'Showing 1 of 86 ingredients matching “egg”.',
    );
  },
};

async function backToDashboard(page: Page) {
  await page.keyboard.press('Escape');
  await expectTitle(page, TITLES.dashboard);
}

for (const network of ['online', 'offline'] as const) {
  test.describe(`with every outside service failing, ${network}`, () => {
    for (const variant of VARIANTS) {
      test(`${variant.name}: the app comes up and stays fully usable`, async ({
        page,
        baseURL,
      }) => {
        test.slow();
        const logs = collectLogs(page);
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const crashAttempts: string[] = [];
        page.on('requestfailed', (r) => {
          if (new URL(r.url()).host === E2E_CRASH_HOST) crashAttempts.push(r.postData() ?? '');
        });
        if (network === 'offline') await goOffline(page, new URL(baseURL!).origin);
        else await page.route(`https://${E2E_CRASH_HOST}/**`, (r) => r.abort('addressunreachable'));
        await stampLogLines(page);
        await page.clock.install({ time: START });
        await page.clock.pauseAt(START);

        await openApp(page, '/', { ...EVERYTHING_FAILS, ...variant.settings });
        // The AdMob start holds the UI for its 3 seconds and no longer; without it nothing does.
        const held = await uiHeldFor(page, START);
        if (variant.adsStarted) expect(held).toBeGreaterThanOrEqual(3_000);
        expect(held).toBeLessThanOrEqual((variant.adsStarted ? 3_000 : 0) + 100);
        await page.clock.resume();
        await expectTitle(page, TITLES.dashboard);
        if (network === 'offline') expect(await page.evaluate(() => navigator.onLine)).toBe(false);

        // The banner collapses to its frame; the native card leaves, or stays empty when no
        // source was registered.
        if (variant.adsStarted) {
          await expect(bar(page).getByTestId('banner-ad-collapsed')).toHaveCount(1);
          await expect(page.getByTestId('native-ad-card')).toHaveCount(0);
        } else {
          await expect(bar(page)).toBeVisible();
          await expect(bar(page).getByTestId('banner-ad')).toHaveCount(0);
          await expect(
            page.getByTestId('native-ad-card').locator('visible=true').locator('*'),
          ).toHaveCount(0);
        }
        await expectNothingShown(page);
        // The collapsed banner and the empty or missing card leave nothing half-built behind.
        await expectAccessible(page);
        const shot = (screen: string) =>
          page.screenshot({
            path: `test-results/screens/faults-${network}-${VARIANTS.indexOf(variant)}-${screen}.png`,
          });
        await shot('dashboard');

        // Each web-view screen from its card: its page works, Back leaves it.
        for (const title of [TITLES.measurement, TITLES.temperature, TITLES.ingredients]) {
          await tapCard(page, title);
          await expectTitle(page, title);
          await expectPage(page, title);
          await CONVERTERS[title](page);
          await expectNothingShown(page);
          if (title === TITLES.temperature) await shot('temperature');
          await backToDashboard(page);
        }

        // And from the drawer, whose button scrolled away with the grid for the last card.
        await scrollDashboardToTop(page);
        for (const title of [TITLES.measurement, TITLES.temperature, TITLES.ingredients]) {
          await page.getByTestId('drawer-button').click();
          await drawerTile(page, title).click();
          await expectTitle(page, title);
          await expectPage(page, title);
          await CONVERTERS[title](page);
          await backToDashboard(page);
        }

        // Back steps back inside a page before it leaves the screen; a call no app can take
        // changes nothing on screen.
        await tapCard(page, TITLES.temperature);
        await expectPage(page, TITLES.temperature);
        await followLink(page, 'oven-guide.html');
        await expectPage(page, 'Oven guide');
        await webPage(page)
          .getByRole('link', { name: /service line/ })
          .click();
        await expect.poll(() => errors).toContain('Could not launch tel:+15555550123');
        await expectPage(page, 'Oven guide');
        await page.keyboard.press('Escape');
        await expectPage(page, TITLES.temperature);
        await expectTitle(page, TITLES.temperature);

        // About through its app link in the page; its developer page has no browser to open.
        await webPage(page).getByRole('link', { name: 'About Quellor' }).click();
        await expectTitle(page, 'About');
        const about = page.getByLabel('About page').locator('visible=true');
        await about.getByText("DEVELOPER'S PAGE (AD)").click();
        await expect
          .poll(() => errors)
          .toContain('Could not launch https://hub.kelvara.invalid/developer/10427');
        await expect(about.getByText('VERSION 2.82.3 / 6.0')).toBeVisible();
        await expectNothingShown(page);
        await shot('about');
        await page.keyboard.press('Escape');
        await expectTitle(page, TITLES.temperature);
        await backToDashboard(page);
        await expectNothingShown(page);

        // The failures were met, and none but the launcher's reached the page.
        expect(logs).toContain('Firebase init(analytics) failed');
        expect(logs.some((l) => l.startsWith('Preferences get "rateApp_minimumDate" failed'))).toBe(
          true,
        );
        expect(logs.some((l) => l.startsWith('[ump] showConsentForm'))).toBe(false);
        if (variant.adsStarted) {
          expect(logs).toContain('[ump] requestConsentInfoUpdateFailed');
        } else {
          expect(logs).not.toContain('[ads] initialize');
        }
        if (variant.settings.interstitial === 'showfail') {
          // A bad answer switches nothing off: the shows were tried, and failed.
          expect(logs.some((l) => l.startsWith('[ads] interstitialShow'))).toBe(true);
        }
        if (variant.settings.http === 'hang') {
          await expect
            .poll(() => logs.some((l) => l.startsWith('[http] timeout')), { timeout: 15_000 })
            .toBe(true);
        }
        // Reports were attempted, and met the unreachable host.
        await expect
          .poll(() => crashAttempts.join('\n'))
          .toContain('Could not launch https://hub.kelvara.invalid/developer/10427');
        if (!variant.adsStarted) {
          expect(crashAttempts.join('\n')).toContain('Exception in ads initialization: ');
        }
        expect(errors.filter((e) => !e.startsWith('Could not launch '))).toEqual([]);

        // Back from the last screen leaves the app.
        await page.keyboard.press('Escape');
        await expect(page.getByText('Quellor was closed')).toBeVisible();
      });
    }
  });
}
