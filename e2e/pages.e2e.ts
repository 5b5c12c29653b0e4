import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { backButton, expectTitle, followLink, openApp, ROUTES, webPage } from './support';

const FOLDER = {
  temperature: 'downloaded_assets/htmlarchive_1664033011_65f1993121',
};
const TITLES = {
  dashboard: 'Feature Selection',
  temperature: 'Temperature Converter',
};
const ERROR_HEADING = 'This page couldn’t be loaded';

const heading = (page: Page) => webPage(page).locator('h1');
const button = (page: Page, name: string) => webPage(page).getByRole('button', { name });
const HINT = /To leave this screen/;

/** Aborts loads of the file until the returned function lets them through. */
async function failLoads(page: Page, file: string) {
  let fail = true;
  await page.route(`**/${file}`, (route) =>
    fail ? route.abort('connectionrefused') : route.continue(),
  );
  return () => {
    fail = false;
  };
}

test.describe('the error page offers only what works', () => {
  test('a failure with a page before it: Try again reloads it, Go back returns before it', async ({
    page,
  }) => {
    const heal = await failLoads(page, `${FOLDER.temperature}/oven-guide.html`);
    await openApp(page, '/');
    await page.getByRole('button', { name: TITLES.temperature, exact: true }).first().click();
    await expect(heading(page)).toHaveText(TITLES.temperature);
    await followLink(page, 'oven-guide.html');
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await expect(button(page, 'Try again')).toBeVisible();
    await expect(button(page, 'Go back')).toBeVisible();
    await expect(webPage(page).getByText(HINT)).toBeHidden();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/error-retry-back-412.png' });

    // Still failing: the error page again, with both buttons.
    await button(page, 'Try again').click();
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await expect(button(page, 'Go back')).toBeVisible();
    await button(page, 'Go back').click();
    await expect(heading(page)).toHaveText(TITLES.temperature);

    await followLink(page, 'oven-guide.html');
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    heal();
    await button(page, 'Try again').click();
    await expect(heading(page)).toHaveText('Oven guide');
    // The failed entry was retried in place: one Back returns before it, the next leaves.
    await backButton(page).click();
    await expect(heading(page)).toHaveText(TITLES.temperature);
    await backButton(page).click();
    await expectTitle(page, TITLES.dashboard);
  });

  test('a failure on the first page: Try again only, and Back leaves the screen', async ({
    page,
  }) => {
    const heal = await failLoads(page, `${FOLDER.temperature}/index.html`);
    await openApp(page, '/');
    await page.getByRole('button', { name: TITLES.temperature, exact: true }).first().click();
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await expect(button(page, 'Try again')).toBeVisible();
    await expect(button(page, 'Go back')).toBeHidden();
    await expect(webPage(page).getByText(HINT)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/error-retry-412.png' });
    heal();
    await button(page, 'Try again').click();
    await expect(heading(page)).toHaveText(TITLES.temperature);
    await backButton(page).click();
    await expectTitle(page, TITLES.dashboard);

    // Back straight from the error page leaves the screen too.
    await failLoads(page, `${FOLDER.temperature}/index.html`);
    await page.getByRole('button', { name: TITLES.temperature, exact: true }).first().click();
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await page.keyboard.press('Escape');
    await expectTitle(page, TITLES.dashboard);
  });

  test('a missing sub-page on its own screen: no button, the hint, Back leaves', async ({
    page,
  }) => {
    await openApp(page, ROUTES.temperature);
    await expect(heading(page)).toHaveText(TITLES.temperature);
    await followLink(page, 'kelvarav3://htmlarchive_1664033011_65f1993121/missing.html');
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await expect(webPage(page).getByText(HINT)).toBeVisible();
    await expect(webPage(page).getByRole('button')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/error-missing-412.png' });
    await backButton(page).click();
    await expect(heading(page)).toHaveText(TITLES.temperature);
  });
});
