import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support';
import { drawnOpacity, fadedIn, pauseClock, searchBarClosed, searchBarOpened } from './waits';

const noMatches = (page: Page) => page.getByText('No matches found');

const openSearch = async (page: Page) => {
  await openApp(page, '/');
  await page.getByTestId('action-search').click();
  const input = page.getByTestId('search-input').locator('visible=true');
  await expect(input).toBeFocused();
  return input;
};

test('opening the search focuses the field, which shows the hint', async ({ page }) => {
  await page.clock.install();
  await openApp(page, '/');
  await expect(page.getByTestId('action-search')).toBeVisible();
  await pauseClock(page);
  await page.getByTestId('action-search').click();
  const input = page.getByTestId('search-input').locator('visible=true');
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('placeholder', 'Search');
  await expect(input).toHaveValue('');
  // The bar covers the toolbar row once its 400 ms reveal has run, in the page's time (and the
  // frame that ends it).
  await page.clock.runFor(400 + 16);
  const bar = (await page.getByTestId('search-bar').boundingBox())!;
  expect(bar.width).toBeCloseTo(412, 0);
  expect(bar.height).toBe(56);
});

test('a query shows "No matches found" within 200 ms; a trailing space keeps the display', async ({
  page,
}) => {
  await page.clock.install();
  const input = await openSearch(page);
  // The results come in a chunk of their own, loaded while the app is idle; a first query
  // brings it when that has not happened yet. Its time is the network's, not the app's.
  await input.fill('x');
  await expect(noMatches(page)).toBeVisible();
  await input.fill('');
  await expect(noMatches(page)).toHaveCount(0);
  // The page's time moves only as the test moves it: 200 ms of it, and the frame that ends them.
  await pauseClock(page);
  await input.pressSequentially('flour');
  await expect(noMatches(page)).toBeVisible();
  await page.clock.runFor(200 + 16);
  expect(await drawnOpacity(noMatches(page))).toBe(1);
  // The grid is hidden behind the results.
  expect(await drawnOpacity(page.getByTestId('dashboard-grid'))).toBe(0);
  await input.fill('fl ');
  await page.clock.runFor(200 + 16);
  expect(await drawnOpacity(noMatches(page))).toBe(1);
  await expect(input).toHaveValue('fl ');
});

test('Back closes and clears the bar, and the grid returns at its scroll offset', async ({
  page,
}) => {
  await openApp(page, '/');
  const scroll = page.getByTestId('dashboard-scroll');
  await scroll.evaluate((el) => (el.scrollTop = 20));
  await page.getByTestId('action-search').click();
  const input = page.getByTestId('search-input').locator('visible=true');
  await input.fill('sugar');
  await expect(page.getByText('No matches found')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('No matches found')).toBeHidden();
  await expect(page.getByTestId('search-bar')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('dashboard-grid')).toBeVisible();
  expect(await scroll.evaluate((el) => el.scrollTop)).toBe(20);
  await page.getByTestId('action-search').click();
  await expect(input).toHaveValue('');
  // The dashboard is still there: the first Back only closed the bar.
  await expect(page.getByRole('heading', { name: 'Feature Selection' })).toBeVisible();
});

test('the trailing search button closes the bar and hides the results', async ({ page }) => {
  const input = await openSearch(page);
  await input.fill('butter');
  await expect(page.getByText('No matches found')).toBeVisible();
  await page.getByTestId('search-submit').locator('visible=true').click();
  await expect(page.getByText('No matches found')).toBeHidden();
  await expect(page.getByTestId('search-bar')).toHaveAttribute('aria-hidden', 'true');
  await searchBarClosed(page);
  await page.screenshot({ path: 'test-results/screens/search-closed.png' });
});

test('the leading arrow clears the text and closes the bar', async ({ page }) => {
  const input = await openSearch(page);
  await input.fill('cake');
  await searchBarOpened(page);
  await fadedIn(noMatches(page));
  await page.screenshot({ path: 'test-results/screens/search-open.png' });
  await page.getByTestId('search-close').locator('visible=true').click();
  await expect(page.getByText('No matches found')).toBeHidden();
  await expect(input).toHaveValue('');
});
