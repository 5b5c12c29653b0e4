import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expectTitle, openApp, ROUTES, tapCard, visibleText, webPage } from './support';
import { drawerOpened, fadedIn, searchBarOpened } from './waits';

// The app's own texts at the largest Android text size (font scale 2, `fontScale=2` in the
// browser build): every text is whole, nothing cut off, no ellipsis where the full text is
// expected. The packaged pages' own large-text checks are in pages.e2e.ts.
const LARGE = { fontScale: '2' };
const CARDS = [
  'Baking Measurement Converter',
  'Temperature Converter',
  'Ingredient Weight Reference Table',
];
const DAY_MS = 86_400_000;

interface Cut {
  text: string;
  problem: string;
}

// Texts that end in an ellipsis by design, as on Android: the app bar's one-line title in its
// 56-high toolbar (the heading keeps the whole title for screen readers, and each page repeats
// it), and the native ad's headline and body in the layout's fixed lines.
const ELLIPSIS_BY_DESIGN =
  '[data-testid="app-bar-toolbar"] [role=heading], [data-testid="kelvara-native-ad"]';

/**
 * Texts under `root` that are cut: scrolled or clipped inside their own box, ellipsized, drawn
 * outside the window or outside an ancestor that clips (the card's rounded frame, the dialog).
 */
function cutTexts(root: Locator): Promise<Cut[]> {
  return root.evaluate((el, allowed) => {
    const found: { text: string; problem: string }[] = [];
    const texts = Array.from(el.querySelectorAll<HTMLElement>('[dir],div,span')).filter(
      (e) =>
        Array.from(e.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== '') &&
        e.checkVisibility(),
    );
    for (const t of texts) {
      const text = (t.textContent ?? '').trim();
      const style = getComputedStyle(t);
      const box = t.getBoundingClientRect();
      // Icons are glyphs of an icon font, drawn at a fixed size; texts off screen are not shown.
      if (box.width <= 1 || box.height <= 1 || !/[\p{L}\p{N}]/u.test(text)) continue;
      const view = el.ownerDocument.defaultView!;
      // Off screen by design: a closed drawer, a covered screen moved aside.
      if (box.right <= 0 || box.left >= view.innerWidth) continue;
      if (t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1) {
        if (!(style.textOverflow === 'ellipsis' && t.closest(allowed))) {
          found.push({
            text,
            problem: `scrolls ${t.scrollWidth}×${t.scrollHeight} in ${t.clientWidth}×${t.clientHeight}`,
          });
        }
        continue;
      }
      // The window clips everything.
      if (box.left < -1 || box.right > view.innerWidth + 1) {
        found.push({
          text,
          problem: `${Math.round(box.left)}–${Math.round(box.right)} outside the window`,
        });
        continue;
      }
      // An ancestor that clips must hold the whole text.
      for (let a = t.parentElement; a && a !== el.ownerDocument.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflow === 'visible' && s.overflowX === 'visible' && s.overflowY === 'visible') {
          continue;
        }
        // A scrolling area shows the rest when scrolled.
        if (/auto|scroll/.test(s.overflowY + s.overflowX)) break;
        const r = a.getBoundingClientRect();
        if (
          box.left < r.left - 1 ||
          box.right > r.right + 1 ||
          box.top < r.top - 1 ||
          box.bottom > r.bottom + 1
        ) {
          found.push({
            text,
            problem: `${Math.round(box.width)}×${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)} outside ${Math.round(r.width)}×${Math.round(r.height)} at ${Math.round(r.left)},${Math.round(r.top)}`,
          });
          break;
        }
      }
    }
    return found;
  }, ELLIPSIS_BY_DESIGN);
}

const fontSize = (l: Locator) => l.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/large-text-${name}.png` });

for (const viewport of [
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
]) {
  test.describe(`at font scale 2, ${viewport.width} px wide`, () => {
    test.use({ viewport });

    test('the dashboard cards and the app bar', async ({ page }) => {
      await openApp(page, '/', LARGE);
      await expectTitle(page, 'Feature Selection');
      const main = page.getByRole('main', { name: 'Dashboard page' });
      await expect(main.getByText('Test ad: Quellor kitchen scale')).toBeVisible();
      await shot(page, `dashboard-${viewport.width}`);
      expect(await cutTexts(page.locator('body'))).toEqual([]);
      // The full title is still the heading's name.
      await expect(page.getByRole('heading', { name: 'Feature Selection' })).toBeVisible();
    });

    test('the drawer', async ({ page }) => {
      await openApp(page, '/', LARGE);
      await page.getByTestId('drawer-button').click();
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await drawerOpened(page);
      await shot(page, `drawer-${viewport.width}`);
      expect(await cutTexts(drawer)).toEqual([]);
    });

    test('the web-view screens', async ({ page }) => {
      await openApp(page, '/', LARGE);
      for (const title of CARDS) {
        await tapCard(page, title);
        await expectTitle(page, title);
        // The font scale reaches the page as Android's text zoom: its root text at 200 %.
        const html = webPage(page).locator('html');
        await expect(html).toHaveCSS('font-size', '32px');
        await shot(page, `webview-${CARDS.indexOf(title)}-${viewport.width}`);
        expect(await cutTexts(page.locator('body'))).toEqual([]);
        expect(await cutTexts(webPage(page).locator('body'))).toEqual([]);
        await page.keyboard.press('Escape');
        await expectTitle(page, 'Feature Selection');
      }
    });

    test('the search bar with a query', async ({ page }) => {
      await openApp(page, '/', LARGE);
      await page.getByTestId('action-search').click();
      const input = page.getByTestId('search-input').locator('visible=true');
      await expect(input).toBeFocused();
      await input.pressSequentially('flour');
      await searchBarOpened(page);
      await fadedIn(page.getByText('No matches found'));
      await shot(page, `search-${viewport.width}`);
      // The typed line fits the field's height.
      const { line, room } = await input.evaluate((e) => {
        const s = getComputedStyle(e);
        const room = e.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
        return { line: parseFloat(s.fontSize) * 1.15, room };
      });
      expect(line).toBeLessThanOrEqual(room);
      // The field's buttons stay beside it, inside the window.
      for (const id of ['search-close', 'search-submit']) {
        const box = (await page.getByTestId(id).locator('visible=true').boundingBox())!;
        expect(box.x, id).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width, id).toBeLessThanOrEqual(viewport.width);
      }
      expect(await cutTexts(page.locator('body'))).toEqual([]);
    });

    test('About', async ({ page }) => {
      await openApp(page, ROUTES.about, LARGE);
      await expectTitle(page, 'About');
      await shot(page, `about-${viewport.width}`);
      expect(await cutTexts(page.locator('body'))).toEqual([]);
    });

    test('the rating dialog', async ({ page }) => {
      await page.addInitScript(
        (d) => localStorage.setItem('rateApp_minimumDate', JSON.stringify(Date.now() - d)),
        DAY_MS,
      );
      await openApp(page, '/', LARGE);
      const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
      await fadedIn(dialog);
      await shot(page, `rate-dialog-${viewport.width}`);
      expect(await cutTexts(dialog)).toEqual([]);
      await expectAccessible(page);
    });
  });
}

test('the text size doubles the app texts, and the default keeps them', async ({ page }) => {
  await openApp(page, '/');
  const card = visibleText(page, 'Temperature Converter');
  const normal = await fontSize(card);
  await openApp(page, '/', LARGE);
  expect(await fontSize(visibleText(page, 'Temperature Converter'))).toBe(2 * normal);
});
