import type { BannerAdInfo } from '../../platform/mobileAds/BannerAdViewProps';
import { StateHolder } from '../../state/StateHolder';
import { AdLoadState } from '../AdLoadState';
import type { AdmobBannerElement } from './BannerManager';

/**
 * One banner element's ad: requested once when the element is first built, never retried. A
 * failed banner collapses; the ad lives exactly as long as its element.
 */
export class AdmobBannerWidgetState extends StateHolder<AdLoadState> {
  /** The source chosen when the element was first built; later rebuilds keep it. */
  readonly adUnitId: string;
  private readonly impression: () => void;

  constructor(
    element: AdmobBannerElement,
    private readonly devLog: (line: string) => void,
  ) {
    super(new AdLoadState(false, false));
    this.adUnitId = element.adUnitId;
    this.impression = element.onImpression;
  }

  readonly onLoaded = (): void => {
    this.emit(new AdLoadState(true, false));
  };

  /** Not reported: the area collapses and the bar keeps its frame. */
  readonly onFailed = (): void => {
    this.emit(new AdLoadState(false, true));
  };

  readonly onImpression = (info: BannerAdInfo): void => {
    this.impression();
    this.devLog(`Admob banner imp ${info.description} loaded: ${info.adapterClassName}`);
  };
}
