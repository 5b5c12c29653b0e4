import type { BaseActivityModel } from '../../model/BaseActivityModel';
import type { NavigationListener } from '../../navigation/NavigationListener';
import type { Clock } from '../../platform/clock/Clock';
import type { InsterstitialController, InterstitialListener } from '../AdsInit';

/** What the manager asks of the ad reporter. */
export interface AdNetworkGate {
  isNetworkAllowed(network: string): boolean;
  reportImpression(): void;
}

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
  lastShownAt = 0;
  lastShownSource: InsterstitialController | undefined;
  /** The `proceed` of the navigation that an interstitial is holding back. */
  pendingProceed: (() => void) | undefined;
  /** Set by the ads start-up once the reporter exists. */
  adReporter: AdNetworkGate | undefined;

  constructor(readonly deps: InterstitialManagerDeps) {}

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
    this.releasePending();
    // Exactly `interstitialDelay` after the last show, a show is allowed again.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;

    let fallback: InsterstitialController | undefined;
    for (const source of candidates) {
      // A navigation that finds no ready ad starts loading one and proceeds at once.
      if (!source.isLoading && !source.isLoaded) source.load();
      if (!source.isLoaded) continue;
      if (this.adReporter && !this.adReporter.isNetworkAllowed(ADMOB_NETWORK)) continue;
      if (source !== this.lastShownSource) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownSource = source;
        source.show();
        return true;
      }
      // The source that showed last is used again only when no other one is ready.
      fallback ??= source;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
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
    this.releasePending();
  }

  onImpression(): void {
    this.deps.logFlurryEvent('v3-imp-interstitial-ad', { name: ADMOB_INTERSTITIAL });
    this.adReporter?.reportImpression();
  }

  /**
   * Clears the held-back navigation and lets it go on. A new interception while one is still
   * held (a page script navigating behind the ad, a close that never came) must not lose it.
   */
  private releasePending(): void {
    const held = this.pendingProceed;
    this.pendingProceed = undefined;
    held?.();
  }
}
