import googleMobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  InterstitialAd,
  NativeAd,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';
import { AppState, type NativeEventSubscription } from 'react-native';

import { nativeAdFactory } from './nativeAdFactories';
import {
  missingFactoryError,
  toAdError,
  type AdError,
  type ConsentStatus,
  type InterstitialEvent,
  type MobileAds,
  type NativeAdLoad,
  type NativeAdRequest,
  type UmpConsent,
} from './MobileAds';

// The consent SDK's getters read its last answer, as UMP's own consent information does.
let consentInfo: AdsConsentInfo | undefined;

const STATUSES: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'UNKNOWN',
  [AdsConsentStatus.REQUIRED]: 'REQUIRED',
  [AdsConsentStatus.NOT_REQUIRED]: 'NOT_REQUIRED',
  [AdsConsentStatus.OBTAINED]: 'OBTAINED',
};

const consent: UmpConsent = {
  requestConsentInfoUpdate(onSuccess, onFailure) {
    consentCall(() => AdsConsent.requestInfoUpdate({}), onSuccess, onFailure);
  },
  isConsentFormAvailable() {
    return consentInfo?.isConsentFormAvailable ?? false;
  },
  getConsentStatus() {
    return consentInfo ? STATUSES[consentInfo.status] : 'UNKNOWN';
  },
  showConsentForm(onDismissed) {
    // The library loads and shows in one call.
    consentCall(
      () => AdsConsent.showForm(),
      () => onDismissed(),
      onDismissed,
    );
  },
  async canRequestAds() {
    try {
      // The SDK's own consent information, which it keeps across starts.
      consentInfo = await AdsConsent.getConsentInfo();
      return consentInfo.canRequestAds;
    } catch {
      return false;
    }
  },
  isPrivacyOptionsRequired() {
    return (
      consentInfo?.privacyOptionsRequirementStatus ===
      AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
    );
  },
  showPrivacyOptionsForm(onDismissed) {
    consentCall(
      () => AdsConsent.showPrivacyOptionsForm(),
      () => onDismissed(),
      onDismissed,
    );
  },
};

/** Runs one of the SDK's consent calls and keeps its answer; a throw counts as a failure. */
function consentCall(
  call: () => Promise<AdsConsentInfo>,
  onDone: () => void,
  onFailure: (error: AdError) => void,
) {
  let answer: Promise<AdsConsentInfo>;
  try {
    answer = call();
  } catch (e) {
    answer = Promise.reject(e);
  }
  answer.then(
    (info) => {
      consentInfo = info;
      onDone();
    },
    (e: unknown) => onFailure(toAdError(e)),
  );
}

function createInterstitial(adUnitId: string, onEvent: (event: InterstitialEvent) => void) {
  const ad = InterstitialAd.createForAdRequest(adUnitId);
  let showRequested = false;
  let destroyed = false;
  let returnWatch: NativeEventSubscription | undefined;
  const emit = (event: InterstitialEvent) => {
    if (!destroyed) onEvent(event);
  };
  ad.addAdEventListener(AdEventType.LOADED, () => emit({ type: 'loaded' }));
  // The library has one error event; a show that was asked for makes it a failure to show.
  ad.addAdEventListener(AdEventType.ERROR, (error) =>
    emit({ type: 'error', phase: showRequested ? 'show' : 'load', error: toAdError(error) }),
  );
  ad.addAdEventListener(AdEventType.OPENED, () => {
    emit({ type: 'opened' });
    // The library forwards no impression of full-screen ads and no response info: the SDK
    // counts an interstitial's impression when it is shown.
    emit({ type: 'impression', adapterClassName: '' });
  });
  ad.addAdEventListener(AdEventType.CLOSED, () => emit({ type: 'closed' }));
  // The ad is an activity over the app's own. When the app's activity is in front again
  // (React Native's app state, which follows that activity, turns active after the ad's
  // activity covered it), the ad has gone: that counts as its close, whether or not the
  // library sent one.
  const watchForReturn = () => {
    let covered = false;
    returnWatch = AppState.addEventListener('change', (state) => {
      if (state !== 'active') covered = true;
      else if (covered) {
        returnWatch?.remove();
        emit({ type: 'closed' });
      }
    });
  };
  return {
    description: `InterstitialAd(${adUnitId})`,
    load: () => ad.load(),
    show() {
      showRequested = true;
      watchForReturn();
      // show() throws when nothing is loaded and rejects without an activity; both are
      // failures to show, reported on a later turn like the SDK's own callbacks.
      Promise.resolve()
        .then(() => ad.show())
        .catch((e: unknown) => emit({ type: 'error', phase: 'show', error: toAdError(e) }));
    },
    destroy() {
      destroyed = true;
      returnWatch?.remove();
      ad.removeAllListeners();
    },
  };
}

function loadNativeAd(request: NativeAdRequest): NativeAdLoad {
  let disposed = false;
  let loaded: NativeAd | undefined;
  if (!nativeAdFactory(request.factoryId)) {
    const error = missingFactoryError(request.factoryId);
    Promise.resolve().then(() => !disposed && request.onFailed(error));
  } else {
    // The factory is our own layout component, so the request itself is a default one.
    NativeAd.createForAdRequest(request.adUnitId).then(
      (ad) => {
        if (disposed) {
          ad.destroy();
          return;
        }
        loaded = ad;
        request.onLoaded({
          assets: {
            headline: ad.headline,
            body: ad.body || null,
            advertiser: ad.advertiser,
            callToAction: ad.callToAction || null,
            store: ad.store,
            price: ad.price,
            starRating: ad.starRating,
            icon: ad.icon ? { url: ad.icon.url } : null,
            mediaAspectRatio: ad.mediaContent?.aspectRatio || null,
          },
          factoryId: request.factoryId,
          customOptions: request.customOptions,
          description: `NativeAd(${ad.responseId})`,
          platformAd: ad,
        });
      },
      (e: unknown) => {
        if (!disposed) request.onFailed(toAdError(e));
      },
    );
  }
  return {
    dispose() {
      disposed = true;
      loaded?.destroy();
      loaded = undefined;
    },
  };
}

export const mobileAds: MobileAds = {
  async initialize() {
    const statuses = await googleMobileAds().initialize();
    return statuses.map((s) => ({ name: s.name, description: s.description }));
  },
  consent,
  createInterstitial,
  loadNativeAd,
};
