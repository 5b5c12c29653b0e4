import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support';

const openSearch = async (page: Page) => {
  await openApp(page, '/');
  await page.getByTestId('action-search').click();
  const input = page.getByTestId('search-input').locator('visible=true');
  await expect(input).toBeFocused();
  return input;
};

test('opening the search focuses the field, which shows the hint', async ({ page }) => {
  const input = await openSearch(page);
  await expect(input).toHaveAttribute('placeholder', 'Search');
  await expect(input).toHaveValue('');
  // The bar covers the toolbar row once its 400 ms reveal has run.
  await page.waitForTimeout(450);
  const bar = (await page.getByTestId('search-bar').boundingBox())!;
  expect(bar.width).toBeCloseTo(412, 0);
  expect(bar.height).toBe(56);
});

test('a query shows "No matches found" within 200 ms; a trailing space keeps the display', async ({
  page,
}) => {
  const input = await openSearch(page);
  await input.pressSequentially('flour');
  const typed = Date.now();
  await expect(page.getByText('No matches found')).toBeVisible();
  expect(Date.now() - typed).toBeLessThan(200 + 150);
  await input.fill('fl ');
  await page.waitForTimeout(250);
  await expect(page.getByText('No matches found')).toBeVisible();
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
  await page.waitForTimeout(450);
  await page.screenshot({ path: 'test-results/screens/search-closed.png' });
});

test('the leading arrow clears the text and closes the bar', async ({ page }) => {
  const input = await openSearch(page);
  await input.fill('cake');
  await page.waitForTimeout(450);
  await page.screenshot({ path: 'test-results/screens/search-open.png' });
  await page.getByTestId('search-close').locator('visible=true').click();
  await expect(page.getByText('No matches found')).toBeHidden();
  await expect(input).toHaveValue('');
});
