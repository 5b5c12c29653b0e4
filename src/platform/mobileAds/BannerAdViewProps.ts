import type { AdError } from './MobileAds';

/** What the app learns of a loaded banner. */
export interface BannerAdInfo {
  /** The ad's text form, for log lines. */
  readonly description: string;
  /** The mediation adapter class that served the ad; empty when the SDK gives none. */
  readonly adapterClassName: string;
}

/** A standard 320×50 banner with a default ad request; it loads when it is first shown. */
export interface BannerAdViewProps {
  readonly unitId: string;
  onLoaded(info: BannerAdInfo): void;
  onFailed(error: AdError): void;
  onImpression(info: BannerAdInfo): void;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
