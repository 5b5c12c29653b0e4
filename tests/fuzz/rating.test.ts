import * as fc from 'fast-check';

import { buildAppModel } from '../../src/app/buildAppModel';
import type { Clock } from '../../src/platform/clock/Clock';
import { FakeLauncher } from '../../src/platform/launcher/FakeLauncher';
import { storePreferences, type TextStore } from '../../src/platform/preferences/Preferences';
import { RateApp } from '../../src/services/rating/RateApp';
import { DAY_MS } from '../../src/services/rating/RateAppController';
import { RatePromptHidden, RatePromptOpening } from '../../src/services/rating/RatePrompt';
import { fuzzSeed } from './fuzzSeed';

// Whatever the device's preferences hold under the rating keys, and however the clock moves and
// the user answers across restarts, the prompt never fails, opens only when its three conditions
// hold, and writes back well-typed values; a value of the wrong type counts as missing (the
// table of such values is in RateApp.test.ts).
const app = buildAppModel();
const KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;
type Key = (typeof KEYS)[number];
const UNREADABLE = Symbol('unreadable');
type Raw = string | undefined | typeof UNREADABLE;

const settle = () => new Promise((r) => setImmediate(r));

const edgeNumbers = fc.constantFrom(
  0,
  -0,
  -1,
  1,
  1.5,
  -2.25,
  Number.MAX_SAFE_INTEGER,
  Number.MIN_SAFE_INTEGER,
  2 ** 53,
  1e308,
  -1e308,
  Number.MIN_VALUE,
);
/** What a preference can hold: JSON of any type, a text that is no JSON, or a failing read. */
const raw: fc.Arbitrary<Raw> = fc.oneof(
  fc.constant(undefined),
  fc.constant(UNREADABLE),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc
    .oneof(edgeNumbers, fc.maxSafeInteger(), fc.integer(), fc.double(), fc.boolean())
    .map((v) => JSON.stringify(v)),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', 'NaN', 'Infinity', '-Infinity', 'undefined', '{', 'tru', '01', '"1"'),
);

/** What the app makes of a stored text, by the table of stored values. */
function decoded(text: Raw): unknown {
  if (text === undefined || text === UNREADABLE) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
const asDate = (v: unknown) => (Number.isSafeInteger(v) ? (v as number) : undefined);
// A count of starts is a whole number from 0.
const asCount = (v: unknown) =>
  Number.isSafeInteger(v) && (v as number) >= 0 ? (v as number) : undefined;
const asFlag = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

type Step =
  | { kind: 'start'; askEarly: boolean }
  | { kind: 'advance'; ms: number }
  | { kind: 'build' }
  | { kind: 'ready' }
  | { kind: 'leave' }
  | { kind: 'unavailable' }
  | { kind: 'press'; answer: 'rate' | 'maybeLater' | 'noThanks' }
  | { kind: 'overwrite'; key: Key; raw: Raw };

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('start'), askEarly: fc.boolean() }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('advance'),
      ms: fc.oneof(
        fc.integer({ min: -DAY_MS, max: 3 * DAY_MS }),
        fc.constantFrom(DAY_MS, DAY_MS + 1, -1, 1),
      ),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('build') }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('ready') }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('leave') }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('unavailable') }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('press'),
      answer: fc.constantFrom('rate', 'maybeLater', 'noThanks'),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('overwrite'), key: fc.constantFrom(...KEYS), raw }),
  },
) as fc.Arbitrary<Step>;

/** The device's clock, which its user may also set back; the prompt sets no timers. */
function deviceClock(time: number): Clock & { time: number } {
  const none = () => ({ id: 0 });
  const clock = { time, now: () => clock.time, setTimeout: none, setInterval: none, clear() {} };
  return clock;
}

/** The device: a text store that outlives every process, a clock, a launcher. */
function device(initial: Record<Key, Raw>, now: number, openable: string[]) {
  const texts = new Map<string, Raw>(Object.entries(initial));
  const overwritten = new Set<string>();
  const written: { key: string; text: string }[] = [];
  const store: TextStore = {
    getItem(key) {
      const t = texts.get(key);
      if (t === UNREADABLE) throw new Error('unreadable preference');
      return t ?? null;
    },
    setItem(key, text) {
      written.push({ key, text });
      texts.set(key, text);
      overwritten.delete(key);
    },
    removeItem(key) {
      texts.delete(key);
    },
  };
  return {
    texts,
    written,
    overwritten,
    preferences: storePreferences(store, () => {}),
    clock: deviceClock(now),
    launcher: new FakeLauncher(openable),
  };
}

/** The three values as the app should hold them, worked out apart from it. */
interface Expected {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

async function play(
  initial: Record<Key, Raw>,
  now: number,
  openable: string[],
  steps: Step[],
): Promise<void> {
  const d = device(initial, now, openable);
  let rateApp: RateApp | undefined;
  let expected: Expected | undefined;
  let screen = { mounted: true };
  // For every time the dialog began to open: did the three conditions hold then?
  const openings: boolean[] = [];

  const conditionsHold = () =>
    !!expected &&
    d.clock.now() > expected.minimumDate &&
    expected.launches >= 0 &&
    !expected.doNotOpenAgain;

  const check = () => {
    expect(openings.every(Boolean)).toBe(true);
    for (const { key, text } of d.written.splice(0)) {
      const value = JSON.parse(text) as unknown;
      if (key === KEYS[0]) expect(asDate(value)).toBe(value);
      else if (key === KEYS[1]) expect(asCount(value)).toBe(value);
      else expect(asFlag(value)).toBe(value);
    }
    if (!rateApp || !expected) return;
    expect(rateApp.controller).toMatchObject(expected);
    const names = ['minimumDate', 'launches', 'doNotOpenAgain'] as const;
    KEYS.forEach((key, i) => {
      if (!d.overwritten.has(key)) expect(decoded(d.texts.get(key))).toBe(expected![names[i]]);
    });
  };

  const answered = (answer: 'rate' | 'maybeLater' | 'noThanks') => {
    if (answer === 'maybeLater') expected!.minimumDate = d.clock.now() + DAY_MS;
    else expected!.doNotOpenAgain = true;
  };

  for (const s of steps) {
    const before = rateApp?.prompt.state;
    switch (s.kind) {
      case 'start': {
        // A new process: what the last one held is gone, the device's store is not.
        const stored = KEYS.map((k) => decoded(d.texts.get(k)));
        expected = {
          minimumDate: asDate(stored[0]) ?? d.clock.now() + DAY_MS,
          // Counted once more, up to the largest whole number the store keeps exactly.
          launches: Math.min((asCount(stored[1]) ?? 0) + 1, Number.MAX_SAFE_INTEGER),
          doNotOpenAgain: asFlag(stored[2]) ?? false,
        };
        const current = new RateApp({ ...d, devLog: () => {} });
        rateApp = current;
        current.prompt.subscribe((state) => {
          if (state instanceof RatePromptOpening) openings.push(conditionsHold());
        });
        screen = { mounted: true };
        current.init(app);
        // A screen built while loading is asked again once loading has ended.
        if (s.askEarly) current.showIfNeeded(screen);
        await current.loaded;
        if (!s.askEarly) current.showIfNeeded(screen);
        expect(current.prompt.state instanceof RatePromptOpening).toBe(conditionsHold());
        break;
      }
      case 'advance':
        // Forwards as time passes, or backwards when the user sets the device's clock back.
        d.clock.time += s.ms;
        break;
      case 'build':
        if (!rateApp) break;
        rateApp.showIfNeeded(screen);
        if (before instanceof RatePromptHidden) {
          expect(rateApp.prompt.state instanceof RatePromptOpening).toBe(conditionsHold());
        } else {
          expect(rateApp.prompt.state).toBe(before);
        }
        break;
      case 'ready':
        if (!rateApp) break;
        // The screen left before the dialog could show: that is "Maybe later".
        if (before instanceof RatePromptOpening && !before.place.mounted) answered('maybeLater');
        rateApp.dialogReady();
        break;
      case 'leave':
        screen.mounted = false;
        screen = { mounted: true };
        break;
      case 'unavailable':
        rateApp?.dialogUnavailable(new Error('chunk failed'));
        break;
      case 'press':
        if (!rateApp) break;
        if (!(before instanceof RatePromptHidden)) answered(s.answer);
        if (s.answer === 'rate') await rateApp.rate();
        else if (s.answer === 'maybeLater') await rateApp.maybeLater();
        else await rateApp.noThanks();
        expect(rateApp.prompt.state).toBeInstanceOf(RatePromptHidden);
        break;
      case 'overwrite':
        // Another writer (a backup restored, a bad update) changes the store under the app;
        // the running process goes on with what it loaded and writes its own values back.
        d.texts.set(s.key, s.raw);
        d.overwritten.add(s.key);
        break;
    }
    await settle();
    check();
  }
}

describe('the rating prompt on random stored values, clocks and answers', () => {
  it('never fails, opens only when due, and writes back well-typed values', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({ rateApp_minimumDate: raw, rateApp_launches: raw, rateApp_doNotOpenAgain: raw }),
        fc.integer({ min: 0, max: 4_000_000_000_000 }),
        fc.subarray(['market', 'https']),
        fc.array(step, { maxLength: 30 }),
        async (initial, now, openable, steps) => {
          await play(initial, now, openable, [{ kind: 'start', askEarly: false }, ...steps]);
        },
      ),
      { numRuns: 2_000, seed: fuzzSeed(20261223) },
    );
  }, 60_000);
});
