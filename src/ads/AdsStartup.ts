import type { AppModel } from '../model/AppModel';
import type { NavigationListener } from '../navigation/NavigationListener';
import type { Clock } from '../platform/clock/Clock';
import type { CrashReports } from '../platform/crashReports/CrashReports';
import type { Device } from '../platform/device/Device';
import type { Http } from '../platform/http/Http';
import type { Lifecycle } from '../platform/lifecycle/Lifecycle';
import { AdmobBanner } from './admob/AdmobBanner';
import type { AdsInit } from './AdsInit';
import type { BannerManager } from './banner/BannerManager';
import type { GoogleMobileAdsConsent } from './consent/GoogleMobileAdsConsent';
import { InterstitialManager } from './interstitial/InterstitialManager';
import type { NativeAdManager } from './native/NativeAdManager';
import { AdReporter } from './reporter/AdReporter';
import { RewardedManager } from './rewarded/RewardedManager';

/** Below this Android SDK level the app shows no ads. */
export const MIN_ADS_SDK_LEVEL = 20;

export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

export interface AdsStartupDeps {
  readonly device: Pick<Device, 'androidSdkLevel'>;
  readonly consent: Pick<GoogleMobileAdsConsent, 'requestConsent'>;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly navigationController: { readonly listeners: NavigationListener[] };
  readonly crashReports: Pick<CrashReports, 'captureException'>;
  readonly clock: Clock;
  readonly http: Http;
  readonly lifecycle: Lifecycle;
  logFlurryEvent(name: string, parameters: Record<string, string>): void;
  /** Debug printing (switched off in this app). */
  print(line: string): void;
}

/**
 * The ads start-up, once per process before the UI starts. It never fails: a failure ends it
 * where it happened, is reported, and the UI starts all the same.
 */
export async function adsInit(appModel: AppModel, deps: AdsStartupDeps): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager({
      clock: deps.clock,
      logFlurryEvent: deps.logFlurryEvent,
    });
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
    for (const source of sources) {
      source.prepare();
      if (await source.init()) break;
    }

    if (appModel.nativeAds.length > 0) deps.nativeAdManager.controllers.push(...appModel.nativeAds);

    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      deps.navigationController.listeners.push(interstitialManager);
      interstitialManager.interstitialDelay = appModel.interstitialDelay;
      interstitialManager.attach();
    }

    // No rewarded source exists in this app: the manager only keeps what it is given.
    if (appModel.rewardAds.length > 0) rewardedManager.controllers.push(...appModel.rewardAds);

    if (appModel.bannerAds.length > 0) {
      const banners = deps.bannerManager;
      banners.controllers.push(...appModel.bannerAds);
      deps.navigationController.listeners.push(banners);
      for (const source of banners.controllers) {
        if (source instanceof AdmobBanner) source._listener = banners;
      }
    }
  } catch (error) {
    deps.print(String(error));
    await deps.crashReports.captureException(error, {
      data: { [ADS_INIT_HINT_KEY]: String(error) },
    });
  }
}
