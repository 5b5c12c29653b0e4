import { NativeAdController } from '../../model/AdsInit';
import { admobInitializer } from './AdmobPlatform';

/** What a native ad element of this source is made of. */
export interface AdmobNativeWrapperFields {
  readonly adUnitId: string;
  readonly onFailed: () => void;
  readonly onLoaded: (source: AdmobNative) => void;
  readonly source: AdmobNative;
}

/** An AdMob native ad source. */
export class AdmobNative extends NativeAdController {
  readonly placementName = 'adMobNative';

  constructor(readonly adUnitId: string) {
    super();
  }

  override init(): Promise<boolean> {
    return admobInitializer().init();
  }

  /** A new native ad element for this source (an `AdmobNativeWrapper`). */
  getWidget(
    onFailed: () => void,
    onLoaded: (source: AdmobNative) => void,
  ): AdmobNativeWrapperFields {
    return { adUnitId: this.adUnitId, onFailed, onLoaded, source: this };
  }
}
