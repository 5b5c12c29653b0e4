import type { BaseActivityModel } from '../../model/BaseActivityModel';
import type { NavigationListener } from '../../navigation/NavigationListener';
import type { Clock } from '../../platform/clock/Clock';
import type { InsterstitialController, InterstitialListener } from '../AdsInit';

/** What the manager asks of the ad reporter. */
export interface AdNetworkGate {
  isNetworkAllowed(network: string): boolean;
  reportImpression(): void;
}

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

  // Taking navigations over arrives with the interstitial behaviour.
  async onNavigationRequested(_destination: BaseActivityModel, _proceed: () => void) {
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

  onClosed(): void {}

  onImpression(): void {}
}
