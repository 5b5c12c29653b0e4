import type { BannerManager } from './banner/BannerManager';
import type { GoogleMobileAdsConsent } from './consent/GoogleMobileAdsConsent';
import type { NativeAdManager } from './native/NativeAdManager';

// The ad services among those the composition root hands down.
declare module '../ui/AppServices' {
  interface AppServices {
    readonly bannerManager: BannerManager;
    readonly nativeAdManager: NativeAdManager;
    /** The consent flow; the About screen opens its privacy options form. */
    readonly googleMobileAdsConsent: GoogleMobileAdsConsent;
  }
}
