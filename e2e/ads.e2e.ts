/*
 * Drives the app with simulated ads and consent answers, chosen through the settings given to
 * openApp, and checks both what is drawn and what the app logs. The log lines show the order and
 * number of SDK calls, which the screen cannot, so tests that read them call collectLogs before
 * openApp. The checks cover the space kept for ads, the consent form, the order of the start-up
 * and the interstitial between a tap and its screen. Where a test claims that something did not
 * happen, it first waits for a later event or moves the page's clock on.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { collectLogs, expectTitle, openApp, ROUTES, tapCard } from './support';
import { logsDelivered, stampLogLines, uiHeldFor, uiStarted } from './waits';

/**
 * Months count from 0 in Date.UTC, so 11 is December. The moment is a fixed origin for the test
 * with the paused clock, which measures elapsed time from it.
 */
const START = Date.UTC(2026, 11, 20, 9, 0, 0);

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/ads-${name}.png` });

/** The bottom bar and the banner area inside it, on the visible screen. */
const bar = (page: Page) => page.getByTestId('bottom-banner').locator('visible=true');
/**
 * Built on bar, so it inherits the visible filter: a banner on a screen that is still mounted but
 * hidden behind the current one does not match.
 */
const banner = (page: Page) => bar(page).getByTestId('banner-ad');
const nativeCard = (page: Page) => page.getByTestId('native-ad-card').locator('visible=true');
const consentDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Quellor asks for your consent' });

/**
 * boundingBox gives null for an element that is not visible, and reading the height then throws.
 * Callers therefore wait for the bar or something in it first.
 */
const height = async (page: Page, locator: ReturnType<Page['locator']>) =>
  (await locator.boundingBox())!.height;

test.describe('banners', () => {
  test('the dashboard and the web-view screens carry a 320×50 test banner, About none', async ({
    page,
  }) => {
    // Has to come before openApp, or the lines of the start-up are lost. The array keeps filling
    // while the test runs, so later reads see newer lines.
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
    // The frame's 16 above and 8 below plus the banner's 50 make 74; the line on top brings the
    // total to between 74.5 and 75.
    expect(frame.height).toBeLessThanOrEqual(75);
    await shot(page, 'dashboard');

    // The screens are entered from the dashboard one after another. Waiting for the dashboard's
    // title after Escape matters, because the next tapCard needs the cards to be on screen again.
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
    // Four impressions are one for the dashboard and one for each of the three screens. Comparing
    // the whole filtered list also proves that coming back to the dashboard logs no further
    // impression.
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
    // The locator counts visible bars, so a dashboard bar kept hidden in the DOM would not disturb
    // this check.
    await expect(bar(page)).toHaveCount(0);
  });

  test('a banner that fails leaves the frame, 50 lower', async ({ page }) => {
    await openApp(page, ROUTES.temperature);
    await expect(banner(page).getByText('Test Ad')).toBeVisible();
    // Measured before the second openApp, which replaces the page and with it the bar that holds
    // the ad.
    const withAd = await height(page, bar(page));
    await openApp(page, ROUTES.temperature, { banner: 'fail' });
    await expect(bar(page).getByTestId('banner-ad-collapsed')).toHaveCount(1);
    const without = await height(page, bar(page));
    // With one decimal of precision the difference may stray from 50 by less than 0.05, so the
    // collapsed bar must give up exactly the banner's height and keep its paddings and line.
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
    // This is the font size the app sends in customOptions, checked in the request below; here it
    // is seen to arrive in the drawn card.
    await expect(card.getByText('Install', { exact: true })).toHaveCSS('font-size', '13px');
    await expect(card.getByText('Test ad: Quellor kitchen scale')).toHaveCSS('font-size', '16px');
    expect(logs).toContain(
      '[flurry] logEvent {"name":"v3-imp-native-ad","parameters":{"name":"adMobNative"}}',
    );
    // The line is a fixed prefix followed by JSON, so cutting off the prefix leaves text that can
    // be parsed. toMatchObject compares the listed keys and lets the request carry others.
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
    // The ad's top edge has to be read while the ad is still there; the next openApp starts the
    // app again without it.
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
  // The ads start-up, which decides it, ends before the UI starts.
  await uiStarted(logs);
  // Absence proves something only after the start-up has ended, hence the wait above. Before that,
  // the count would be 0 on any device.
  await expect(bar(page).getByTestId('banner-ad')).toHaveCount(0);
  const frame = await height(page, bar(page));
  // The same frame as with a banner, less its 50: 74.5 to 75 becomes 24.5 to 25.
  expect(frame).toBeGreaterThanOrEqual(24.5);
  expect(frame).toBeLessThanOrEqual(25);
  await expect(nativeCard(page)).toHaveCSS('border-top-width', '2px');
  // The bordered frame stays but has no descendants, so not even an empty ad view was created
  // inside it.
  await expect(nativeCard(page).locator('*')).toHaveCount(0);
  // The pattern takes in the ads channel and both consent channels, so an empty list means that
  // consent was not asked about either.
  expect(logs.filter((l) => /^\[(ads|ump|ump_outdate)\]/.test(l))).toEqual([]);
  await shot(page, 'sdk19');
});

test.describe('consent', () => {
  // Both statuses lead to the same form, so they share one test body.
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
      // Tab must move to the other button of the form, and Enter then answers through the keyboard
      // alone, without a pointer.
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

  // The third value is the answer expected from canRequestAds. It drives the rest of the test: for
  // true the native card must appear and ad lines must be logged, for false there must be none.
  for (const [name, settings, ads] of [
    ['OBTAINED', { consent: 'OBTAINED' }, true],
    ['NOT_REQUIRED', { consent: 'NOT_REQUIRED' }, true],
    // Consent is required and cannot be asked: the consent SDK allows no ads.
    ['no form available', { consent: 'REQUIRED', consentForm: '0' }, false],
    ['a failed update', { consent: 'fail' }, true],
  ] as const) {
    test(`no form shows for ${name}; ads come: ${ads}`, async ({ page }) => {
      const logs = collectLogs(page);
      await openApp(page, '/', settings);
      // The callback returns the same growing array at each poll, so the check is repeated until
      // the line has arrived.
      await expect.poll(() => logs).toContain(`[ump] canRequestAds {"answer":${ads}}`);
      if (ads) {
        await expect(nativeCard(page).getByText('Test ad: Quellor kitchen scale')).toBeVisible();
      }
      // No user to ask: the UI starts once the ads have started or are not allowed.
      await uiStarted(logs);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(logs).toContain('[ump] requestConsentInfoUpdate {}');
      expect(logs.some((l) => l.startsWith('[ump] showConsentForm'))).toBe(false);
      // adLine is a const declared further down. That works because this body runs after the whole
      // module has loaded; using it directly in the describe block would throw.
      expect(logs.some((l) => adLine.test(l))).toBe(ads);
    });
  }

  test('a "deleteTCString" that answers no still leads to the form', async ({ page }) => {
    const logs = collectLogs(page);
    await openApp(page, '/', { ump: 'no', consent: 'REQUIRED' });
    await expect(consentDialog(page)).toBeVisible();
    // The old TC string is cleared before consent is asked about, and a "no" to that call must not
    // stop the sequence.
    expect(logs.indexOf('[ump_outdate] deleteTCString')).toBeLessThan(
      logs.indexOf('[ump] requestConsentInfoUpdate {}'),
    );
  });

  test('Back dismisses the form without a choice and stays on the screen, without ads', async ({
    page,
  }) => {
    const logs = collectLogs(page);
    // Installed before the app opens so that the start-up timers are created on the controllable
    // clock; a timer set earlier would not follow fastForward.
    await page.clock.install();
    await openApp(page, ROUTES.temperature, { consent: 'REQUIRED' });
    await expect(consentDialog(page)).toBeVisible();
    // Escape plays the part of the Back button. The title check below shows that it closed the
    // form and did not also leave the screen.
    await page.keyboard.press('Escape');
    await expect(consentDialog(page)).toHaveCount(0);
    await expectTitle(page, 'Temperature Converter');
    expect(logs).toContain('[ump] consentFormDismissed {"choice":"dismissed"}');
    // No choice: the consent SDK allows no ads, and none are requested, also once the
    // start-up's 3 seconds for the ads have passed.
    await expect.poll(() => logs).toContain('[ump] canRequestAds {"answer":false}');
    await page.clock.fastForward(5_000);
    // Console lines reach the test asynchronously, so they are awaited before their absence is
    // checked.
    await logsDelivered(page);
    expect(logs.filter((l) => adLine.test(l))).toEqual([]);
    await expect(bar(page)).toBeVisible();
  });
});

/** Lines of the ads SDK starting or loading an ad. */
const adLine = /^\[ads\] (initialize|bannerLoad|nativeLoad|interstitialLoad)\b/;

test.describe('consent comes before ads', () => {
  for (const choice of ['Consent', 'Do not consent'] as const) {
    test(`with the form open nothing of the ads starts; after "${choice}" they follow`, async ({
      page,
    }) => {
      const logs = collectLogs(page);
      // As in the test above, the clock must be in place before the start-up sets its timers.
      await page.clock.install();
      await openApp(page, '/', { consent: 'REQUIRED', interstitial: 'ok' });
      const dialog = consentDialog(page);
      await expect(dialog).toBeVisible();
      // The UI did not wait: the dashboard is up under the form, its frames kept.
      await expectTitle(page, 'Feature Selection');
      await expect(bar(page)).toBeVisible();
      await expect(nativeCard(page)).toBeVisible();
      // Well past the start-up's 3 seconds for the ads, in which they would have loaded.
      await page.clock.fastForward(5_000);
      await logsDelivered(page);
      // Neither the SDK's start nor a single load may have been logged while the form is
      // unanswered.
      expect(logs.filter((l) => adLine.test(l))).toEqual([]);
      await expect(bar(page).getByTestId('banner-ad')).toHaveCount(0);
      // The card's frame is visible but empty, which keeps the layout steady for when the ad
      // arrives.
      await expect(nativeCard(page).locator('*')).toHaveCount(0);
      await shot(page, 'consent-waiting');

      await dialog.getByRole('button', { name: choice, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect(banner(page).getByText('Test Ad')).toBeVisible();
      await expect(nativeCard(page).getByText('Test ad: Quellor kitchen scale')).toBeVisible();
      const dismissed = logs.findIndex((l) => l.startsWith('[ump] consentFormDismissed'));
      const first = logs.findIndex((l) => adLine.test(l));
      // first is the earliest line of any start or load, so its being initialize proves that no
      // load ran ahead of the SDK's start. The next check places it after the form's dismissal.
      expect(logs[first]).toBe('[ads] initialize');
      expect(first).toBeGreaterThan(dismissed);
      expect(logs.filter((l) => l === '[ads] initialize')).toHaveLength(1);
      // The tap has to wait for the loaded interstitial; without one ready, the navigation would
      // go straight through.
      await expect.poll(() => logs.some((l) => l.includes('"type":"loaded"'))).toBe(true);
      // The first navigation after the choice meets the interstitial that loaded.
      await tapCard(page, 'Temperature Converter');
      await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
    });
  }

  test('navigations proceed without interstitials until the ads have come', async ({ page }) => {
    const logs = collectLogs(page);
    // A failed form leaves the SDK's earlier answer: REQUIRED, so no ads this start.
    await openApp(page, '/', { consent: 'REQUIRED', consentForm: 'fail', interstitial: 'ok' });
    // Both lines are awaited before tapping, so the navigation happens with the consent question
    // settled and ads refused, not merely pending.
    await expect.poll(() => logs).toContain('[ump] consentFormFailed');
    await expect.poll(() => logs).toContain('[ump] canRequestAds {"answer":false}');
    await tapCard(page, 'Temperature Converter');
    await expectTitle(page, 'Temperature Converter');
    await page.keyboard.press('Escape');
    await expectTitle(page, 'Feature Selection');
    expect(logs.filter((l) => adLine.test(l))).toEqual([]);
    // No dialog means neither an interstitial nor a second consent form is left on the screen.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failed update with ads allowed from an earlier start loads them as before', async ({
    page,
  }) => {
    const logs = collectLogs(page);
    // Two settings work together: the update fails in this run, while the remembered status stands
    // for consent given in an earlier one.
    await openApp(page, '/', { consent: 'fail', consentRemembered: 'OBTAINED' });
    await expect(banner(page).getByText('Test Ad')).toBeVisible();
    const at = ['[ump] requestConsentInfoUpdateFailed', '[ump] canRequestAds {"answer":true}'].map(
      (l) => logs.indexOf(l),
    );
    // Both lines must exist and come before the SDK's start. With positions 3 and 5 and initialize
    // at 8 it holds; if initialize were missing, its index of -1 would make the comparison fail as
    // well.
    expect(at.every((i) => i >= 0 && i < logs.indexOf('[ads] initialize'))).toBe(true);
  });
});

test.describe('privacy choices in About', () => {
  // Scoped to the visible About page, so that a hidden copy cannot satisfy or spoil the checks.
  const privacyChoices = (page: Page) =>
    page
      .getByLabel('About page')
      .locator('visible=true')
      .getByRole('button', { name: 'Privacy choices' });

  test('with consent asked for, open the form again, and About works after it', async ({
    page,
  }) => {
    const logs = collectLogs(page);
    await openApp(page, ROUTES.about, { consent: 'REQUIRED' });
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Do not consent' }).click();
    await expect(dialog).toHaveCount(0);
    const entry = privacyChoices(page);
    await expect(entry).toBeVisible();
    await shot(page, 'privacy-choices');
    await expectAccessible(page);
    // A finger tap on the entry.
    const box = (await entry.boundingBox())!;
    // Asks the browser which element lies on top at the centre of the button. A box at x 20 with
    // width 200 is probed at x 120. If a leftover layer of the closed form covered it, the text
    // would differ.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role=button]')?.textContent,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe('Privacy choices');
    // A click by coordinates goes to whatever is on top at that point, as a finger would, and
    // skips the waiting and scrolling of a locator click.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(dialog).toBeVisible();
    // Reopening goes through the privacy options call, which logs its own lines, distinct from
    // those of the start-up form.
    expect(logs).toContain('[ump] showPrivacyOptionsForm');
    await expect(dialog.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
    await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    expect(logs).toContain('[ump] privacyOptionsFormDismissed {"choice":"consent"}');
    // Under the closed form, the page takes taps again.
    await expect(entry).toBeVisible();
    await page
      .getByLabel('About page')
      .locator('visible=true')
      .getByText("DEVELOPER'S PAGE (AD)")
      .click();
    await expect.poll(() => logs.some((l) => l.startsWith('[launcher]'))).toBe(true);
  });

  for (const status of ['NOT_REQUIRED', 'OBTAINED', 'UNKNOWN']) {
    test(`shows no privacy choices for ${status}`, async ({ page }) => {
      const logs = collectLogs(page);
      await openApp(page, ROUTES.about, { consent: status });
      // UNKNOWN brings up the form at start-up, and it must be answered before the flow goes on;
      // the other two statuses show none.
      if (status === 'UNKNOWN') {
        await consentDialog(page).getByRole('button', { name: 'Consent', exact: true }).click();
      }
      // The consent flow has to be finished first, since the entry is absent while the answer is
      // still open.
      await expect.poll(() => logs.some((l) => l.startsWith('[ump] canRequestAds'))).toBe(true);
      await expectTitle(page, 'About');
      await expect(privacyChoices(page)).toHaveCount(0);
    });
  }
});

test('the ads start-up asks in order: TC string, consent, may ads be requested, then the SDK once', async ({
  page,
}) => {
  const logs = collectLogs(page);
  await openApp(page, '/');
  await expect(banner(page).getByText('Test Ad')).toBeVisible();
  const order = [
    '[ump_outdate] deleteTCString',
    '[ump] requestConsentInfoUpdate {}',
    '[ump] canRequestAds {"answer":true}',
    '[ads] initialize',
  ];
  const at = order.map((line) => logs.indexOf(line));
  expect(at.every((i) => i >= 0)).toBe(true);
  // at holds the positions in the wanted order, so they must already be ascending: 2, 5, 7, 9
  // passes and 5, 2, 7, 9 does not. The copy is needed because sort works in place, and the
  // comparator because the default order is by text, which puts 10 before 9.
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
  // The whole filtered list is compared, so a second report of the same failure would break the
  // test just as a missing one would.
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
  // The failure ended the ads start-up; the UI starts after it.
  await uiStarted(logs);
  await expect(bar(page).getByTestId('banner-ad')).toHaveCount(0);
  expect(logs).not.toContain('[ads] initialize');
});

test('an AdMob start that never answers holds the UI for 3 seconds only', async ({ page }) => {
  // Measured in the page's time: the clock stands still but for the measurement's steps.
  await stampLogLines(page);
  // install sets the page's time to START before the app loads, and pauseAt stops it there, so the
  // time spent loading the page does not count towards the result.
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  await openApp(page, '/', { adsInit: 'hang' });
  const held = await uiHeldFor(page, START);
  expect(held).toBeGreaterThanOrEqual(3_000);
  // The allowance of 100 leaves room for the steps in which the clock is moved.
  expect(held).toBeLessThanOrEqual(3_000 + 100);
  // Time has to run again, or the app's remaining timers would stand still and the checks below
  // could not complete.
  await page.clock.resume();
  await expectTitle(page, 'Feature Selection');
  // The banner arrives although the SDK's start never answered, so loading an ad does not depend
  // on that answer.
  await expect(banner(page).getByText('Test Ad')).toBeVisible();
});

test('the banner, the native card and the bar pass axe-core', async ({ page }) => {
  await openApp(page, '/');
  // Both ads are awaited first, so that axe examines their content and not the empty frames.
  await expect(banner(page).getByText('Test Ad')).toBeVisible();
  await expect(nativeCard(page).getByText('Test ad: Quellor kitchen scale')).toBeVisible();
  await expectAccessible(page);
  await openApp(page, ROUTES.measurement);
  await expect(banner(page).getByText('Test Ad')).toBeVisible();
  await expectAccessible(page);
});

test.describe('the test interstitial', () => {
  // The exact line logged when a web-view screen is opened. Counting it tells whether a navigation
  // happened, and how often.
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
    // While the ad is open the navigation is held back, so its line must not exist yet. It appears
    // once the ad has been closed, and exactly once.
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
    // Undoes the immersive mode that was switched on while the ad was showing.
    expect(logs).toContain('[systemUi] setImmersive {"immersive":false}');
    expect(logs).toContain(
      '[flurry] logEvent {"name":"v3-imp-interstitial-ad","parameters":{"name":"adMobInterstitial"}}',
    );
  });

  test('that fails to show lets the navigation through at once', async ({ page }) => {
    const logs = collectLogs(page);
    await openApp(page, '/', { interstitial: 'showfail' });
    // In this mode the ad does load and fails only when shown, so the wait makes sure that the tap
    // meets that failure and not simply a missing ad.
    await expect.poll(() => logs.some((l) => l.includes('"type":"loaded"'))).toBe(true);
    await tapCard(page, 'Temperature Converter');
    await expectTitle(page, 'Temperature Converter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // One line proves that the failure neither swallowed the navigation nor ran it twice.
    expect(logs.filter((l) => l === navigated)).toHaveLength(1);
  });
});
