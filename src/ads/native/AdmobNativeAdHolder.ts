import type {
  LoadedNativeAd,
  MobileAds,
  NativeAdCustomOptions,
  NativeAdLoad,
} from '../../platform/mobileAds/MobileAds';
import { StateHolder } from '../../state/StateHolder';
import type { AdmobNativeWrapperFields } from '../admob/AdmobNative';
import { KELVARA_NATIVE_AD } from './nativeAdStyleMap';

export interface AdmobNativeAdState {
  readonly isLoaded: boolean;
  readonly nativeAd: LoadedNativeAd | undefined;
}

/**
 * Loads and keeps one AdMob native ad for its element. There is no retry and no reload: the
 * element keeps its ad while it lives and disposes it when it goes away for good.
 */
export class AdmobNativeAdHolder extends StateHolder<AdmobNativeAdState> {
  private load: NativeAdLoad | undefined;

  constructor(
    private readonly fields: AdmobNativeWrapperFields,
    private readonly sdk: Pick<MobileAds, 'loadNativeAd'>,
  ) {
    super({ isLoaded: false, nativeAd: undefined });
  }

  /** Starts the one request, with the style map of the theme where the element sits. */
  start(customOptions: NativeAdCustomOptions): void {
    if (this.load || this.isClosed) return;
    this.load = this.sdk.loadNativeAd({
      adUnitId: this.fields.adUnitId,
      factoryId: KELVARA_NATIVE_AD,
      customOptions,
      onLoaded: (nativeAd) => {
        this.fields.onLoaded(this.fields.source);
        this.emit({ isLoaded: true, nativeAd });
      },
      // Not reported; the element above shows the error and the card leaves the grid.
      onFailed: () => this.fields.onFailed(),
    });
  }

  override close(): void {
    if (this.load) {
      this.load.dispose();
      this.emit({ isLoaded: false, nativeAd: undefined });
    }
    super.close();
  }
}
