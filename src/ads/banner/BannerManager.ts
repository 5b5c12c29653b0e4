import type { BaseActivityModel } from '../../model/BaseActivityModel';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { AdmobBanner } from '../admob/AdmobBanner';
import type { BannerController, BannerListener } from '../AdsInit';
import { shuffled } from '../shuffle';
import { SourceCount } from '../SourceCount';

export const ADMOB_BANNER_PLACEMENT = 'adMobBanner';

/** What a banner element is made of (an `_AdmobBannerWidget`). */
export interface AdmobBannerElement {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

export interface BannerManagerDeps {
  logFlurryEvent(name: string, parameters: Record<string, string>): void;
  /** A uniform random number in [0, 1). */
  random?: () => number;
}

/**
 * Chooses the banner source of each new bottom bar and receives the banners' impressions. A
 * navigation listener that never takes a navigation over.
 */
export class BannerManager implements NavigationListener, BannerListener {
  readonly controllers: BannerController[] = [];
  readonly sourceCount = new SourceCount();

  constructor(private readonly deps: BannerManagerDeps) {}

  /** Adds sources and lets the bars built without one ask again. */
  addControllers(sources: readonly BannerController[]): void {
    this.controllers.push(...sources);
    this.sourceCount.set(this.controllers.length);
  }

  bannerFor(model: BaseActivityModel): AdmobBannerElement | undefined {
    if (this.controllers.length === 0 || !model.showBanner) return undefined;
    if (!model.bannerPlacements.includes(ADMOB_BANNER_PLACEMENT)) return undefined;
    const [source] = shuffled(this.controllers, this.deps.random);
    // AdMob is the only banner network of the runtime.
    if (!(source instanceof AdmobBanner)) return undefined;
    return { adUnitId: source.adUnitId, onImpression: () => source._listener?.onImpression() };
  }

  async onNavigationRequested(_destination: BaseActivityModel, _proceed: () => void) {
    return false;
  }

  onNavigated(_destination: BaseActivityModel): void {}

  onImpression(): void {
    this.deps.logFlurryEvent('v3-imp-banner-ad', { name: ADMOB_BANNER_PLACEMENT });
  }
}
