import { expect, type Locator, type Page } from '@playwright/test';

// What a browser test waits for instead of a fixed time: the end state of an animation, the
// sign of a decision, or the page's own clock moved by the test.

/** Each developer log line of the app, stamped with the page's clock. */
export async function stampLogLines(page: Page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const lines: [number, string][] = [];
    (window as unknown as { stampedLines: typeof lines }).stampedLines = lines;
    const info = console.info.bind(console);
    console.info = (...args: unknown[]) => {
      lines.push([Date.now(), String(args[0])]);
      info(...args);
    };
  });
}

/**
 * How long the start-up held the UI back: from `start`, where the test installed and paused the
 * page's clock before the page opened, to the UI's start (the analytics agent is built then), in
 * the page's own time. Needs `stampLogLines`. The clock moves only in this function's steps, so
 * neither a loaded machine nor a slow page load changes what is measured: only the app's own
 * waits count. The lines written before the first screen reach the console together once it is
 * drawn, so the UI's line is stamped then, up to one step after the UI's start; no line before
 * it can mark where the wait began, hence the page's start.
 */
export async function uiHeldFor(page: Page, start: number): Promise<number> {
  const uiStamp = () =>
    page.evaluate(() => {
      const lines = (window as unknown as { stampedLines?: [number, string][] }).stampedLines;
      return lines?.find(([, l]) => l.startsWith('[flurry] build'))?.[0];
    });
  for (let step = 0; step < 100; step++) {
    const ui = await uiStamp();
    if (ui !== undefined) return ui - start;
    await page.clock.runFor(100);
  }
  throw new Error('the UI did not start within 10 s of page time');
}

/**
 * Stops the page's clock (put in with `page.clock.install()` before the page opened): from here
 * its time moves only as the test moves it. It stops a few seconds ahead, as it cannot go back
 * to a time it has passed while this call was on its way.
 */
export async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 5_000);
}

/** The UI has started: the ads start-up has taken every decision it takes before the UI. */
export const uiStarted = (logs: string[]) =>
  expect.poll(() => logs.some((l) => l.startsWith('[flurry] build'))).toBe(true);

/**
 * Every line the page has logged so far is in `logs`: the browser sends them before the answer
 * to a later call.
 */
export const logsDelivered = (page: Page) => page.evaluate(() => undefined);

/** The opacity `target` is drawn with: its own times that of every element around it. */
export const drawnOpacity = (target: Locator) =>
  target.evaluate((el) => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) {
      opacity *= Number(getComputedStyle(e).opacity);
    }
    return opacity;
  });

/** Waits until `target` has faded fully in: a dialog, the search results. */
export const fadedIn = (target: Locator) =>
  expect.poll(() => drawnOpacity(target), { message: 'faded fully in' }).toBe(1);

/** Waits until the drawer has slid fully in over its fully drawn scrim. */
export async function drawerOpened(page: Page) {
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect
    .poll(() => drawer.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41), {
      message: 'the drawer has slid in',
    })
    .toBe(0);
  await fadedIn(page.getByRole('button', { name: 'Close navigation menu' }));
}

/** The widths of the visible screen's search bar and of the app-bar row it opens across. */
const searchBarWidths = (page: Page) =>
  page.getByTestId('search-bar').evaluateAll((bars) => {
    // A covered screen's bar sits in a row that is not drawn.
    const bar = bars.find((b) => b.parentElement!.checkVisibility());
    if (!bar) return undefined;
    const row = bar.parentElement!.getBoundingClientRect().width;
    return { bar: bar.getBoundingClientRect().width, row };
  });

/** Waits until the search bar's reveal has run: the bar covers the whole row. */
export const searchBarOpened = (page: Page) =>
  expect
    .poll(
      async () => {
        const w = await searchBarWidths(page);
        return w !== undefined && w.row - w.bar < 0.5;
      },
      { message: 'the search bar has opened across the row' },
    )
    .toBe(true);

/** Waits until the search bar has closed up to nothing. */
export const searchBarClosed = (page: Page) =>
  expect
    .poll(async () => (await searchBarWidths(page))?.bar, { message: 'the search bar has closed' })
    .toBe(0);
