import { AppModel } from '../model/AppModel';
import { buildSettings } from './buildSettings';
import * as config from './config/quellorConfig';

/** Builds the one AppModel; the configuration values are read in this fixed order. */
export function buildAppModel(): AppModel {
  const activityList = config.activityList();
  const globalTheme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  return new AppModel({
    appName: 'Quellor',
    appVersion: '6.0',
    versionCode: 2025,
    appId: 'com.kelvara.dev10427.app310958',
    builderVersion: '2.82.3',
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialDelay: 30000,
    initialRoute: config.INITIAL_ROUTE,
    adReporterModel,
    flurryAndroidApiKey: buildSettings.flurryAndroidKey,
    flurryIosApiKey: buildSettings.flurryIosKey,
    rateAppConfig: {
      openStoreListing: true,
      preferInAppReview: false,
      minDays: 1,
      remindDays: 1,
      storeIdentifier: 'com.kelvara.dev10427.app310958',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    sentryConfig: { userId: buildSettings.sentryUserId, dsn: buildSettings.sentryDsn },
    projectId: buildSettings.projectId,
  });
}
