/**
 * A stand-in for react-native-google-mobile-ads 16.5 under Jest, which cannot load its
 * TurboModules. It follows the library's own API and types (checked below against the real
 * declarations) and keeps what the app did in `sdkMock`, so tests assert the calls.
 */
import { Component, type ReactElement } from 'react';
import { View } from 'react-native';
import type * as Sdk from 'react-native-google-mobile-ads';

type Listener = (payload?: unknown) => void;

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
}

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export enum AdsConsentDebugGeography {
  DISABLED = 0,
  EEA = 1,
  NOT_EEA = 2,
  REGULATED_US_STATE = 3,
  OTHER = 4,
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  LEADERBOARD = 'LEADERBOARD',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER = 'WIDE_SKYSCRAPER',
}

export enum NativeAssetType {
  ADVERTISER = 'advertiser',
  BODY = 'body',
  CALL_TO_ACTION = 'callToAction',
  HEADLINE = 'headline',
  PRICE = 'price',
  STORE = 'store',
  STAR_RATING = 'starRating',
  ICON = 'icon',
  IMAGE = 'image',
}

export const TestIds = {
  BANNER: 'ca-app-pub-3940256099942544/9214589741',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  NATIVE: 'ca-app-pub-3940256099942544/2247696110',
};

const consentInfo = (status: AdsConsentStatus): Sdk.AdsConsentInfo => ({
  status: status as unknown as Sdk.AdsConsentStatus,
  canRequestAds: true,
  privacyOptionsRequirementStatus:
    AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED as unknown as Sdk.AdsConsentPrivacyOptionsRequirementStatus,
  isConsentFormAvailable: true,
});

const mobileAdsModule = {
  initialize: jest.fn(async (): Promise<Sdk.AdapterStatus[]> => []),
  setRequestConfiguration: jest.fn(async () => {}),
  openAdInspector: jest.fn(async () => {}),
  openDebugMenu: jest.fn(),
  setAppVolume: jest.fn(),
  setAppMuted: jest.fn(),
};

export const MobileAds = jest.fn(() => mobileAdsModule);
export default MobileAds;

export const AdsConsent = {
  requestInfoUpdate: jest.fn(async (_options?: Sdk.AdsConsentInfoOptions) =>
    consentInfo(AdsConsentStatus.REQUIRED),
  ),
  showForm: jest.fn(async () => consentInfo(AdsConsentStatus.OBTAINED)),
  showPrivacyOptionsForm: jest.fn(async () => consentInfo(AdsConsentStatus.OBTAINED)),
  loadAndShowConsentFormIfRequired: jest.fn(async () => consentInfo(AdsConsentStatus.OBTAINED)),
  getConsentInfo: jest.fn(async () => consentInfo(AdsConsentStatus.REQUIRED)),
  gatherConsent: jest.fn(async () => consentInfo(AdsConsentStatus.OBTAINED)),
  getTCString: jest.fn(async () => ''),
  getTCModel: jest.fn(async () => ({}) as never),
  getGdprApplies: jest.fn(async () => false),
  getPurposeConsents: jest.fn(async () => ''),
  getPurposeLegitimateInterests: jest.fn(async () => ''),
  getUserChoices: jest.fn(async () => ({}) as never),
  reset: jest.fn(),
} satisfies Sdk.AdsConsentInterface;

/** Full-screen ads keep their listeners per event type, as the library's MobileAd does. */
export class InterstitialAd {
  private readonly listeners = new Map<string, Set<Listener>>();
  private _loaded = false;
  private _isLoadCalled = false;
  readonly loadCalls: number[] = [];
  readonly showCalls: number[] = [];
  /** The next show() rejects with this, as without a current activity. */
  showRejection: Error | undefined;

  private constructor(
    readonly adUnitId: string,
    readonly requestOptions: Sdk.RequestOptions | undefined,
  ) {
    sdkMock.interstitials.push(this);
  }

  static createForAdRequest = jest.fn(
    (adUnitId: string, requestOptions?: Sdk.RequestOptions) =>
      new InterstitialAd(adUnitId, requestOptions),
  );

  get loaded(): boolean {
    return this._loaded;
  }

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    if (!Object.values(AdEventType).includes(type)) {
      throw new Error(
        "InterstitialAd.addAdEventListener(*) 'type' expected a valid event type value.",
      );
    }
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }

  addAdEventsListener(_listener: unknown): () => void {
    throw new Error('not used by the app');
  }

  load(): void {
    if (this._loaded || this._isLoadCalled) return;
    this._isLoadCalled = true;
    this.loadCalls.push(Date.now());
  }

  show(): Promise<void> {
    if (!this._loaded) {
      throw new Error(
        'InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.',
      );
    }
    this.showCalls.push(Date.now());
    return this.showRejection ? Promise.reject(this.showRejection) : Promise.resolve();
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  /** What the native side sends: the library's state changes, then the listeners. */
  emit(type: AdEventType, payload?: unknown): void {
    if (type === AdEventType.LOADED) this._loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this._loaded = false;
      this._isLoadCalled = false;
    }
    for (const l of [...(this.listeners.get(type) ?? [])]) l(payload);
  }
}

export class BannerAd extends Component<Sdk.BannerAdProps> {
  override componentDidMount() {
    sdkMock.banners.push(this);
  }
  override componentWillUnmount() {
    sdkMock.unmountedBanners.push(this);
  }
  load(): void {}
  override render(): ReactElement {
    return <View testID="sdk-banner-ad" />;
  }
}

const NATIVE_PROPS = {
  responseId: 'response-1',
  advertiser: 'An advertiser',
  body: 'A body text',
  callToAction: 'Install',
  headline: 'A headline',
  price: 'Free',
  store: 'A store',
  starRating: 4,
  icon: { url: 'https://example.invalid/icon.png', scale: 1 },
  images: null,
  mediaContent: { aspectRatio: 1.5, hasVideoContent: false, duration: 0 },
  extras: null,
};

export class NativeAd {
  readonly responseId = NATIVE_PROPS.responseId;
  readonly advertiser: string | null = NATIVE_PROPS.advertiser;
  readonly body = NATIVE_PROPS.body;
  readonly callToAction = NATIVE_PROPS.callToAction;
  readonly headline = NATIVE_PROPS.headline;
  readonly price: string | null = NATIVE_PROPS.price;
  readonly store: string | null = NATIVE_PROPS.store;
  readonly starRating: number | null = NATIVE_PROPS.starRating;
  readonly icon: { url: string; scale: number } | null = NATIVE_PROPS.icon;
  readonly images = NATIVE_PROPS.images;
  readonly mediaContent = NATIVE_PROPS.mediaContent;
  readonly extras = NATIVE_PROPS.extras;
  readonly destroy = jest.fn();
  readonly addAdEventListener = jest.fn();
  readonly removeAllAdEventListeners = jest.fn();

  private constructor(readonly adUnitId: string) {}

  /** Resolves with a test ad, unless a test has set `sdkMock.nativeLoad` to answer otherwise. */
  static createForAdRequest = jest.fn(
    (adUnitId: string, _requestOptions?: Sdk.NativeAdRequestOptions): Promise<NativeAd> => {
      const ad = new NativeAd(adUnitId);
      sdkMock.nativeAds.push(ad);
      return sdkMock.nativeLoad ? sdkMock.nativeLoad(ad) : Promise.resolve(ad);
    },
  );
}

export function NativeAdView({
  nativeAd,
  children,
  ...rest
}: Parameters<typeof Sdk.NativeAdView>[0]) {
  return (
    <View testID="sdk-native-ad-view" {...rest} accessibilityHint={nativeAd.responseId}>
      {children}
    </View>
  );
}

/** Records each asset the layout registers with the native ad view. */
export function NativeAsset({
  assetType,
  children,
}: {
  assetType: NativeAssetType;
  children: ReactElement;
}) {
  sdkMock.assets.add(assetType);
  return children;
}

export function NativeMediaView(props: Parameters<typeof Sdk.NativeMediaView>[0]) {
  sdkMock.assets.add('media');
  return <View testID="sdk-native-media-view" {...props} />;
}

export const sdkMock = {
  interstitials: [] as InterstitialAd[],
  banners: [] as BannerAd[],
  unmountedBanners: [] as BannerAd[],
  nativeAds: [] as NativeAd[],
  assets: new Set<string>(),
  nativeLoad: undefined as ((ad: NativeAd) => Promise<NativeAd>) | undefined,
  reset() {
    this.interstitials.length = 0;
    this.banners.length = 0;
    this.unmountedBanners.length = 0;
    this.nativeAds.length = 0;
    this.assets.clear();
    this.nativeLoad = undefined;
  },
};

// The mock's names and values have the real package's types; a drift fails the typecheck.
type Holds<T extends true> = T;
type Real = typeof Sdk;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export type MockMatchesSdk = [
  Holds<Same<`${Sdk.AdEventType}`, `${AdEventType}`>>,
  Holds<Same<`${Sdk.AdsConsentStatus}`, `${AdsConsentStatus}`>>,
  Holds<Same<`${Sdk.BannerAdSize}`, `${BannerAdSize}`>>,
  Holds<Same<`${Sdk.NativeAssetType}`, `${NativeAssetType}`>>,
  Holds<
    Same<
      Awaited<ReturnType<ReturnType<Real['MobileAds']>['initialize']>>,
      Awaited<ReturnType<typeof mobileAdsModule.initialize>>
    >
  >,
  Holds<
    Exclude<
      keyof typeof import('./googleMobileAds'),
      'sdkMock' | 'MockMatchesSdk'
    > extends keyof Real
      ? true
      : false
  >,
];
