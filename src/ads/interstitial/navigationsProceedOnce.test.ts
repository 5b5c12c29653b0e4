import {
  aboutModel,
  ingredientsModel,
  temperatureModel,
} from '../../activities/webView/logic/testActivities';
import type { BaseActivityModel } from '../../model/BaseActivityModel';
import { NavigationController } from '../../navigation/NavigationController';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { FakeClock } from '../../platform/clock/FakeClock';
import { FakeCrashReports } from '../../platform/crashReports/FakeCrashReports';
import { FakeMobileAds, type FakeInterstitialAd } from '../../platform/mobileAds/FakeMobileAds';
import type { InterstitialEvent } from '../../platform/mobileAds/MobileAds';
import { seededRandom } from '../../testing/seededRandom';
import { AdmobInterstitial, SHOW_TIMEOUT_MS } from '../admob/AdmobInterstitial';
import { bindAdmobPlatform } from '../admob/AdmobPlatform';
import { InterstitialManager } from './InterstitialManager';

// Random interleavings of navigations (taps, Back, pushes that throw) with whatever the ads SDK
// sends or leaves out (events missing, doubled, late, for the wrong ad; a show that throws),
// clock moves, the service's switch and listeners joining late. Every navigation runs at most
// once; one held for an ad runs exactly when that ad closes or fails, never at its show, and a
// tap is never dead for more than 3 s while no ad is open. The seeds are fixed; a failing run
// names its seed, and FUZZ_SEED=<seed> replays it.

const DEAD_TAP_LIMIT_MS = 3_000;
const destinations = [temperatureModel, ingredientsModel, aboutModel];
const UNITS = ['unit-0', 'unit-1'];
const SDK_EVENTS = [
  'loaded',
  'loadFailed',
  'opened',
  'impression',
  'closed',
  'showFailed',
] as const;
type SdkEvent = (typeof SDK_EVENTS)[number];
const PUSH_FAILURE = 'push failed';

type Action =
  | { kind: 'navigate'; to: number; via: 'tap' | 'back' | 'throwingPush' }
  /** `age` 0 is the source's newest ad object, 1 the one before (late events). */
  | { kind: 'sdk'; source: number; age: number; event: SdkEvent }
  | { kind: 'showThrows'; source: number }
  | { kind: 'advance'; ms: number }
  | { kind: 'gate'; allowed: boolean }
  | { kind: 'listenerJoins' }
  | { kind: 'microtasks'; count: number };

function randomActions(seed: number): Action[] {
  const r = seededRandom(seed);
  return Array.from({ length: r.int(0, 80) }, (): Action => {
    // Weighted so that ads load, show and end often within one run.
    switch (r.pick([0, 0, 0, 1, 1, 1, 1, 1, 2, 3, 3, 4, 5, 6, 6])) {
      case 0:
        return {
          kind: 'navigate',
          to: r.int(0, destinations.length - 1),
          via: r.pick(['tap', 'back', 'throwingPush'] as const),
        };
      case 1:
        return {
          kind: 'sdk',
          source: r.int(0, 1),
          age: r.next() < 0.85 ? 0 : 1,
          event: r.pick(SDK_EVENTS),
        };
      case 2:
        return { kind: 'showThrows', source: r.int(0, 1) };
      case 3:
        // Short moves reach the show timeout, long ones the 30-second interval.
        return { kind: 'advance', ms: r.next() < 0.6 ? r.int(0, 2_500) : r.int(0, 40_000) };
      case 4:
        return { kind: 'gate', allowed: r.next() < 0.7 };
      case 5:
        return { kind: 'listenerJoins' };
      default:
        return { kind: 'microtasks', count: r.int(1, 4) };
    }
  });
}

const SDK: Record<SdkEvent, InterstitialEvent> = {
  loaded: { type: 'loaded' },
  loadFailed: { type: 'error', phase: 'load', error: { code: '3', message: 'No fill' } },
  opened: { type: 'opened' },
  impression: { type: 'impression', adapterClassName: '' },
  closed: { type: 'closed' },
  showFailed: { type: 'error', phase: 'show', error: { code: '0', message: 'Could not show' } },
};

const settle = () => new Promise((r) => setImmediate(r));
const no: NavigationListener = { onNavigationRequested: async () => false, onNavigated: () => {} };
const asksForAd = (d: BaseActivityModel) =>
  d.showInterstitial && d.interstitialPlacements.includes('adMobInterstitial');

/** What the test knows of an ad the app asked to show. */
interface Show {
  state: 'asked' | 'open' | 'ended';
  at: number;
  /** The navigation whose interception asked for the show. */
  holds: number | undefined;
  /** Its show threw: the show ends on the clock's next turn. */
  threw: boolean;
}

interface Navigation {
  requestedAt: number;
  runs: number;
  heldBy?: FakeInterstitialAd;
  /** A later navigation came while this one was held: it must never run. */
  replaced: boolean;
  /** A listener joined during its interception: it goes on without one (reported). */
  interceptionFailed: boolean;
}

async function run(actions: readonly Action[]): Promise<void> {
  const clock = new FakeClock(1_700_000_000_000);
  const sdk = new FakeMobileAds();
  const events: string[] = [];
  bindAdmobPlatform({
    sdk,
    clock,
    systemUi: { setImmersive: async () => {}, setStatusBar: () => {} },
    devLog: () => {},
    print: () => {},
  });
  const crashReports = new FakeCrashReports();
  const controller = new NavigationController({
    logFlurryEvent: (name) => events.push(name),
    crashReports,
  });
  const manager = new InterstitialManager({ clock, logFlurryEvent: (name) => events.push(name) });
  manager.interstitialDelay = 30_000;
  let allowed = true;
  manager.adReporter = { isNetworkAllowed: () => allowed, reportImpression: () => {} };

  const navs: Navigation[] = [];
  const navOf = new Map<BaseActivityModel, number>();
  const shows = new Map<FakeInterstitialAd, Show>();
  let asking: number | undefined;
  // The shows that the action under way ends: only now may their navigations run.
  let ending = new Set<FakeInterstitialAd>();
  // Kept, not thrown: a throw inside a navigation would be caught by the controller.
  const violations: string[] = [];
  const fail = (message: string) => void violations.push(message);

  const createInterstitial = sdk.createInterstitial.bind(sdk);
  sdk.createInterstitial = (unit, onEvent) => {
    const ad = createInterstitial(unit, onEvent) as FakeInterstitialAd;
    const show = ad.show.bind(ad);
    ad.show = () => {
      if (asking !== undefined) navs[asking].heldBy = ad;
      shows.set(ad, { state: 'asked', at: clock.now(), holds: asking, threw: !!ad.showError });
      show();
    };
    return ad;
  };
  // A failed interception is reported, then its navigation goes on without the listeners.
  const report = crashReports.captureException.bind(crashReports);
  crashReports.captureException = (error, hint) => {
    const id = Number(/#(\d+)$/.exec(hint.data.exception)?.[1]);
    if (navs[id]) navs[id].interceptionFailed = true;
    return report(error, hint);
  };
  const sources = UNITS.map((unit) => new AdmobInterstitial(unit));
  manager.controllers.push(...sources);
  manager.attach();
  // First, so that it sees each interception as the manager does.
  const seen: NavigationListener = {
    onNavigationRequested(destination, proceed) {
      const id = navOf.get(destination)!;
      if (asksForAd(destination)) {
        for (const n of navs) if (n.heldBy && n.runs === 0) n.replaced = true;
      }
      asking = id;
      try {
        return manager.onNavigationRequested(destination, proceed);
      } finally {
        asking = undefined;
      }
    },
    onNavigated: () => {},
  };
  controller.listeners.push(seen, no);

  const adsOf = (source: number) => sdk.interstitials.filter((a) => a.adUnitId === UNITS[source]);
  const live = (state: Show['state']) => [...shows].filter(([, s]) => s.state === state);
  /** The shows an action will end, by the rules a user can see. */
  function endedBy(a: Action): Set<FakeInterstitialAd> {
    const ends = new Set<FakeInterstitialAd>();
    if (a.kind === 'sdk' && (a.event === 'closed' || a.event === 'showFailed')) {
      const ad = adsOf(a.source).at(-1 - a.age);
      const s = ad && shows.get(ad);
      if (ad && s && s.state !== 'ended') ends.add(ad);
    }
    if (a.kind === 'advance') {
      for (const [ad, s] of shows) {
        if (s.state === 'ended') continue;
        if (s.threw || (s.state === 'asked' && s.at + SHOW_TIMEOUT_MS <= clock.now() + a.ms)) {
          ends.add(ad);
        }
      }
    }
    return ends;
  }
  const swallowPushFailure = (step: () => void) => {
    try {
      step();
    } catch (error) {
      // A push that throws while an ad ends surfaces in the SDK's callback, as on a device.
      if ((error as Error).message !== PUSH_FAILURE) throw error;
    }
  };

  /** One action; only `microtasks` lets promise callbacks run, so it alone is awaited. */
  async function apply(a: Action) {
    if (a.kind === 'microtasks') {
      ending = endedBy(a);
      for (let i = 0; i < a.count; i++) await Promise.resolve();
      check();
    } else applyAtOnce(a);
  }

  function applyAtOnce(a: Exclude<Action, { kind: 'microtasks' }>) {
    ending = endedBy(a);
    if (a.kind === 'navigate') {
      // Each navigation its own destination object, so that the test knows which one it is
      // (its kind name tells the failure report's navigation).
      const id = navs.length;
      const destination = Object.create(destinations[a.to], {
        kindName: { value: `#${id}` },
      }) as BaseActivityModel;
      navOf.set(destination, id);
      const nav: Navigation = {
        requestedAt: clock.now(),
        runs: 0,
        replaced: false,
        interceptionFailed: false,
      };
      navs.push(nav);
      const perform = () => {
        nav.runs++;
        if (nav.runs > 1) fail(`navigation ${id} ran twice`);
        if (!nav.interceptionFailed) {
          if (nav.replaced) fail(`navigation ${id} ran after a newer one replaced it`);
          if (nav.heldBy && !ending.has(nav.heldBy)) {
            fail(`navigation ${id} ran while its ad was still up (at its show?)`);
          }
        }
        if (a.via === 'throwingPush') throw new Error(PUSH_FAILURE);
      };
      // Back passes a continuation that pushes nothing; it still counts as this navigation.
      controller.handleNavigation(destination, perform).catch((error: Error) => {
        // A push that throws after a failed interception surfaces as an unhandled error.
        if (error.message !== PUSH_FAILURE) throw error;
      });
    } else if (a.kind === 'sdk') {
      const ad = adsOf(a.source).at(-1 - a.age);
      if (ad) swallowPushFailure(() => ad.emit(SDK[a.event]));
      const s = ad && shows.get(ad);
      if (a.event === 'opened' && s?.state === 'asked') s.state = 'open';
    } else if (a.kind === 'showThrows') {
      const ad = adsOf(a.source).at(-1);
      if (ad) ad.showError = new Error('The requested InterstitialAd has not loaded');
    } else if (a.kind === 'advance') {
      swallowPushFailure(() => clock.advance(a.ms));
    } else if (a.kind === 'gate') allowed = a.allowed;
    else if (controller.listeners.length < 5) controller.listeners.push(no);
    check();
  }

  function check() {
    // A show that ended has let its navigation go, then and there.
    for (const ad of ending) {
      const s = shows.get(ad)!;
      s.state = 'ended';
      const held = s.holds === undefined ? undefined : navs[s.holds];
      if (held && held.heldBy === ad && !held.replaced && !held.interceptionFailed) {
        if (held.runs !== 1) fail(`navigation ${s.holds} did not run when its ad ended`);
      }
    }
    ending = new Set();
    // No tap waits longer than the limit on an ad that never opened.
    navs.forEach((n, id) => {
      if (n.runs > 0 || n.replaced || !n.heldBy) return;
      const s = shows.get(n.heldBy);
      if (s?.state === 'asked' && clock.now() - n.requestedAt >= DEAD_TAP_LIMIT_MS) {
        fail(`navigation ${id} held over ${DEAD_TAP_LIMIT_MS} ms by an ad that never opened`);
      }
    });
    if (violations.length > 0) throw new Error(violations[0]);
  }

  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => {
    if ((reason as Error)?.message !== PUSH_FAILURE) unhandled.push(reason);
  };
  process.on('unhandledRejection', onUnhandled);
  try {
    for (const a of actions) {
      if (a.kind === 'microtasks') await apply(a);
      else applyAtOnce(a);
    }
    // In the end every ad on screen closes, and every show under way ends.
    await apply({ kind: 'microtasks', count: 4 });
    applyAtOnce({ kind: 'advance', ms: 0 });
    for (const [ad] of [...live('asked'), ...live('open')]) {
      const source = UNITS.indexOf(ad.adUnitId);
      const age = adsOf(source).length - 1 - adsOf(source).indexOf(ad);
      await apply({ kind: 'sdk', source, age, event: 'closed' });
    }
    await settle();
    await settle();
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
  if (unhandled.length > 0) throw unhandled[0];
  navs.forEach((n, id) => {
    if (n.runs === 0 && !(n.replaced && !n.interceptionFailed)) fail(`navigation ${id} never ran`);
  });
  const ran = navs.filter((n) => n.runs > 0).length;
  if (events.filter((e) => e === 'v3-navigation').length !== ran) {
    fail('one "v3-navigation" per navigation that ran expected');
  }
  if (violations.length > 0) throw new Error(violations[0]);
}

const FIXED_SEED = 20_261_220;

describe('navigations under random interleavings with interstitials', () => {
  const replay = Number(process.env.FUZZ_SEED);
  const seeds = Number.isInteger(replay)
    ? [replay]
    : Array.from({ length: 1000 }, (_, i) => (FIXED_SEED + i * 7919) >>> 0);

  it('each runs at most once, and one held for an ad exactly when that ad ends', async () => {
    for (const seed of seeds) {
      const actions = randomActions(seed);
      try {
        await run(actions);
      } catch (error) {
        throw new Error(
          `FUZZ_SEED=${seed}: ${(error as Error).message}\n${JSON.stringify(actions)}`,
        );
      }
    }
  });

  const loaded: Action = { kind: 'sdk', source: 0, age: 0, event: 'loaded' };
  const tap = (to = 0): Action => ({ kind: 'navigate', to, via: 'tap' });
  const flush: Action = { kind: 'microtasks', count: 4 };
  it.each<[string, Action[]]>([
    [
      'a show that never opens, as on Android',
      [loaded, tap(), flush, { kind: 'advance', ms: 2_500 }],
    ],
    [
      'a second tap on the card while a silent show holds the first',
      [
        loaded,
        tap(),
        flush,
        { kind: 'advance', ms: 1_000 },
        tap(),
        flush,
        { kind: 'advance', ms: 3_000 },
      ],
    ],
    [
      'a close twice, late, after the next ad has loaded',
      [
        loaded,
        tap(),
        flush,
        { kind: 'sdk', source: 0, age: 0, event: 'opened' },
        { kind: 'sdk', source: 0, age: 0, event: 'closed' },
        loaded,
        { kind: 'advance', ms: 31_000 },
        tap(1),
        flush,
        { kind: 'sdk', source: 0, age: 1, event: 'closed' },
      ],
    ],
    [
      'an error after the open',
      [
        loaded,
        tap(),
        flush,
        { kind: 'sdk', source: 0, age: 0, event: 'opened' },
        { kind: 'sdk', source: 0, age: 0, event: 'showFailed' },
        { kind: 'sdk', source: 0, age: 0, event: 'closed' },
      ],
    ],
    [
      'a show that throws',
      [loaded, { kind: 'showThrows', source: 0 }, tap(), flush, { kind: 'advance', ms: 0 }],
    ],
    [
      'a listener joins while the ad holds a navigation',
      [
        loaded,
        tap(),
        { kind: 'listenerJoins' },
        flush,
        { kind: 'sdk', source: 0, age: 0, event: 'closed' },
      ],
    ],
    [
      'the held push throws when the ad fails to show',
      [
        { kind: 'sdk', source: 1, age: 0, event: 'loaded' },
        { kind: 'navigate', to: 1, via: 'throwingPush' },
        flush,
        { kind: 'sdk', source: 1, age: 0, event: 'showFailed' },
      ],
    ],
  ])('%s', async (_name, actions) => {
    await run(actions);
  });
});
