import { InsterstitialController, type InterstitialListener } from '../model/AdsInit';
import type { Clock } from '../platform/clock/Clock';

export const LOAD_BLOCK_MS = 30_000;

/**
 * An interstitial source that keeps the AdMob source's rules (a failed load blocks loads for
 * 30 s, `show` only with a loaded ad, close and show failure release the navigation, dispose
 * and load the next ad), with the SDK's answers driven by the test.
 */
export class FakeInterstitialSource extends InsterstitialController {
  readonly placementName = 'adMobInterstitial';
  isLoaded = false;
  isLoading = false;
  _listener: InterstitialListener | undefined;
  lastFailureAt = 0;
  /** The loaded ad, kept until it closes or fails to show. */
  ad: number | undefined;
  /** The ad the SDK was asked to show and that has not closed or failed yet. */
  onScreen: number | undefined;
  readonly calls: string[] = [];
  private ads = 0;

  constructor(
    private readonly clock: Clock,
    readonly name = 'source',
  ) {
    super();
  }

  load(): void {
    if (this.clock.now() < this.lastFailureAt + LOAD_BLOCK_MS) return;
    this.calls.push('load');
    this.isLoading = true;
    this.isLoaded = false;
  }

  show(): void {
    if (!this.isLoaded || this.ad === undefined) return;
    this.calls.push('show');
    this.isLoaded = false;
    this.onScreen = this.ad;
  }

  // What the SDK answers.

  loaded(): void {
    if (!this.isLoading) throw new Error(`${this.name}: no load under way`);
    this.ad = ++this.ads;
    this.isLoaded = true;
    this.isLoading = false;
  }

  failedToLoad(): void {
    if (!this.isLoading) throw new Error(`${this.name}: no load under way`);
    this.lastFailureAt = this.clock.now();
    this.isLoaded = false;
    this.isLoading = false;
  }

  impression(): void {
    if (this.onScreen === undefined) throw new Error(`${this.name}: no ad on screen`);
    this._listener?.onImpression();
  }

  /** The ad was dismissed; `failed` when the SDK could not show it. */
  closed(failed = false): void {
    if (this.onScreen === undefined) throw new Error(`${this.name}: no ad on screen`);
    this.calls.push(failed ? 'showFailed' : 'closed');
    this.onScreen = undefined;
    this._listener?.onClosed();
    this.ad = undefined;
    this.load();
  }
}
