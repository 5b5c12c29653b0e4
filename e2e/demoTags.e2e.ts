import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expectTitle, openApp, ROUTES, webPage } from './support';
import { fadedIn } from './waits';

// `demoTags=1` tags every activity with the words of its title, so the dashboard's search,
// which finds nothing with this app's configuration, can be seen at work.
async function search(page: Page, settings: Record<string, string>, text: string) {
  await openApp(page, '/', settings);
  await page.getByTestId('action-search').click();
  const input = page.getByTestId('search-input').locator('visible=true');
  await expect(input).toBeFocused();
  await input.pressSequentially(text);
}

const results = (page: Page) => page.getByTestId('search-result').locator('visible=true');

/** A finger on the first result: the row is what lies under it. */
async function tapFirstResult(page: Page) {
  const box = (await results(page).first().boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="search-result"]') !== null,
    [x, y],
  );
  expect(hit, 'the row is what lies under the finger').toBe(true);
  await page.mouse.click(x, y);
}

test('with demo tags, "temp" finds the temperature converter, which a tap opens', async ({
  page,
}) => {
  await search(page, { demoTags: '1' }, 'temp');
  await expect(results(page)).toHaveText(['Temperature Converter']);
  await fadedIn(results(page).first());
  await page.screenshot({ path: 'test-results/screens/search-demo-tags.png' });
  await expectAccessible(page);

  await tapFirstResult(page);
  await expect(page).toHaveURL(new RegExp(`${ROUTES.temperature}$`));
  await expectTitle(page, 'Temperature Converter');
  await expect(webPage(page).locator('h1')).toHaveText('Temperature Converter');
});

test.describe('queries with demo tags', () => {
  // Best match first: the earlier the word in the title, the better.
  for (const [text, titles] of [
    ['converter', ['Temperature Converter', 'Baking Measurement Converter']],
    ['Table', ['Ingredient Weight Reference Table']],
    ['about', ['About']],
  ] as const) {
    test(`"${text}" lists ${titles.join(', ')}`, async ({ page }) => {
      await search(page, { demoTags: '1' }, text);
      await expect(results(page)).toHaveText([...titles]);
    });
  }

  test('a word of no title still finds nothing', async ({ page }) => {
    await search(page, { demoTags: '1' }, 'butter');
    await expect(page.getByText('No matches found')).toBeVisible();
  });
});

test('without the setting nothing is tagged: "temp" finds nothing', async ({ page }) => {
  await search(page, {}, 'temp');
  await expect(page.getByText('No matches found')).toBeVisible();
  await expect(results(page)).toHaveCount(0);
});

test('a query that comes before the tag search has loaded is answered once it is in', async ({
  page,
}) => {
  // The search's code is held back, as on a slow link before the app fetched it ahead.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route('**/ActivityTagsSearchRepository-*.js', async (route) => {
    await released;
    await route.continue();
  });
  await search(page, { demoTags: '1' }, 'temp');
  await page.waitForTimeout(300);
  await expect(results(page)).toHaveCount(0);
  await expect(page.getByText('No matches found')).toHaveCount(0);
  release();
  await expect(results(page)).toHaveText(['Temperature Converter']);
  await tapFirstResult(page);
  await expectTitle(page, 'Temperature Converter');
});
