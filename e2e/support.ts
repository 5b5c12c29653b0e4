import { expect, type Page } from '@playwright/test';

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

export async function openApp(page: Page, path = '/', settings: Record<string, string> = {}) {
  const q = new URLSearchParams(settings).toString();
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

/** Taps a dashboard card or drawer tile by its title. */
export const tapCard = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).locator('visible=true').first().click();

/** The packaged page shown in the web view of the visible screen. */
export const webPage = (page: Page) =>
  page.locator('iframe').locator('visible=true').last().contentFrame();

/** Puts a link into the shown packaged page and follows it, as if the page had it. */
export async function followLink(page: Page, href: string) {
  const body = webPage(page).locator('body');
  await body.evaluate((b, href) => {
    b.ownerDocument.getElementById('test-link')?.remove();
    const a = b.ownerDocument.createElement('a');
    a.href = href;
    a.textContent = 'test link';
    a.id = 'test-link';
    b.prepend(a);
  }, href);
  await webPage(page).locator('#test-link').click();
}
