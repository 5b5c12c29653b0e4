import { expect, type Locator, type Page } from '@playwright/test';

export const ROUTES = {
  measurement: '/htmlarchive_1628439177_b1c28107b8',
  temperature: '/htmlarchive_1664033011_65f1993121',
  ingredients: '/htmlarchive_1628439225_bf4952370f',
  dashboard: '/dashboard_1627449038_41f5911704',
  about: '/about',
} as const;

/** Collects the developer log lines the app writes to the console. */
export function collectLogs(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Marks each history push in the log, to order it against SDK calls. */
export async function markHistoryPushes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const push = history.pushState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      console.info('[history] pushState');
      return push(...args);
    };
  });
}

/**
 * Opens the app at `path` with device settings. An interstitial would cover the first
 * navigation, so tests start without one (`interstitial=fail`) unless they ask for it.
 */
export async function openApp(page: Page, path = '/', settings: Record<string, string> = {}) {
  const q = new URLSearchParams({ interstitial: 'fail', ...settings }).toString();
  await page.goto(q ? `${path}?${q}` : path);
}

/** The visible screen; covered screens stay mounted in the stack. */
export const visibleText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

export async function expectTitle(page: Page, title: string) {
  await expect(visibleText(page, title)).toBeVisible();
}

/** The app bar's back control on the visible screen. */
export const backButton = (page: Page) =>
  page
    .locator('[role=button],button,a')
    .filter({ has: page.locator('visible=true') })
    .and(page.locator('[aria-label*="back" i]'))
    .locator('visible=true')
    .first();

/**
 * The centre of `control` and what lies there: 'the control' when the element at the point is
 * the control's, else a description of what covers it, for a failure message. A control of a
 * packaged page is in its frame: the point is on the app's page, and the frame must lie there.
 */
function centreAndHit(control: Locator) {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const inFrame = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    const frame = el.ownerDocument.defaultView?.frameElement;
    const at = frame?.getBoundingClientRect() ?? { left: 0, top: 0 };
    const point = { x: inFrame.x + at.left, y: inFrame.y + at.top };
    const onPage = frame?.ownerDocument.elementFromPoint(point.x, point.y);
    const hit =
      frame && onPage !== frame ? onPage : el.ownerDocument.elementFromPoint(inFrame.x, inFrame.y);
    if (!hit) return { point, hit: `nothing (${point.x},${point.y} is outside the window)` };
    if (el === hit || el.contains(hit)) return { point, hit: 'the control' };
    const box = hit.getBoundingClientRect();
    const attrs = ['role', 'aria-label', 'data-testid', 'class']
      .map((a) => hit.getAttribute(a) && `${a}="${hit.getAttribute(a)}"`)
      .filter(Boolean)
      .join(' ');
    const size = `${Math.round(box.width)}×${Math.round(box.height)}`;
    return {
      point,
      hit: `<${hit.tagName.toLowerCase()} ${attrs}> of ${size} at ${box.x},${box.y}`,
    };
  });
}

/**
 * A finger tap on `control` that must act: the element at the tap's point belongs to the
 * control (no layer lies above it, as a closed dialog's could), and the tap lands at that point
 * as a finger's does, not dispatched to the element. A page with touch gets a touch tap.
 */
export async function fingerTap(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await control.scrollIntoViewIfNeeded();
  // A control still moving in, or a dialog fading out over it, settles within a moment; a
  // layer that stays fails.
  let point = { x: 0, y: 0 };
  await expect
    .poll(
      async () => {
        const found = await centreAndHit(control);
        point = found.point;
        return found.hit;
      },
      { message: 'the element at the centre of the control belongs to it', timeout: 2_000 },
    )
    .toBe('the control');
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) {
    await page.touchscreen.tap(point.x, point.y);
  } else {
    await page.mouse.click(point.x, point.y);
  }
}

/**
 * Scrolls the visible dashboard back to its top, as a user does to reach its app bar: the bar
 * scrolls away with the grid, for example after a tap on a card further down.
 */
export const scrollDashboardToTop = (page: Page) =>
  page
    .getByTestId('dashboard-scroll')
    .locator('visible=true')
    .evaluate((el) => el.scrollTo({ top: 0 }));

/** A dashboard card or drawer tile by its title, on the visible screen. */
export const card = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).locator('visible=true').first();

/** Taps a dashboard card or drawer tile by its title, as a finger does (`fingerTap`). */
export const tapCard = (page: Page, title: string) => fingerTap(page, card(page, title));

/** The packaged page shown in the web view of the visible screen. */
export const webPage = (page: Page) =>
  page.locator('iframe').locator('visible=true').last().contentFrame();

/**
 * The web view of the visible screen shows a loaded page: not the empty document a new frame
 * starts with, nor one still loading. The web view takes over a page's links once it has loaded.
 */
export async function pageLoaded(page: Page) {
  await expect
    .poll(() =>
      page
        .locator('iframe')
        .locator('visible=true')
        .last()
        .evaluate(
          (f: HTMLIFrameElement) =>
            f.contentDocument?.readyState === 'complete' &&
            !!f.contentDocument.body?.childElementCount,
        ),
    )
    .toBe(true);
}

/**
 * The visible web view shows the page with this heading, loaded: what is done in it next (a
 * link, Back with the page focused, a pull) reaches the web view.
 */
export async function expectPage(page: Page, heading: string | RegExp) {
  await expect(webPage(page).locator('h1')).toHaveText(heading);
  await pageLoaded(page);
}

/** Puts a link into the shown packaged page and follows it, as if the page had it. */
export async function followLink(page: Page, href: string, attrs: Record<string, string> = {}) {
  // A link put into a page that is still on its way would go with the document it was put in.
  await pageLoaded(page);
  await webPage(page)
    .locator('body')
    .evaluate(
      (b, { href, attrs }) => {
        b.ownerDocument.getElementById('test-link')?.remove();
        const a = b.ownerDocument.createElement('a');
        a.href = href;
        a.textContent = 'test link';
        a.id = 'test-link';
        for (const [k, v] of Object.entries(attrs)) a.setAttribute(k, v);
        b.prepend(a);
      },
      { href, attrs },
    );
  await webPage(page).locator('#test-link').click();
}
