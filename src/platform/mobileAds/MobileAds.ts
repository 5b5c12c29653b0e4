/** One mediation adapter's start-up status, as the ads SDK reports it. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** A failure the ads or consent SDK reports. */
export interface AdError {
  readonly code: string;
  readonly message: string;
}

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

/** The consent SDK (User Messaging Platform). */
export interface UmpConsent {
  /** Default request parameters (no debug settings, no under-age flag); exactly one callback runs later. */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void;
  /** From the last information update. */
  isConsentFormAvailable(): boolean;
  /** From the last information update or form. */
  getConsentStatus(): ConsentStatus;
  /**
   * Loads and shows the consent form over the current screen: the SDK has no load-only call.
   * The callback runs when the form is dismissed, with the error when it could not be shown.
   */
  showConsentForm(onDismissed: (error?: AdError) => void): void;
  /**
   * Whether ads may be requested, as the SDK last knew it: after a failed update or form, the
   * answer it kept from an earlier start. Answers no when the SDK cannot tell.
   */
  canRequestAds(): Promise<boolean>;
  /** From the last information update or form: a privacy options form must be offered. */
  isPrivacyOptionsRequired(): boolean;
  /** Shows the privacy options form; the callback runs when it is dismissed or failed. */
  showPrivacyOptionsForm(onDismissed: (error?: AdError) => void): void;
}

/** What an interstitial ad object reports; an error says whether loading or showing failed. */
export type InterstitialEvent =
  | { readonly type: 'loaded' }
  | { readonly type: 'error'; readonly phase: 'load' | 'show'; readonly error: AdError }
  | { readonly type: 'opened' }
  | { readonly type: 'impression'; readonly adapterClassName: string }
  | { readonly type: 'closed' };

/** One interstitial ad: loaded once, shown once, then destroyed. */
export interface InterstitialAdObject {
  /** The ad's text form, for log lines. */
  readonly description: string;
  /** Loads with a default ad request. */
  load(): void;
  /** Shows the loaded ad; a failure arrives as an error event of the show phase. */
  show(): void;
  /** Releases the ad; no event arrives after it. */
  destroy(): void;
}

export interface NativeAdImage {
  readonly url: string;
}

/** The assets of a loaded native ad; a missing asset is null. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly body: string | null;
  readonly advertiser: string | null;
  readonly callToAction: string | null;
  readonly store: string | null;
  readonly price: string | null;
  readonly starRating: number | null;
  readonly icon: NativeAdImage | null;
  /** Width over height of the media asset; null when the ad has none. */
  readonly mediaAspectRatio: number | null;
}

/** The custom options handed to a native ad factory: text to a map of text to a value. */
export type NativeAdCustomOptions = Readonly<
  Record<string, Readonly<Record<string, string | number>>>
>;

export interface LoadedNativeAd {
  readonly assets: NativeAdAssets;
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  /** The text form of the ad, for log lines. */
  readonly description: string;
  /** The SDK's own ad object, for its platform view. */
  readonly platformAd: unknown;
}

export interface NativeAdRequest {
  readonly adUnitId: string;
  /** The id a layout was registered under (`registerNativeAdFactory`). */
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  onLoaded(ad: LoadedNativeAd): void;
  onFailed(error: AdError): void;
}

export interface NativeAdLoad {
  /** Releases the ad, loaded or still loading; no callback runs after it. */
  dispose(): void;
}

/** The ads SDK (AdMob) with its consent SDK. */
export interface MobileAds {
  /** Starts the SDK once; answers every adapter's status. */
  initialize(): Promise<AdapterStatus[]>;
  readonly consent: UmpConsent;
  createInterstitial(
    adUnitId: string,
    onEvent: (event: InterstitialEvent) => void,
  ): InterstitialAdObject;
  /** Loads one native ad with a default ad request; one of the request's callbacks runs later. */
  loadNativeAd(request: NativeAdRequest): NativeAdLoad;
}

/** The error of a native ad whose layout is not registered. */
export function missingFactoryError(factoryId: string): AdError {
  return { code: 'no-factory', message: `No native ad factory is registered under "${factoryId}"` };
}

/** An SDK failure as the app sees it, whatever the SDK threw. */
export function toAdError(error: unknown): AdError {
  if (error && typeof error === 'object') {
    const e = error as { code?: unknown; message?: unknown };
    return {
      code: typeof e.code === 'string' ? e.code : 'internal',
      message: typeof e.message === 'string' ? e.message : String(error),
    };
  }
  return { code: 'internal', message: String(error) };
}
