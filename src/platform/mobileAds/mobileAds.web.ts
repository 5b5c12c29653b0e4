import { logSdkCall, webSettings } from '../webSettings';
import { nativeAdFactory } from './nativeAdFactories';
import {
  missingFactoryError,
  toAdError,
  type AdError,
  type AdapterStatus,
  type ConsentStatus,
  type InterstitialEvent,
  type MobileAds,
  type NativeAdAssets,
  type NativeAdLoad,
  type NativeAdRequest,
  type UmpConsent,
} from './MobileAds';
import { STAND_IN_LOAD_MS } from './standInTiming';
import { adObjectCreated, adObjectReleased } from './liveAdObjects';

/**
 * Browser stand-in for the ads and consent SDKs: test ads drawn by the app itself, driven by
 * the page address (`adsInit`, `consent`, `consentForm`, `consentRemembered`, `native`,
 * `interstitial`; the banner reads `banner`).
 */
const setting = (key: string) => webSettings().get(key);

const TEST_ADAPTERS: AdapterStatus[] = [
  { name: 'com.google.android.gms.ads.MobileAds', description: 'Browser stand-in: test ads only' },
];

const NO_FILL: AdError = { code: 'googleMobileAds/no-fill', message: 'Ad unit has no test ad.' };

const CONSENT_STATUSES: readonly ConsentStatus[] = [
  'UNKNOWN',
  'REQUIRED',
  'NOT_REQUIRED',
  'OBTAINED',
];

let consentStatus: ConsentStatus | undefined;
const givenStatus = (key: string, fallback: ConsentStatus): ConsentStatus => {
  const given = setting(key) as ConsentStatus | undefined;
  return given && CONSENT_STATUSES.includes(given) ? given : fallback;
};
// What the SDK kept from an earlier start, read when this start's update fails.
const rememberedStatus = () => givenStatus('consentRemembered', 'NOT_REQUIRED');

/** Plays one of the SDK's forms with the test dialog; a choice obtains consent. */
function showForm(name: string, onDismissed: (error?: AdError) => void): void {
  logSdkCall('ump', `show${name[0].toUpperCase()}${name.slice(1)}`);
  if (setting('consentForm') === 'fail') {
    setTimeout(() => {
      logSdkCall('ump', `${name}Failed`);
      onDismissed({ code: 'ump/form', message: 'The form could not be shown.' });
    }, 0);
    return;
  }
  import('./webConsentForm')
    .then((m) => m.showWebConsentForm())
    .then(
      (choice) => {
        logSdkCall('ump', `${name}Dismissed`, { choice });
        if (choice !== 'dismissed') consentStatus = 'OBTAINED';
        onDismissed();
      },
      (e: unknown) => onDismissed(toAdError(e)),
    );
}

const consent: UmpConsent = {
  requestConsentInfoUpdate(onSuccess, onFailure) {
    logSdkCall('ump', 'requestConsentInfoUpdate', {});
    setTimeout(() => {
      if (setting('consent') === 'fail') {
        logSdkCall('ump', 'requestConsentInfoUpdateFailed');
        onFailure({ code: 'ump/network', message: 'Consent information could not be updated.' });
        return;
      }
      consentStatus ??= givenStatus('consent', 'NOT_REQUIRED');
      onSuccess();
    }, 0);
  },
  isConsentFormAvailable() {
    return setting('consentForm') !== '0';
  },
  getConsentStatus() {
    return consentStatus ?? 'UNKNOWN';
  },
  showConsentForm(onDismissed) {
    showForm('consentForm', onDismissed);
  },
  async canRequestAds() {
    const status = consentStatus ?? rememberedStatus();
    const can = status === 'OBTAINED' || status === 'NOT_REQUIRED';
    logSdkCall('ump', 'canRequestAds', { answer: can });
    return can;
  },
  isPrivacyOptionsRequired() {
    // A user asked for consent may change the choice later.
    return consentStatus !== undefined && setting('consent') === 'REQUIRED';
  },
  showPrivacyOptionsForm(onDismissed) {
    showForm('privacyOptionsForm', onDismissed);
  },
};

// `interstitial` lists the outcome of each ad object in turn, starting again after the last:
// `ok`, `fail` (the load fails), `showfail` (the show fails with an error) or `silent` (the
// show sends nothing at all, as Android's library does when the SDK cannot show).
let interstitialsCreated = 0;
const INTERSTITIAL_OUTCOMES = ['ok', 'fail', 'showfail', 'silent'] as const;
type InterstitialOutcome = (typeof INTERSTITIAL_OUTCOMES)[number];
function nextInterstitialOutcome(): InterstitialOutcome {
  const list = (setting('interstitial') ?? 'ok').split(',');
  const given = list[interstitialsCreated++ % list.length] as InterstitialOutcome;
  return INTERSTITIAL_OUTCOMES.includes(given) ? given : 'ok';
}

function createInterstitial(adUnitId: string, onEvent: (event: InterstitialEvent) => void) {
  let destroyed = false;
  let loaded = false;
  const outcome = nextInterstitialOutcome();
  // Reported with the load, which follows the creation at once.
  let live = adObjectCreated('interstitial');
  const emit = (event: InterstitialEvent) => {
    if (destroyed) return;
    logSdkCall('ads', 'interstitialEvent', { adUnitId, ...event });
    onEvent(event);
  };
  return {
    description: `InterstitialAd(${adUnitId})`,
    load() {
      logSdkCall('ads', 'interstitialLoad', { adUnitId, live });
      setTimeout(() => {
        if (outcome === 'fail') {
          emit({ type: 'error', phase: 'load', error: NO_FILL });
        } else {
          loaded = true;
          emit({ type: 'loaded' });
        }
      }, STAND_IN_LOAD_MS);
    },
    show() {
      logSdkCall('ads', 'interstitialShow', { adUnitId });
      const failToShow = (error: AdError) =>
        setTimeout(() => emit({ type: 'error', phase: 'show', error }), 0);
      if (!loaded) return failToShow({ code: 'not-ready', message: 'The ad is not loaded.' });
      loaded = false;
      if (outcome === 'silent') return;
      if (outcome === 'showfail') {
        return failToShow({ code: 'show-failed', message: 'The test ad could not be shown.' });
      }
      import('./webInterstitial')
        .then((m) => m.showWebInterstitial(() => emit({ type: 'closed' })))
        .then(
          () => {
            emit({ type: 'opened' });
            emit({ type: 'impression', adapterClassName: '' });
          },
          (e: unknown) => failToShow(toAdError(e)),
        );
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      live = adObjectReleased('interstitial');
      logSdkCall('ads', 'interstitialDestroy', { adUnitId, live });
    },
  };
}

// Raw markup: the web Image escapes an SVG data address itself.
const TEST_ICON =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40">' +
  '<rect width="40" height="40" rx="8" fill="#206150"/><circle cx="20" cy="20" r="9" fill="#fff"/></svg>';

const TEST_NATIVE_AD: NativeAdAssets = {
  headline: 'Test ad: Quellor kitchen scale',
  body: 'This is a test native ad shown by the browser build. Real ads appear on Android.',
  advertiser: 'Test advertiser',
  callToAction: 'Install',
  store: 'Test Store',
  price: 'Free',
  starRating: 4.5,
  icon: { url: TEST_ICON },
  mediaAspectRatio: 16 / 9,
};

function loadNativeAd(request: NativeAdRequest): NativeAdLoad {
  let disposed = false;
  const { adUnitId, factoryId, customOptions } = request;
  const live = adObjectCreated('native');
  logSdkCall('ads', 'nativeLoad', { adUnitId, factoryId, customOptions, live });
  const timer = setTimeout(() => {
    if (!nativeAdFactory(factoryId)) return request.onFailed(missingFactoryError(factoryId));
    if (setting('native') === 'fail') {
      logSdkCall('ads', 'nativeFailed', { adUnitId, ...NO_FILL });
      return request.onFailed(NO_FILL);
    }
    logSdkCall('ads', 'nativeLoaded', { adUnitId });
    request.onLoaded({
      assets: TEST_NATIVE_AD,
      factoryId,
      customOptions,
      description: `NativeAd(${adUnitId})`,
      platformAd: undefined,
    });
  }, STAND_IN_LOAD_MS);
  return {
    dispose() {
      if (disposed) return;
      disposed = true;
      clearTimeout(timer);
      logSdkCall('ads', 'nativeDispose', { adUnitId, live: adObjectReleased('native') });
    },
  };
}

export const mobileAds: MobileAds = {
  initialize() {
    logSdkCall('ads', 'initialize');
    const given = setting('adsInit') ?? '0';
    if (given === 'hang') return new Promise<AdapterStatus[]>(() => {});
    const ms = Number(given);
    return new Promise((resolve) =>
      setTimeout(() => resolve(TEST_ADAPTERS), Number.isFinite(ms) && ms > 0 ? ms : 0),
    );
  },
  consent,
  createInterstitial,
  loadNativeAd,
};
