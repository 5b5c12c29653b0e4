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

export abstract class BannerController extends AdsInit {}
export abstract class InsterstitialController extends AdsInit {}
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
  constructor(readonly adUnitId: string) {
    super();
  }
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
