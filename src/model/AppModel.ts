import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from './AdsInit';
import type { AppDrawer } from './AppDrawer';
import type { BaseActivity } from './BaseActivity';
import type { BaseActivityModel } from './BaseActivityModel';
import type { Theme } from './Theme';

export interface SentryConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface RateAppConfig {
  readonly openStoreListing: boolean;
  readonly preferInAppReview: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}

export interface AdReporterModel {
  readonly endpoint: string;
  readonly reporterAppId: string;
  readonly signingKey: string;
  readonly isEnabled: boolean;
}

export interface SimplybookApiConfig {
  readonly isEnabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly serverUrl: string;
  readonly userName: string;
  readonly bookingPageUrl?: string;
  readonly unitId?: number;
}

export interface AppModelFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity<BaseActivityModel>[];
  readonly globalTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialDelay: number;
  readonly initialRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}

/** The one record describing the whole application; never changes after start-up. */
export class AppModel implements AppModelFields {
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly appId!: string;
  readonly builderVersion!: string;
  readonly activityList!: readonly BaseActivity<BaseActivityModel>[];
  readonly globalTheme!: Theme;
  readonly appDrawer!: AppDrawer;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly interstitialDelay!: number;
  readonly initialRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Release text the crash reports carry. */
  get release(): string {
    return `${this.appId}+${this.appVersion}+${this.versionCode}@${this.builderVersion}`;
  }

  activityByRoute(routeName: string): BaseActivity<BaseActivityModel> | undefined {
    return this.activityList.find((a) => a.model.routeName === routeName);
  }
}
