import { buildAppModel } from '../../app/buildAppModel';
import { FakeClock } from '../../platform/clock/FakeClock';
import { FakeLauncher } from '../../platform/launcher/FakeLauncher';
import { FakePreferences } from '../../platform/preferences/FakePreferences';
import {
  storePreferences,
  type Preferences,
  type TextStore,
} from '../../platform/preferences/Preferences';
import { RateApp } from './RateApp';
import { DAY_MS } from './RateAppController';
import { RatePromptHidden, RatePromptOpening, RatePromptShown } from './RatePrompt';

const app = buildAppModel();
const INSTALL = Date.UTC(2026, 0, 10, 9, 0);
const HOUR = 3_600_000;

const UNREADABLE = Symbol('unreadable');
type Stored = string | undefined | typeof UNREADABLE;

/** The device's own store of texts, holding what the typed fake cannot; UNREADABLE fails. */
function textStore(initial: Record<string, Stored>) {
  const texts = new Map(Object.entries(initial).filter(([, t]) => t !== undefined));
  const store: TextStore = {
    getItem(key) {
      const text = texts.get(key);
      if (text === UNREADABLE) throw new Error('unreadable preference');
      return text ?? null;
    },
    setItem: (key, text) => void texts.set(key, text),
    removeItem: (key) => void texts.delete(key),
  };
  return { texts, preferences: storePreferences(store, () => {}) };
}

/** One device: its preferences and clock outlive every start of the app. */
function device() {
  const preferences = new FakePreferences();
  const clock = new FakeClock(INSTALL);
  const launcher = new FakeLauncher();
  const log: string[] = [];
  const screen = { mounted: true };
  /** A cold start: a new process, its service loaded, then the first screen built. */
  async function start(stored: Preferences = preferences) {
    const rateApp = new RateApp({
      preferences: stored,
      clock,
      launcher,
      devLog: (m) => log.push(m),
    });
    rateApp.init(app);
    await rateApp.loaded;
    rateApp.showIfNeeded(screen);
    return rateApp;
  }
  /** The dialog's code has arrived and it is on screen. */
  const prompted = (rateApp: RateApp) => {
    if (!(rateApp.prompt.state instanceof RatePromptOpening)) return false;
    rateApp.dialogReady();
    return rateApp.prompt.state instanceof RatePromptShown;
  };
  /** Installed, then started again a day and a millisecond later: the dialog begins to open. */
  async function startWhenDue() {
    await start();
    clock.advance(DAY_MS + 1);
    const rateApp = await start();
    expect(rateApp.prompt.state).toBeInstanceOf(RatePromptOpening);
    return rateApp;
  }
  /** As `startWhenDue`, and the dialog is on screen. */
  async function promptedWhenDue() {
    const rateApp = await startWhenDue();
    expect(prompted(rateApp)).toBe(true);
    return rateApp;
  }
  return {
    preferences,
    clock,
    launcher,
    log,
    screen,
    start,
    prompted,
    startWhenDue,
    promptedWhenDue,
  };
}

describe('rate-app prompt across starts', () => {
  it('stores the three values on the first start', async () => {
    const d = device();
    await d.start();
    expect(Object.fromEntries(d.preferences.store)).toEqual({
      rateApp_minimumDate: INSTALL + DAY_MS,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('shows nothing during the first day, however often the app starts', async () => {
    const d = device();
    for (let i = 0; i < 24; i++) {
      expect(d.prompted(await d.start())).toBe(false);
      d.clock.advance(HOUR - 1);
    }
    expect(d.preferences.store.get('rateApp_launches')).toBe(24);
  });

  it('opens the dialog on the first screen built on day 2, with the message', async () => {
    const d = device();
    const rateApp = await d.promptedWhenDue();
    expect(rateApp.prompt.state).toEqual(new RatePromptShown(app.rateAppConfig.message));
  });

  it('asks again, once loading ends, a screen built before it did', async () => {
    const d = device();
    d.preferences.store.set('rateApp_minimumDate', INSTALL - 1);
    const rateApp = new RateApp({ ...d, devLog: () => {} });
    rateApp.init(app);
    rateApp.showIfNeeded(d.screen);
    expect(rateApp.prompt.state).toBeInstanceOf(RatePromptHidden);
    await rateApp.loaded;
    expect(d.prompted(rateApp)).toBe(true);
  });

  it('"Maybe later" moves the prompt to exactly one day after the press', async () => {
    const d = device();
    await d.start();
    d.clock.advance(3 * DAY_MS);
    const rateApp = await d.start();
    expect(d.prompted(rateApp)).toBe(true);
    d.clock.advance(5 * 60_000);
    const pressed = d.clock.now();
    await rateApp.maybeLater();
    expect(rateApp.prompt.state).toBeInstanceOf(RatePromptHidden);
    expect(d.preferences.store.get('rateApp_minimumDate')).toBe(pressed + DAY_MS);
    d.clock.advance(DAY_MS);
    expect(d.prompted(await d.start())).toBe(false);
    d.clock.advance(1);
    expect(d.prompted(await d.start())).toBe(true);
  });

  it('a screen that left the tree before the dialog appears counts as "Maybe later"', async () => {
    const d = device();
    const rateApp = await d.startWhenDue();
    d.screen.mounted = false;
    rateApp.dialogReady();
    await Promise.resolve();
    expect(rateApp.prompt.state).toBeInstanceOf(RatePromptHidden);
    expect(d.preferences.store.get('rateApp_minimumDate')).toBe(d.clock.now() + DAY_MS);
    expect(d.preferences.store.get('rateApp_doNotOpenAgain')).toBe(false);
  });

  it('"No thanks" holds after restarts', async () => {
    const d = device();
    const rateApp = await d.promptedWhenDue();
    await rateApp.noThanks();
    expect(d.launcher.opened).toEqual([]);
    for (let i = 0; i < 5; i++) {
      d.clock.advance(30 * DAY_MS);
      expect(d.prompted(await d.start())).toBe(false);
    }
  });

  it('"Rate" opens the store listing of the app and never prompts again', async () => {
    const d = device();
    const rateApp = await d.promptedWhenDue();
    await expect(rateApp.rate()).resolves.toBe(true);
    expect(d.launcher.opened).toEqual(['market://details?id=com.kelvara.dev10427.app310958']);
    expect(d.preferences.store.get('rateApp_doNotOpenAgain')).toBe(true);
    d.clock.advance(400 * DAY_MS);
    expect(d.prompted(await d.start())).toBe(false);
  });

  it('"Rate" falls back to the store web address when no store app is there', async () => {
    const d = device();
    d.launcher.openable = ['https'];
    const rateApp = await d.promptedWhenDue();
    await expect(rateApp.rate()).resolves.toBe(true);
    expect(d.launcher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.kelvara.dev10427.app310958',
    ]);
  });

  it('reports, and only reports, a store listing that opened nowhere', async () => {
    const d = device();
    d.launcher.openable = [];
    const rateApp = await d.promptedWhenDue();
    await expect(rateApp.rate()).resolves.toBe(false);
    expect(d.preferences.store.get('rateApp_doNotOpenAgain')).toBe(true);
  });

  it('answers once: a second press does nothing', async () => {
    const d = device();
    const rateApp = await d.promptedWhenDue();
    await rateApp.maybeLater();
    await rateApp.noThanks();
    expect(d.preferences.store.get('rateApp_doNotOpenAgain')).toBe(false);
  });

  it('opens one dialog at a time, however often screens are built', async () => {
    const d = device();
    const rateApp = await d.promptedWhenDue();
    const seen: unknown[] = [];
    rateApp.prompt.subscribe((s) => seen.push(s));
    rateApp.showIfNeeded(d.screen);
    rateApp.showIfNeeded({ mounted: true });
    expect(seen).toEqual([]);
  });

  it('counts every start, and the count never holds the prompt back', async () => {
    const d = device();
    for (let i = 1; i <= 4; i++) {
      await d.start();
      expect(d.preferences.store.get('rateApp_launches')).toBe(i);
    }
    d.preferences.store.set('rateApp_launches', 0);
    d.clock.advance(DAY_MS + 1);
    expect(d.prompted(await d.start())).toBe(true);
  });

  // Texts as the device's store holds them: JSON, or not; a read that fails; nothing at all.
  it.each<[string, Stored, Stored, Stored]>([
    ['nothing', undefined, undefined, undefined],
    ['texts', '"2026-01-01"', '"7"', '"false"'],
    ['fractions', '1.5', '2.25', '0'],
    ['wrong kinds', 'true', 'false', '1'],
    ['arrays and objects', '[1]', '{"n":1}', '[true]'],
    ['null', 'null', 'null', 'null'],
    ['texts that are no JSON', 'NaN', 'Infinity', 'tru'],
    ['failing reads', UNREADABLE, UNREADABLE, UNREADABLE],
    ['a negative count', undefined, '-3', undefined],
  ])('treats stored %s as missing', async (_name, minimumDate, launches, doNotOpenAgain) => {
    const d = device();
    const stored = textStore({
      rateApp_minimumDate: minimumDate,
      rateApp_launches: launches,
      rateApp_doNotOpenAgain: doNotOpenAgain,
    });
    const rateApp = await d.start(stored.preferences);
    expect(rateApp.controller).toMatchObject({
      minimumDate: INSTALL + DAY_MS,
      launches: 1,
      doNotOpenAgain: false,
    });
    expect(Object.fromEntries(stored.texts)).toEqual({
      rateApp_minimumDate: String(INSTALL + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    expect(d.prompted(rateApp)).toBe(false);
  });

  it('is started once per process: a second init is a programming error', () => {
    const d = device();
    const rateApp = new RateApp({ ...d, devLog: () => {} });
    rateApp.ensureInitialized(app);
    expect(() => rateApp.ensureInitialized(app)).not.toThrow();
    expect(() => rateApp.init(app)).toThrow('RateApp.init called twice');
  });

  it('does nothing before init, and reading its parts then is an error', () => {
    const d = device();
    const rateApp = new RateApp({ ...d, devLog: () => {} });
    rateApp.showIfNeeded(d.screen);
    expect(rateApp.prompt.state).toBeInstanceOf(RatePromptHidden);
    expect(() => rateApp.controller).toThrow('RateApp used before init');
  });

  it('a dialog that fails to load shows nothing and is logged', async () => {
    const d = device();
    const rateApp = await d.startWhenDue();
    rateApp.dialogUnavailable(new Error('chunk failed'));
    expect(rateApp.prompt.state).toBeInstanceOf(RatePromptHidden);
    expect(d.log).toEqual(['Rate app dialog failed to load: Error: chunk failed']);
    rateApp.showIfNeeded(d.screen);
    expect(d.prompted(rateApp)).toBe(true);
  });
});
