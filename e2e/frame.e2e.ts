import { expect, test, type Page } from '@playwright/test';

import { card, expectTitle, fingerTap, openApp, ROUTES, tapCard } from './support';
import { drawerOpened } from './waits';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { E2E_CRASH_HOST } = require('./env');

const SIZES = { phone: { width: 412, height: 915 }, tablet: { width: 800, height: 1280 } } as const;
const LOCALES = { en: 'en-US', ar: 'ar-EG' } as const;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

for (const [sizeName, viewport] of Object.entries(SIZES)) {
  for (const [lang, locales] of Object.entries(LOCALES)) {
    test.describe(`${sizeName}, ${lang}`, () => {
      test.use({ viewport });
      const name = (screen: string) => `${screen}-${sizeName}-${lang}`;

      test('dashboard: header, cards in order with the ad slot second', async ({ page }) => {
        await openApp(page, '/', { locales });
        await expect(page.getByRole('heading', { name: 'Feature Selection' })).toBeVisible();
        await expect(page.getByLabel('Dashboard page')).toBeVisible();
        const drawerButton = page.getByTestId('drawer-button');
        await expect(drawerButton).toBeVisible();
        await expect(page.getByTestId('action-search')).toBeVisible();
        const titles = [
          'Baking Measurement Converter',
          'Advertisement',
          'Temperature Converter',
          'Ingredient Weight Reference Table',
        ];
        const tops: number[] = [];
        for (const t of titles) {
          const box = await page.getByLabel(t, { exact: true }).first().boundingBox();
          tops.push(box!.y);
        }
        expect([...tops].sort((a, b) => a - b)).toEqual(tops);
        // Full-width cards, two thirds as tall as the grid is wide, margins 10 / 15.
        const card = (await page.getByLabel('Baking Measurement Converter').boundingBox())!;
        // The tap surface sits inside the 2-pixel border.
        expect(card.width).toBeCloseTo(viewport.width - 20 - 4, 0);
        expect(card.height).toBeCloseTo((viewport.width * 2) / 3 - 30 - 4, 0);
        const rtl = lang === 'ar';
        expect(await page.evaluate(() => document.documentElement.dir)).toBe(rtl ? 'rtl' : 'ltr');
        const db = (await drawerButton.boundingBox())!;
        expect(db.x > viewport.width / 2).toBe(rtl);
        await shot(page, name('dashboard'));
      });

      test('drawer: Menu and four tiles, no About', async ({ page }) => {
        await openApp(page, '/', { locales });
        await page.getByTestId('drawer-button').click();
        const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
        await expect(drawer.getByText('Menu')).toBeVisible();
        await expect(drawer.getByRole('button')).toHaveText([
          'Feature Selection',
          'Baking Measurement Converter',
          'Temperature Converter',
          'Ingredient Weight Reference Table',
        ]);
        await expect(drawer.getByText('About')).toHaveCount(0);
        await drawerOpened(page);
        await shot(page, name('drawer'));
      });

      test('About: versions, name, developer and button', async ({ page }) => {
        await openApp(page, ROUTES.about, { locales });
        const about = page.getByLabel('About page').locator('visible=true');
        await expect(about.getByText('VERSION 2.82.3 / 6.0')).toBeVisible();
        await expect(about.getByText('Quellor', { exact: true })).toBeVisible();
        await expect(about.getByText('Quellor Kitchen Lab')).toBeVisible();
        await expect(about.getByText("DEVELOPER'S PAGE (AD)")).toBeVisible();
        await expect(page.getByTestId('bottom-banner').locator('visible=true')).toHaveCount(0);
        await shot(page, name('about'));
      });

      test('web-view screen: back arrow and no drawer', async ({ page }) => {
        await openApp(page, '/', { locales });
        await tapCard(page, 'Temperature Converter');
        await expect(page.getByRole('heading', { name: 'Temperature Converter' })).toBeVisible();
        const screen = page.getByLabel('Web view page').locator('visible=true');
        await expect(screen).toBeVisible();
        await expect(screen.getByTestId('back-button')).toBeVisible();
        await expect(page.getByTestId('drawer-button').locator('visible=true')).toHaveCount(0);
        await shot(page, name('webview'));
      });
    });
  }
}

test('the header fades out over one toolbar height of scrolling', async ({ page }) => {
  await openApp(page, '/');
  const toolbar = page.getByTestId('dashboard-header').locator('[role=banner] > div').first();
  const scroll = page.getByTestId('dashboard-scroll');
  for (const [y, opacity] of [
    [28, 0.5],
    [56, 0],
    [0, 1],
  ] as const) {
    await scroll.evaluate((el, top) => (el.scrollTop = top), y);
    await expect
      .poll(async () => Number(await toolbar.evaluate((el) => getComputedStyle(el).opacity)))
      .toBeCloseTo(opacity, 1);
  }
});

test('the developer page opens externally; with no browser the failure reaches crash reports', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const events: string[] = [];
  await page.route(`https://${E2E_CRASH_HOST}/**`, async (route) => {
    events.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  await openApp(page, ROUTES.about, { canOpen: 'none', sentrySampleRate: '1' });
  const about = page.getByLabel('About page').locator('visible=true');
  await about.getByText("DEVELOPER'S PAGE (AD)").click();
  await expect
    .poll(() => events.join('\n'))
    .toContain('Could not launch https://hub.kelvara.invalid/developer/10427');
  await expect(about.getByText('VERSION 2.82.3 / 6.0')).toBeVisible();
  expect(logs.some((l) => l.startsWith('[launcher] openURL'))).toBe(false);
});

test('the developer page is handed to the launcher when a browser exists', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openApp(page, ROUTES.about);
  await page
    .getByLabel('About page')
    .locator('visible=true')
    .getByText("DEVELOPER'S PAGE (AD)")
    .click();
  await expect
    .poll(() => logs)
    .toContain('[launcher] openURL {"url":"https://hub.kelvara.invalid/developer/10427"}');
});

test("tapping the current screen's tile closes the drawer and pushes a second copy", async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openApp(page, '/');
  await page.getByTestId('drawer-button').click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'Feature Selection' }).click();
  await expect(page.getByLabel('Dashboard page')).toHaveCount(2);
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
  expect(logs).toContain(
    '[flurry] logEvent {"name":"v3-navigation","parameters":{"to":"DashboardModel"}}',
  );
  // Back leaves the copy and shows the first dashboard again.
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('Dashboard page')).toHaveCount(1);
});

test('the drawer keeps its scroll offset and the cards open from it', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 330 });
  await openApp(page, '/');
  await page.getByTestId('drawer-button').click();
  const list = page.getByTestId('drawer-list');
  await expect(page.getByTestId('drawer-list-thumb')).toBeVisible();
  await list.evaluate((el) => (el.scrollTop = 40));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
  await page.getByTestId('drawer-button').click();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(40);
  await page.getByRole('navigation').getByRole('button', { name: 'Temperature Converter' }).click();
  await expect(page.getByRole('heading', { name: 'Temperature Converter' })).toBeVisible();
});

for (const [lang, locales] of Object.entries(LOCALES)) {
  test(`a tap just inside a card's start edge opens the card (${lang})`, async ({ page }) => {
    await openApp(page, '/', { locales });
    const card = page.getByLabel('Baking Measurement Converter', { exact: true }).first();
    const box = (await card.boundingBox())!;
    const x = lang === 'ar' ? box.x + box.width - 3 : box.x + 3;
    await page.mouse.click(x, box.y + box.height / 2);
    await expect(page.getByRole('heading', { name: 'Baking Measurement Converter' })).toBeVisible();
  });

  test(`a swipe from the start edge opens the drawer (${lang})`, async ({ page }) => {
    await openApp(page, '/', { locales });
    await expect(page.getByRole('heading', { name: 'Feature Selection' })).toBeVisible();
    const width = page.viewportSize()!.width;
    const [from, to] = lang === 'ar' ? [width - 4, width - 200] : [4, 200];
    await page.mouse.move(from, 500);
    await page.mouse.down();
    await page.mouse.move(to, 505, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    // The swipe opened the drawer and nothing else.
    await expect(page.getByRole('heading', { name: 'Feature Selection' })).toBeVisible();
  });
}

test('a horizontal swipe away from the edge leaves the drawer shut', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByRole('heading', { name: 'Feature Selection' })).toBeVisible();
  await page.mouse.move(100, 500);
  await page.mouse.down();
  await page.mouse.move(300, 505, { steps: 12 });
  await page.mouse.up();
  // The next tap reaches the card below: no drawer or scrim came over it.
  await fingerTap(page, card(page, 'Temperature Converter'));
  await expectTitle(page, 'Temperature Converter');
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
});

test("About's empty description takes one line of the body style", async ({ page }) => {
  await openApp(page, ROUTES.about);
  const description = page.getByTestId('about-description').locator('visible=true');
  const height = (await description.boundingBox())!.height;
  // One line of 14-pixel text.
  expect(height).toBeGreaterThanOrEqual(14);
  expect(height).toBeLessThan(28);
});

test('the browser shows the app bar colour as its theme colour', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openApp(page, '/');
  await expect(page.getByRole('heading', { name: 'Feature Selection' })).toBeVisible();
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    'rgb(32, 97, 80)',
  );
  const bar = await page
    .getByTestId('dashboard-header')
    .locator('[role=banner]')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bar).toBe('rgb(32, 97, 80)');
  expect(logs).toContain('[systemUi] setStatusBar {"icons":"light","barColor":"rgb(32, 97, 80)"}');
});
