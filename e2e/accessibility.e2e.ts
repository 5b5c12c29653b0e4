/*
 * Brings the app to one state at a time, waits for that state to settle, and then hands the page
 * to expectAccessible, which fails on serious or critical findings. Screens are reached by route
 * or by tapping a dashboard card, and the waits from ./waits stand between an action and its check
 * so that axe does not judge colours halfway through a transition. The last test leaves axe aside
 * and reads the computed outline of a focused button.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { expectTitle, openApp, pageLoaded, ROUTES, tapCard } from './support';
import { drawerOpened, fadedIn, searchBarOpened } from './waits';

const PAGES = [
  ['Baking Measurement Converter', 'Measurement converter'],
  ['Temperature Converter', 'Temperature converter'],
  ['Ingredient Weight Reference Table', 'Ingredient weights'],
] as const;

test.describe('no serious or critical axe-core violations', () => {
  for (const [lang, locales] of [
    ['en', 'en-US'],
    ['ar', 'ar-EG'],
  ] as const) {
    test(`dashboard, with the drawer closed and open (${lang})`, async ({ page }) => {
      await openApp(page, '/', { locales });
      await expectTitle(page, 'Feature Selection');
      await expectAccessible(page);
      await page.getByTestId('drawer-button').click();
      await drawerOpened(page);
      await expectAccessible(page);
    });
  }

  for (const [title] of PAGES) {
    test(`${title} screen and its page`, async ({ page }) => {
      await openApp(page, '/');
      await tapCard(page, title);
      await expectTitle(page, title);
      await pageLoaded(page);
      await expectAccessible(page);
    });
  }

  test('About', async ({ page }) => {
    await openApp(page, ROUTES.about);
    await expectTitle(page, 'About');
    await expectAccessible(page);
  });

  test('the search bar open, and its no-match overlay', async ({ page }) => {
    await openApp(page, '/');
    await page.getByTestId('action-search').click();
    // Playwright refuses to act on a locator that matches several elements, so the visible=true
    // filter leaves out inputs that are in the DOM but not shown.
    const input = page.getByTestId('search-input').locator('visible=true');
    await expect(input).toBeFocused();
    await searchBarOpened(page);
    await expectAccessible(page);
    await input.pressSequentially('flour');
    await fadedIn(page.getByText('No matches found'));
    await expectAccessible(page);
  });
});

test('the focus ring of an app-bar button shows on the dark bar', async ({ page }) => {
  await openApp(page, '/');
  await expectTitle(page, 'Feature Selection');
  const button = page.getByTestId('drawer-button');
  await button.focus();
  await expect(button).toBeFocused();
  // The three values are copied into a plain object because a live style declaration would not
  // survive the trip from the browser to the test.
  const ring = await button.evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, width: s.outlineWidth, color: s.outlineColor };
  });
  expect(ring).toEqual({ style: 'solid', width: '2px', color: 'rgb(255, 255, 255)' });
  await button.blur();
  // Polled, since the style may follow the blur a moment later.
  await expect
    .poll(() => button.evaluate((el) => getComputedStyle(el).outlineStyle))
    .not.toBe('solid');
});
