import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  backButton,
  expectTitle,
  fingerTap,
  openApp,
  pageLoaded,
  ROUTES,
  tapCard,
  webPage,
} from './support';

const CONVERTER = 'Baking Measurement Converter';
const RECIPE = [
  '2 1/4 cups all-purpose flour, sifted',
  '1 cup (2 sticks) unsalted butter, softened',
  '3 large eggs',
  'Salt to taste',
].join('\n');

const lines = (page: Page) => webPage(page).locator('#lines .line-text');
const summary = (page: Page) => webPage(page).locator('#summary');
const radio = (page: Page, name: string) => webPage(page).getByRole('radio', { name });

/** The screen with this title shows its page, loaded: its links and buttons act from then on. */
async function expectScreen(page: Page, title: string) {
  await expectTitle(page, title);
  await pageLoaded(page);
}

async function openScaler(page: Page) {
  await openApp(page, ROUTES.measurement);
  await expectScreen(page, CONVERTER);
  await fingerTap(page, webPage(page).getByRole('link', { name: 'Scale a recipe' }).first());
  await expectScreen(page, 'Scale a recipe');
}

/** Pastes a recipe into the empty ingredient box. */
async function paste(page: Page, text: string) {
  const box = webPage(page).getByLabel('Ingredients, one a line');
  await box.click();
  await box.press('ControlOrMeta+a');
  await page.keyboard.insertText(text);
}

test.describe("a baker's journey", () => {
  test('paste, halve, grams; the pan page; its factor back on the recipe; Back through them all', async ({
    page,
  }) => {
    await openApp(page, '/');
    await tapCard(page, CONVERTER);
    await expectScreen(page, CONVERTER);
    await fingerTap(page, webPage(page).getByRole('link', { name: 'Scale a recipe' }).first());
    await expectScreen(page, 'Scale a recipe');
    await expect(page).toHaveURL(/\/page\?initialUrl=.*scale-recipe\.html/);

    await paste(page, RECIPE);
    // At ×1 the amounts are written in kitchen fractions.
    await expect(lines(page)).toHaveText([
      '2¼ cups all-purpose flour, sifted',
      ...RECIPE.split('\n').slice(1),
    ]);
    await fingerTap(page, webPage(page).getByRole('button', { name: 'half the recipe' }));
    await expect(lines(page)).toHaveText([
      '1 cup + 2 tbsp all-purpose flour, sifted',
      '½ cup (1 stick) unsalted butter, softened',
      '1½ large eggs, about 75 g beaten egg',
      'Salt to taste',
    ]);
    await expect(webPage(page).locator('#lines .badge')).toHaveText(['not scaled']);
    await fingerTap(page, radio(page, 'In grams'));
    await expect(lines(page)).toHaveText([
      '135 g all-purpose flour, sifted',
      '113 g unsalted butter, softened',
      '1½ large eggs, about 75 g beaten egg',
      'Salt to taste',
    ]);
    await expect(summary(page)).toHaveText('×½, in grams: 3 lines scaled, 1 not scaled.');
    // The entry each line was matched with, and its source.
    await expect(webPage(page).locator('#lines .line-match').first()).toHaveText(
      'All-purpose flour, 120 g a cup (King Arthur Baking, ingredient weight chart)',
    );
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/recipe-grams-412.png', fullPage: true });

    await fingerTap(page, webPage(page).getByRole('link', { name: 'Pan sizes' }));
    await expectScreen(page, 'Pan sizes');
    const pans = webPage(page);
    await pans.locator('#from-preset').selectOption({ label: '8-inch round' });
    await pans.locator('#to-preset').selectOption({ label: '9 × 13-inch rectangle' });
    const answer = pans.locator('#answer');
    await expect(answer).toContainText('To keep the batter as deep: ×2.33');
    await expect(answer).toContainText(
      '13 × 9 = 117 sq in; π × (8 ÷ 2)² = 50.3 sq in; 117 ÷ 50.3 = 2.33',
    );
    await expect(answer).toContainText('To fill the pan as full: ×2.33');
    await expect(answer).toContainText('fills your pan to 29 %');
    await expect(pans.locator('#guidance')).toContainText('bakes sooner');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/screens/pans-412.png', fullPage: true });

    await fingerTap(page, pans.getByRole('link', { name: 'Scale the recipe by this' }));
    await expectScreen(page, 'Scale a recipe');
    await expect(radio(page, 'Pan size')).toBeChecked();
    await expect(webPage(page).locator('#pan-summary')).toHaveText(
      '×2.33 from Pan sizes: 8-inch round → 9 × 13-inch rectangle, batter as deep.',
    );
    await expect(summary(page)).toHaveText('×2.33, in grams: 3 lines scaled, 1 not scaled.');
    await expect(lines(page)).toHaveText([
      '629 g all-purpose flour, sifted',
      '528 g unsalted butter, softened',
      '7 large eggs, about 350 g beaten egg',
      'Salt to taste',
    ]);

    // Back returns to each page before it, as it was.
    await backButton(page).click();
    await expectScreen(page, 'Pan sizes');
    await expect(webPage(page).locator('#to-preset')).toHaveValue('rect-13x9');
    await backButton(page).click();
    await expectScreen(page, 'Scale a recipe');
    await expect(summary(page)).toHaveText('×½, in grams: 3 lines scaled, 1 not scaled.');
    await backButton(page).click();
    await expectScreen(page, CONVERTER);
    await expect(webPage(page).locator('h1')).toHaveText(CONVERTER);
    await backButton(page).click();
    await expectTitle(page, 'Feature Selection');
  });
});

test.describe('Scale a recipe', () => {
  test('keeps the recipe, the factor and the output when left and opened again', async ({
    page,
  }) => {
    await openScaler(page);
    await paste(page, '1 cup milk\n2 eggs');
    await fingerTap(page, webPage(page).getByRole('button', { name: 'triple the recipe' }));
    await fingerTap(page, radio(page, 'In cups'));
    await expect(lines(page)).toHaveText(['3 cups milk', '6 eggs']);
    await page.keyboard.press('Escape');
    await expectScreen(page, CONVERTER);
    await fingerTap(page, webPage(page).getByRole('link', { name: 'Scale a recipe' }).first());
    await expectScreen(page, 'Scale a recipe');
    await expect(webPage(page).getByLabel('Ingredients, one a line')).toHaveValue(
      '1 cup milk\n2 eggs',
    );
    await expect(webPage(page).getByRole('textbox', { name: 'Factor' })).toHaveValue('3');
    await expect(radio(page, 'In cups')).toBeChecked();
    await expect(lines(page)).toHaveText(['3 cups milk', '6 eggs']);
  });

  test('scales by servings, says what it cannot read, and gives liquids in millilitres', async ({
    page,
  }) => {
    await openScaler(page);
    await paste(page, '1 cup milk\n2 cups flour');
    const frame = webPage(page);
    await fingerTap(page, radio(page, 'Servings'));
    await frame.getByLabel('The recipe serves').fill('4');
    await frame.getByLabel('Servings you want').fill('6');
    await expect(summary(page)).toHaveText('×1½, as written: 2 lines scaled.');
    await expect(lines(page)).toHaveText(['1½ cups milk', '3 cups flour']);
    await frame.getByLabel('Servings you want').fill('0');
    await expect(frame.locator('#scale-error')).toHaveText(
      'Enter both numbers of servings, more than 0.',
    );
    await expect(frame.getByLabel('Servings you want')).toHaveAttribute('aria-invalid', 'true');
    await expect(lines(page)).toHaveCount(0);

    await fingerTap(page, radio(page, 'Factor'));
    await frame.getByRole('textbox', { name: 'Factor' }).fill('lots');
    await expect(frame.locator('#scale-error')).toContainText('is not a factor this page can read');
    await frame.getByRole('textbox', { name: 'Factor' }).fill('٢');
    await expect(frame.locator('#scale-error')).toHaveText('');
    await fingerTap(page, radio(page, 'In grams'));
    await expect(lines(page)).toHaveText(['488 g milk', '480 g flour']);
    await fingerTap(page, frame.getByLabel('Liquids in millilitres'));
    await expect(lines(page)).toHaveText(['473 ml milk', '480 g flour']);
    await expectAccessible(page);
  });

  test('Copy uses the clipboard where the web view has one', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openScaler(page);
    await paste(page, RECIPE);
    await fingerTap(page, webPage(page).getByRole('button', { name: 'double the recipe' }));
    await fingerTap(page, webPage(page).getByRole('button', { name: 'Copy' }));
    await expect(webPage(page).locator('#copy-status')).toHaveText('Copied.');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(
      [
        '4½ cups all-purpose flour, sifted',
        '2 cups (4 sticks) unsalted butter, softened',
        '6 large eggs',
        'Salt to taste',
      ].join('\n'),
    );
  });

  test('Copy selects the text where the web view has no clipboard API', async ({ page }) => {
    await openScaler(page);
    await paste(page, RECIPE);
    // As in the Android web view of a packaged file page.
    await webPage(page)
      .locator('html')
      .evaluate((html) => {
        const win = html.ownerDocument.defaultView!;
        Object.defineProperty(win.navigator, 'clipboard', { value: undefined });
        html.ownerDocument.execCommand = () => false;
      });
    await fingerTap(page, webPage(page).getByRole('button', { name: 'Copy' }));
    const box = webPage(page).getByLabel('The scaled recipe as text');
    await expect(box).toBeVisible();
    await expect(box).toBeFocused();
    await expect(webPage(page).locator('#copy-status')).toHaveText(
      'The scaled recipe is selected: use Copy in your phone’s menu.',
    );
    const selected = await box.evaluate((t: HTMLTextAreaElement) =>
      t.value.slice(t.selectionStart, t.selectionEnd),
    );
    expect(selected).toBe(RECIPE.replace('2 1/4', '2¼'));
    await expectAccessible(page);
  });

  test('prints the scaled recipe alone', async ({ page }) => {
    await openScaler(page);
    await paste(page, RECIPE);
    await expect(webPage(page).getByRole('button', { name: 'Print' })).toBeVisible();
    await page.emulateMedia({ media: 'print' });
    const frame = webPage(page);
    await expect(frame.locator('h1')).toBeVisible();
    await expect(lines(page).first()).toBeVisible();
    for (const hidden of ['#scaler', '.actions', 'nav.more', '#how-title']) {
      await expect(frame.locator(hidden)).toBeHidden();
    }
    await page.emulateMedia({ media: 'screen' });
    await expect(frame.locator('#scaler')).toBeVisible();
  });
});

test.describe('Pan sizes', () => {
  test('works in centimetres, with the default depth of 5 cm', async ({ page }) => {
    await openScaler(page);
    await fingerTap(page, webPage(page).getByRole('link', { name: 'Pan sizes' }));
    await expectScreen(page, 'Pan sizes');
    const frame = webPage(page);
    await fingerTap(page, frame.getByRole('radio', { name: 'Centimetres' }));
    await frame.locator('#from-preset').selectOption({ label: '8-inch round' });
    await frame.locator('#to-preset').selectOption({ label: '9-inch round' });
    await expect(frame.locator('#from-a')).toHaveValue('20');
    await expect(frame.locator('#to-a')).toHaveValue('23');
    await expect(frame.getByLabel('Depth (cm)').first()).toHaveValue('5');
    await expect(frame.locator('#answer')).toContainText('To keep the batter as deep: ×1.32');
    // A pan of its own size keeps the depth the user gave it.
    await frame.locator('#to-a').fill('24');
    await expect(frame.locator('#to-preset')).toHaveValue('');
    await expect(frame.locator('#answer')).toContainText('×1.44');
    await frame.locator('#to-depth').fill('7');
    await expect(frame.locator('#answer')).toContainText('To fill the pan as full: ×2.02');
    await expect(frame.getByText(/^Check early\. This is guidance/)).toBeVisible();
  });

  test('ring pans and muffin tins go by volume alone', async ({ page }) => {
    await openScaler(page);
    await fingerTap(page, webPage(page).getByRole('link', { name: 'Pan sizes' }));
    const frame = webPage(page);
    await frame.locator('#from-preset').selectOption({ label: '10-inch Bundt pan' });
    await frame.locator('#to-preset').selectOption({ label: '9 × 13-inch rectangle' });
    await expect(frame.locator('#answer')).toContainText(
      'a ring pan or muffin tin has no single depth',
    );
    await expect(frame.locator('#answer')).toContainText('To fill the pan as full: ×1.35');
    await expect(frame.getByRole('radio', { name: /keep the batter as deep/ })).toBeDisabled();
    await expect(frame.getByRole('radio', { name: /fill the pan as full/ })).toBeChecked();
    await frame.locator('#to-shape').selectOption('muffin');
    await expect(frame.locator('#to-wells')).toHaveValue('12');
    await expect(frame.locator('#answer')).toContainText('12 × ½ cup = 6 cups');
    await expect(frame.locator('#answer')).toContainText('×0.5');
    await frame.locator('#to-wells').fill('');
    await expect(frame.locator('#answer')).toContainText('Check your pan: Muffin cups in the tin');
    await expect(frame.getByRole('link', { name: 'Scale the recipe by this' })).toBeHidden();
    await expectAccessible(page);
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  test('the two pans stand side by side, and the recipe lines read in full', async ({ page }) => {
    await openScaler(page);
    await paste(page, RECIPE);
    await page.screenshot({ path: 'test-results/screens/recipe-800.png', fullPage: true });
    await fingerTap(page, webPage(page).getByRole('link', { name: 'Pan sizes' }));
    await expectScreen(page, 'Pan sizes');
    const from = (await webPage(page).locator('#from').boundingBox())!;
    const to = (await webPage(page).locator('#to').boundingBox())!;
    expect(Math.abs(from.y - to.y)).toBeLessThan(2);
    expect(to.x).toBeGreaterThan(from.x + from.width);
    await page.screenshot({ path: 'test-results/screens/pans-800.png', fullPage: true });
  });
});
