import { bindAdmobPlatform } from '../ads/admob/AdmobPlatform';
import { KelvaraNativeAdLayout } from '../ads/native/KelvaraNativeAdLayout';
import { KELVARA_NATIVE_AD } from '../ads/native/nativeAdStyleMap';
import { clock } from '../platform/clock/clock';
import { mobileAds } from '../platform/mobileAds/mobileAds';
import { registerNativeAdFactory } from '../platform/mobileAds/nativeAdFactories';
import { systemUi } from '../platform/systemUi/systemUi';

/**
 * Binds the AdMob sources to the ads SDK (its mock, under Jest) and registers the native ad
 * layout, as the entry point does; their log lines go nowhere.
 */
export function bindAdmobForTests(): void {
  bindAdmobPlatform({ sdk: mobileAds, clock, systemUi, devLog: () => {}, print: () => {} });
  registerNativeAdFactory(KELVARA_NATIVE_AD, KelvaraNativeAdLayout);
}
