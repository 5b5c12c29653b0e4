import { Buffer } from 'node:buffer';

// Fakes of the SDKs' native modules (ads, consent, Firebase, crash reports, analytics, storage,
// screens, safe areas, system bars), answering as the SDK adapters expect.
const nothing = () => {};
const resolved = (value) => () => Promise.resolve(value);
// Ad loads go out to the network: they stay unanswered, as a slow network would leave them.
const pending = () => new Promise(() => {});
const emitter = { addListener: nothing, removeListeners: nothing };

const CONSENT = {
  status: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};

/** A module with the given methods, each resolving with nothing, and the members given. */
function answering(names, members = {}) {
  const module = {};
  for (const name of names.split(' ')) module[name] = resolved(undefined);
  return Object.assign(module, members);
}

const FIREBASE_APP_METHODS =
  'initializeApp setAutomaticDataCollectionEnabled deleteApp eventsNotifyReady ' +
  'eventsGetListeners eventsPing eventsAddListener eventsRemoveListener metaGetAll jsonGetAll ' +
  'preferencesSetBool preferencesSetString preferencesGetAll preferencesClearAll setLogLevel';
const FIREBASE_ANALYTICS_METHODS =
  'logEvent setAnalyticsCollectionEnabled setSessionTimeoutDuration getAppInstanceId ' +
  'getSessionId setUserId setUserProperty setUserProperties resetAnalyticsData ' +
  'setDefaultEventParameters setConsent';
const FLURRY_METHODS =
  'initBuilder build withCrashReporting withContinueSessionMillis withDataSaleOptOut ' +
  'withIncludeBackgroundSessionsInMetrics withLogEnabled withLogLevel withReportLocation ' +
  'withPerformanceMetrics withSslPinningEnabled withMessaging setUserId setVersionName ' +
  'setReportLocation setDataSaleOptOut setIncludeBackgroundSessionsInMetrics logEvent ' +
  'logEventParams logEventTimed logEventParamsTimed logBreadcrumb onPageView';
const SENTRY_METHODS =
  'addBreadcrumb captureScreenshot clearBreadcrumbs closeNativeSdk ' +
  'disableNativeFramesTracking enableNativeFramesTracking fetchViewHierarchy startProfiling ' +
  'stopProfiling initNativeReactNavigationNewFrameTracking captureReplay getDataFromUri ' +
  'fetchNativeLogAttributes';
const NAVIGATION_BAR_METHODS =
  'hide show setImmersive setBarStyle setBarColor setDividerColor setContrastEnforced ' +
  'setEdgeToEdge setHomeIndicatorAutoHidden setSystemGesturesDeferred';

function ads() {
  return {
    RNAppModule: {
      initializeApp: resolved(null),
      setAutomaticDataCollectionEnabled: nothing,
      deleteApp: resolved(undefined),
      eventsNotifyReady: nothing,
      eventsGetListeners: resolved({}),
      eventsPing: resolved({}),
      eventsAddListener: nothing,
      eventsRemoveListener: nothing,
      metaGetAll: resolved({}),
      jsonGetAll: resolved({}),
      preferencesSetBool: resolved(undefined),
      preferencesSetString: resolved(undefined),
      preferencesGetAll: resolved({}),
      preferencesClearAll: resolved(undefined),
      ...emitter,
    },
    // AdMob's start answers at once, every adapter ready.
    RNGoogleMobileAdsModule: {
      initialize: resolved([
        { name: 'com.google.android.gms.ads.MobileAds', description: '', state: 1 },
      ]),
      setRequestConfiguration: resolved(undefined),
      openAdInspector: resolved(undefined),
      openDebugMenu: nothing,
      setAppVolume: nothing,
      setAppMuted: nothing,
    },
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: resolved(CONSENT),
      showForm: resolved(CONSENT),
      showPrivacyOptionsForm: resolved(CONSENT),
      loadAndShowConsentFormIfRequired: resolved(CONSENT),
      getConsentInfo: resolved(CONSENT),
      gatherConsent: resolved(CONSENT),
      getTCString: resolved(''),
      getGdprApplies: resolved(false),
      getPurposeConsents: resolved(''),
      getPurposeLegitimateInterests: resolved(''),
      getUserChoices: resolved({}),
      reset: nothing,
    },
    RNGoogleMobileAdsInterstitialModule: { interstitialLoad: nothing, interstitialShow: pending },
    RNGoogleMobileAdsRewardedModule: { rewardedLoad: nothing, rewardedShow: pending },
    RNGoogleMobileAdsRewardedInterstitialModule: {
      rewardedInterstitialLoad: nothing,
      rewardedInterstitialShow: pending,
    },
    RNGoogleMobileAdsAppOpenModule: { appOpenLoad: nothing, appOpenShow: pending },
    RNGoogleMobileAdsNativeModule: { load: pending, destroy: nothing, ...emitter },
  };
}

function storage() {
  const items = new Map();
  return {
    multiGet: (keys, callback) =>
      callback(
        null,
        keys.map((k) => [k, items.get(k) ?? null]),
      ),
    multiSet: (pairs, callback) => {
      for (const [k, v] of pairs) items.set(k, v);
      callback(null);
    },
    multiRemove: (keys, callback) => {
      for (const k of keys) items.delete(k);
      callback(null);
    },
    multiMerge: (pairs, callback) => callback(null),
    getAllKeys: (callback) => callback(null, [...items.keys()]),
    clear: (callback) => {
      items.clear();
      callback(null);
    },
  };
}

const FIREBASE_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'bench',
    appId: '1:000000000000:android:0000000000000000',
    projectId: 'bench',
    messagingSenderId: '000000000000',
  },
};

function services(onEnvelope) {
  return {
    RNCAsyncStorage: storage(),
    RNSentry: answering(SENTRY_METHODS, {
      initNativeSdk: resolved(true),
      // What the crash-report SDK sends goes out through the native SDK, as base64 bytes.
      captureEnvelope: (base64) => {
        onEnvelope(Buffer.from(base64, 'base64').toString('utf8'));
        return Promise.resolve(true);
      },
      fetchNativeRelease: resolved({ id: 'com.kelvara.bench', version: '6.0', build: '2025' }),
      fetchNativeSdkInfo: resolved({ name: 'sentry.java.android', version: '8.0.0' }),
      fetchNativeDeviceContexts: resolved({}),
      fetchNativeAppStart: resolved(null),
      fetchNativeFrames: resolved(null),
      fetchModules: resolved(null),
      fetchNativePackageName: () => 'com.kelvara.bench',
      fetchNativeStackFramesBy: () => null,
      crashedLastRun: resolved(false),
      getCurrentReplayId: () => null,
      getNewScreenTimeToDisplay: resolved(null),
      popTimeToDisplayFor: resolved(null),
      setUser: nothing,
      setTag: nothing,
      setContext: nothing,
      setExtra: nothing,
      setAttribute: nothing,
      setAttributes: nothing,
      addBreadcrumb: nothing,
      clearBreadcrumbs: nothing,
      setActiveSpanId: nothing,
      ...emitter,
    }),
    ReactNativeFlurry: answering(FLURRY_METHODS),
    NativeRNFBTurboApp: answering(FIREBASE_APP_METHODS, {
      getConstants: () => ({ NATIVE_FIREBASE_APPS: [FIREBASE_APP], FIREBASE_RAW_JSON: '{}' }),
      ...emitter,
    }),
    NativeRNFBTurboAnalytics: answering(FIREBASE_ANALYTICS_METHODS, emitter),
    RNSModule: {},
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 48, left: 0 },
          frame: { x: 0, y: 0, width: 412, height: 915 },
        },
      }),
    },
    RNCWebViewModule: {
      isFileUploadSupported: resolved(false),
      shouldStartLoadWithLockIdentifier: nothing,
    },
    SystemNavigationBar: answering(NAVIGATION_BAR_METHODS, {
      getBarColor: resolved({ status: '#000000', navigation: '#000000' }),
      isEdgeToEdgeEnabled: resolved(true),
      getNavigationMode: resolved('gestural'),
    }),
  };
}

export function sdkModules({ onEnvelope }) {
  return { ...ads(), ...services(onEnvelope) };
}
