import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { collectLogs, expectTitle, openApp, ROUTES, tapCard } from './support';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/ads-${name}.png` });

/** The bottom bar and the banner area inside it, on the visible screen. */
const bar = (page: Page) => page.getByTestId('bottom-banner').locator('visible=true');
const banner = (page: Page) => bar(page).getByTestId('banner-ad');
const nativeCard = (page: Page) => page.getByTestId('native-ad-card').locator('visible=true');
const consentDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Quellor asks for your consent' });

const height = async (page: Page, locator: ReturnType<Page['locator']>) =>
  (await locator.boundingBox())!.height;

test.describe('banners', () => {
  test('the dashboard and the web-view screens carry a 320×50 test banner, About none', async ({
    page,
  }) => {
    const logs = collectLogs(page);
    await openApp(page, '/');
    await expect(banner(page).getByText('Test Ad')).toBeVisible();
    const box = (await banner(page).boundingBox())!;
    expect([box.width, box.height]).toEqual([320, 50]);
    const frame = (await bar(page).boundingBox())!;
    // Centred in the bar, whose frame adds 16 above and 8 below.
    expect(box.x - frame.x).toBeCloseTo(frame.x + frame.width - (box.x + box.width), 0);
    // The 0.5 line is drawn one device pixel wide at this density.
    expect(frame.height).toBeGreaterThanOrEqual(74.5);
    expect(frame.height).toBeLessThanOrEqual(75);
    await shot(page, 'dashboard');

    for (const title of [
      'Baking Measurement Converter',
      'Temperature Converter',
      'Ingredient Weight Reference Table',
    ]) {
      await tapCard(page, title);
      await expectTitle(page, title);
      await expect(banner(page).getByText('Test Ad')).toBeVisible();
      if (title === 'Temperature Converter') await shot(page, 'webview');
      await page.keyboard.press('Escape');
      await expectTitle(page, 'Feature Selection');
    }
    expect(
      logs.filter((l) => l.startsWith('[flurry] logEvent {"name":"v3-imp-banner-ad"')),
    ).toEqual(
      Array(4).fill(
        '[flurry] logEvent {"name":"v3-imp-banner-ad","parameters":{"name":"adMobBanner"}}',
      ),
    );
    // Leaving a screen releases its banner.
    expect(logs.filter((l) => l.startsWith('[ads] bannerDispose')).length).toBeGreaterThanOrEqual(
      3,
    );

    await openApp(page, ROUTES.about);
    await expectTitle(page, 'About');
    await expect(bar(page)).toHaveCount(0);
  });

  test('a banner that fails leaves the frame, 50 lower', async ({ page }) => {
    await openApp(page, ROUTES.temperature);
    await expect(banner(page).getByText('Test Ad')).toBeVisible();
    const withAd = await height(page, bar(page));
    await openApp(page, ROUTES.temperature, { banner: 'fail' });
    await expect(bar(page).getByTestId('banner-ad-collapsed')).toHaveCount(1);
    const without = await height(page, bar(page));
    expect(withAd - without).toBeCloseTo(50, 1);
    const line = await bar(page).evaluate((el) => getComputedStyle(el).borderTopStyle);
    expect(line).toBe('solid');
    await shot(page, 'banner-fail');
  });
});

test.describe('the native ad card', () => {
  test('shows the test ad with every asset, styled by the theme', async ({ page }) => {
    const logs = collectLogs(page);
    await openApp(page, '/');
    const card = nativeCard(page);
    await expect(card.getByText('Test ad: Quellor kitchen scale')).toBeVisible();
    for (const text of ['Ad', 'Test advertiser', 'Test Store', 'Free', 'Install', '★ 4.5']) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(card.getByTestId('native-ad-media')).toBeVisible();
    await expect(card.getByText('Install', { exact: true })).toHaveCSS('font-size', '13px');
    await expect(card.getByText('Test ad: Quellor kitchen scale')).toHaveCSS('font-size', '16px');
    expect(logs).toContain(
      '[flurry] logEvent {"name":"v3-imp-native-ad","parameters":{"name":"adMobNative"}}',
    );
    const request = logs.find((l) => l.startsWith('[ads] nativeLoad'))!;
    expect(JSON.parse(request.slice('[ads] nativeLoad '.length))).toMatchObject({
      factoryId: 'kelvaraNativeAd',
      customOptions: { callToActionStyle: { fontSize: 13 } },
    });
    await shot(page, 'native');
  });

  test('with native=fail the card leaves and the cards below close up', async ({ page }) => {
    await openApp(page, '/');
    await expect(nativeCard(page).getByText('Test ad: Quellor kitchen scale')).toBeVisible();
    const adTop = (await nativeCard(page).boundingBox())!.y;
    await openApp(page, '/', { native: 'fail' });
    await expectTitle(page, 'Feature Selection');
    await expect(page.getByTestId('native-ad-card')).toHaveCount(0);
    const next = page.getByLabel('Temperature Converter', { exact: true }).first();
    // The card that followed the ad takes its place (within the card borders).
    await expect.poll(async () => (await next.boundingBox())!.y).toBeLessThan(adTop + 5);
    await shot(page, 'native-fail');
  });
});

test('below Android SDK level 20 no ads show and the frames stay', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, '/', { androidSdk: '19' });
  await expectTitle(page, 'Feature Selection');
  await expect(bar(page)).toBeVisible();
  await expect(nativeCard(page)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(bar(page).getByTestId('banner-ad')).toHaveCount(0);
  const frame = await height(page, bar(page));
  expect(frame).toBeGreaterThanOrEqual(24.5);
  expect(frame).toBeLessThanOrEqual(25);
  await expect(nativeCard(page)).toHaveCSS('border-top-width', '2px');
  await expect(nativeCard(page).locator('*')).toHaveCount(0);
  expect(logs.filter((l) => /^\[(ads|ump|ump_outdate)\]/.test(l))).toEqual([]);
  await shot(page, 'sdk19');
});

test.describe('consent', () => {
  for (const status of ['REQUIRED', 'UNKNOWN']) {
    test(`the form shows for ${status}, takes the focus and gives it back`, async ({ page }) => {
      const logs = collectLogs(page);
      await openApp(page, '/', { consent: status });
      const dialog = consentDialog(page);
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
      await expectTitle(page, 'Feature Selection');
      await expectAccessible(page);
      await shot(page, `consent-${status}`);
      await page.keyboard.press('Tab');
      await expect(dialog.getByRole('button', { name: 'Do not consent' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      expect(logs).toContain('[ump] consentFormDismissed {"choice":"doNotConsent"}');
      // The focus is back in the app, which takes input again.
      expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBe(
        null,
      );
      await tapCard(page, 'Temperature Converter');
      await expectTitle(page, 'Temperature Converter');
    });
  }

  for (const [name, settings] of [
    ['OBTAINED', { consent: 'OBTAINED' }],
    ['NOT_REQUIRED', { consent: 'NOT_REQUIRED' }],
    ['no form available', { consent: 'REQUIRED', consentForm: '0' }],
    ['a failed update', { consent: 'fail' }],
  ] as const) {
    test(`no form shows for ${name}`, async ({ page }) => {
      const logs = collectLogs(page);
      await openApp(page, '/', settings);
      await expect(nativeCard(page).getByText('Test ad: Quellor kitchen scale')).toBeVisible();
      await page.waitForTimeout(300);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(logs).toContain('[ump] requestConsentInfoUpdate {}');
      expect(logs.some((l) => l.startsWith('[ump] showConsentForm'))).toBe(false);
    });
  }

  test('a "deleteTCString" that answers no still leads to the form', async ({ page }) => {
    const logs = collectLogs(page);
    await openApp(page, '/', { ump: 'no', consent: 'REQUIRED' });
    await expect(consentDialog(page)).toBeVisible();
    expect(logs.indexOf('[ump_outdate] deleteTCString')).toBeLessThan(
      logs.indexOf('[ump] requestConsentInfoUpdate {}'),
    );
  });

  test('Back dismisses the form without a choice and stays on the screen', async ({ page }) => {
    const logs = collectLogs(page);
    await openApp(page, ROUTES.temperature, { consent: 'REQUIRED' });
    await expect(consentDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(consentDialog(page)).toHaveCount(0);
    await expectTitle(page, 'Temperature Converter');
    expect(logs).toContain('[ump] consentFormDismissed {"choice":"dismissed"}');
  });
});

test('the ads start-up asks in order: TC string, consent, then the SDK once', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, '/');
  await expect(banner(page).getByText('Test Ad')).toBeVisible();
  const order = [
    '[ump_outdate] deleteTCString',
    '[ump] requestConsentInfoUpdate {}',
    '[ads] initialize',
  ];
  const at = order.map((line) => logs.indexOf(line));
  expect(at.every((i) => i >= 0)).toBe(true);
  expect([...at].sort((a, b) => a - b)).toEqual(at);
  expect(logs.filter((l) => l === '[ads] initialize')).toHaveLength(1);
  expect(logs.filter((l) => l.startsWith('[ads] interstitialLoad'))).toHaveLength(1);
});

test('without "deleteTCString" the failure is reported once and the app starts without ads', async ({
  page,
}) => {
  const logs = collectLogs(page);
  await openApp(page, '/', { ump: 'missing' });
  await expectTitle(page, 'Feature Selection');
  await expect
    .poll(() => logs.filter((l) => l.startsWith('[sentry] captureException')))
    .toEqual([
      '[sentry] captureException ' +
        JSON.stringify({
          message:
            'MissingMethodError: No implementation found for method deleteTCString on channel ump_outdate',
          data: {
            'Exception in ads initialization: ':
              'MissingMethodError: No implementation found for method deleteTCString on channel ump_outdate',
          },
        }),
    ]);
  await page.waitForTimeout(300);
  await expect(bar(page).getByTestId('banner-ad')).toHaveCount(0);
  expect(logs).not.toContain('[ads] initialize');
});

test('an AdMob start that never answers holds the UI for 3 seconds only', async ({ page }) => {
  await openApp(page, '/', { adsInit: 'hang' });
  const started = Date.now();
  await expectTitle(page, 'Feature Selection');
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThan(2_000);
  expect(waited).toBeLessThan(10_000);
  await expect(banner(page).getByText('Test Ad')).toBeVisible();
});

test('the banner, the native card and the bar pass axe-core', async ({ page }) => {
  await openApp(page, '/');
  await expect(banner(page).getByText('Test Ad')).toBeVisible();
  await expect(nativeCard(page).getByText('Test ad: Quellor kitchen scale')).toBeVisible();
  await expectAccessible(page);
  await openApp(page, ROUTES.measurement);
  await expect(banner(page).getByText('Test Ad')).toBeVisible();
  await expectAccessible(page);
});

test.describe('the test interstitial', () => {
  const navigated = '[flurry] logEvent {"name":"v3-navigation","parameters":{"to":"WebViewModel"}}';

  test('covers the first card tap; the screen opens when it is closed', async ({ page }) => {
    const logs = collectLogs(page);
    await openApp(page, '/', { interstitial: 'ok' });
    await expect(banner(page).getByText('Test Ad')).toBeVisible();
    await expect.poll(() => logs.some((l) => l.includes('"type":"loaded"'))).toBe(true);
    await tapCard(page, 'Temperature Converter');
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect(ad).toBeVisible();
    await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
    expect(logs).not.toContain(navigated);
    expect(logs).toContain('[systemUi] setImmersive {"immersive":true}');
    await expectAccessible(page);
    await shot(page, 'interstitial');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    await expectTitle(page, 'Temperature Converter');
    expect(logs.filter((l) => l === navigated)).toHaveLength(1);
    expect(logs.indexOf(navigated)).toBeGreaterThan(
      logs.indexOf(
        '[ads] interstitialEvent {"adUnitId":"ca-app-pub-3940256099942544/1033173712","type":"closed"}',
      ),
    );
    expect(logs).toContain('[systemUi] setImmersive {"immersive":false}');
    expect(logs).toContain(
      '[flurry] logEvent {"name":"v3-imp-interstitial-ad","parameters":{"name":"adMobInterstitial"}}',
    );
  });

  test('that fails to show lets the navigation through at once', async ({ page }) => {
    const logs = collectLogs(page);
    await openApp(page, '/', { interstitial: 'showfail' });
    await expect.poll(() => logs.some((l) => l.includes('"type":"loaded"'))).toBe(true);
    await tapCard(page, 'Temperature Converter');
    await expectTitle(page, 'Temperature Converter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(logs.filter((l) => l === navigated)).toHaveLength(1);
  });
});
