import type { TimerHandle } from '../../platform/clock/Clock';
import type { InterstitialAdObject, InterstitialEvent } from '../../platform/mobileAds/MobileAds';
import { InsterstitialController, type InterstitialListener } from '../AdsInit';
import { admobInitializer, admobPlatform } from './AdmobPlatform';

/** After a failed load, no new load for this long. */
export const LOAD_BLOCK_MS = 30_000;

/**
 * A show that has not opened by then has failed. On Android the ads library forwards no
 * failure to show, so without this the navigation the ad holds would wait for good.
 */
export const SHOW_TIMEOUT_MS = 2_000;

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
  // The ad being loaded, and the ad asked to show until its show ends: the SDK's events count
  // only for these, so an event that comes twice or late changes nothing.
  private loading: InterstitialAdObject | undefined;
  private showing:
    | { ad: InterstitialAdObject; opened: boolean; impressed: boolean; timer: TimerHandle }
    | undefined;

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
    this.loading = ad;
    ad.load();
  }

  show(): void {
    const ad = this.ad;
    if (!this.isLoaded || !ad) return;
    const { clock } = admobPlatform();
    this.isLoaded = false;
    const timer = clock.setTimeout(() => this.showEnded(ad), SHOW_TIMEOUT_MS);
    this.showing = { ad, opened: false, impressed: false, timer };
    try {
      ad.show();
    } catch {
      // A failure to show, ended on a later turn as the SDK reports its own.
      clock.setTimeout(() => this.showEnded(ad), 0);
    }
  }

  private onEvent(ad: InterstitialAdObject, event: InterstitialEvent): void {
    const platform = admobPlatform();
    const shown = this.showing?.ad === ad ? this.showing : undefined;
    switch (event.type) {
      case 'loaded':
        if (this.loading !== ad) return;
        this.loading = undefined;
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        return;
      case 'error':
        if (event.phase === 'load' && this.loading === ad) {
          this.loading = undefined;
          this.lastFailureAt = platform.clock.now();
          this.isLoaded = false;
          this.isLoading = false;
          ad.destroy();
        } else if (event.phase === 'show') {
          // A failure to show, also after the ad opened, ends the ad as a close does; the
          // error is not reported.
          this.showEnded(ad);
        }
        return;
      case 'opened':
        if (!shown || shown.opened) return;
        shown.opened = true;
        platform.clock.clear(shown.timer);
        this.setImmersive(true);
        return;
      case 'impression':
        if (!shown || shown.impressed) return;
        shown.impressed = true;
        this._listener?.onImpression();
        platform.devLog(
          `Admob interstitial imp ${ad.description} loaded: ${event.adapterClassName}`,
        );
        return;
      case 'closed':
        this.showEnded(ad);
        return;
    }
  }

  /**
   * The ad closed, failed to show, or never opened: the held-back navigation runs first, then
   * the ad goes and the next one loads before the bars come back. Once per show.
   */
  private showEnded(ad: InterstitialAdObject): void {
    const shown = this.showing;
    if (shown?.ad !== ad) return;
    this.showing = undefined;
    admobPlatform().clock.clear(shown.timer);
    try {
      this._listener?.onClosed();
    } finally {
      // A navigation that throws still leaves the source ready for its next ad.
      ad.destroy();
      if (this.ad === ad) this.ad = undefined;
      this.load();
      this.setImmersive(false);
    }
  }

  private setImmersive(immersive: boolean): void {
    const { systemUi, devLog } = admobPlatform();
    systemUi
      .setImmersive(immersive)
      .catch((e: unknown) => devLog(`System bars could not be set (${immersive}): ${String(e)}`));
  }
}
