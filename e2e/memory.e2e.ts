import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { collectLogs, expectTitle, openApp, tapCard, webPage } from './support';
import { logsDelivered } from './waits';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, CHROMIUM_ARGS } = require('./chromium');

// 200 trips from the dashboard into a web view and back leave the app as they found it: the
// heap after garbage collection, the live ad objects, the pending timers and the listeners.
//
// Without its optimising compilers V8 keeps only the objects and the bytecode in its heap: the
// machine code of functions warming up (about 1 MB over 200 trips, bounded by the app's size)
// would hide what the app keeps.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--js-flags=--jitless'],
  },
});
const ROUNDS = Number(process.env.MEMORY_ROUNDS ?? 200);
const WARM_UP = 6;
const CARDS = [
  'Baking Measurement Converter',
  'Temperature Converter',
  'Ingredient Weight Reference Table',
] as const;
const DASHBOARD = 'Feature Selection';
// The page's clock stands still; moving it past the 30-second interval lets one
// interstitial cover the next card tap.
const START = Date.UTC(2026, 11, 20, 9, 0, 0);
const AD_EVERY = 25;

interface Counts {
  documents: number;
  nodes: number;
  jsEventListeners: number;
  timeouts: number;
  intervals: number;
  frames: number;
  windowListeners: number;
  documentListeners: number;
}

/**
 * Counts, in the app's window, the timers and animation frames still pending and the listeners
 * on window and document, by wrapping the functions that add and remove them.
 */
function countTimersAndListeners() {
  if (window !== window.top) return;
  const timeouts = new Set<unknown>();
  // Of those, the ones due within a second: a screen's own work (ad loads, animations, a
  // moment's delay), as against the long waits that stay pending at rest.
  const shortTimeouts = new Set<unknown>();
  const intervals = new Set<unknown>();
  const frames = new Set<number>();
  let framesRequested = 0;
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  const { requestAnimationFrame: raf, cancelAnimationFrame: caf } = window;
  type Id = number | undefined;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function') return st(fn, ms, ...args);
    const id = st(
      (...a: unknown[]) => {
        timeouts.delete(id);
        shortTimeouts.delete(id);
        fn(...a);
      },
      ms,
      ...args,
    );
    timeouts.add(id);
    if ((ms ?? 0) <= 1000) shortTimeouts.add(id);
    return id;
  }) as typeof setTimeout;
  window.clearTimeout = ((id: Id) => {
    timeouts.delete(id);
    shortTimeouts.delete(id);
    ct(id);
  }) as typeof clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = si(fn, ms, ...args);
    intervals.add(id);
    return id;
  }) as typeof setInterval;
  window.clearInterval = ((id: Id) => {
    intervals.delete(id);
    ci(id);
  }) as typeof clearInterval;
  window.requestAnimationFrame = (fn: FrameRequestCallback) => {
    framesRequested++;
    const id = raf((t) => {
      frames.delete(id);
      fn(t);
    });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = ((id: number) => {
    frames.delete(id);
    caf(id);
  }) as typeof cancelAnimationFrame;

  // One entry per listener the browser keeps: a type, function and capture flag count once.
  const listeners = new Map<EventTarget, Map<string, Set<unknown>>>([
    [window, new Map()],
    [document, new Map()],
  ]);
  const entry = (target: EventTarget, type: string, options?: boolean | EventListenerOptions) => {
    const byType = listeners.get(target);
    if (!byType) return undefined;
    const capture = typeof options === 'boolean' ? options : !!options?.capture;
    const id = `${type}|${capture}`;
    if (!byType.has(id)) byType.set(id, new Set());
    return byType.get(id)!;
  };
  const size = (target: EventTarget) =>
    [...listeners.get(target)!.values()].reduce((n, fns) => n + fns.size, 0);
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  proto.addEventListener = function (
    this: EventTarget,
    type: string,
    fn: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    const fns = fn ? entry(this, type, options) : undefined;
    if (fns && !fns.has(fn)) {
      fns.add(fn);
      // The browser drops these by itself: after the one call, or when the signal aborts.
      const forget = () => fns.delete(fn);
      const given = typeof options === 'object' ? options : undefined;
      if (given?.once) add.call(this, type, forget, { once: true, capture: given.capture });
      given?.signal?.addEventListener('abort', forget, { once: true });
    }
    return add.call(this, type, fn, options);
  };
  proto.removeEventListener = function (
    this: EventTarget,
    type: string,
    fn: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    if (fn) entry(this, type, options)?.delete(fn);
    return remove.call(this, type, fn, options);
  };

  (window as unknown as { __counts(): object }).__counts = () => ({
    timeouts: timeouts.size,
    intervals: intervals.size,
    frames: frames.size,
    windowListeners: size(window),
    documentListeners: size(document),
  });
  (window as unknown as { __framesRequested(): number }).__framesRequested = () => framesRequested;
  // Answers once two frames in a row found no frame requested and no short timeout pending:
  // nothing moves and nothing is about to (its own frames are not counted); or, after
  // `limit` ms, what is still pending.
  (window as unknown as { __settled(limit: number): Promise<object> }).__settled = (limit) =>
    new Promise((answer) => {
      const pending = () => ({ frames: frames.size, shortTimeouts: shortTimeouts.size });
      const end = st(() => answer(pending()), limit);
      let quiet = 0;
      const check = () => {
        quiet = frames.size === 0 && shortTimeouts.size === 0 ? quiet + 1 : 0;
        if (quiet < 2) return raf(check);
        ct(end);
        answer(pending());
      };
      raf(check);
    });
}

const collectGarbage = async (cdp: CDPSession) => {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
};

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await collectGarbage(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Ours, and the browser's own count of the documents, nodes and listeners still alive. */
async function counts(page: Page, cdp: CDPSession): Promise<Counts> {
  await collectGarbage(cdp);
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const own = await page.evaluate(() =>
    (
      window as unknown as { __counts(): Omit<Counts, 'documents' | 'nodes' | 'jsEventListeners'> }
    ).__counts(),
  );
  return { documents, nodes, jsEventListeners, ...own };
}

const framesRequested = (page: Page) =>
  page.evaluate(() => (window as unknown as { __framesRequested(): number }).__framesRequested());

/** The live ad objects as the stand-in's last create or release line reported them. */
function liveAds(logs: string[]) {
  const line = logs.findLast((l) => /^\[ads\] \w+ \{.*"live":/.test(l));
  if (!line) throw new Error('no ad object was reported');
  return (JSON.parse(line.slice(line.indexOf('{'))) as { live: unknown }).live;
}

const ad = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

/** Taps a card, lets an interstitial that covers it close, waits for the page, goes Back. */
async function round(page: Page, i: number, withAd: boolean) {
  const title = CARDS[i % CARDS.length];
  await tapCard(page, title);
  if (withAd) {
    await ad(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(ad(page)).toHaveCount(0);
  }
  await expectTitle(page, title);
  await expect(webPage(page).locator('h1')).toHaveText(title);
  await page.keyboard.press('Escape');
  await expectTitle(page, DASHBOARD);
}

/** Waits until the screen's own work has ended (ad loads take 200 ms), before counting. */
async function settle(page: Page) {
  const pending = await page.evaluate(() =>
    (window as unknown as { __settled(limit: number): Promise<object> }).__settled(20_000),
  );
  expect(pending, 'the screen came to rest').toEqual({ frames: 0, shortTimeouts: 0 });
}

test('200 trips to the web views and back leak no memory, ads, timers or listeners', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.clock.setFixedTime(START);
  await page.addInitScript(countTimersAndListeners);
  const logs = collectLogs(page);
  await openApp(page, '/', { interstitial: 'ok' });
  await expectTitle(page, DASHBOARD);
  await expect(page.getByTestId('native-ad-card').locator('visible=true')).toContainText('Test ad');
  await expect.poll(() => logs.some((l) => l.includes('"type":"loaded"'))).toBe(true);
  const cdp = await page.context().newCDPSession(page);

  let clock = START;
  let shown = 0;
  const play = async (from: number, to: number) => {
    for (let i = from; i < to; i++) {
      // The first tap of a run shows one at once.
      const withAd = i % AD_EVERY === 0;
      if (withAd && i > 0) {
        clock += 31_000;
        await page.clock.setFixedTime(clock);
      }
      if (withAd) shown++;
      await round(page, i, withAd);
    }
  };

  await play(0, WARM_UP);
  await settle(page);
  const heapBefore = await heapAfterGc(cdp);
  const samples: Counts[] = [await counts(page, cdp)];
  for (let done = WARM_UP; done < ROUNDS;) {
    const next = Math.min(ROUNDS, done + 50);
    await play(done, next);
    done = next;
    await settle(page);
    samples.push(await counts(page, cdp));
  }
  const heapAfter = await heapAfterGc(cdp);
  const growth = heapAfter / heapBefore - 1;
  console.log(
    `heap after GC: ${(heapBefore / 1e6).toFixed(2)} MB after ${WARM_UP} rounds, ` +
      `${(heapAfter / 1e6).toFixed(2)} MB after ${ROUNDS} (${(growth * 100).toFixed(1)} %); ` +
      `timers and listeners every 50 rounds: ${JSON.stringify(samples)}`,
  );

  expect(growth).toBeLessThan(0.1);
  // The dashboard's banner and native ad, and the interstitial loaded for the next tap.
  expect(liveAds(logs)).toEqual({ banner: 1, native: 1, interstitial: 1 });
  expect(logs.filter((l) => l.includes('"type":"closed"'))).toHaveLength(shown);
  expect(logs.filter((l) => l.startsWith('[ads] interstitialDestroy'))).toHaveLength(shown);
  // Bounded: what one screen keeps pending, not a share of every round played.
  const [first, ...later] = samples;
  for (const s of later) {
    for (const k of Object.keys(first) as (keyof Counts)[]) {
      expect(s[k], `${k} after warm-up ${first[k]}, now ${s[k]}`).toBeLessThanOrEqual(first[k] + 2);
    }
  }
});

test('a screen draws frames only while something on it moves', async ({ page }) => {
  await page.addInitScript(countTimersAndListeners);
  await openApp(page, '/');
  await expectTitle(page, DASHBOARD);
  await expect(page.getByTestId('native-ad-card').locator('visible=true')).toContainText('Test ad');
  await settle(page);
  // Nothing moved on the dashboard since the page loaded.
  expect(await framesRequested(page)).toBe(0);

  // The search bar's reveal moves: frames while it runs, none once it is done.
  await page.getByTestId('action-search').click();
  await expect(page.getByTestId('search-input').locator('visible=true')).toBeFocused();
  await settle(page);
  const afterReveal = await framesRequested(page);
  expect(afterReveal).toBeGreaterThan(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('search-bar')).toHaveAttribute('aria-hidden', 'true');
  await settle(page);
  const afterClose = await framesRequested(page);
  await settle(page);
  expect(await framesRequested(page)).toBe(afterClose);

  // Opening a web view moves nothing in the app's own window.
  await tapCard(page, CARDS[1]);
  await expectTitle(page, CARDS[1]);
  await expect(webPage(page).locator('h1')).toHaveText(CARDS[1]);
  await settle(page);
  expect(await framesRequested(page)).toBe(afterClose);
});

test('a web view over the dashboard leaves its native ad alone: one load, no reload', async ({
  page,
}) => {
  await page.addInitScript(countTimersAndListeners);
  const logs = collectLogs(page);
  await openApp(page, '/');
  const card = page.getByTestId('native-ad-card').locator('visible=true');
  await expect(card).toContainText('Test ad');
  for (let i = 0; i < CARDS.length; i++) await round(page, i, false);
  await expect(card).toContainText('Test ad');
  await settle(page);
  await logsDelivered(page);
  expect(logs.filter((l) => l.startsWith('[ads] nativeLoad '))).toHaveLength(1);
  expect(logs.filter((l) => l.startsWith('[ads] nativeDispose '))).toEqual([]);
  expect(logs.filter((l) => l.includes('"name":"v3-imp-native-ad"'))).toHaveLength(1);
});
