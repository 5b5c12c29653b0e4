import { valueEquals } from './valueEquals';

/** Base of every ad source record. */
export abstract class AdsInit {
  abstract readonly placementName: string;

  /** Starts the source's ad SDK; answers whether it did. A source without an SDK answers no. */
  async init(): Promise<boolean> {
    return false;
  }

  /** Runs before the consent request (first source) and before `init`; nothing to do here. */
  prepare(): void {}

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

/** What the interstitial manager (and gamification) ask of the ad reporter. */
export interface AdNetworkGate {
  isNetworkAllowed(network: string): boolean;
  reportImpression(): void;
}

/** Whatever a rewarded source would report to; nothing in this app uses it. */
export type RewardedListener = object;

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

/** Native-ad placement names accepted on an activity's dashboard. */
export interface NativeAdActivitySettings {
  readonly placements: readonly string[];
}
