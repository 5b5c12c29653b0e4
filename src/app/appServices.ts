import type { AppServices } from '../ui/AppServices';
import { bannerManager, googleMobileAdsConsent, nativeAdManager } from './adsServices';
import { reactNavigator } from './routes/reactNavigator';
import { logFlurryEvent, navigationController, rateApp } from './services';

/** The process-wide services as the root hands them down (`useAppServices`). */
export const appServices: AppServices = {
  navigationController,
  navigator: reactNavigator,
  logFlurryEvent,
  bannerManager,
  nativeAdManager,
  googleMobileAdsConsent,
  rateApp,
};
