import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { backButton, collectLogs, expectTitle, openApp, ROUTES, tapCard } from './support';

const DAY_MS = 86_400_000;
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** The device's preferences before the app starts (the stand-in keeps them in localStorage). */
async function storeBeforeStart(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    // Only on the first load: a reload must see what the app stored itself.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(value));
  }, values);
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

/** Rating is due: the minimum date was yesterday. */
async function openDue(page: Page, settings: Record<string, string> = {}) {
  await storeBeforeStart(page, { rateApp_minimumDate: Date.now() - DAY_MS });
  await openApp(page, '/', settings);
  await expect(dialog(page)).toBeVisible();
}

test.describe('rating prompt', () => {
  test('when due, the first screen shows "Rate app" with the message, focused and accessible', async ({
    page,
  }) => {
    await openDue(page);
    await expectTitle(page, 'Feature Selection');
    await expect(dialog(page).getByText('Rate app', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText(MESSAGE)).toBeVisible();
    const buttons = await dialog(page).getByRole('button').allInnerTexts();
    expect(buttons.map((b) => b.trim().toLowerCase())).toEqual([
      'rate',
      'maybe later',
      'no thanks',
    ]);
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role=alertdialog]')))
      .toBe(true);
    await page.screenshot({ path: 'test-results/rate-app-dialog.png' });
    await expectAccessible(page);
  });

  test('Escape, the device Back, counts as "Maybe later"', async ({ page }) => {
    const logs = collectLogs(page);
    await openDue(page);
    const before = Date.now();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    await expect
      .poll(() => stored(page, 'rateApp_minimumDate'))
      .toBeGreaterThanOrEqual(before + DAY_MS);
    expect(await stored(page, 'rateApp_minimumDate')).toBeLessThan(Date.now() + DAY_MS);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe(false);
    // Back went to the dialog, not to the app: the dashboard is still there.
    expect(logs).not.toContain('[launcher] closeApp');
    await expectTitle(page, 'Feature Selection');
  });

  test('a tap outside the dialog counts as "Maybe later"', async ({ page }) => {
    await openDue(page);
    await page.mouse.click(8, 8);
    await expect(dialog(page)).toBeHidden();
    await expect.poll(() => stored(page, 'rateApp_minimumDate')).toBeGreaterThan(Date.now());
  });

  test('"No thanks" holds across a reload', async ({ page }) => {
    const logs = collectLogs(page);
    await openDue(page);
    await dialog(page).getByRole('button', { name: 'No thanks' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe(true);
    await page.reload();
    await expectTitle(page, 'Feature Selection');
    // The second start has counted itself, so the prompt has decided.
    await expect
      .poll(() => logs)
      .toContain('[preferences] set {"key":"rateApp_launches","value":2}');
    await tapCard(page, 'Temperature Converter');
    await expectTitle(page, 'Temperature Converter');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('"Rate" opens the store listing of the app', async ({ page }) => {
    const logs = collectLogs(page);
    await openDue(page);
    await dialog(page).getByRole('button', { name: 'Rate', exact: true }).click();
    await expect(dialog(page)).toBeHidden();
    await expect
      .poll(() => logs)
      .toContain('[launcher] openURL {"url":"market://details?id=com.kelvara.dev10427.app310958"}');
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe(true);
  });

  test('nothing on the first day; the first screen on the second day opens it', async ({
    page,
  }) => {
    const logs = collectLogs(page);
    await openApp(page, '/');
    await expectTitle(page, 'Feature Selection');
    await expect
      .poll(() => logs)
      .toContain('[preferences] set {"key":"rateApp_launches","value":1}');
    await page.goto(`${ROUTES.about}?clockOffsetDays=0.9`);
    await expectTitle(page, 'About');
    await expect
      .poll(() => logs)
      .toContain('[preferences] set {"key":"rateApp_launches","value":2}');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.goto(`${ROUTES.measurement}?clockOffsetDays=1.01`);
    await expect(dialog(page)).toBeVisible();
    expect(await stored(page, 'rateApp_launches')).toBe(3);
  });

  test('stored values of the wrong type are treated as missing', async ({ page }) => {
    await storeBeforeStart(page, {
      rateApp_minimumDate: 'yesterday',
      rateApp_launches: 'many',
      rateApp_doNotOpenAgain: 'no',
    });
    await openApp(page, '/');
    await expectTitle(page, 'Feature Selection');
    await expect.poll(() => stored(page, 'rateApp_launches')).toBe(1);
    expect(await stored(page, 'rateApp_doNotOpenAgain')).toBe(false);
    expect(await stored(page, 'rateApp_minimumDate')).toBeGreaterThan(Date.now());
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('the Flurry agent starts in its fixed order, then logs the launch event', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, '/');
  await expectTitle(page, 'Feature Selection');
  await expect.poll(() => logs.some((l) => l.includes('"v3-app-launch"'))).toBe(true);
  const flurry = logs.filter((l) => l.startsWith('[flurry]'));
  expect(flurry.slice(0, 4)).toEqual([
    expect.stringMatching(
      /^\[flurry\] build \{"apiKey":".*","reportLocation":false,"includeBackgroundSessionsInMetrics":false,"dataSaleOptOut":true\}$/,
    ),
    '[flurry] setUserId {"id":"310958"}',
    '[flurry] setVersionName {"name":"2.82.3"}',
    '[flurry] logEvent {"name":"v3-app-launch","parameters":{"builderVersion":"2.82.3","packageName":"com.kelvara.dev10427.app310958","projectId":"310958"}}',
  ]);
});

test('Firebase collection follows the stored switch', async ({ page }) => {
  const logs = collectLogs(page);
  await storeBeforeStart(page, { FIREBASE_ANALYTICS_ENABLED: false });
  await openApp(page, '/');
  await expect
    .poll(() => logs)
    .toContain('[firebase] setAnalyticsCollectionEnabled {"enabled":false}');
});

test('the agreement gate settles in its disabled state and shows no dialog', async ({ page }) => {
  const logs = collectLogs(page);
  await openApp(page, '/');
  await expectTitle(page, 'Feature Selection');
  await expect
    .poll(() => logs.filter((l) => l.startsWith('[agreement]')))
    .toEqual([
      '[agreement] state AgreementInitialState',
      '[agreement] state AgreementDisabledState',
    ]);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await tapCard(page, 'Baking Measurement Converter');
  await expectTitle(page, 'Baking Measurement Converter');
});

test('navigating changes no audio-player or gamification state; nothing of gamification shows', async ({
  page,
}) => {
  const logs = collectLogs(page);
  await openApp(page, '/');
  await expectTitle(page, 'Feature Selection');
  await tapCard(page, 'Baking Measurement Converter');
  await expectTitle(page, 'Baking Measurement Converter');
  await backButton(page).click();
  await expectTitle(page, 'Feature Selection');
  await tapCard(page, 'Temperature Converter');
  await expectTitle(page, 'Temperature Converter');
  await page.keyboard.press('Escape');
  await expectTitle(page, 'Feature Selection');
  await tapCard(page, 'Ingredient Weight Reference Table');
  await expectTitle(page, 'Ingredient Weight Reference Table');
  expect(logs.filter((l) => /^\[(audioPlayer|gamification)\]/.test(l))).toEqual([
    '[gamification] state GamificationDisabledState',
    '[audioPlayer] state GlobalAudioPlayerState {"status":null}',
  ]);
  const boxes = page.getByTestId('gamification');
  expect(await boxes.count()).toBeGreaterThan(0);
  for (const box of await boxes.all()) {
    await expect(box).toBeHidden();
    const size = await box.evaluate((e) => [e.clientWidth, e.clientHeight]);
    expect(size).toEqual([0, 0]);
  }
});
