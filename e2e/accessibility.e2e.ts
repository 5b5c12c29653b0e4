import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expectTitle, openApp, ROUTES, tapCard } from './support';

const PAGES = [
  ['Baking Measurement Converter', 'Measurement converter'],
  ['Temperature Converter', 'Temperature converter'],
  ['Ingredient Weight Reference Table', 'Ingredient weights'],
] as const;

/** The packaged page of the visible web-view screen has loaded its document. */
async function pageLoaded(page: Page) {
  await expect
    .poll(() =>
      page
        .locator('iframe')
        .locator('visible=true')
        .first()
        .evaluate(
          (f: HTMLIFrameElement) =>
            f.contentDocument?.readyState === 'complete' &&
            !!f.contentDocument.body?.childElementCount,
        ),
    )
    .toBe(true);
}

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
      await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
      await page.waitForTimeout(300);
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
    const input = page.getByTestId('search-input').locator('visible=true');
    await expect(input).toBeFocused();
    await page.waitForTimeout(450);
    await expectAccessible(page);
    await input.pressSequentially('flour');
    await expect(page.getByText('No matches found')).toBeVisible();
    await page.waitForTimeout(250);
    await expectAccessible(page);
  });
});

test('the focus ring of an app-bar button shows on the dark bar', async ({ page }) => {
  await openApp(page, '/');
  await expectTitle(page, 'Feature Selection');
  const button = page.getByTestId('drawer-button');
  await button.focus();
  await expect(button).toBeFocused();
  const ring = await button.evaluate((el) => {
    const s = getComputedStyle(el);
    return { style: s.outlineStyle, width: s.outlineWidth, color: s.outlineColor };
  });
  expect(ring).toEqual({ style: 'solid', width: '2px', color: 'rgb(255, 255, 255)' });
  await button.blur();
  await expect
    .poll(() => button.evaluate((el) => getComputedStyle(el).outlineStyle))
    .not.toBe('solid');
});
