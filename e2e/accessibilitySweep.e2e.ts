/*
 * Runs a table of surfaces against a table of device variants and makes one test from each pair.
 * An entry in SURFACES couples a name with a function that opens the app with the variant's
 * settings and drives it to that surface. The test then runs the axe check and takes a screenshot,
 * in that order, so the opener has to return with the surface fully in place.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expectTitle, openApp, ROUTES, tapCard, webPage } from './support';
import { drawerOpened, fadedIn, searchBarOpened } from './waits';

// Every surface of the app through axe-core: each screen, the drawer, the search, the consent
// form, the interstitial, the rating dialog and the three packaged pages (checked in their own
// frame). On a phone, and on a tablet in Arabic at the largest text size.
const VARIANTS = [
  { name: 'phone', viewport: { width: 412, height: 915 }, settings: {} },
  {
    name: 'tablet, Arabic, font scale 2',
    viewport: { width: 800, height: 1280 },
    settings: { locales: 'ar-EG', fontScale: '2' },
  },
] as const;

const DASHBOARD = 'Feature Selection';
const DAY_MS = 86_400_000;

/**
 * The settings come from the variant, and an opener must pass them on to openApp, or the locale
 * and font scale of the variant are lost.
 */
type Open = (page: Page, settings: Record<string, string>) => Promise<void>;

async function webViewScreen(page: Page, settings: Record<string, string>, title: string) {
  await openApp(page, '/', settings);
  await tapCard(page, title);
  await expectTitle(page, title);
  // The app's own title can be right before the packaged page has rendered, so the heading inside
  // that page is awaited as well.
  await expect(webPage(page).locator('h1')).toHaveText(title);
}

const SURFACES: [string, Open][] = [
  [
    'the dashboard',
    async (page, settings) => {
      await openApp(page, '/', settings);
      await expect(page.getByTestId('native-ad-card').locator('visible=true')).toContainText(
        'Test ad',
      );
    },
  ],
  [
    'the drawer',
    async (page, settings) => {
      await openApp(page, '/', settings);
      await page.getByTestId('drawer-button').click();
      await drawerOpened(page);
    },
  ],
  [
    'the search with its no-match overlay',
    async (page, settings) => {
      await openApp(page, '/', settings);
      await page.getByTestId('action-search').click();
      const input = page.getByTestId('search-input').locator('visible=true');
      await expect(input).toBeFocused();
      await input.pressSequentially('flour');
      await searchBarOpened(page);
      await fadedIn(page.getByText('No matches found'));
    },
  ],
  ...[
    'Baking Measurement Converter',
    'Temperature Converter',
    'Ingredient Weight Reference Table',
  ].map((title): [string, Open] => [
    `the ${title} screen and its page`,
    (page, settings) => webViewScreen(page, settings, title),
  ]),
  [
    'About',
    async (page, settings) => {
      await openApp(page, ROUTES.about, settings);
      await expectTitle(page, 'About');
    },
  ],
  [
    'the consent form',
    async (page, settings) => {
      // The variant's settings are spread first, so the Arabic tablet keeps its locale and font
      // scale while consent is added.
      await openApp(page, '/', { ...settings, consent: 'REQUIRED' });
      const form = page.getByRole('dialog', { name: 'Quellor asks for your consent' });
      await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
    },
  ],
  [
    'the interstitial',
    async (page, settings) => {
      // The listener is attached before the app opens, because a "loaded" line logged during
      // start-up would otherwise be missed and the await below would hang until the test times
      // out.
      const loaded = new Promise<void>((resolve) =>
        page.on('console', (m) => m.text().includes('"type":"loaded"') && resolve()),
      );
      await openApp(page, '/', { ...settings, interstitial: 'ok' });
      await expectTitle(page, DASHBOARD);
      await loaded;
      await tapCard(page, 'Temperature Converter');
      const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
      await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
    },
  ],
  [
    'the rating dialog',
    async (page, settings) => {
      // Init scripts run before the page's own scripts, so the app finds the stored time at
      // start-up. The function is serialised into the browser and cannot see DAY_MS, which is why
      // it is passed as an argument; the stored value lies exactly one day in the past.
      await page.addInitScript(
        (d) => localStorage.setItem('rateApp_minimumDate', JSON.stringify(Date.now() - d)),
        DAY_MS,
      );
      await openApp(page, '/', settings);
      await fadedIn(page.getByRole('alertdialog', { name: 'Rate app' }));
    },
  ],
];

for (const { name, viewport, settings } of VARIANTS) {
  test.describe(`axe-core, ${name}`, () => {
    test.use({ viewport });
    for (const [surface, open] of SURFACES) {
      test(`${surface}: no serious or critical violations`, async ({ page }) => {
        await open(page, settings);
        await expectAccessible(page);
        // Runs of non-word characters become one hyphen, so "the dashboard" on the phone is saved
        // as sweep-412-the-dashboard.png. The width keeps the two variants from overwriting each
        // other.
        await page.screenshot({
          path: `test-results/screens/sweep-${viewport.width}-${surface.replace(/\W+/g, '-')}.png`,
        });
      });
    }
  });
}
