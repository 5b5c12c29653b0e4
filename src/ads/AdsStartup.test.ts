import { buildAppModel } from '../app/buildAppModel';
import { AppModel, type AppModelFields } from '../model/AppModel';
import type { NavigationListener } from '../navigation/NavigationListener';
import { FakeMobileAds } from '../platform/mobileAds/FakeMobileAds';
import { FakeClock } from '../platform/clock/FakeClock';
import { FakeCrashReports } from '../platform/crashReports/FakeCrashReports';
import { FakeDevice } from '../platform/device/FakeDevice';
import { FakeHttp } from '../platform/http/FakeHttp';
import { FakeLifecycle } from '../platform/lifecycle/FakeLifecycle';
import { FakeSystemUi } from '../platform/systemUi/FakeSystemUi';
import { FakeMethodChannel } from '../platform/umpOutdate/FakeMethodChannel';
import { AdmobBanner } from './admob/AdmobBanner';
import { AdmobInterstitial } from './admob/AdmobInterstitial';
import { AdmobNative } from './admob/AdmobNative';
import { bindAdmobPlatform } from './admob/AdmobPlatform';
import {
  BannerController,
  InsterstitialController,
  NativeAdController,
  type InterstitialListener,
} from './AdsInit';
import { ADS_INIT_HINT_KEY, adsInit } from './AdsStartup';
import { BannerManager } from './banner/BannerManager';
import { GdprConsent } from './consent/GdprConsent';
import { GoogleMobileAdsConsent } from './consent/GoogleMobileAdsConsent';
import { MethodChannelUmpOutdate } from './consent/MethodChannelUmpOutdate';
import { InterstitialManager } from './interstitial/InterstitialManager';
import { NativeAdManager } from './native/NativeAdManager';
import { AdReporter } from './reporter/AdReporter';
import { RewardedManager } from './rewarded/RewardedManager';

const flush = () => new Promise<void>((r) => setImmediate(r));
const BANNER = 'ca-app-pub-3940256099942544/6300978111';
const INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const NATIVE = 'ca-app-pub-3940256099942544/2247696110';

/** This app's configuration with fresh sources, or with the lists a test gives. */
function appWith(over: Partial<AppModelFields> = {}) {
  return new AppModel({
    ...buildAppModel(),
    bannerAds: [new AdmobBanner(BANNER)],
    interstitialAds: [new AdmobInterstitial(INTERSTITIAL)],
    nativeAds: [new AdmobNative(NATIVE)],
    ...over,
  });
}

function setUp({
  sdkLevel = 34,
  channel = { deleteTCString: true } as Record<string, unknown>,
} = {}) {
  const sdk = new FakeMobileAds();
  const clock = new FakeClock(1_750_000_000_000);
  // The AdMob initializer's lines; the start-up's own (and the reporter's) go to `startupPrinted`.
  const printed: string[] = [];
  const startupPrinted: string[] = [];
  const calls: string[] = [];
  bindAdmobPlatform({
    sdk,
    clock,
    systemUi: new FakeSystemUi(),
    devLog: () => {},
    print: (line) => printed.push(line),
  });
  const umpChannel = new FakeMethodChannel('ump_outdate', channel);
  const gdpr = new GdprConsent();
  const consent = new GoogleMobileAdsConsent({
    ump: sdk.consent,
    umpOutdate: new MethodChannelUmpOutdate(umpChannel),
    gdpr,
  });
  const initialize = sdk.initialize.bind(sdk);
  sdk.initialize = () => {
    calls.push('initialize');
    return initialize();
  };
  const deps = {
    device: new FakeDevice(sdkLevel),
    consent: {
      requestConsent: () => {
        calls.push('requestConsent');
        return consent.requestConsent();
      },
    },
    bannerManager: new BannerManager({ logFlurryEvent: () => {} }),
    nativeAdManager: new NativeAdManager(),
    navigationController: { listeners: [] as NavigationListener[] },
    crashReports: new FakeCrashReports(),
    clock,
    http: new FakeHttp(),
    lifecycle: new FakeLifecycle(),
    logFlurryEvent: () => {},
    print: (line: string) => startupPrinted.push(line),
  };
  return { sdk, clock, printed, startupPrinted, calls, umpChannel, deps };
}

/** Runs the start-up to its end, the SDK starting at once with one adapter. */
async function runFully(app: AppModel, t: ReturnType<typeof setUp>) {
  let done = false;
  const run = adsInit(app, t.deps).then(() => (done = true));
  await flush();
  t.sdk.answerInitialize([{ name: 'com.google.ads.mediation.Test', description: 'Ready' }]);
  await run;
  expect(done).toBe(true);
}

beforeEach(() => {
  AdReporter.instance = undefined;
});

describe('ads start-up', () => {
  it('registers exactly the interstitial manager, then the banner manager', async () => {
    const t = setUp();
    const app = appWith();
    await runFully(app, t);

    const [first, second, ...rest] = t.deps.navigationController.listeners;
    expect(first).toBeInstanceOf(InterstitialManager);
    expect(second).toBe(t.deps.bannerManager);
    expect(rest).toEqual([]);
    expect(t.deps.navigationController.listeners.some((l) => l instanceof RewardedManager)).toBe(
      false,
    );

    const manager = first as InterstitialManager;
    expect(manager.controllers).toEqual(app.interstitialAds);
    expect(manager.interstitialDelay).toBe(30000);
    expect(AdReporter.instance?.interstitialManager).toBe(manager);
    expect(manager.adReporter).toBe(AdReporter.instance);
    expect(AdReporter.instance?.model).toBe(app.adReporterModel);

    // Attached: the source reports to the manager and its first load is under way.
    const interstitial = app.interstitialAds[0] as AdmobInterstitial;
    expect(interstitial._listener).toBe(manager);
    expect(interstitial.isLoading).toBe(true);
    expect(t.sdk.interstitials.map((i) => [i.adUnitId, i.calls])).toEqual([
      [INTERSTITIAL, ['load']],
    ]);

    expect(t.deps.nativeAdManager.controllers).toEqual(app.nativeAds);
    expect(t.deps.bannerManager.controllers).toEqual(app.bannerAds);
    expect((app.bannerAds[0] as AdmobBanner)._listener).toBe(t.deps.bannerManager);
  });

  it('asks for consent once the TC string is deleted, then starts the SDK once', async () => {
    const t = setUp();
    await runFully(appWith(), t);
    expect(t.calls).toEqual(['requestConsent', 'initialize']);
    expect(t.umpChannel.calls).toEqual(['deleteTCString']);
    expect(t.sdk.consent.calls).toEqual(['requestConsentInfoUpdate']);
    expect(t.sdk.initializeCalls).toBe(1);
    expect(t.printed).toEqual([':::Admob adapters:::', 'com.google.ads.mediation.Test::Ready']);
  });

  it('stops below Android SDK level 20, while the ad reporter exists', async () => {
    const t = setUp({ sdkLevel: 19 });
    await adsInit(appWith(), t.deps);
    expect(AdReporter.instance).toBeInstanceOf(AdReporter);
    expect(t.calls).toEqual([]);
    expect(t.umpChannel.calls).toEqual([]);
    expect(t.sdk.consent.calls).toEqual([]);
    expect(t.sdk.initializeCalls).toBe(0);
    expect(t.deps.navigationController.listeners).toEqual([]);
    expect(t.deps.nativeAdManager.controllers).toEqual([]);
    expect(t.deps.bannerManager.controllers).toEqual([]);
    expect(t.deps.crashReports.reports).toEqual([]);
  });

  it('with every ad list empty, sends no consent request and starts no SDK', async () => {
    const t = setUp();
    await adsInit(
      appWith({ bannerAds: [], interstitialAds: [], nativeAds: [], rewardAds: [] }),
      t.deps,
    );
    expect(t.calls).toEqual([]);
    expect(t.umpChannel.calls).toEqual([]);
    expect(t.sdk.initializeCalls).toBe(0);
    expect(t.deps.navigationController.listeners).toEqual([]);
    expect(AdReporter.instance).toBeInstanceOf(AdReporter);
  });

  it('reports a platform side without "deleteTCString" once and completes', async () => {
    const t = setUp({ channel: {} });
    await expect(adsInit(appWith(), t.deps)).resolves.toBeUndefined();
    const text =
      'MissingMethodError: No implementation found for method deleteTCString on channel ump_outdate';
    expect(t.deps.crashReports.reports).toHaveLength(1);
    expect(t.deps.crashReports.reports[0].hint).toEqual({ data: { [ADS_INIT_HINT_KEY]: text } });
    expect((t.deps.crashReports.reports[0].error as Error).stack).toBeTruthy();
    expect(t.startupPrinted).toContain(text);
    expect(t.printed).toEqual([]);
    expect(t.sdk.initializeCalls).toBe(0);
    expect(t.sdk.consent.calls).toEqual([]);
    expect(t.deps.navigationController.listeners).toEqual([]);
  });

  it('goes on after 3 seconds when AdMob takes 10, printing the timeout line', async () => {
    const t = setUp();
    let done = false;
    const run = adsInit(appWith(), t.deps).then(() => (done = true));
    t.clock.setTimeout(() => t.sdk.answerInitialize([{ name: 'late', description: 'x' }]), 10_000);
    await flush();
    t.clock.advance(2_999);
    await flush();
    expect(done).toBe(false);
    t.clock.advance(1);
    await run;
    expect(t.printed).toEqual([':::Admob initialize timeout:::']);
    expect(t.deps.navigationController.listeners).toHaveLength(2);
    // The SDK call is not cancelled; its late answer prints nothing.
    t.clock.advance(7_000);
    await flush();
    expect(t.printed).toEqual([':::Admob initialize timeout:::']);
  });

  it('reports a failure in a later step and registers nothing after it', async () => {
    const t = setUp();
    const bannerManager = t.deps.bannerManager;
    Object.defineProperty(bannerManager, 'controllers', {
      get: () => {
        throw new TypeError('banner list unavailable');
      },
    });
    await runFully(appWith(), t);
    expect(t.deps.crashReports.reports.map((r) => r.hint.data)).toEqual([
      { [ADS_INIT_HINT_KEY]: 'TypeError: banner list unavailable' },
    ]);
    // The interstitial step before it stays done.
    expect(t.deps.navigationController.listeners).toHaveLength(1);
  });
});

describe('initialisation order of the sources', () => {
  const log: string[] = [];
  const step = (name: string, answer: boolean) => ({
    prepare: () => void log.push(`prepare ${name}`),
    init: async () => {
      log.push(`init ${name}`);
      return answer;
    },
  });
  class OtherNative extends NativeAdController {
    readonly placementName = 'otherNative';
  }
  class OtherBanner extends BannerController {
    readonly placementName = 'otherBanner';
  }
  class OtherInterstitial extends InsterstitialController {
    readonly placementName = 'otherInterstitial';
    isLoaded = false;
    isLoading = false;
    _listener: InterstitialListener | undefined;
    load() {}
    show() {}
  }

  it('prepares the first source before consent, then natives, banners, interstitials up to the first yes', async () => {
    const t = setUp();
    const consent = t.deps.consent.requestConsent;
    t.deps.consent.requestConsent = () => {
      log.push('consent');
      return consent();
    };
    const app = appWith({
      nativeAds: [Object.assign(new OtherNative(), step('native', false))],
      bannerAds: [
        Object.assign(new OtherBanner(), step('banner 1', false)),
        Object.assign(new OtherBanner(), step('banner 2', true)),
      ],
      interstitialAds: [Object.assign(new OtherInterstitial(), step('interstitial', true))],
    });
    await adsInit(app, t.deps);
    expect(log).toEqual([
      'prepare native',
      'consent',
      'prepare native',
      'init native',
      'prepare banner 1',
      'init banner 1',
      'prepare banner 2',
      'init banner 2',
    ]);
    expect(t.sdk.initializeCalls).toBe(0);
  });
});
