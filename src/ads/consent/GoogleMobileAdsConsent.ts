import type { UmpConsent } from '../../platform/mobileAds/MobileAds';
import { StateHolder } from '../../state/StateHolder';
import type { GdprConsent } from './GdprConsent';
import type { UmpOutdatePlatform } from './UmpOutdatePlatform';

export interface GoogleMobileAdsConsentDeps {
  readonly ump: UmpConsent;
  readonly umpOutdate: UmpOutdatePlatform;
  readonly gdpr: GdprConsent;
}

/**
 * Where the consent flow stands: not asked yet, waiting for the consent SDK, waiting for the
 * user (a form is showing), or decided, with the SDK's answer whether ads may be requested.
 */
export type ConsentPhase = 'notAsked' | 'asking' | 'askingUser' | 'decided';

export class ConsentState {
  constructor(
    readonly phase: ConsentPhase,
    readonly canRequestAds: boolean,
    /** The consent SDK asks the app to offer its privacy options form. */
    readonly privacyOptionsRequired: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ConsentState &&
      other.phase === this.phase &&
      other.canRequestAds === this.canRequestAds &&
      other.privacyOptionsRequired === this.privacyOptionsRequired
    );
  }
}

/**
 * Asks the consent SDK for the user's consent. `requestConsent` completes once the request is
 * sent; the form, when one is needed, comes later over whatever screen shows then. The outcome
 * is published: no ad may be requested before it says so.
 */
export class GoogleMobileAdsConsent extends StateHolder<ConsentState> {
  constructor(private readonly deps: GoogleMobileAdsConsentDeps) {
    super(new ConsentState('notAsked', false, false));
  }

  async requestConsent(): Promise<void> {
    await this.deps.umpOutdate.deleteTCString();
    this.moveTo('asking');
    this.deps.ump.requestConsentInfoUpdate(
      () => void this.onInfoUpdated(),
      // A failed update is no outcome, but the SDK may still allow ads from an earlier one.
      () => void this.decide(),
    );
  }

  /** Opens the SDK's privacy options form, where the user changes an earlier choice. */
  showPrivacyOptionsForm(): void {
    if (this.state.phase === 'askingUser') return;
    this.moveTo('askingUser');
    this.deps.ump.showPrivacyOptionsForm(() => void this.decide());
  }

  private async onInfoUpdated(): Promise<void> {
    const { ump, gdpr } = this.deps;
    if (!ump.isConsentFormAvailable()) {
      await gdpr.requestConsent();
      await this.decide();
      return;
    }
    // The SDK loads and shows the form in one call, so the status is read first and the form
    // is only fetched when it will be shown.
    const status = ump.getConsentStatus();
    if (status === 'REQUIRED' || status === 'UNKNOWN') {
      this.moveTo('askingUser');
      // Dismissed, refused or failed: the SDK's own answer decides.
      ump.showConsentForm(() => void this.decide());
    } else {
      await this.decide();
    }
  }

  private async decide(): Promise<void> {
    const canRequestAds = await this.deps.ump.canRequestAds();
    this.emit(new ConsentState('decided', canRequestAds, this.deps.ump.isPrivacyOptionsRequired()));
  }

  private moveTo(phase: ConsentPhase): void {
    const { canRequestAds, privacyOptionsRequired } = this.state;
    this.emit(new ConsentState(phase, canRequestAds, privacyOptionsRequired));
  }
}
