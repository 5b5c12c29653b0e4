import type { BaseActivityModel } from '../../model/BaseActivityModel';
import type { NavigationListener } from '../../navigation/NavigationListener';
import type { Clock } from '../../platform/clock/Clock';
import type {
  AdNetworkGate,
  InsterstitialController,
  InterstitialListener,
} from '../../model/AdsInit';

const ADMOB_INTERSTITIAL = 'adMobInterstitial';
const ADMOB_NETWORK = 'admob';

export interface InterstitialManagerDeps {
  readonly clock: Clock;
  logFlurryEvent(name: string, parameters: Record<string, string>): void;
}

/**
 * Shows a preloaded interstitial when the app navigates, at most once per interval, and lets
 * the navigation go on when the ad has closed. Created and registered by the ads start-up.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** Minimum time between the starts of two shows; the ad-report service may replace it. */
  interstitialDelay = 0;
  /** When the last interstitial was shown; 0 = never. */
  private lastShownAt = 0;
  private lastShownSource: InsterstitialController | undefined;
  /** The `proceed` of the navigation that an interstitial is holding back. */
  private pendingProceed: (() => void) | undefined;
  /** Set by the ads start-up once the reporter exists. */
  adReporter: AdNetworkGate | undefined;
  // The source whose ad was asked to show and has not closed or failed yet: one ad at a time,
  // so the close that comes is always this ad's.
  private onScreen: InsterstitialController | undefined;

  constructor(readonly deps: InterstitialManagerDeps) {}

  /** Whether a navigation waits for an ad to close. */
  get isHoldingNavigation(): boolean {
    return this.pendingProceed !== undefined;
  }

  async onNavigationRequested(destination: BaseActivityModel, proceed: () => void) {
    if (this.controllers.length === 0) return false;
    if (!destination.showInterstitial || destination.interstitialPlacements.length === 0) {
      return false;
    }
    const candidates = destination.interstitialPlacements.includes(ADMOB_INTERSTITIAL)
      ? this.controllers
      : [];
    if (candidates.length === 0) return false;

    const now = this.deps.clock.now();
    // A navigation that comes while an older one is held replaces it: only the newer one goes
    // on, so one tap never opens two screens. With the ad still up it goes on at once.
    this.pendingProceed = undefined;
    if (this.onScreen) return false;
    // Exactly `interstitialDelay` after the last show, a show is allowed again.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;

    let fallback: InsterstitialController | undefined;
    for (const source of candidates) {
      // A navigation that finds no ready ad starts loading one and proceeds at once.
      if (!source.isLoading && !source.isLoaded) source.load();
      if (!source.isLoaded) continue;
      if (this.adReporter && !this.adReporter.isNetworkAllowed(ADMOB_NETWORK)) continue;
      if (source !== this.lastShownSource) {
        this.lastShownSource = source;
        return this.showHolding(source, proceed, now);
      }
      // The source that showed last is used again only when no other one is ready.
      fallback ??= source;
    }
    return fallback ? this.showHolding(fallback, proceed, now) : false;
  }

  onNavigated(_destination: BaseActivityModel): void {}

  /** Each source reports to this manager and starts loading its first ad. */
  attach(): void {
    for (const source of this.controllers) {
      source._listener = this;
      source.load();
    }
  }

  /** The ad has closed or failed to show: the navigation it held back goes on, once. */
  onClosed(): void {
    this.onScreen = undefined;
    const held = this.pendingProceed;
    this.pendingProceed = undefined;
    held?.();
  }

  onImpression(): void {
    this.deps.logFlurryEvent('v3-imp-interstitial-ad', { name: ADMOB_INTERSTITIAL });
    this.adReporter?.reportImpression();
  }

  /** Every show is stamped, the fallback's too, so that shows stay an interval apart. */
  private showHolding(source: InsterstitialController, proceed: () => void, now: number): true {
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    this.onScreen = source;
    source.show();
    return true;
  }
}
