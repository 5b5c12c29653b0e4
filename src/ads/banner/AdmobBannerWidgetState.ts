import type { BannerAdInfo } from '../../platform/mobileAds/BannerAdViewProps';
import { StateHolder } from '../../state/StateHolder';
import type { AdmobBannerElement } from './BannerManager';

export class AdmobBannerState {
  constructor(
    readonly isLoaded: boolean,
    readonly hasFailed: boolean,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof AdmobBannerState &&
      other.isLoaded === this.isLoaded &&
      other.hasFailed === this.hasFailed
    );
  }
}

/**
 * One banner element's ad: requested once when the element is first built, never retried. A
 * failed banner collapses; the ad lives exactly as long as its element.
 */
export class AdmobBannerWidgetState extends StateHolder<AdmobBannerState> {
  /** The source chosen when the element was first built; later rebuilds keep it. */
  readonly adUnitId: string;
  private readonly impression: () => void;

  constructor(
    element: AdmobBannerElement,
    private readonly devLog: (line: string) => void,
  ) {
    super(new AdmobBannerState(false, false));
    this.adUnitId = element.adUnitId;
    this.impression = element.onImpression;
  }

  readonly onLoaded = (): void => {
    this.emit(new AdmobBannerState(true, false));
  };

  /** Not reported: the area collapses and the bar keeps its frame. */
  readonly onFailed = (): void => {
    this.emit(new AdmobBannerState(false, true));
  };

  readonly onImpression = (info: BannerAdInfo): void => {
    this.impression();
    this.devLog(`Admob banner imp ${info.description} loaded: ${info.adapterClassName}`);
  };
}
