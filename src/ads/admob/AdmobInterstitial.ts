import type { InterstitialAdObject, InterstitialEvent } from '../../platform/mobileAds/MobileAds';
import { InsterstitialController, type InterstitialListener } from '../AdsInit';
import { admobInitializer, admobPlatform } from './AdmobPlatform';

/** After a failed load, no new load for this long. */
export const LOAD_BLOCK_MS = 30_000;

/** An AdMob interstitial source: it preloads one ad, shows it when asked, then loads the next. */
export class AdmobInterstitial extends InsterstitialController {
  readonly placementName = 'adMobInterstitial';
  _listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  /** The loaded ad, kept until it closes or fails to show. */
  ad: InterstitialAdObject | undefined;
  /** When the last load failed; 0 = never. */
  lastFailureAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  override init(): Promise<boolean> {
    return admobInitializer().init();
  }

  /** Equal by configuration: the load state is not part of what the source is. */
  override equals(other: unknown): boolean {
    return (
      other instanceof AdmobInterstitial &&
      other.constructor === this.constructor &&
      other.adUnitId === this.adUnitId
    );
  }

  load(): void {
    const { sdk, clock } = admobPlatform();
    if (clock.now() < this.lastFailureAt + LOAD_BLOCK_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    const ad = sdk.createInterstitial(this.adUnitId, (event) => this.onEvent(ad, event));
    ad.load();
  }

  show(): void {
    if (!this.isLoaded || !this.ad) return;
    this.isLoaded = false;
    this.ad.show();
  }

  private onEvent(ad: InterstitialAdObject, event: InterstitialEvent): void {
    const platform = admobPlatform();
    switch (event.type) {
      case 'loaded':
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        return;
      case 'error':
        if (event.phase === 'load') {
          this.lastFailureAt = platform.clock.now();
          this.isLoaded = false;
          this.isLoading = false;
          ad.destroy();
        } else {
          // A failure to show ends the ad as a close does; the error is not reported.
          this.dismissed(ad);
        }
        return;
      case 'opened':
        this.setImmersive(true);
        return;
      case 'impression':
        this._listener?.onImpression();
        platform.devLog(
          `Admob interstitial imp ${ad.description} loaded: ${event.adapterClassName}`,
        );
        return;
      case 'closed':
        this.dismissed(ad);
        return;
    }
  }

  /** The held-back navigation runs first; the next ad loads before the bars come back. */
  private dismissed(ad: InterstitialAdObject): void {
    this._listener?.onClosed();
    ad.destroy();
    if (this.ad === ad) this.ad = undefined;
    this.load();
    this.setImmersive(false);
  }

  private setImmersive(immersive: boolean): void {
    const { systemUi, devLog } = admobPlatform();
    systemUi
      .setImmersive(immersive)
      .catch((e: unknown) => devLog(`System bars could not be set (${immersive}): ${String(e)}`));
  }
}
