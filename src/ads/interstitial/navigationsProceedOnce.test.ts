import {
  aboutModel,
  ingredientsModel,
  temperatureModel,
} from '../../activities/webView/logic/testActivities';
import { NavigationController } from '../../navigation/NavigationController';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { FakeClock } from '../../platform/clock/FakeClock';
import { FakeCrashReports } from '../../platform/crashReports/FakeCrashReports';
import { FakeInterstitialSource } from '../../testing/FakeInterstitialSource';
import { seededRandom } from '../../testing/seededRandom';
import { InterstitialManager } from './InterstitialManager';

// Random interleavings of navigations (taps, Back, pushes that throw) with the SDK's answers,
// clock moves, the service's switch and listeners joining late: every navigation must run
// exactly once. A failing run names its seed; RANDOM_SEED=<seed> replays it.

const destinations = [temperatureModel, ingredientsModel, aboutModel];
const SDK_EVENTS = ['loaded', 'failedToLoad', 'impression', 'closed', 'showFailed'] as const;
const PUSH_FAILURE = 'push failed';

type Action =
  | { kind: 'navigate'; to: number; via: 'tap' | 'back' | 'throwingPush' }
  | { kind: 'sdk'; source: number; event: (typeof SDK_EVENTS)[number] }
  | { kind: 'advance'; ms: number }
  | { kind: 'gate'; allowed: boolean }
  | { kind: 'listenerJoins' }
  | { kind: 'microtasks'; count: number };

function randomActions(seed: number): Action[] {
  const r = seededRandom(seed);
  return Array.from({ length: r.int(0, 80) }, (): Action => {
    // Weighted so that ads load, show and close often within one run.
    switch (r.pick([0, 0, 0, 1, 1, 1, 1, 2, 2, 3, 4, 5, 5])) {
      case 0:
        return {
          kind: 'navigate',
          to: r.int(0, destinations.length - 1),
          via: r.pick(['tap', 'back', 'throwingPush'] as const),
        };
      case 1:
        return { kind: 'sdk', source: r.int(0, 1), event: r.pick(SDK_EVENTS) };
      case 2:
        return { kind: 'advance', ms: r.int(0, 40_000) };
      case 3:
        return { kind: 'gate', allowed: r.next() < 0.7 };
      case 4:
        return { kind: 'listenerJoins' };
      default:
        return { kind: 'microtasks', count: r.int(1, 4) };
    }
  });
}

const settle = () => new Promise((r) => setImmediate(r));
const no: NavigationListener = { onNavigationRequested: async () => false, onNavigated: () => {} };

/** Delivers an SDK answer when the source's state allows it; false when it does not. */
function deliver(source: FakeInterstitialSource, event: (typeof SDK_EVENTS)[number]): boolean {
  const loading = source.isLoading;
  const onScreen = source.onScreen !== undefined;
  if ((event === 'loaded' || event === 'failedToLoad') && !loading) return false;
  if ((event === 'impression' || event === 'closed' || event === 'showFailed') && !onScreen) {
    return false;
  }
  try {
    if (event === 'loaded') source.loaded();
    else if (event === 'failedToLoad') source.failedToLoad();
    else if (event === 'impression') source.impression();
    else source.closed(event === 'showFailed');
  } catch (error) {
    // A push that throws while the ad closes surfaces in the SDK's callback, as on a device.
    if ((error as Error).message !== PUSH_FAILURE) throw error;
  }
  return true;
}

async function run(actions: readonly Action[]): Promise<void> {
  const clock = new FakeClock(1_700_000_000_000);
  const events: string[] = [];
  const controller = new NavigationController({
    logFlurryEvent: (name) => events.push(name),
    crashReports: new FakeCrashReports(),
  });
  const manager = new InterstitialManager({ clock, logFlurryEvent: (name) => events.push(name) });
  manager.interstitialDelay = 30_000;
  let allowed = true;
  manager.adReporter = { isNetworkAllowed: () => allowed, reportImpression: () => {} };
  const sources = [
    new FakeInterstitialSource(clock, 's0'),
    new FakeInterstitialSource(clock, 's1'),
  ];
  manager.controllers.push(...sources);
  manager.attach();
  controller.listeners.push(manager, no);

  const runs: number[] = [];
  const failures: Error[] = [];
  const expectAtMostOnce = () => {
    const doubled = runs.findIndex((n) => n > 1);
    if (doubled >= 0) throw new Error(`navigation ${doubled} ran ${runs[doubled]} times`);
  };

  for (const a of actions) {
    if (a.kind === 'navigate') {
      const id = runs.push(0) - 1;
      const perform = () => {
        runs[id]++;
        if (a.via === 'throwingPush') throw new Error(PUSH_FAILURE);
      };
      // Back passes a continuation that pushes nothing; it still counts as this navigation.
      controller.handleNavigation(destinations[a.to], perform).catch((error: Error) => {
        // A push that throws after a failed interception surfaces as an unhandled error.
        if (error.message !== PUSH_FAILURE) failures.push(error);
      });
    } else if (a.kind === 'sdk') deliver(sources[a.source], a.event);
    else if (a.kind === 'advance') clock.advance(a.ms);
    else if (a.kind === 'gate') allowed = a.allowed;
    else if (a.kind === 'listenerJoins') {
      if (controller.listeners.length < 5) controller.listeners.push(no);
    } else for (let i = 0; i < a.count; i++) await Promise.resolve();
    expectAtMostOnce();
  }

  // Every ad still on screen closes in the end; nothing else may be left holding a navigation.
  await settle();
  for (const s of sources) if (s.onScreen !== undefined) deliver(s, 'closed');
  await settle();
  if (failures.length > 0) throw failures[0];
  expectAtMostOnce();
  const lost = runs.findIndex((n) => n === 0);
  if (lost >= 0) throw new Error(`navigation ${lost} never ran`);
  if (events.filter((e) => e === 'v3-navigation').length !== runs.length) {
    throw new Error('one "v3-navigation" per navigation expected');
  }
}

describe('navigations under random interleavings with interstitials', () => {
  const replay = process.env.RANDOM_SEED;
  const seeds = replay
    ? [Number(replay)]
    : Array.from({ length: 1000 }, (_, i) => (Date.now() + i * 7919) >>> 0);

  it('each one proceeds exactly once', async () => {
    for (const seed of seeds) {
      const actions = randomActions(seed);
      try {
        await run(actions);
      } catch (error) {
        throw new Error(
          `RANDOM_SEED=${seed}: ${(error as Error).message}\n${JSON.stringify(actions)}`,
        );
      }
    }
  });

  it.each<[string, Action[]]>([
    [
      'a listener joins while the ad holds a navigation',
      [
        { kind: 'sdk', source: 0, event: 'loaded' },
        { kind: 'navigate', to: 0, via: 'tap' },
        { kind: 'listenerJoins' },
        { kind: 'microtasks', count: 4 },
        { kind: 'sdk', source: 0, event: 'closed' },
      ],
    ],
    [
      'a second request arrives behind the ad',
      [
        { kind: 'sdk', source: 0, event: 'loaded' },
        { kind: 'navigate', to: 0, via: 'tap' },
        { kind: 'microtasks', count: 4 },
        { kind: 'navigate', to: 1, via: 'back' },
        { kind: 'sdk', source: 0, event: 'impression' },
        { kind: 'sdk', source: 0, event: 'closed' },
      ],
    ],
    [
      'the held push throws when the ad closes',
      [
        { kind: 'sdk', source: 1, event: 'loaded' },
        { kind: 'navigate', to: 1, via: 'throwingPush' },
        { kind: 'microtasks', count: 4 },
        { kind: 'sdk', source: 1, event: 'showFailed' },
      ],
    ],
  ])('%s', async (_name, actions) => {
    await run(actions);
  });
});
