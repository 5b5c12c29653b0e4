import { buildAppModel } from '../app/buildAppModel';
import { AppModel, type AppModelFields } from '../model/AppModel';
import { NavigationController } from '../navigation/NavigationController';
import type { NavigationListener } from '../navigation/NavigationListener';
import { FakeMobileAds } from '../platform/mobileAds/FakeMobileAds';
import type { ConsentStatus } from '../platform/mobileAds/MobileAds';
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
} from '../model/AdsInit';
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
  status = 'NOT_REQUIRED' as ConsentStatus,
} = {}) {
  const sdk = new FakeMobileAds();
  sdk.consent.status = status;
  const clock = new FakeClock(1_750_000_000_000);
  // The AdMob initializer's lines; the reporter's go to `reporterPrinted`, the start-up's
  // failures to the debug print.
  const printed: string[] = [];
  const reporterPrinted: string[] = [];
  const debugPrinted: string[] = [];
  const calls: string[] = [];
  const flurryEvents: string[] = [];
  bindAdmobPlatform({
    sdk,
    clock,
    systemUi: new FakeSystemUi(),
    devLog: () => {},
    print: (line) => printed.push(line),
  });
  const umpChannel = new FakeMethodChannel('ump_outdate', channel);
  const consent = new GoogleMobileAdsConsent({
    ump: sdk.consent,
    umpOutdate: new MethodChannelUmpOutdate(umpChannel),
    gdpr: new GdprConsent(),
  });
  const requestConsent = consent.requestConsent.bind(consent);
  consent.requestConsent = () => {
    calls.push('requestConsent');
    return requestConsent();
  };
  const initialize = sdk.initialize.bind(sdk);
  sdk.initialize = () => {
    calls.push('initialize');
    return initialize();
  };
  const http = new FakeHttp();
  const deps = {
    device: new FakeDevice(sdkLevel),
    consent,
    bannerManager: new BannerManager({ logFlurryEvent: (name) => flurryEvents.push(name) }),
    nativeAdManager: new NativeAdManager(),
    navigationController: { listeners: [] as NavigationListener[] },
    crashReports: new FakeCrashReports(),
    clock,
    http,
    lifecycle: new FakeLifecycle(),
    logFlurryEvent: (name: string) => flurryEvents.push(name),
    print: (line: string) => reporterPrinted.push(line),
    debugPrint: (line: string) => debugPrinted.push(line),
  };
  let done = false;
  /** Starts the ads start-up; `done` tells whether the UI may start. */
  const start = (app: AppModel) => {
    const run = adsInit(app, deps).then(() => {
      done = true;
    });
    return run;
  };
  return {
    sdk,
    clock,
    http,
    printed,
    reporterPrinted,
    debugPrinted,
    calls,
    flurryEvents,
    umpChannel,
    consent,
    deps,
    start,
    done: () => done,
  };
}

type Setup = ReturnType<typeof setUp>;

/** The SDK's start answers at once with one adapter. */
const ADAPTER = [{ name: 'com.google.ads.mediation.Test', description: 'Ready' }];

/** Runs the start-up to its end: consent not required, the SDK starting at once. */
async function runFully(app: AppModel, t: Setup) {
  const run = t.start(app);
  await flush();
  t.sdk.consent.answerUpdate();
  await flush();
  t.sdk.answerInitialize(ADAPTER);
  await run;
  expect(t.done()).toBe(true);
}

/** Whether the ads came: the SDK started and every manager has its sources. */
function adsStarted(t: Setup, app: AppModel) {
  const manager = t.deps.navigationController.listeners.find(
    (l) => l instanceof InterstitialManager,
  );
  return {
    sdk: t.sdk.initializeCalls,
    native: t.deps.nativeAdManager.controllers.length === app.nativeAds.length,
    banner: t.deps.bannerManager.controllers.length === app.bannerAds.length,
    interstitial: manager?.controllers.length === app.interstitialAds.length,
    loads: t.sdk.interstitials.length,
  };
}
const STARTED = { sdk: 1, native: true, banner: true, interstitial: true, loads: 1 };
const NOT_STARTED = { sdk: 0, native: false, banner: false, interstitial: false, loads: 0 };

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

    // Attached: the first load is under way, and the source reports to the manager: the ad it
    // shows for a navigation logs the manager's impression event.
    const interstitial = app.interstitialAds[0] as AdmobInterstitial;
    expect(interstitial.isLoading).toBe(true);
    expect(t.sdk.interstitials.map((i) => [i.adUnitId, i.calls])).toEqual([
      [INTERSTITIAL, ['load']],
    ]);
    const [ad] = t.sdk.interstitials;
    ad.emit({ type: 'loaded' });
    const target = app.activityList.find((a) => a.model.showInterstitial)!.model;
    await expect(manager.onNavigationRequested(target, () => {})).resolves.toBe(true);
    ad.emit({ type: 'opened' });
    ad.emit({ type: 'impression', adapterClassName: '' });
    expect(t.flurryEvents).toEqual(['v3-imp-interstitial-ad']);

    expect(t.deps.nativeAdManager.controllers).toEqual(app.nativeAds);
    expect(t.deps.bannerManager.controllers).toEqual(app.bannerAds);
    // The banner source reports its impressions to the banner manager.
    t.deps.bannerManager.bannerFor(app.activityList[0].model)!.onImpression();
    expect(t.flurryEvents).toEqual(['v3-imp-interstitial-ad', 'v3-imp-banner-ad']);
  });

  it('asks for consent once the TC string is deleted, then starts the SDK once', async () => {
    const t = setUp();
    await runFully(appWith(), t);
    expect(t.calls).toEqual(['requestConsent', 'initialize']);
    expect(t.umpChannel.calls).toEqual(['deleteTCString']);
    expect(t.sdk.consent.calls).toEqual([
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'getConsentStatus',
      'canRequestAds',
    ]);
    expect(t.sdk.initializeCalls).toBe(1);
    expect(t.printed).toEqual([':::Admob adapters:::', 'com.google.ads.mediation.Test::Ready']);
  });

  it('stops below Android SDK level 20, while the ad reporter exists', async () => {
    const t = setUp({ sdkLevel: 19 });
    await t.start(appWith());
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
    await t.start(appWith({ bannerAds: [], interstitialAds: [], nativeAds: [], rewardAds: [] }));
    expect(t.calls).toEqual([]);
    expect(t.umpChannel.calls).toEqual([]);
    expect(t.sdk.initializeCalls).toBe(0);
    expect(t.deps.navigationController.listeners).toEqual([]);
    expect(AdReporter.instance).toBeInstanceOf(AdReporter);
  });

  it('reports a platform side without "deleteTCString" once and completes', async () => {
    const t = setUp({ channel: {} });
    await expect(t.start(appWith())).resolves.toBeUndefined();
    const text =
      'MissingMethodError: No implementation found for method deleteTCString on channel ump_outdate';
    expect(t.deps.crashReports.reports).toHaveLength(1);
    expect(t.deps.crashReports.reports[0].hint).toEqual({ data: { [ADS_INIT_HINT_KEY]: text } });
    expect((t.deps.crashReports.reports[0].error as Error).stack).toBeTruthy();
    expect(t.debugPrinted).toEqual([text]);
    expect(t.reporterPrinted.some((l) => l.includes('MissingMethodError'))).toBe(false);
    expect(t.printed).toEqual([]);
    expect(t.sdk.initializeCalls).toBe(0);
    expect(t.sdk.consent.calls).toEqual([]);
    expect(t.deps.navigationController.listeners).toEqual([]);
  });

  it('goes on after 3 seconds when AdMob takes 10, printing the timeout line', async () => {
    const t = setUp();
    const run = t.start(appWith());
    t.clock.setTimeout(() => t.sdk.answerInitialize([{ name: 'late', description: 'x' }]), 10_000);
    await flush();
    t.sdk.consent.answerUpdate();
    await flush();
    t.clock.advance(2_999);
    await flush();
    expect(t.done()).toBe(false);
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
    const manager = t.deps.navigationController.listeners[0] as InterstitialManager;
    expect(manager.controllers).toHaveLength(1);
    expect(t.sdk.interstitials).toHaveLength(1);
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
    const consent = t.consent.requestConsent;
    t.consent.requestConsent = () => {
      log.push('consent');
      return consent().then(() => t.sdk.consent.answerUpdate());
    };
    const app = appWith({
      nativeAds: [Object.assign(new OtherNative(), step('native', false))],
      bannerAds: [
        Object.assign(new OtherBanner(), step('banner 1', false)),
        Object.assign(new OtherBanner(), step('banner 2', true)),
      ],
      interstitialAds: [Object.assign(new OtherInterstitial(), step('interstitial', true))],
    });
    await t.start(app);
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

describe('consent comes before ads', () => {
  type Step = (t: Setup) => void;
  const update: Step = (t) => t.sdk.consent.answerUpdate();
  const failUpdate: Step = (t) => {
    t.sdk.consent.updateError = { code: 'ump/network', message: 'offline' };
  };
  const choose: Step = (t) => t.sdk.consent.dismissForm();
  const failForm: Step = (t) => t.sdk.consent.dismissForm({ code: 'ump/form', message: 'x' });
  const sdkSaysNo: Step = (t) => {
    t.sdk.consent.adsAllowed = false;
  };
  const noForm: Step = (t) => {
    t.sdk.consent.formAvailable = false;
  };

  it.each<[string, ConsentStatus, Step[], Step[], typeof STARTED]>([
    ['not required', 'NOT_REQUIRED', [], [update], STARTED],
    ['already obtained', 'OBTAINED', [], [update], STARTED],
    ['no form available', 'REQUIRED', [noForm], [update], STARTED],
    ['a choice in the form', 'REQUIRED', [], [update, choose], STARTED],
    ['an unknown status and a choice', 'UNKNOWN', [], [update, choose], STARTED],
    ['a form the SDK says no after', 'REQUIRED', [sdkSaysNo], [update, choose], NOT_STARTED],
    [
      'a failed update, the SDK allowing ads from before',
      'REQUIRED',
      [failUpdate],
      [update],
      STARTED,
    ],
    [
      'a failed update and no earlier answer',
      'REQUIRED',
      [failUpdate, sdkSaysNo],
      [update],
      NOT_STARTED,
    ],
    [
      'a failed form, the SDK allowing ads from before',
      'REQUIRED',
      [],
      [update, failForm],
      STARTED,
    ],
    [
      'a failed form and no earlier answer',
      'REQUIRED',
      [sdkSaysNo],
      [update, failForm],
      NOT_STARTED,
    ],
  ])('with %s', async (_name, status, before, steps, expected) => {
    const t = setUp({ status });
    const app = appWith();
    for (const step of before) step(t);
    void t.start(app);
    await flush();
    for (const step of steps) {
      // Nothing of the ads before the outcome.
      expect(adsStarted(t, app)).toEqual(NOT_STARTED);
      step(t);
      await flush();
    }
    t.sdk.answerInitialize(ADAPTER);
    await flush();
    expect(adsStarted(t, app)).toEqual(expected);
    // The UI never waits for the user.
    expect(t.done()).toBe(true);
  });

  it('starts the UI while the form is open; the ads follow the choice', async () => {
    const t = setUp({ status: 'REQUIRED' });
    const app = appWith();
    const run = t.start(app);
    await flush();
    t.sdk.consent.answerUpdate();
    await run;
    expect(t.sdk.consent.calls).toContain('showConsentForm');
    expect(t.clock.now()).toBe(1_750_000_000_000);
    expect(adsStarted(t, app)).toEqual(NOT_STARTED);
    // The managers hold their places but have nothing to show or take over.
    expect(t.deps.bannerManager.bannerFor(app.activityList[0].model)).toBeUndefined();
    t.sdk.consent.dismissForm();
    await flush();
    t.sdk.answerInitialize(ADAPTER);
    await flush();
    expect(adsStarted(t, app)).toEqual(STARTED);
    expect(t.printed).toEqual([':::Admob adapters:::', 'com.google.ads.mediation.Test::Ready']);
  });

  it('holds the UI 3 seconds at most when the consent SDK does not answer; ads come with it', async () => {
    const t = setUp();
    const app = appWith();
    const run = t.start(app);
    await flush();
    t.clock.advance(2_999);
    await flush();
    expect(t.done()).toBe(false);
    t.clock.advance(1);
    await run;
    expect(adsStarted(t, app)).toEqual(NOT_STARTED);
    t.sdk.consent.answerUpdate();
    await flush();
    t.sdk.answerInitialize(ADAPTER);
    await flush();
    expect(adsStarted(t, app)).toEqual(STARTED);
    // The bound's timer went with the start-up; the reporter's next ping is all that is left.
    expect(t.clock.pending).toBe(1);
  });

  it('starts the ads when the privacy options form later allows them', async () => {
    const t = setUp({ status: 'REQUIRED' });
    const app = appWith();
    t.sdk.consent.adsAllowed = false;
    void t.start(app);
    await flush();
    t.sdk.consent.answerUpdate();
    t.sdk.consent.dismissForm({ code: 'ump/form', message: 'x' });
    await flush();
    expect(adsStarted(t, app)).toEqual(NOT_STARTED);
    t.sdk.consent.adsAllowed = true;
    t.consent.showPrivacyOptionsForm();
    t.sdk.consent.dismissForm();
    await flush();
    t.sdk.answerInitialize(ADAPTER);
    await flush();
    expect(adsStarted(t, app)).toEqual(STARTED);
    // A second decision starts nothing again.
    t.consent.showPrivacyOptionsForm();
    t.sdk.consent.dismissForm();
    await flush();
    expect(t.sdk.initializeCalls).toBe(1);
  });

  it('keeps the listener order when the sources come after the analytics listener', async () => {
    const t = setUp({ status: 'REQUIRED' });
    const app = appWith();
    const navigation = new NavigationController({
      logFlurryEvent: () => {},
      crashReports: t.deps.crashReports,
    });
    const asked: string[] = [];
    const analytics: NavigationListener = {
      onNavigationRequested: async () => {
        asked.push('analytics');
        return false;
      },
      onNavigated: () => {},
    };
    const run = adsInit(app, { ...t.deps, navigationController: navigation });
    await flush();
    t.sdk.consent.answerUpdate();
    await run;
    // The UI has started and Firebase's listener joins while the form is open.
    navigation.listeners.push(analytics);
    const pushes: string[] = [];
    const navigator = { push: (r: string) => pushes.push(r), pop: () => {}, canPop: () => true };
    const target = app.activityList.find((a) => a.model.showInterstitial)!.model;
    navigation.navigateTo(undefined, target, navigator);
    await flush();
    // Without sources no interstitial: the navigation goes on at once.
    expect(pushes).toEqual([target.routeName]);

    t.sdk.consent.dismissForm();
    await flush();
    t.sdk.answerInitialize(ADAPTER);
    await flush();
    const [first, second, third] = navigation.listeners;
    expect([first, second, third]).toEqual([
      expect.any(InterstitialManager),
      t.deps.bannerManager,
      analytics,
    ]);
    expect(navigation.listeners).toHaveLength(3);
    // With its ad loaded, the interstitial manager now takes the navigation over.
    t.sdk.interstitials[0].emit({ type: 'loaded' });
    navigation.navigateTo(undefined, target, navigator);
    await flush();
    expect(t.sdk.interstitials[0].calls).toEqual(['load', 'show']);
    expect(pushes).toHaveLength(1);
    expect(asked).toEqual(['analytics', 'analytics']);
    expect(t.deps.crashReports.reports).toEqual([]);
  });

  it.each([
    ['before the app default would have been set', 'early'],
    ['after the ads started', 'late'],
  ])("keeps the service's interval when its answer comes %s", async (_name, when) => {
    const t = setUp();
    const app = appWith();
    let answer!: () => void;
    t.http.respond = () =>
      new Promise((r) => (answer = () => r({ status: 200, body: '{"interstitialDelay":600000}' })));
    const run = t.start(app);
    await flush();
    if (when === 'early') answer();
    t.sdk.consent.answerUpdate();
    await flush();
    t.sdk.answerInitialize(ADAPTER);
    await run;
    if (when === 'late') answer();
    await flush();
    const manager = t.deps.navigationController.listeners[0] as InterstitialManager;
    expect(manager.interstitialDelay).toBe(600_000);
  });
});
