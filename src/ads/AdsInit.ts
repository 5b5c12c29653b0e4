import { valueEquals } from '../model/valueEquals';

/** Base of every ad source record. */
export abstract class AdsInit {
  abstract readonly placementName: string;
  equals(other: unknown): boolean {
    return (
      other instanceof AdsInit &&
      other.constructor === this.constructor &&
      valueEquals({ ...this }, { ...other })
    );
  }
}

/** Whatever a banner source reports its impressions to. */
export interface BannerListener {
  onImpression(): void;
}

/** Whatever an interstitial source reports to. */
export interface InterstitialListener {
  /** The ad has closed, or the SDK failed to show it. */
  onClosed(): void;
  /** The SDK counted an impression. */
  onImpression(): void;
}

export abstract class BannerController extends AdsInit {}

/** An interstitial source: it preloads one ad at a time and shows it when asked. */
export abstract class InsterstitialController extends AdsInit {
  /** An ad is loaded and not yet shown. */
  abstract readonly isLoaded: boolean;
  /** A load request is under way. */
  abstract readonly isLoading: boolean;
  /** Set once at start-up, to the interstitial manager. */
  abstract _listener: InterstitialListener | undefined;
  abstract load(): void;
  abstract show(): void;
}

export abstract class NativeAdController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}

export class AdMobBannerController extends BannerController {
  readonly placementName = 'adMobBanner';
  constructor(readonly adUnitId: string) {
    super();
  }
}

export class AdMobInterstitialController extends InsterstitialController {
  readonly placementName = 'adMobInterstitial';
  readonly isLoaded: boolean = false;
  readonly isLoading: boolean = false;
  _listener: InterstitialListener | undefined;
  constructor(readonly adUnitId: string) {
    super();
  }
  // Loading and showing arrive with the ads SDK port.
  load(): void {}
  show(): void {}
}

export class AdMobNativeController extends NativeAdController {
  readonly placementName = 'adMobNative';
  constructor(readonly adUnitId: string) {
    super();
  }
}

/** Native-ad placement names accepted on an activity's dashboard. */
export interface NativeAdActivitySettings {
  readonly placements: readonly string[];
}
