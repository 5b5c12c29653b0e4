import { aboutModel, temperatureModel } from '../../testing/testActivities';
import type { BaseActivityModel } from '../../model/BaseActivityModel';
import { FakeClock } from '../../platform/clock/FakeClock';
import { FakeInterstitialSource, LOAD_BLOCK_MS } from '../../testing/FakeInterstitialSource';
import { testWebViewModel } from '../../testing/webViewModel';
import { InterstitialManager } from './InterstitialManager';

const START = 1_700_000_000_000;

function setUp(sourceCount = 1, { loaded = true } = {}) {
  const clock = new FakeClock(START);
  const events: string[] = [];
  const manager = new InterstitialManager({
    clock,
    logFlurryEvent: (name, p) => events.push(`${name} ${JSON.stringify(p)}`),
  });
  manager.interstitialDelay = 30_000;
  const gate = { allowed: true, impressions: 0 };
  manager.adReporter = {
    isNetworkAllowed: (network) => {
      events.push(`allowed? ${network}`);
      return gate.allowed;
    },
    reportImpression: () => gate.impressions++,
  };
  const sources = Array.from(
    { length: sourceCount },
    (_, i) => new FakeInterstitialSource(clock, `s${i}`),
  );
  manager.controllers.push(...sources);
  manager.attach();
  if (loaded) for (const s of sources) s.loaded();
  for (const s of sources) s.calls.length = 0;

  const proceeded: string[] = [];
  /** Asks the manager about a navigation; returns its answer. */
  const navigate = (name = 'nav', destination: BaseActivityModel = temperatureModel) =>
    manager.onNavigationRequested(destination, () => proceeded.push(name));
  return { clock, events, manager, gate, sources, proceeded, navigate };
}

describe('InterstitialManager', () => {
  it('shows a loaded ad, holds the navigation and lets it go on once when the ad closes', async () => {
    const { sources, proceeded, navigate } = setUp();
    await expect(navigate('first')).resolves.toBe(true);
    expect(sources[0].calls).toEqual(['show']);
    expect(proceeded).toEqual([]);
    sources[0].closed();
    expect(proceeded).toEqual(['first']);
    // The next ad starts loading when the shown one is dismissed, not before.
    expect(sources[0].calls).toEqual(['show', 'closed', 'load']);
  });

  it('a failure to show releases the navigation at once', async () => {
    const { sources, proceeded, navigate } = setUp();
    await navigate('first');
    sources[0].closed(true);
    expect(proceeded).toEqual(['first']);
  });

  it.each([
    ['About (showInterstitial off)', aboutModel],
    [
      'no interstitial placements',
      testWebViewModel('/htmlarchive_x', 'X', { interstitialPlacements: [] }),
    ],
    [
      'only other placements',
      testWebViewModel('/htmlarchive_y', 'Y', { interstitialPlacements: ['facebookInterstitial'] }),
    ],
  ])('never shows for %s, nor starts loads', async (_name, destination) => {
    const { sources, navigate } = setUp(1, { loaded: false });
    await expect(navigate('nav', destination)).resolves.toBe(false);
    expect(sources[0].calls).toEqual([]);
    // Nor counts as a show: the next navigation that may show one does, at once.
    sources[0].loaded();
    await expect(navigate('next')).resolves.toBe(true);
  });

  it('answers no without sources', async () => {
    const { manager } = setUp(0);
    await expect(manager.onNavigationRequested(temperatureModel, () => {})).resolves.toBe(false);
  });

  it.each([
    [10_000, false],
    [29_999, false],
    [30_000, true],
  ])('%i ms after a show: shows again = %s', async (later, shows) => {
    const { clock, sources, navigate } = setUp();
    await navigate('first');
    sources[0].closed();
    sources[0].loaded();
    clock.advance(later);
    await expect(navigate('second')).resolves.toBe(shows);
  });

  it('honours an interval the service replaced', async () => {
    const { clock, manager, sources, navigate } = setUp();
    manager.interstitialDelay = 60_000;
    await navigate('first');
    sources[0].closed();
    sources[0].loaded();
    clock.advance(30_000);
    await expect(navigate('at 30 s')).resolves.toBe(false);
    clock.advance(30_000);
    await expect(navigate('at 60 s')).resolves.toBe(true);
  });

  it('with no ready ad starts a load and proceeds at once', async () => {
    const { clock, sources, navigate } = setUp(1, { loaded: false });
    sources[0].failedToLoad();
    clock.advance(LOAD_BLOCK_MS);
    await expect(navigate()).resolves.toBe(false);
    expect(sources[0].calls).toEqual(['load']);
    // A load under way is not started again.
    await expect(navigate()).resolves.toBe(false);
    expect(sources[0].calls).toEqual(['load']);
  });

  it('after a failed load starts no load for 30 s, then one that proceeds without an ad', async () => {
    const { clock, sources, navigate } = setUp(1, { loaded: false });
    sources[0].failedToLoad();
    clock.advance(LOAD_BLOCK_MS - 1);
    await expect(navigate()).resolves.toBe(false);
    expect(sources[0].calls).toEqual([]);
    clock.advance(1);
    await expect(navigate()).resolves.toBe(false);
    expect(sources[0].calls).toEqual(['load']);
  });

  it('alternates between two loaded sources', async () => {
    const { clock, sources, navigate } = setUp(2);
    const shownBy: string[] = [];
    for (let i = 0; i < 4; i++) {
      await navigate();
      const shown = sources.find((s) => s.onScreen !== undefined)!;
      shownBy.push(shown.name);
      shown.closed();
      shown.loaded();
      clock.advance(30_000);
    }
    expect(shownBy).toEqual(['s0', 's1', 's0', 's1']);
  });

  it('shows the last-shown source again when it is the only one loaded', async () => {
    const { clock, sources, navigate } = setUp(2, { loaded: false });
    sources[0].loaded();
    sources[1].failedToLoad();
    await navigate();
    sources[0].closed();
    sources[0].loaded();
    clock.advance(30_000);
    await expect(navigate('again')).resolves.toBe(true);
    expect(sources[0].calls).toEqual(['show', 'closed', 'load', 'show']);
    // The other source was idle: this navigation started its load.
    expect(sources[1].calls).toEqual(['load']);
    // The fallback's show leaves it the last shown: with both ready, the other one goes next.
    sources[0].closed();
    sources[0].loaded();
    sources[1].loaded();
    clock.advance(30_000);
    await expect(navigate('third')).resolves.toBe(true);
    expect(sources[1].calls).toEqual(['load', 'show']);
    expect(sources[0].calls.filter((c) => c === 'show')).toHaveLength(2);
  });

  it('while the service disallows ads shows nothing, but loads go on', async () => {
    const { clock, gate, events, sources, navigate, proceeded } = setUp(2, { loaded: false });
    gate.allowed = false;
    sources[0].loaded();
    sources[1].failedToLoad();
    clock.advance(LOAD_BLOCK_MS);
    await expect(navigate()).resolves.toBe(false);
    expect(events).toEqual(['allowed? admob']);
    expect(sources[1].calls).toEqual(['load']);
    expect(proceeded).toEqual([]); // the controller proceeds on a no
    gate.allowed = true;
    await expect(navigate()).resolves.toBe(true);
  });

  it('an impression logs the event and reports it', async () => {
    const { events, gate, sources, navigate } = setUp();
    await navigate();
    events.length = 0;
    sources[0].impression();
    expect(events).toEqual(['v3-imp-interstitial-ad {"name":"adMobInterstitial"}']);
    expect(gate.impressions).toBe(1);
  });

  it('attach starts the first load of each source in order, and hears each source', async () => {
    const clock = new FakeClock(START);
    const events: string[] = [];
    const manager = new InterstitialManager({ clock, logFlurryEvent: (name) => events.push(name) });
    manager.interstitialDelay = 30_000;
    const order: string[] = [];
    const sources = ['a', 'b'].map((name) => {
      const s = new FakeInterstitialSource(clock, name);
      const load = s.load.bind(s);
      s.load = () => {
        order.push(name);
        load();
      };
      return s;
    });
    manager.controllers.push(...sources);
    manager.attach();
    expect(order).toEqual(['a', 'b']);
    // Each source's impression and close reach the manager: the held navigation goes on.
    for (const s of sources) {
      s.loaded();
      const proceeded: string[] = [];
      await expect(
        manager.onNavigationRequested(temperatureModel, () => proceeded.push(s.name)),
      ).resolves.toBe(true);
      expect(s.onScreen).toBeDefined();
      s.impression();
      s.closed();
      expect(proceeded).toEqual([s.name]);
      clock.advance(30_000);
    }
    expect(events).toEqual(['v3-imp-interstitial-ad', 'v3-imp-interstitial-ad']);
  });

  it('a close without a held navigation does nothing; a second close runs nothing twice', async () => {
    const { manager, proceeded, navigate, sources } = setUp();
    manager.onClosed();
    await navigate('first');
    sources[0].closed();
    manager.onClosed();
    expect(proceeded).toEqual(['first']);
  });

  it('a navigation while an ad holds another replaces it: only the newer one goes on', async () => {
    const { clock, sources, proceeded, navigate } = setUp(2);
    await navigate('held');
    // Even with the interval over and another ad ready, no second ad goes over the first.
    clock.advance(30_000);
    await expect(navigate('behind the ad')).resolves.toBe(false);
    expect(sources[1].calls).toEqual([]);
    sources[0].closed();
    expect(proceeded).toEqual([]); // the controller runs the newer one on its no
    // Once the ad has gone, the next navigation may show the other one.
    await expect(navigate('next')).resolves.toBe(true);
    expect(sources[1].calls).toEqual(['show']);
  });

  it('stamps a show by the last-shown source too, so shows stay an interval apart', async () => {
    const { clock, sources, navigate } = setUp(1);
    const showAndClose = async (name: string) => {
      await expect(navigate(name)).resolves.toBe(true);
      sources[0].closed();
      sources[0].loaded();
    };
    await showAndClose('first');
    clock.advance(30_000);
    // The only source showed last: this show is the fallback's.
    await showAndClose('second');
    clock.advance(10_000);
    await expect(navigate('10 s after the second')).resolves.toBe(false);
    expect(sources[0].calls.filter((c) => c === 'show')).toHaveLength(2);
  });
});
