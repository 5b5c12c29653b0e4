import type { AppModel } from '../model/AppModel';
import type { NavigationListener } from '../navigation/NavigationListener';
import type { Clock, TimerHandle } from '../platform/clock/Clock';
import type { CrashReports } from '../platform/crashReports/CrashReports';
import type { Device } from '../platform/device/Device';
import type { Http } from '../platform/http/Http';
import type { Lifecycle } from '../platform/lifecycle/Lifecycle';
import { AdmobBanner } from './admob/AdmobBanner';
import { ADMOB_INIT_TIMEOUT_MS } from './admob/AdmobInitializerImpl';
import type { AdsInit } from './AdsInit';
import type { BannerManager } from './banner/BannerManager';
import type { ConsentState, GoogleMobileAdsConsent } from './consent/GoogleMobileAdsConsent';
import { InterstitialManager } from './interstitial/InterstitialManager';
import type { NativeAdManager } from './native/NativeAdManager';
import { AdReporter } from './reporter/AdReporter';
import { RewardedManager } from './rewarded/RewardedManager';

/** Below this Android SDK level the app shows no ads. */
export const MIN_ADS_SDK_LEVEL = 20;

export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

export interface AdsStartupDeps {
  readonly device: Pick<Device, 'androidSdkLevel'>;
  readonly consent: Pick<GoogleMobileAdsConsent, 'requestConsent' | 'state' | 'subscribe'>;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly navigationController: { readonly listeners: NavigationListener[] };
  readonly crashReports: Pick<CrashReports, 'captureException'>;
  readonly clock: Clock;
  readonly http: Http;
  readonly lifecycle: Lifecycle;
  logFlurryEvent(name: string, parameters: Record<string, string>): void;
  /** A line for the app's log (the ad reporter's). */
  print(line: string): void;
  /** Debug printing (switched off in this app). */
  debugPrint(line: string): void;
}

/**
 * The ads start-up, once per process before the UI starts. It never fails: a failure ends it
 * where it happened, is reported, and the UI starts all the same.
 *
 * The ads SDK starts, and the managers get their sources, only once the consent flow has an
 * outcome that allows ads. The UI waits for that at most as long as for the SDK's start, and not
 * at all while the user is being asked: the ads then arrive later.
 */
export async function adsInit(appModel: AppModel, deps: AdsStartupDeps): Promise<void> {
  const fail = (error: unknown) => {
    deps.debugPrint(String(error));
    return deps.crashReports.captureException(error, {
      data: { [ADS_INIT_HINT_KEY]: String(error) },
    });
  };
  try {
    const interstitialManager = new InterstitialManager({
      clock: deps.clock,
      logFlurryEvent: deps.logFlurryEvent,
    });
    // Set before the reporter's first ping can answer: the service's interval, whenever it
    // comes, is the one that stays.
    interstitialManager.interstitialDelay = appModel.interstitialDelay;
    const rewardedManager = new RewardedManager();
    // From here on the reporter works on its own, also when the start-up stops below.
    const reporter = new AdReporter(interstitialManager, appModel.adReporterModel, {
      http: deps.http,
      clock: deps.clock,
      lifecycle: deps.lifecycle,
      print: deps.print,
    });
    interstitialManager.adReporter = reporter;

    if (deps.device.androidSdkLevel() < MIN_ADS_SDK_LEVEL) return;

    const sources: AdsInit[] = [
      ...appModel.nativeAds,
      ...appModel.bannerAds,
      ...appModel.interstitialAds,
    ];
    if (sources.length > 0) {
      sources[0].prepare();
      await deps.consent.requestConsent();
    }

    // The managers take their places among the navigation listeners now, ahead of any the UI
    // adds (analytics), and never during a navigation. Without sources they take nothing over.
    const listeners = deps.navigationController.listeners;
    if (appModel.interstitialAds.length > 0) listeners.push(interstitialManager);
    if (appModel.bannerAds.length > 0) listeners.push(deps.bannerManager);

    /** Steps that need consent: the SDK's start, then each manager gets its sources. */
    const startAds = async () => {
      for (const source of sources) {
        source.prepare();
        if (await source.init()) break;
      }
      if (appModel.nativeAds.length > 0) deps.nativeAdManager.addControllers(appModel.nativeAds);
      if (appModel.interstitialAds.length > 0) {
        interstitialManager.controllers.push(...appModel.interstitialAds);
        interstitialManager.attach();
      }
      // No rewarded source exists in this app: the manager only keeps what it is given.
      if (appModel.rewardAds.length > 0) rewardedManager.controllers.push(...appModel.rewardAds);
      if (appModel.bannerAds.length > 0) {
        const banners = deps.bannerManager;
        banners.addControllers(appModel.bannerAds);
        for (const source of banners.controllers) {
          if (source instanceof AdmobBanner) source._listener = banners;
        }
      }
    };

    if (sources.length === 0) {
      await startAds();
      return;
    }
    // The longest the UI waits for the ads, as for the SDK's own start.
    let timer: TimerHandle | undefined;
    const bound = new Promise<void>(
      (r) => (timer = deps.clock.setTimeout(r, ADMOB_INIT_TIMEOUT_MS)),
    );
    await Promise.race([adsOnConsent(deps.consent, startAds, fail), bound]);
    if (timer) deps.clock.clear(timer);
  } catch (error) {
    await fail(error);
  }
}

/**
 * Runs `startAds` once the consent flow allows ads, also when that comes later (the privacy
 * options form). Settles when the UI need not wait: the ads are started, the user is being
 * asked, or the outcome allows no ads.
 */
function adsOnConsent(
  consent: AdsStartupDeps['consent'],
  startAds: () => Promise<void>,
  fail: (error: unknown) => Promise<void>,
): Promise<void> {
  return new Promise((release) => {
    let stop: (() => void) | undefined;
    let started = false;
    const onState = (state: ConsentState) => {
      if (state.phase === 'askingUser') release();
      if (state.phase !== 'decided') return;
      if (!state.canRequestAds) return release();
      if (started) return;
      started = true;
      stop?.();
      startAds().then(release, (error: unknown) => fail(error).then(release));
    };
    stop = consent.subscribe(onState);
    onState(consent.state);
    if (started) stop();
  });
}
