import { bindAdmobPlatform } from '../ads/admob/AdmobPlatform';
import { adsInit } from '../ads/AdsStartup';
import { BannerManager } from '../ads/banner/BannerManager';
import { GdprConsent } from '../ads/consent/GdprConsent';
import { GoogleMobileAdsConsent } from '../ads/consent/GoogleMobileAdsConsent';
import { NativeAdManager } from '../ads/native/NativeAdManager';
import { MethodChannelUmpOutdate } from '../ads/consent/MethodChannelUmpOutdate';
import { KELVARA_NATIVE_AD } from '../ads/native/nativeAdStyleMap';
import { KelvaraNativeAdLayout } from '../ads/native/KelvaraNativeAdLayout';
import type { AppModel } from '../model/AppModel';
import { mobileAds } from '../platform/mobileAds/mobileAds';
import { registerNativeAdFactory } from '../platform/mobileAds/nativeAdFactories';
import { clock } from '../platform/clock/clock';
import { crashReports } from '../platform/crashReports/crashReports';
import { appLog, debugPrint, devLog } from '../platform/devLog/devLog';
import { device } from '../platform/device/device';
import { http } from '../platform/http/http';
import { lifecycle } from '../platform/lifecycle/lifecycle';
import { systemUi } from '../platform/systemUi/systemUi';
import { umpOutdateChannel } from '../platform/umpOutdate/umpOutdateChannel';
import { logFlurryEvent, navigationController } from './services';

// The process-wide ad services over the running platform's adapters.

bindAdmobPlatform({ sdk: mobileAds, clock, systemUi, devLog, print: appLog });
registerNativeAdFactory(KELVARA_NATIVE_AD, KelvaraNativeAdLayout);

export const bannerManager = new BannerManager({ logFlurryEvent });
export const nativeAdManager = new NativeAdManager();
export const gdprConsent = new GdprConsent();
export const umpOutdatePlatform = new MethodChannelUmpOutdate(umpOutdateChannel);
export const googleMobileAdsConsent = new GoogleMobileAdsConsent({
  ump: mobileAds.consent,
  umpOutdate: umpOutdatePlatform,
  gdpr: gdprConsent,
});

/** The ads start-up over the real services; the start-up sequence awaits it before the UI. */
export function runAdsStartup(appModel: AppModel): Promise<void> {
  return adsInit(appModel, {
    device,
    consent: googleMobileAdsConsent,
    bannerManager,
    nativeAdManager,
    navigationController,
    crashReports,
    clock,
    http,
    lifecycle,
    logFlurryEvent,
    print: appLog,
    debugPrint,
  });
}
