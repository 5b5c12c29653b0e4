import { test } from '@playwright/test';
import { openApp, ROUTES, webPage, followLink } from './support';

for (const width of [360, 800]) {
  test(`probe ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height: width === 360 ? 740 : 1280 });
    await openApp(page, ROUTES.measurement);
    await followLink(page, 'kelvarav3://htmlarchive_1628439177_b1c28107b8/scale-recipe.html');
    await page.waitForTimeout(800);
    const f = webPage(page);
    await f.locator('#recipe').fill('2 1/4 cups all-purpose flour, sifted\n1 cup (2 sticks) unsalted butter, softened\n3 large eggs\nSalt to taste\n\n1 tsp ground cinnamon\na pinch of salt');
    await f.getByRole('button', { name: '½: half the recipe' }).click();
    await f.getByRole('radio', { name: 'In grams' }).check();
    for (const y of [600, 1200, 1800]) {
      await f.locator('html').evaluate((h, y) => h.ownerDocument.defaultView!.scrollTo(0, y), y);
      await page.screenshot({ path: `test-results/screens/probe-recipe-${width}-${y}.png` });
    }
    await followLink(page, 'kelvarav3://htmlarchive_1628439177_b1c28107b8/pan-sizes.html');
    await page.waitForTimeout(800);
    const g = webPage(page);
    await g.locator('#from-preset').selectOption('round-8');
    await g.locator('#to-preset').selectOption('rect-13x9');
    for (const y of [0, 700, 1400, 2100, 2800]) {
      await g.locator('html').evaluate((h, y) => h.ownerDocument.defaultView!.scrollTo(0, y), y);
      await page.screenshot({ path: `test-results/screens/probe-pans-${width}-${y}.png` });
    }
  });
}
