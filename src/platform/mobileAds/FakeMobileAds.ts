import type {
  AdError,
  AdapterStatus,
  ConsentStatus,
  InterstitialAdObject,
  InterstitialEvent,
  LoadedNativeAd,
  MobileAds,
  NativeAdRequest,
  UmpConsent,
} from './MobileAds';

/** The consent SDK, answering as told; every call is recorded. */
export class FakeUmpConsent implements UmpConsent {
  readonly calls: string[] = [];
  status: ConsentStatus = 'REQUIRED';
  formAvailable = true;
  /** What `canRequestAds` answers; the SDK's answer is its own (it keeps earlier ones). */
  adsAllowed = true;
  privacyOptionsRequired = false;
  /** Set to make the information update fail. */
  updateError: AdError | undefined;
  private pendingUpdate: (() => void) | undefined;
  private pendingForm: ((error?: AdError) => void) | undefined;

  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    const error = this.updateError;
    this.pendingUpdate = () => (error ? onFailure(error) : onSuccess());
  }
  /** Runs the pending information update's callback, as the SDK does later. */
  answerUpdate(): void {
    const run = this.pendingUpdate;
    this.pendingUpdate = undefined;
    run?.();
  }
  isConsentFormAvailable(): boolean {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }
  getConsentStatus(): ConsentStatus {
    this.calls.push('getConsentStatus');
    return this.status;
  }
  showConsentForm(onDismissed: (error?: AdError) => void): void {
    this.calls.push('showConsentForm');
    this.pendingForm = onDismissed;
  }
  /** Dismisses the consent or privacy options form that is showing. */
  dismissForm(error?: AdError): void {
    const done = this.pendingForm;
    this.pendingForm = undefined;
    done?.(error);
  }
  async canRequestAds(): Promise<boolean> {
    this.calls.push('canRequestAds');
    return this.adsAllowed;
  }
  isPrivacyOptionsRequired(): boolean {
    return this.privacyOptionsRequired;
  }
  showPrivacyOptionsForm(onDismissed: (error?: AdError) => void): void {
    this.calls.push('showPrivacyOptionsForm');
    this.pendingForm = onDismissed;
  }
}

/** An interstitial whose events the test sends. */
export class FakeInterstitialAd implements InterstitialAdObject {
  readonly calls: string[] = [];
  destroyed = false;
  /** Set to make `show` throw it. */
  showError: Error | undefined;
  constructor(
    readonly adUnitId: string,
    private readonly onEvent: (event: InterstitialEvent) => void,
  ) {}
  get description(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
  load(): void {
    this.calls.push('load');
  }
  show(): void {
    this.calls.push('show');
    if (this.showError) throw this.showError;
  }
  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
  }
  emit(event: InterstitialEvent): void {
    if (!this.destroyed) this.onEvent(event);
  }
}

export class FakeNativeAdLoad {
  disposed = false;
  constructor(readonly request: NativeAdRequest) {}
  dispose(): void {
    this.disposed = true;
  }
  succeed(ad: Partial<LoadedNativeAd> = {}): void {
    if (this.disposed) return;
    this.request.onLoaded({
      assets: {
        headline: 'Headline',
        body: null,
        advertiser: null,
        callToAction: null,
        store: null,
        price: null,
        starRating: null,
        icon: null,
        mediaAspectRatio: null,
      },
      factoryId: this.request.factoryId,
      customOptions: this.request.customOptions,
      description: 'FakeNativeAd',
      platformAd: undefined,
      ...ad,
    });
  }
  fail(error: AdError = { code: 'no-fill', message: 'No fill' }): void {
    if (!this.disposed) this.request.onFailed(error);
  }
}

/** The ads SDK: `initialize` answers when the test says so. */
export class FakeMobileAds implements MobileAds {
  readonly consent = new FakeUmpConsent();
  readonly interstitials: FakeInterstitialAd[] = [];
  readonly nativeLoads: FakeNativeAdLoad[] = [];
  initializeCalls = 0;
  private finishInit: ((statuses: AdapterStatus[]) => void) | undefined;
  private failInit: ((error: unknown) => void) | undefined;

  initialize(): Promise<AdapterStatus[]> {
    this.initializeCalls++;
    return new Promise((resolve, reject) => {
      this.finishInit = resolve;
      this.failInit = reject;
    });
  }
  answerInitialize(statuses: AdapterStatus[]): void {
    this.finishInit?.(statuses);
  }
  failInitialize(error: unknown): void {
    this.failInit?.(error);
  }
  createInterstitial(
    adUnitId: string,
    onEvent: (event: InterstitialEvent) => void,
  ): InterstitialAdObject {
    const ad = new FakeInterstitialAd(adUnitId, onEvent);
    this.interstitials.push(ad);
    return ad;
  }
  loadNativeAd(request: NativeAdRequest): FakeNativeAdLoad {
    const load = new FakeNativeAdLoad(request);
    this.nativeLoads.push(load);
    return load;
  }
}
