import type { UmpConsent } from '../../platform/mobileAds/MobileAds';
import type { GdprConsent } from './GdprConsent';
import type { UmpOutdatePlatform } from './UmpOutdatePlatform';

export interface GoogleMobileAdsConsentDeps {
  readonly ump: UmpConsent;
  readonly umpOutdate: UmpOutdatePlatform;
  readonly gdpr: GdprConsent;
}

/**
 * Asks the consent SDK for the user's consent. `requestConsent` completes once the request is
 * sent; the form, when one is needed, comes later over whatever screen shows then. Nothing
 * records the outcome and no ad request waits for it.
 */
export class GoogleMobileAdsConsent {
  constructor(private readonly deps: GoogleMobileAdsConsentDeps) {}

  async requestConsent(): Promise<void> {
    await this.deps.umpOutdate.deleteTCString();
    this.deps.ump.requestConsentInfoUpdate(
      () => void this.onInfoUpdated(),
      // Consent failures are ignored: ads load whatever the consent state.
      () => {},
    );
  }

  private async onInfoUpdated(): Promise<void> {
    const { ump, gdpr } = this.deps;
    if (!ump.isConsentFormAvailable()) {
      await gdpr.requestConsent();
      return;
    }
    // The SDK loads and shows the form in one call, so the status is read first and the form
    // is only fetched when it will be shown.
    const status = ump.getConsentStatus();
    if (status === 'REQUIRED' || status === 'UNKNOWN') ump.showConsentForm(() => {});
  }
}
