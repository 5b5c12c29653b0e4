import { BannerManager } from '../ads/banner/BannerManager';
import { GdprConsent } from '../ads/consent/GdprConsent';
import { GoogleMobileAdsConsent } from '../ads/consent/GoogleMobileAdsConsent';
import { NativeAdManager } from '../ads/native/NativeAdManager';
import { reactNavigator } from '../app/routes/reactNavigator';
import { NavigationController } from '../navigation/NavigationController';
import { FakeClock } from '../platform/clock/FakeClock';
import { FakeCrashReports } from '../platform/crashReports/FakeCrashReports';
import { FakeLauncher } from '../platform/launcher/FakeLauncher';
import { FakeUmpConsent } from '../platform/mobileAds/FakeMobileAds';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { RateApp } from '../services/rating/RateApp';
import type { AppServices } from '../ui/AppServices';

/**
 * A test's own process-wide services, fresh each time and over fakes, in place of the ones the
 * root creates over the platform's adapters. A test gives the ones it watches.
 */
export function testServices(given: Partial<AppServices> = {}): AppServices {
  const logFlurryEvent = given.logFlurryEvent ?? (() => {});
  return {
    navigationController: new NavigationController({
      logFlurryEvent,
      crashReports: new FakeCrashReports(),
    }),
    navigator: reactNavigator,
    logFlurryEvent,
    bannerManager: new BannerManager({ logFlurryEvent }),
    nativeAdManager: new NativeAdManager(),
    googleMobileAdsConsent: new GoogleMobileAdsConsent({
      ump: new FakeUmpConsent(),
      umpOutdate: { deleteTCString: async () => true },
      gdpr: new GdprConsent(),
    }),
    rateApp: new RateApp({
      preferences: new FakePreferences(),
      clock: new FakeClock(),
      launcher: new FakeLauncher(),
      devLog: () => {},
    }),
    ...given,
  };
}
