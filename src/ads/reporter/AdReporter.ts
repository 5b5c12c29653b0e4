import type { AdReporterModel } from '../../model/AppModel';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import type { Http, HttpLimits } from '../../platform/http/Http';
import type { Lifecycle, LifecycleState } from '../../platform/lifecycle/Lifecycle';
import type { AdNetworkGate } from '../interstitial/InterstitialManager';
import { reporterAddress } from './reporterAddress';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** The longest interval the service may set between two interstitials. */
export const MAX_INTERSTITIAL_DELAY_MS = 24 * 60 * 60 * 1000;
/** The service's answers are a few fields: anything longer is refused unread. */
export const ANSWER_LIMITS: HttpLimits = { maxLength: 64 * 1024 };
/** Printed answers and values are cut to this many characters. */
export const PRINTED_LENGTH = 256;
const NETWORK = 'admob';
const IMPRESSION = 'i';

/** A text cut for the log, saying how long it was. */
function shortened(text: string, max = PRINTED_LENGTH): string {
  if (text.length <= max) return text;
  return `${text.slice(0, max)}… (${text.length} characters)`;
}

const printable = (value: unknown) => shortened(JSON.stringify(value) ?? String(value));

export interface AdReporterDeps {
  readonly http: Http;
  readonly clock: Clock;
  readonly lifecycle: Lifecycle;
  /** A line for the app's log. */
  print(line: string): void;
}

/**
 * Pings the ad-reporting service, which may switch interstitials off or change their
 * interval, and signs an event for every interstitial impression. One per process.
 */
export class AdReporter implements AdNetworkGate {
  static instance: AdReporter | undefined;

  /** The next ping is the first since the process started. */
  isFirstPing = true;
  /** The app has been paused since the last ping. */
  wasPaused = false;
  /** The service's last "isEnabled" answer. */
  serviceAllowsAds = true;
  pingTimer: TimerHandle | undefined;
  /** Between a pause and the next resume; no ping is scheduled then. */
  private inBackground = false;

  constructor(
    readonly interstitialManager: { interstitialDelay: number },
    readonly model: AdReporterModel,
    readonly deps: AdReporterDeps,
  ) {
    AdReporter.instance = this;
    deps.lifecycle.subscribe((state) => this.onLifecycleChange(state));
    if (model.isEnabled) void this._pingRoutine();
  }

  /** Sends one ping, applies the answer and schedules the next one. */
  async _pingRoutine(): Promise<void> {
    try {
      const url = this.pingAddress();
      this.deps.print(`Ping url -> ${url}`);
      const response = await this.deps.http.get(url, undefined, ANSWER_LIMITS);
      const answer: unknown = JSON.parse(response.body);
      this.deps.print(printable(answer));
      this.applyAnswer(answer);
    } catch (error) {
      this.deps.print(shortened(String(error)));
    }
    this.cancelPing();
    // A ping that was in flight when the app went to the background leaves the next one to the
    // resume, so no timer runs in the background.
    if (this.inBackground) return;
    this.pingTimer = this.deps.clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this._pingRoutine();
    }, PING_INTERVAL_MS);
  }

  isNetworkAllowed(_network: string): boolean {
    return !this.model.isEnabled || this.serviceAllowsAds;
  }

  reportImpression(): void {
    if (!this.model.isEnabled) return;
    void this.sendEvent(NETWORK, IMPRESSION);
  }

  private onLifecycleChange(state: LifecycleState): void {
    if (!this.model.isEnabled) return;
    if (state === 'background') {
      this.inBackground = true;
      this.wasPaused = true;
      this.cancelPing();
    } else if (state === 'foreground') {
      this.inBackground = false;
      void this._pingRoutine();
    }
  }

  private cancelPing(): void {
    if (this.pingTimer) this.deps.clock.clear(this.pingTimer);
    this.pingTimer = undefined;
  }

  private pingAddress(): string {
    // Reading a flag clears it: the next ping says "0" unless something sets it again.
    const first = this.isFirstPing;
    this.isFirstPing = false;
    const paused = this.wasPaused;
    this.wasPaused = false;
    return reporterAddress(this.model.endpoint, '/v3/ping/', [
      ['_v', '3'],
      ['a', this.model.reporterAppId],
      ['l', first ? '1' : '0'],
      ['f', paused ? '1' : '0'],
      ['_cb', String(this.deps.clock.now())],
    ]);
  }

  /** Fields are applied in order; a wrong-typed one ends the handling there. */
  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`Ping answer is not a JSON object: ${printable(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a boolean: ${printable(isEnabled)}`);
      }
      this.serviceAllowsAds = isEnabled;
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      if (typeof delay !== 'number' || !Number.isInteger(delay)) {
        throw new TypeError(`"interstitialDelay" is not an integer: ${printable(delay)}`);
      }
      // A negative interval would show an ad on every navigation, a huge one none for good.
      if (delay < 0 || delay > MAX_INTERSTITIAL_DELAY_MS) {
        throw new TypeError(`"interstitialDelay" is not between 0 and 24 hours: ${delay}`);
      }
      this.interstitialManager.interstitialDelay = delay;
    }
  }

  private async sendEvent(network: string, kind: string): Promise<void> {
    try {
      const t = String(this.deps.clock.now());
      const message = [this.model.reporterAppId, t, network, kind].join(':');
      // The hashing code loads with the first impression, not with the app.
      const { eventSignature } = await import('./eventSignature');
      const signature = encodeURIComponent(eventSignature(message, this.model.signingKey));
      const url = reporterAddress(this.model.endpoint, '/v3/event/', [
        ['_v', '3'],
        ['a', this.model.reporterAppId],
        ['n', network],
        ['e', kind],
        ['t', t],
        ['_s', signature],
      ]);
      this.deps.print(`Report url -> ${url}`);
      await this.deps.http.get(url, undefined, ANSWER_LIMITS);
    } catch (error) {
      this.deps.print(shortened(String(error)));
    }
  }
}
