// Compile-time check: each Android adapter and its browser stand-in export the same names,
// each with a type the other's would satisfy. A pair that drifts apart fails the typecheck.
import type * as BannerAndroid from './mobileAds/BannerAdView.native';
import type * as BannerWeb from './mobileAds/BannerAdView.web';
import type * as MobileAdsAndroid from './mobileAds/mobileAds.native';
import type * as MobileAdsWeb from './mobileAds/mobileAds.web';
import type * as NativeAdAndroid from './mobileAds/NativeAdViews.native';
import type * as NativeAdWeb from './mobileAds/NativeAdViews.web';
import type * as AssetsAndroid from './assets/assetBundle.native';
import type * as AssetsWeb from './assets/assetBundle.web';
import type * as ClockAndroid from './clock/clock.native';
import type * as ClockWeb from './clock/clock.web';
import type * as CrashAndroid from './crashReports/crashReports.native';
import type * as CrashWeb from './crashReports/crashReports.web';
import type * as DemoTagsAndroid from './demoTags/demoTags.native';
import type * as DemoTagsWeb from './demoTags/demoTags.web';
import type * as DeviceAndroid from './device/device.native';
import type * as DeviceWeb from './device/device.web';
import type * as DirectionAndroid from './documentDirection.native';
import type * as DirectionWeb from './documentDirection.web';
import type * as FacesAndroid from './fontFaces.native';
import type * as FacesWeb from './fontFaces.web';
import type * as FirebaseAndroid from './firebase/firebase.native';
import type * as FirebaseWeb from './firebase/firebase.web';
import type * as FlurryAndroid from './flurry/flurry.native';
import type * as FlurryWeb from './flurry/flurry.web';
import type * as HttpAndroid from './http/http.native';
import type * as HttpWeb from './http/http.web';
import type * as LauncherAndroid from './launcher/launcher.native';
import type * as LauncherWeb from './launcher/launcher.web';
import type * as LifecycleAndroid from './lifecycle/lifecycle.native';
import type * as LifecycleWeb from './lifecycle/lifecycle.web';
import type * as PreferencesAndroid from './preferences/preferences.native';
import type * as PreferencesWeb from './preferences/preferences.web';
import type * as HistoryAndroid from './systemBack/historySettled.native';
import type * as HistoryWeb from './systemBack/historySettled.web';
import type * as BackAndroid from './systemBack/systemBack.native';
import type * as BackWeb from './systemBack/systemBack.web';
import type * as SafeAreaAndroid from './safeArea/initialSafeAreaMetrics.native';
import type * as SafeAreaWeb from './safeArea/initialSafeAreaMetrics.web';
import type * as SystemUiAndroid from './systemUi/systemUi.native';
import type * as SystemUiWeb from './systemUi/systemUi.web';
import type * as TextScaleAndroid from './textScale/textScale.native';
import type * as TextScaleWeb from './textScale/textScale.web';
import type * as HooksAndroid from './testHooks/testHooks.native';
import type * as HooksWeb from './testHooks/testHooks.web';
import type * as UmpOutdateAndroid from './umpOutdate/umpOutdateChannel.native';
import type * as UmpOutdateWeb from './umpOutdate/umpOutdateChannel.web';
import type * as WebViewAndroid from './webView/PlatformWebView.native';
import type * as WebViewWeb from './webView/PlatformWebView.web';

type SameNames<A, B> = [keyof A] extends [keyof B]
  ? [keyof B] extends [keyof A]
    ? true
    : false
  : false;
type SameTypes<A, B> = {
  [K in keyof A & keyof B]: [A[K]] extends [B[K]] ? ([B[K]] extends [A[K]] ? true : false) : false;
}[keyof A & keyof B];
type Same<A, B> =
  SameNames<A, B> extends true ? (SameTypes<A, B> extends true ? true : false) : false;
type Holds<T extends true> = T;

export type SiblingChecks = [
  Holds<Same<typeof BannerAndroid, typeof BannerWeb>>,
  Holds<Same<typeof MobileAdsAndroid, typeof MobileAdsWeb>>,
  Holds<Same<typeof NativeAdAndroid, typeof NativeAdWeb>>,
  Holds<Same<typeof AssetsAndroid, typeof AssetsWeb>>,
  Holds<Same<typeof ClockAndroid, typeof ClockWeb>>,
  Holds<Same<typeof CrashAndroid, typeof CrashWeb>>,
  Holds<Same<typeof DemoTagsAndroid, typeof DemoTagsWeb>>,
  Holds<Same<typeof DeviceAndroid, typeof DeviceWeb>>,
  Holds<Same<typeof DirectionAndroid, typeof DirectionWeb>>,
  Holds<Same<typeof FacesAndroid, typeof FacesWeb>>,
  Holds<Same<typeof FirebaseAndroid, typeof FirebaseWeb>>,
  Holds<Same<typeof FlurryAndroid, typeof FlurryWeb>>,
  Holds<Same<typeof HttpAndroid, typeof HttpWeb>>,
  Holds<Same<typeof LauncherAndroid, typeof LauncherWeb>>,
  Holds<Same<typeof LifecycleAndroid, typeof LifecycleWeb>>,
  Holds<Same<typeof PreferencesAndroid, typeof PreferencesWeb>>,
  Holds<Same<typeof HistoryAndroid, typeof HistoryWeb>>,
  Holds<Same<typeof BackAndroid, typeof BackWeb>>,
  Holds<Same<typeof SafeAreaAndroid, typeof SafeAreaWeb>>,
  Holds<Same<typeof SystemUiAndroid, typeof SystemUiWeb>>,
  Holds<Same<typeof TextScaleAndroid, typeof TextScaleWeb>>,
  Holds<Same<typeof HooksAndroid, typeof HooksWeb>>,
  Holds<Same<typeof UmpOutdateAndroid, typeof UmpOutdateWeb>>,
  Holds<Same<typeof WebViewAndroid, typeof WebViewWeb>>,
];
