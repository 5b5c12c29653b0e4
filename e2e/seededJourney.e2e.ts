import { expect, test, type Page } from '@playwright/test';

import { seededRandom } from '../src/testing/seededRandom';
import {
  card,
  collectLogs,
  fingerTap,
  markHistoryPushes,
  openApp,
  ROUTES,
  scrollDashboardToTop,
} from './support';

// One user over simulated days: random taps on cards and drawer tiles, Back, answers to
// whatever dialog is open, ads that load, fail to load or fail to show, restarts and clock
// moves. After every step: the screen on top is the one the step asked for, no tap pushed a
// screen twice, the point under each visible card belongs to that card, and the page threw
// nothing. The seed is fixed; a failure prints it and the steps, FUZZ_SEED=<n> replays one.
test.use({ hasTouch: true });

const given = Number(process.env.FUZZ_SEED);
const SEED = Number.isInteger(given) ? given : 20_261_221;
const STEPS = 300;
const START = Date.UTC(2026, 11, 20, 9, 0, 0);
const DAY_MS = 86_400_000;

interface Screen {
  readonly title: string;
  readonly route: string;
}
const DASHBOARD: Screen = { title: 'Feature Selection', route: ROUTES.dashboard };
const PAGES: Screen[] = [
  { title: 'Baking Measurement Converter', route: ROUTES.measurement },
  { title: 'Temperature Converter', route: ROUTES.temperature },
  { title: 'Ingredient Weight Reference Table', route: ROUTES.ingredients },
];
// The drawer's first tile is the dashboard itself: it pushes a second one.
const TILES = [DASHBOARD, ...PAGES];
const OUTCOMES = ['ok', 'ok', 'ok', 'fail', 'showfail', 'silent'];

/** What is on screen, read in one go. */
interface Seen {
  consent: boolean;
  ad: boolean;
  rating: boolean;
  drawer: boolean;
  title: string | null;
  path: string;
  /** Cards of a dashboard on top whose centre point belongs to something else. */
  coveredCards: string[];
}

function see(page: Page): Promise<Seen> {
  return page.evaluate(
    (titles) => {
      const visible = (e: Element) => (e as HTMLElement).checkVisibility();
      const dialog = (selector: string) => [...document.querySelectorAll(selector)].some(visible);
      const top = [...document.querySelectorAll('[role=main]')].filter(visible).at(-1);
      const seen = {
        consent: dialog('[role=dialog][aria-labelledby=quellor-consent-title]'),
        ad: dialog('[role=dialog][aria-labelledby=quellor-interstitial-title]'),
        rating: dialog('[role=alertdialog][aria-labelledby=rate-app-title]'),
        drawer: dialog('[role=navigation][aria-label="Navigation menu"]'),
        title: top?.querySelector('[role=heading]')?.textContent ?? null,
        path: location.pathname,
        coveredCards: [] as string[],
      };
      const scroll = top?.querySelector('[data-testid=dashboard-scroll]');
      const header = top?.querySelector('[data-testid=dashboard-header]');
      if (!top || !scroll || !header) return seen;
      if (seen.consent || seen.ad || seen.rating || seen.drawer) return seen;
      const area = scroll.getBoundingClientRect();
      const below = header.getBoundingClientRect().bottom;
      for (const title of titles) {
        const el = [...top.querySelectorAll(`[role=button][aria-label="${title}"]`)].find(visible);
        if (!el) {
          seen.coveredCards.push(`${title}: missing`);
          continue;
        }
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        // Only a centre inside the grid's visible part is a point a finger can reach.
        if (y <= below || y >= Math.min(area.bottom, innerHeight)) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && el.contains(hit)) continue;
        const box = hit?.getBoundingClientRect();
        seen.coveredCards.push(
          `${title}: <${hit?.tagName.toLowerCase()} class="${hit?.className}"> ${box?.width}×${box?.height}`,
        );
      }
      return seen;
    },
    PAGES.map((p) => p.title),
  );
}

/** Until the page has stopped changing (animations, dialogs coming in) for a moment. */
const quiet = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const done = () => {
          observer.disconnect();
          clearTimeout(limit);
          resolve();
        };
        let timer = setTimeout(done, 200);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, 200);
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
        const limit = setTimeout(done, 5_000);
      }),
  );

test('a seeded journey over days keeps every screen, card and dialog answering', async ({
  page,
}) => {
  test.setTimeout(10 * 60_000);
  const r = seededRandom(SEED);
  const logs = collectLogs(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await markHistoryPushes(page);

  const steps: string[] = [];
  let stack: Screen[] = [];
  /** The screen a tap asked for while an ad holds it back. */
  let pending: Screen | undefined;
  let logsAtStart = 0;
  let expectedPushes = 0;
  const pushes = () => logs.slice(logsAtStart).filter((l) => l === '[history] pushState').length;
  const top = () => stack[stack.length - 1];

  const fail = (message: string): never => {
    throw new Error(
      `FUZZ_SEED=${SEED}: after step ${steps.length}: ${message}\n` +
        steps.map((s, i) => `${i + 1}. ${s}`).join('\n'),
    );
  };
  /** Waits until `ok` holds of what is on screen. */
  async function until(what: string, ok: (s: Seen) => boolean, timeout = 10_000) {
    let s: Seen | undefined;
    try {
      await expect
        .poll(async () => ok((s = await see(page))), { timeout, intervals: [50] })
        .toBe(true);
    } catch {
      fail(`${what} did not happen; on screen: ${JSON.stringify(s)}`);
    }
    return s!;
  }
  const showing = (screen: Screen) => (s: Seen) =>
    s.title === screen.title && s.path === screen.route;

  async function start() {
    const outcomes = Array.from({ length: 6 }, () => r.pick(OUTCOMES)).join(',');
    steps.push(`start the app (interstitials: ${outcomes})`);
    logsAtStart = logs.length;
    expectedPushes = 0;
    stack = [DASHBOARD];
    pending = undefined;
    await openApp(page, '/', { interstitial: outcomes, consent: 'REQUIRED' });
    // Consent is asked at every start; its form comes over the first screen.
    await until('the consent form', (s) => s.consent && showing(DASHBOARD)(s));
  }

  /** A tap that asks for `screen`: it opens, or an ad comes first and holds it. */
  async function navigated(screen: Screen) {
    const s = await until(
      `${screen.title} or an ad`,
      (s) => s.ad || (pushes() > expectedPushes && showing(screen)(s)),
    );
    if (s.ad) {
      pending = screen;
      steps[steps.length - 1] += ' (an ad came first)';
    } else {
      stack.push(screen);
      expectedPushes++;
    }
  }

  async function step(s: Seen) {
    if (s.consent) {
      const answer = r.pick(['Consent', 'Do not consent', 'Back']);
      steps.push(`consent form: ${answer}`);
      if (answer === 'Back') await page.keyboard.press('Escape');
      else await fingerTap(page, page.getByRole('button', { name: answer, exact: true }));
      await until('the form gone', (s) => !s.consent);
    } else if (s.ad) {
      const how = r.pick(['its close button', 'Back']);
      steps.push(`interstitial: closed by ${how}`);
      if (how === 'Back') await page.keyboard.press('Escape');
      else await fingerTap(page, page.getByRole('button', { name: 'Close ad' }));
      await until('the ad gone', (s) => !s.ad);
      if (pending) {
        const held = pending;
        pending = undefined;
        await until(
          `${held.title} after the ad`,
          (s) => pushes() > expectedPushes && showing(held)(s),
        );
        stack.push(held);
        expectedPushes++;
      }
    } else if (s.rating) {
      // The answers that ask again a day later come more often, so the dialog comes back.
      const answer = r.pick([
        'Rate',
        'No thanks',
        ...['Maybe later', 'a tap outside', 'Back'].flatMap((a) => [a, a, a]),
      ]);
      steps.push(`rating dialog: ${answer}`);
      if (answer === 'Back') await page.keyboard.press('Escape');
      else if (answer === 'a tap outside') await page.touchscreen.tap(8, 8);
      else await fingerTap(page, page.getByRole('button', { name: answer, exact: true }));
      await until('the dialog gone', (s) => !s.rating);
    } else if (s.drawer) {
      const choice = r.pick(['tile', 'tile', 'tile', 'scrim', 'Back'] as const);
      if (choice === 'tile') {
        const tile = r.pick(TILES);
        steps.push(`drawer: tile ${tile.title}`);
        await fingerTap(
          page,
          page
            .getByRole('navigation', { name: 'Navigation menu' })
            .getByRole('button', { name: tile.title, exact: true }),
        );
        await navigated(tile);
      } else {
        steps.push(`drawer: closed by ${choice}`);
        if (choice === 'Back') await page.keyboard.press('Escape');
        else await page.touchscreen.tap(400, 450);
        await until('the drawer gone', (s) => !s.drawer);
      }
    } else {
      const onDashboard = top().route === DASHBOARD.route;
      const choices = [
        ...(onDashboard ? ['card', 'card', 'card', 'card', 'drawer'] : []),
        ...(stack.length > 1 ? ['back', 'back', 'back'] : []),
        'seconds',
        'seconds',
        ...(r.next() < 0.4 ? ['day'] : []),
        ...(r.next() < 0.1 ? ['restart'] : []),
      ];
      const choice = r.pick(choices);
      if (choice === 'card') {
        const target = r.pick(PAGES);
        steps.push(`tap the card ${target.title}`);
        await fingerTap(page, card(page, target.title));
        await navigated(target);
      } else if (choice === 'drawer') {
        steps.push('open the drawer');
        await scrollDashboardToTop(page);
        await fingerTap(page, page.getByTestId('drawer-button').locator('visible=true'));
        await until('the drawer', (s) => s.drawer);
      } else if (choice === 'back') {
        steps.push(`Back from ${top().title}`);
        await page.keyboard.press('Escape');
        stack.pop();
        await until(`${top().title} again`, showing(top()));
      } else if (choice === 'seconds' || choice === 'day') {
        const ms = choice === 'day' ? Math.round(1.2 * DAY_MS) : r.int(5, 40) * 1_000;
        steps.push(`the clock moves ${choice === 'day' ? '1.2 days' : `${ms / 1000} s`}`);
        // The device's clock jumps and runs on, as the app's animations need it to.
        await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);
      } else {
        await start();
      }
    }
  }

  await page.clock.install({ time: START });
  await start();
  while (steps.length < STEPS) {
    await quiet(page);
    const s = await see(page);
    // Whatever covers the screen, the screen below is the one the last step asked for.
    if (!showing(top())(s)) fail(`${top().title} expected on top; on screen: ${JSON.stringify(s)}`);
    if (pushes() !== expectedPushes)
      fail(`${pushes()} screens pushed, ${expectedPushes} asked for`);
    if (s.coveredCards.length > 0) fail(`a card's point is covered: ${s.coveredCards.join('; ')}`);
    if (errors.length > 0) fail(`the page threw: ${errors.join('; ')}`);
    try {
      await step(s);
    } catch (error) {
      if (String(error).includes('FUZZ_SEED=')) throw error;
      fail(String(error));
    }
  }
  expect(steps).toHaveLength(STEPS);
});
