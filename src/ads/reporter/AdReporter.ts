import type { AdReporterModel } from '../../model/AppModel';
import type { Clock } from '../../platform/clock/Clock';
import type { Http } from '../../platform/http/Http';
import type { Lifecycle } from '../../platform/lifecycle/Lifecycle';
import type { AdNetworkGate } from '../interstitial/InterstitialManager';

export interface AdReporterDeps {
  readonly http: Http;
  readonly clock: Clock;
  readonly lifecycle: Lifecycle;
  /** A line for the app's log (debug printing). */
  print(line: string): void;
}

/**
 * Pings the ad-reporting service, which may switch interstitials off or change their
 * interval, and signs an event for every interstitial impression. One per process.
 */
export class AdReporter implements AdNetworkGate {
  static instance: AdReporter | undefined;

  constructor(
    readonly interstitialManager: { interstitialDelay: number },
    readonly model: AdReporterModel,
    readonly deps: AdReporterDeps,
  ) {
    AdReporter.instance = this;
  }

  // Pings, answers and signed events arrive with the reporter's behaviour.
  isNetworkAllowed(_network: string): boolean {
    return true;
  }

  reportImpression(): void {}
}
