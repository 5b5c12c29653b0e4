import { FakeClock } from '../../platform/clock/FakeClock';
import { FakeMobileAds } from '../../platform/mobileAds/FakeMobileAds';
import type { InterstitialEvent } from '../../platform/mobileAds/MobileAds';
import type { SystemUi } from '../../platform/systemUi/SystemUi';
import { AdmobInterstitial, LOAD_BLOCK_MS, SHOW_TIMEOUT_MS } from './AdmobInterstitial';
import { bindAdmobPlatform } from './AdmobPlatform';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

function setUp() {
  const sdk = new FakeMobileAds();
  const clock = new FakeClock(1_750_000_000_000);
  const order: string[] = [];
  const devLog = jest.fn((line: string) => order.push(`log ${line}`));
  const systemUi: SystemUi = {
    setImmersive: async (on) => void order.push(on ? 'bars hidden' : 'bars shown'),
    setStatusBar: () => {},
  };
  const create = sdk.createInterstitial.bind(sdk);
  sdk.createInterstitial = (id, onEvent) => {
    order.push('load');
    const ad = create(id, onEvent);
    const destroy = ad.destroy.bind(ad);
    ad.destroy = () => {
      order.push('dispose');
      destroy();
    };
    return ad;
  };
  bindAdmobPlatform({ sdk, clock, systemUi, devLog, print: () => {} });
  const source = new AdmobInterstitial(UNIT);
  source._listener = {
    onClosed: () => order.push('proceed'),
    onImpression: () => order.push('impression'),
  };
  const ad = (i = sdk.interstitials.length - 1) => sdk.interstitials[i];
  const loaded = () => {
    source.load();
    ad().emit({ type: 'loaded' });
    order.length = 0;
  };
  return { sdk, clock, order, devLog, source, ad, loaded };
}

describe('AdMob interstitial source', () => {
  it('loads with its ad unit and keeps the loaded ad', () => {
    const t = setUp();
    t.source.load();
    expect([t.source.isLoading, t.source.isLoaded]).toEqual([true, false]);
    expect(t.ad().adUnitId).toBe(UNIT);
    expect(t.ad().calls).toEqual(['load']);
    t.ad().emit({ type: 'loaded' });
    expect([t.source.isLoading, t.source.isLoaded, t.source.ad]).toEqual([false, true, t.ad()]);
  });

  it('shows only a loaded ad, once', () => {
    const t = setUp();
    t.source.show();
    expect(t.sdk.interstitials).toHaveLength(0);
    t.loaded();
    t.source.show();
    t.source.show();
    expect(t.ad().calls).toEqual(['load', 'show']);
    expect(t.source.isLoaded).toBe(false);
  });

  it('hides the bars when shown, reports the impression, then logs it', () => {
    const t = setUp();
    t.loaded();
    t.source.show();
    t.ad().emit({ type: 'opened' });
    t.ad().emit({ type: 'impression', adapterClassName: 'com.example.Adapter' });
    expect(t.order).toEqual([
      'bars hidden',
      'impression',
      'log Admob interstitial imp FakeInterstitialAd(ca-app-pub-3940256099942544/1033173712) loaded: com.example.Adapter',
    ]);
  });

  it.each([
    ['closes', { type: 'closed' } as const],
    [
      'fails to show',
      { type: 'error', phase: 'show', error: { code: 'x', message: 'y' } } as const,
    ],
  ])('when the ad %s: proceed, dispose, load the next, bars shown', async (_, event) => {
    const t = setUp();
    t.loaded();
    const shown = t.ad();
    t.source.show();
    shown.emit(event);
    await Promise.resolve();
    expect(t.order).toEqual(['proceed', 'dispose', 'load', 'bars shown']);
    expect(shown.destroyed).toBe(true);
    expect(t.source.ad).toBeUndefined();
    expect(t.ad()).not.toBe(shown);
    expect(t.source.isLoading).toBe(true);
    expect(t.devLog).not.toHaveBeenCalled();
  });

  // Whatever the SDK sends, or leaves out, a show ends once: the navigation goes on once, the
  // ad is disposed once and one next ad loads.
  const OPENED: InterstitialEvent = { type: 'opened' };
  const CLOSED: InterstitialEvent = { type: 'closed' };
  const SHOW_ERROR: InterstitialEvent = {
    type: 'error',
    phase: 'show',
    error: { code: 'internal', message: 'could not show' },
  };
  const ENDED = ['proceed', 'dispose', 'load', 'bars shown'];
  it.each<[string, (InterstitialEvent | number)[], string[]]>([
    // Android's library sends nothing when the SDK fails to show: the show times out.
    ['no open event', [SHOW_TIMEOUT_MS - 1], []],
    ['no open event, then the timeout', [SHOW_TIMEOUT_MS, OPENED, CLOSED], ENDED],
    ['an open, then no close for a minute', [OPENED, 60_000], ['bars hidden']],
    ['a close twice', [OPENED, CLOSED, CLOSED], ['bars hidden', ...ENDED]],
    ['an error after the open', [OPENED, SHOW_ERROR, CLOSED], ['bars hidden', ...ENDED]],
    ['an open twice', [OPENED, OPENED, CLOSED], ['bars hidden', ...ENDED]],
    ['a close without an open', [CLOSED, OPENED, SHOW_TIMEOUT_MS], ENDED],
  ])('after a show, %s', async (_, events, expected) => {
    const t = setUp();
    t.loaded();
    const shown = t.ad();
    t.source.show();
    for (const e of events) {
      if (typeof e === 'number') t.clock.advance(e);
      else shown.emit(e);
      await Promise.resolve();
    }
    expect(t.order).toEqual(expected);
    // Once the ad opened or its show ended, no timeout is left to end it again.
    if (expected.length > 0) expect(t.clock.pending).toBe(0);
    if (expected.includes('proceed')) expect(t.source.isLoading).toBe(true);
  });

  it('a show that throws ends on a later turn, once', () => {
    const t = setUp();
    t.loaded();
    t.ad().showError = new Error('The requested InterstitialAd has not loaded');
    t.source.show();
    expect(t.order).toEqual([]);
    t.clock.advance(0);
    expect(t.order).toEqual(ENDED);
    t.clock.advance(SHOW_TIMEOUT_MS);
    expect(t.order).toEqual(ENDED);
  });

  it('counts one impression per show', () => {
    const t = setUp();
    t.loaded();
    t.source.show();
    t.ad().emit({ type: 'opened' });
    t.ad().emit({ type: 'impression', adapterClassName: '' });
    t.ad().emit({ type: 'impression', adapterClassName: '' });
    expect(t.order.filter((o) => o === 'impression')).toHaveLength(1);
  });

  it('ignores a load answer of an ad it no longer waits for', () => {
    const t = setUp();
    t.loaded();
    const first = t.ad();
    first.emit({ type: 'loaded' });
    first.emit({ type: 'error', phase: 'load', error: { code: '3', message: 'No fill' } });
    expect([t.source.isLoaded, t.source.ad, t.source.lastFailureAt]).toEqual([true, first, 0]);
  });

  it('blocks new loads for 30 s after a failed load, and allows one exactly then', () => {
    const t = setUp();
    t.source.load();
    t.ad().emit({ type: 'error', phase: 'load', error: { code: '3', message: 'No fill' } });
    expect([t.source.isLoading, t.source.isLoaded]).toEqual([false, false]);
    expect(t.source.lastFailureAt).toBe(t.clock.now());
    t.clock.advance(LOAD_BLOCK_MS - 1);
    t.source.load();
    expect(t.sdk.interstitials).toHaveLength(1);
    t.clock.advance(1);
    t.source.load();
    expect(t.sdk.interstitials).toHaveLength(2);
    expect(t.source.isLoading).toBe(true);
  });

  it('logs a system-bar failure instead of dropping it', async () => {
    const t = setUp();
    const { sdk, clock } = t;
    bindAdmobPlatform({
      sdk,
      clock,
      systemUi: { setImmersive: () => Promise.reject(new Error('no window')), setStatusBar() {} },
      devLog: t.devLog,
      print: () => {},
    });
    t.loaded();
    t.source.show();
    t.ad().emit({ type: 'opened' });
    await new Promise((r) => setImmediate(r));
    expect(t.devLog).toHaveBeenCalledWith('System bars could not be set (true): Error: no window');
  });

  it('is equal to a source of the same ad unit, whatever their load state', () => {
    const t = setUp();
    t.loaded();
    expect(t.source.equals(new AdmobInterstitial(UNIT))).toBe(true);
    expect(t.source.equals(new AdmobInterstitial('ca-app-pub-0000000000000000/0000000000'))).toBe(
      false,
    );
  });
});
