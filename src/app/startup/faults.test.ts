import { AdmobBanner } from '../../ads/admob/AdmobBanner';
import { AdmobInterstitial } from '../../ads/admob/AdmobInterstitial';
import { AdmobNative } from '../../ads/admob/AdmobNative';
import { bindAdmobPlatform } from '../../ads/admob/AdmobPlatform';
import { ADS_INIT_HINT_KEY, adsInit } from '../../ads/AdsStartup';
import { AdmobBannerWidgetState } from '../../ads/banner/AdmobBannerWidgetState';
import { BannerManager } from '../../ads/banner/BannerManager';
import { GdprConsent } from '../../ads/consent/GdprConsent';
import { GoogleMobileAdsConsent } from '../../ads/consent/GoogleMobileAdsConsent';
import { MethodChannelUmpOutdate } from '../../ads/consent/MethodChannelUmpOutdate';
import { InterstitialManager } from '../../ads/interstitial/InterstitialManager';
import { InterstitialPopNavigatorObserver } from '../../ads/interstitial/InterstitialPopNavigatorObserver';
import { AdmobNativeAdHolder } from '../../ads/native/AdmobNativeAdHolder';
import { NativeAdManager } from '../../ads/native/NativeAdManager';
import { AdReporter, PING_INTERVAL_MS } from '../../ads/reporter/AdReporter';
import { AppModel } from '../../model/AppModel';
import { NavigationController } from '../../navigation/NavigationController';
import type { Navigator } from '../../navigation/Navigator';
import type { TimerHandle } from '../../platform/clock/Clock';
import { FakeClock } from '../../platform/clock/FakeClock';
import { FakeCrashReports } from '../../platform/crashReports/FakeCrashReports';
import { FakeDevice } from '../../platform/device/FakeDevice';
import { FakeFirebase } from '../../platform/firebase/FakeFirebase';
import { guardedFlurry, type Flurry } from '../../platform/flurry/Flurry';
import { FakeHttp } from '../../platform/http/FakeHttp';
import { HTTP_TIMEOUT_MS, type HttpResponse } from '../../platform/http/Http';
import { FakeLauncher } from '../../platform/launcher/FakeLauncher';
import { FakeLifecycle } from '../../platform/lifecycle/FakeLifecycle';
import {
  FakeInterstitialAd,
  FakeMobileAds,
  FakeNativeAdLoad,
} from '../../platform/mobileAds/FakeMobileAds';
import type {
  InterstitialAdObject,
  InterstitialEvent,
  NativeAdRequest,
} from '../../platform/mobileAds/MobileAds';
import { storePreferences } from '../../platform/preferences/Preferences';
import { FakeSystemUi } from '../../platform/systemUi/FakeSystemUi';
import { FakeMethodChannel } from '../../platform/umpOutdate/FakeMethodChannel';
import { FlurryService } from '../../services/analytics/FlurryService';
import {
  AppointmentRepository,
  DISABLED_SIMPLYBOOK_CONFIG,
} from '../../services/global/AppointmentRepository';
import { RateApp } from '../../services/rating/RateApp';
import { DAY_MS } from '../../services/rating/RateAppController';
import {
  RatePromptHidden,
  RatePromptOpening,
  RatePromptShown,
} from '../../services/rating/RatePrompt';
import { buildAppModel } from '../buildAppModel';
import { createAppProviderContainer } from '../createAppProviderContainer';
import { startApp } from './startApp';

// Every outside service fails at once, under the real start-up, ads start-up, managers,
// reporter and rating service: the app must start, navigate and keep its defaults.

const T0 = Date.UTC(2026, 11, 20, 9, 0, 0);
const flush = async (times = 3) => {
  for (let i = 0; i < times; i++) await new Promise<void>((r) => setImmediate(r));
};

/** A fake clock that knows which of its timeouts are still to run, by their delay. */
class TimerClock extends FakeClock {
  private readonly live = new Map<unknown, number>();
  override setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle = super.setTimeout(() => {
      this.live.delete(handle.id);
      fn();
    }, ms);
    this.live.set(handle.id, ms);
    return handle;
  }
  override clear(handle: TimerHandle): void {
    this.live.delete(handle.id);
    super.clear(handle);
  }
  pendingWith(ms: number): number {
    return [...this.live.values()].filter((m) => m === ms).length;
  }
}

type InterstitialFault = 'loadFails' | 'showFails';

/** An interstitial the SDK loads (or fails to) at once and always fails to show. */
class FailingInterstitialAd extends FakeInterstitialAd {
  constructor(
    adUnitId: string,
    onEvent: (event: InterstitialEvent) => void,
    private readonly fault: InterstitialFault,
  ) {
    super(adUnitId, onEvent);
  }
  override load(): void {
    super.load();
    const error = { code: 'googleMobileAds/no-fill', message: 'No fill.' };
    queueMicrotask(() =>
      this.emit(
        this.fault === 'loadFails' ? { type: 'error', phase: 'load', error } : { type: 'loaded' },
      ),
    );
  }
  override show(): void {
    super.show();
    const error = { code: 'googleMobileAds/internal-error', message: 'Show failed.' };
    queueMicrotask(() => this.emit({ type: 'error', phase: 'show', error }));
  }
}

/** The ads SDK whose start never answers, whose consent update fails and whose ads all fail. */
class FailingMobileAds extends FakeMobileAds {
  constructor(private readonly fault: InterstitialFault) {
    super();
    this.consent.updateError = { code: 'ump/network', message: 'No network.' };
  }
  override createInterstitial(
    adUnitId: string,
    onEvent: (event: InterstitialEvent) => void,
  ): InterstitialAdObject {
    const ad = new FailingInterstitialAd(adUnitId, onEvent, this.fault);
    this.interstitials.push(ad);
    return ad;
  }
  override loadNativeAd(request: NativeAdRequest): FakeNativeAdLoad {
    const load = super.loadNativeAd(request);
    queueMicrotask(() => load.fail());
    return load;
  }
}

/** A Flurry agent that throws on every call, after noting it; the port's guard keeps it from the app. */
function throwingFlurry(events: string[]): Flurry {
  const fail = () => {
    throw new Error('Flurry agent unavailable');
  };
  return {
    build: fail,
    setUserId: fail,
    setVersionName: fail,
    logEvent: (name, parameters) => {
      events.push(`${name} ${JSON.stringify(parameters)}`);
      fail();
    },
  };
}

type ReporterFault = 'refused' | 'timeout' | 'garbage' | 'wrongTyped';

const ANSWERS: Record<ReporterFault, () => HttpResponse | Promise<HttpResponse>> = {
  refused: () => Promise.reject(new TypeError('Network request failed')),
  timeout: () => new Promise<HttpResponse>(() => {}),
  garbage: () => ({ status: 502, body: '<html><body>Bad gateway</body></html>' }),
  wrongTyped: () => ({ status: 200, body: '{"isEnabled":"no","interstitialDelay":"60000"}' }),
};

const PRINTED_ERROR: Record<ReporterFault, RegExp> = {
  refused: /^TypeError: Network request failed$/,
  timeout: /^HttpTimeoutError: No answer within 10000 ms from https:\/\/.+\/v3\/ping\//,
  garbage: /^SyntaxError: /,
  wrongTyped: /^TypeError: "isEnabled" is not a boolean: "no"$/,
};

/** How long the reporter's request takes to end, by kind of failure. */
const settleTime = (fault: ReporterFault) => (fault === 'timeout' ? HTTP_TIMEOUT_MS : 0);

function setUp(opts: {
  umpOutdate: boolean;
  interstitial: InterstitialFault;
  reporter: ReporterFault;
}) {
  const clock = new TimerClock(T0);
  const sdk = new FailingMobileAds(opts.interstitial);
  const systemUi = new FakeSystemUi();
  systemUi.setImmersive = () => Promise.reject(new Error('system bars unavailable'));
  const devLogged: string[] = [];
  const printed: string[] = [];
  const devLog = (m: string) => devLogged.push(m);
  const print = (m: string) => printed.push(m);
  bindAdmobPlatform({ sdk, clock, systemUi, devLog, print });

  const crashReports = new FakeCrashReports();
  const flurryEvents: string[] = [];
  const flurry = new FlurryService(guardedFlurry(throwingFlurry(flurryEvents), devLog));
  const logFlurryEvent = (name: string, parameters: Record<string, string>) =>
    flurry.logFlurryEvent(name, parameters);
  const navigationController = new NavigationController({ logFlurryEvent, crashReports });
  const http = new FakeHttp(clock);
  http.respond = ANSWERS[opts.reporter];
  const lifecycle = new FakeLifecycle();
  const preferenceFailure = () => {
    throw new Error('disk I/O error');
  };
  const preferences = storePreferences(
    { getItem: preferenceFailure, setItem: preferenceFailure, removeItem: preferenceFailure },
    devLog,
  );
  const launcher = new FakeLauncher([]);
  const firebase = new FakeFirebase();
  firebase.fail = true;
  const umpChannel = new FakeMethodChannel(
    'ump_outdate',
    opts.umpOutdate ? { deleteTCString: true } : {},
  );
  const bannerManager = new BannerManager({ logFlurryEvent });
  const nativeAdManager = new NativeAdManager();
  const rateApp = new RateApp({ preferences, clock, launcher, devLog });

  const built = buildAppModel();
  // Fresh sources: their load state belongs to one run.
  const appModel = new AppModel({
    ...built,
    bannerAds: [new AdmobBanner((built.bannerAds[0] as AdmobBanner).adUnitId)],
    interstitialAds: [
      new AdmobInterstitial((built.interstitialAds[0] as AdmobInterstitial).adUnitId),
    ],
    nativeAds: [new AdmobNative((built.nativeAds[0] as AdmobNative).adUnitId)],
  });

  let uiAt: number | undefined;
  const start = () =>
    startApp({
      initBinding: () => {},
      createAppointmentRepository: () =>
        new AppointmentRepository(DISABLED_SIMPLYBOOK_CONFIG, preferences),
      buildAppModel: () => appModel,
      disableDebugPrint: () => {},
      crashReports,
      beforeSend: (e) => e,
      runAdsStartup: (app) =>
        adsInit(app, {
          device: new FakeDevice(34),
          consent: new GoogleMobileAdsConsent({
            ump: sdk.consent,
            umpOutdate: new MethodChannelUmpOutdate(umpChannel),
            gdpr: new GdprConsent(),
          }),
          bannerManager,
          nativeAdManager,
          navigationController,
          crashReports,
          clock,
          http,
          lifecycle,
          logFlurryEvent,
          print,
          // Switched off, as in the app.
          debugPrint: () => {},
        }),
      firebase,
      createAnalytics: () => {
        throw new Error('Analytics must not be created without Firebase');
      },
      navigationController,
      createProviderContainer: createAppProviderContainer,
      runApp: (app) => {
        uiAt = clock.now();
        // The root starts the rating service on its first build.
        rateApp.ensureInitialized(app);
      },
      startFlurry: (app) => flurry.start(app),
      devLog,
    });

  const pushes: string[] = [];
  const navigator: Navigator = {
    push: (name) => pushes.push(name),
    pop: () => {},
    canPop: () => true,
  };
  return {
    clock,
    sdk,
    printed,
    devLogged,
    crashReports,
    navigationController,
    http,
    lifecycle,
    rateApp,
    appModel,
    bannerManager,
    nativeAdManager,
    umpChannel,
    start,
    flurryEvents,
    uiAt: () => uiAt,
    pushes,
    navigator,
  };
}

// Nothing may throw out: an unhandled rejection fails the test that caused it.
beforeEach(() => {
  AdReporter.instance = undefined;
});

const CASES = [
  { umpOutdate: true, interstitial: 'loadFails', reporter: 'refused' },
  { umpOutdate: true, interstitial: 'loadFails', reporter: 'timeout' },
  { umpOutdate: true, interstitial: 'showFails', reporter: 'garbage' },
  { umpOutdate: true, interstitial: 'showFails', reporter: 'wrongTyped' },
  { umpOutdate: false, interstitial: 'loadFails', reporter: 'timeout' },
  { umpOutdate: false, interstitial: 'showFails', reporter: 'wrongTyped' },
] as const;

describe.each(CASES)(
  'with every outside service failing ("ump_outdate" there: $umpOutdate, interstitials: $interstitial, reporter: $reporter)',
  ({ umpOutdate, interstitial, reporter }) => {
    /** Starts the app and lets the ads start-up run to its end. */
    async function started() {
      const t = setUp({ umpOutdate, interstitial, reporter });
      const app = await t.start();
      await flush();
      // The consent SDK answers later, with its failure; it still allows ads from before.
      t.sdk.consent.answerUpdate();
      await flush();
      if (umpOutdate) {
        expect(t.uiAt()).toBeUndefined();
        t.clock.advance(2999);
        await flush();
        expect(t.uiAt()).toBeUndefined();
        t.clock.advance(1);
      }
      await app.uiStarted;
      await app.firebaseSettled;
      await flush();
      return { ...t, app };
    }

    it('starts the UI once the AdMob start has had its 3 seconds, or at once when the start-up failed', async () => {
      const t = await started();
      expect(t.uiAt()).toBe(umpOutdate ? T0 + 3000 : T0);
      expect(t.sdk.initializeCalls).toBe(umpOutdate ? 1 : 0);
      expect(t.printed.includes(':::Admob initialize timeout:::')).toBe(umpOutdate);
      expect(t.devLogged).toEqual(
        expect.arrayContaining([
          'Firebase init(analytics) failed',
          'Error: firebase down',
          'Flurry build failed: Error: Flurry agent unavailable',
          'Flurry logEvent failed: Error: Flurry agent unavailable',
        ]),
      );
      // Only the ads start-up's own failure is reported, once, with its hint.
      const text =
        'MissingMethodError: No implementation found for method deleteTCString on channel ump_outdate';
      expect(t.crashReports.reports.map((r) => r.hint)).toEqual(
        umpOutdate ? [] : [{ data: { [ADS_INIT_HINT_KEY]: text } }],
      );
      const listeners = t.navigationController.listeners;
      if (umpOutdate) {
        expect(listeners).toHaveLength(2);
        expect(listeners[0]).toBeInstanceOf(InterstitialManager);
        expect(listeners[1]).toBe(t.bannerManager);
      } else {
        expect(listeners).toEqual([]);
      }
    });

    it('lets every navigation, forward and back, proceed exactly once', async () => {
      const t = await started();
      const models = t.appModel.activityList.map((a) => a.model);
      const dashboard = models.find((m) => m.routeName === t.appModel.initialRoute)!;
      const pop = new InterstitialPopNavigatorObserver(
        t.navigationController,
        new Map(models.map((m) => [m.routeName, m])),
      );
      // Twice round, the second time past the interstitial interval, so a due ad is tried.
      for (const round of [0, 1]) {
        for (const model of models) {
          t.pushes.length = 0;
          t.navigationController.navigateTo(undefined, model, t.navigator);
          await flush();
          expect(t.pushes).toEqual([model.routeName]);
          pop.didPop(
            { key: `k-${round}-${model.routeName}`, name: model.routeName },
            { key: 'home', name: dashboard.routeName },
          );
          await flush();
          // Back ran the interception for the screen left, and pushed nothing.
          expect(t.pushes).toEqual([model.routeName]);
        }
        t.clock.advance(31_000);
        await flush();
      }
      const ads = t.sdk.interstitials;
      if (!umpOutdate) {
        expect(ads).toEqual([]);
      } else if (interstitial === 'loadFails') {
        // One load at the start, the next only after its 30-second block; none shown.
        expect(ads.map((ad) => ad.calls)).toEqual([
          ['load', 'destroy'],
          ['load', 'destroy'],
        ]);
      } else {
        // Shows were tried and failed; each failed ad was released and the next one loaded.
        const shown = ads.filter((ad) => ad.calls.includes('show'));
        expect(shown.length).toBeGreaterThanOrEqual(2);
        expect(shown.every((ad) => ad.destroyed)).toBe(true);
      }
      // Each forward navigation and each Back logged its event once.
      const events = t.flurryEvents.filter((e) => e.startsWith('v3-navigation '));
      expect(events).toHaveLength(models.length * 2 * 2);
      // Nothing is left held for an ad that will never close.
      const manager = t.navigationController.listeners[0];
      if (manager instanceof InterstitialManager) expect(manager.isHoldingNavigation).toBe(false);
      expect(t.crashReports.reports).toHaveLength(umpOutdate ? 0 : 1);
    });

    it('keeps exactly one ping scheduled through failures, pauses and resumes', async () => {
      const t = await started();
      const pingsSent = () => t.http.requests.filter((r) => r.url.includes('/v3/ping/')).length;
      const settle = async () => {
        t.clock.advance(settleTime(reporter));
        await flush();
      };
      // The first ping went out when the reporter was created, before the UI.
      expect(pingsSent()).toBe(1);
      expect(t.http.requests[0].url).toContain(`&l=1&f=0&_cb=${T0}`);
      if (reporter === 'timeout') {
        // Unanswered until the request times out, 10 s after it went out; nothing is due yet.
        expect(t.clock.pendingWith(PING_INTERVAL_MS)).toBe(0);
        await settle();
      }
      expect(t.printed.filter((l) => PRINTED_ERROR[reporter].test(l))).toHaveLength(1);
      expect(t.clock.pendingWith(PING_INTERVAL_MS)).toBe(1);

      t.clock.advance(PING_INTERVAL_MS);
      await flush();
      expect(pingsSent()).toBe(2);
      await settle();
      expect(t.clock.pendingWith(PING_INTERVAL_MS)).toBe(1);

      for (let i = 0; i < 2; i++) {
        t.lifecycle.moveTo('background');
        expect(t.clock.pendingWith(PING_INTERVAL_MS)).toBe(0);
        t.lifecycle.moveTo('foreground');
        await flush();
        await settle();
        expect(t.clock.pendingWith(PING_INTERVAL_MS)).toBe(1);
      }
      expect(pingsSent()).toBe(4);
      expect(t.printed.filter((l) => PRINTED_ERROR[reporter].test(l))).toHaveLength(4);
      // A bad answer changes nothing: interstitials stay allowed at their configured interval.
      expect(AdReporter.instance?.serviceAllowsAds).toBe(true);
      const manager = t.navigationController.listeners[0];
      if (manager instanceof InterstitialManager) expect(manager.interstitialDelay).toBe(30000);
    });

    it('keeps the rating prompt at its first-start defaults, with no store to remember them', async () => {
      const t = await started();
      await t.rateApp.loaded;
      const rating = t.rateApp.controller;
      expect([rating.minimumDate, rating.launches, rating.doNotOpenAgain]).toEqual([
        t.uiAt()! + DAY_MS,
        1,
        false,
      ]);
      const screen = { mounted: true };
      t.rateApp.showIfNeeded(screen);
      expect(t.rateApp.prompt.state).toBeInstanceOf(RatePromptHidden);

      // A day on, the prompt is due; its answers, which cannot be stored, still close it.
      t.clock.advance(DAY_MS + 1);
      await flush();
      t.rateApp.showIfNeeded(screen);
      expect(t.rateApp.prompt.state).toBeInstanceOf(RatePromptOpening);
      t.rateApp.dialogReady();
      expect(t.rateApp.prompt.state).toBeInstanceOf(RatePromptShown);
      // "Rate" with no app to open the store listing, nor a browser.
      await expect(t.rateApp.rate()).resolves.toBe(false);
      expect(t.rateApp.prompt.state).toBeInstanceOf(RatePromptHidden);
      expect(t.devLogged.filter((l) => l.startsWith('Preferences set "rateApp_'))).toHaveLength(6);
    });

    it('collapses the banner and removes the native card when their loads fail', async () => {
      const t = await started();
      const models = t.appModel.activityList.map((a) => a.model);
      const dashboard = models.find((m) => m.routeName === t.appModel.initialRoute)!;
      const banner = t.bannerManager.bannerFor(dashboard);
      let removed = 0;
      const native = t.nativeAdManager.nativeAdFor(dashboard, () => removed++);
      if (!umpOutdate) {
        // No source registered: the bar keeps its frame and the card stays, empty.
        expect([banner, native]).toEqual([undefined, undefined]);
        return;
      }
      const bannerState = new AdmobBannerWidgetState(banner!, () => {});
      bannerState.onFailed();
      expect(bannerState.state).toMatchObject({ isLoaded: false, hasFailed: true });

      const holder = new AdmobNativeAdHolder(
        native!.builder(native!.onError, () => {}),
        t.sdk,
      );
      holder.start({});
      await flush();
      expect(removed).toBe(1);
      holder.close();
      expect(t.sdk.nativeLoads.map((l) => l.disposed)).toEqual([true]);
      expect(t.crashReports.reports).toEqual([]);
    });
  },
);
