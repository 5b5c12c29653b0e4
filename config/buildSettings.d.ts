export interface BuildSettings {
  admobAppId: string;
  admobBannerId: string;
  admobInterstitialId: string;
  admobNativeId: string;
  sentryDsn: string;
  sentryUserId: string;
  projectId: string;
  flurryAndroidKey: string;
  flurryIosKey: string;
  adReporterEndpoint: string;
  adReporterAppId: string;
  adReporterSigningKey: string;
  developerName: string;
  developerPageUrl: string;
}

export interface BuildSettingRule {
  key: keyof BuildSettings;
  variable: string;
  fallback: string;
  form: RegExp;
  described: string;
}

export declare const BUILD_SETTING_RULES: readonly BuildSettingRule[];
export declare class BuildSettingError extends Error {}
/** Settings from an environment; unset or empty variables take their defaults. */
export declare function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings;
