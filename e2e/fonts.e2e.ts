import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support';

const TITLE = 'Feature Selection';
const CARD = 'Baking Measurement Converter';
const FONT_FILE = /\.ttf(\?|$)/;

/** Notes, when the title first shows, the load state of every face the page declares. */
function noteFacesAtFirstTitle(title: string) {
  if (window !== window.top) return;
  const seen = () => {
    if ((window as unknown as { __faces?: object }).__faces) return;
    if (!document.body?.textContent?.includes(title)) return;
    const faces = Object.fromEntries([...document.fonts].map((f) => [f.family, f.status]));
    (window as unknown as { __faces: object }).__faces = faces;
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true });
}

/**
 * Pixels of a text's colour in its box, from the compositor: Playwright's own screenshots wait
 * for the fonts, this one does not.
 */
async function textPixels(page: Page, name: string, ink: 'light' | 'dark'): Promise<number> {
  const box = (await page.getByText(name, { exact: true }).first().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', {
    format: 'png',
    clip: { ...box, scale: 1 },
  });
  return page.evaluate(
    async ({ png, light }) => {
      const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
      const img = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(img.width, img.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, img.width, img.height).data;
      let n = 0;
      for (let i = 0; i < px.length; i += 4) {
        const sum = px[i] + px[i + 1] + px[i + 2];
        if (light ? sum > 600 : sum < 150) n++;
      }
      return n;
    },
    { png: data, light: ink === 'light' },
  );
}

test("the first screen's faces are on their way before its texts first show", async ({ page }) => {
  await page.addInitScript(noteFacesAtFirstTitle, TITLE);
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (FONT_FILE.test(r.url())) fonts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await openApp(page);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  // Not left until a text needs them (unloaded): loading, or in already.
  const faces = await page.evaluate(() => (window as unknown as { __faces: object }).__faces);
  expect(Object.keys(faces).sort()).toEqual(
    ['Lato_700Bold', 'Roboto_300Light', 'Roboto_400Regular', 'Roboto_500Medium', 'material'].sort(),
  );
  for (const [family, status] of Object.entries(faces)) {
    expect(['loading', 'loaded'], family).toContain(status);
  }
  await expect.poll(() => fonts.length).toBe(5);
  expect(new Set(fonts).size).toBe(5);
});

test('with the font files held back, the texts show in the system face', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(FONT_FILE, async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  // The page's load event waits for the fonts: only the app is waited for here.
  await page.goto('/?interstitial=fail', { waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  // Two frames drawn since the texts came: a face that held its text back would leave them
  // blank there (for up to 3 s).
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  // White on the app bar, dark on the card: drawn, each has pixels of its own colour.
  expect(await textPixels(page, TITLE, 'light')).toBeGreaterThan(50);
  expect(await textPixels(page, CARD, 'dark')).toBeGreaterThan(50);
  release();
});
