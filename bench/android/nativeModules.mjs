// Fakes of the native modules an Android build of the app or the blank app asks for before its
// first screen: React Native's own TurboModules, the SDKs' modules and the Expo modules. Each
// answers at once, as the device's would on a good day (AdMob's start resolves with its
// adapters ready, consent is not required, the stores are empty).
import { createExpoGlobal } from './expoModules.mjs';
import { sdkModules } from './sdkModules.mjs';

const WINDOW = { width: 1080, height: 2400, scale: 2.625, fontScale: 1, densityDpi: 420 };

const resolved = (value) => () => Promise.resolve(value);
const nothing = () => {};
const emitter = { addListener: nothing, removeListeners: nothing };

function reactNativeModules(host) {
  return {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 34,
        Release: '14',
        Serial: 'unknown',
        Fingerprint: 'bench',
        Model: 'Pixel 7',
        ServerHost: undefined,
        uiMode: 'normal',
        Brand: 'google',
        Manufacturer: 'Google',
      }),
      getAndroidID: () => 'bench',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW },
        isIPhoneX_deprecated: false,
      }),
    },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success) => success({ app_state: 'active' }),
      ...emitter,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    ExceptionsManager: {
      reportException: (data) => host.log('error', `${data.message}\n${data.stack ?? ''}`),
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: nothing,
      setTranslucent: nothing,
      setStyle: nothing,
      setHidden: nothing,
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
      allowRTL: nothing,
      forceRTL: nothing,
      swapLeftAndRightInRTL: nothing,
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: nothing, ...emitter },
    DeviceEventManager: { invokeDefaultBackPressHandler: nothing },
    NativeMicrotasksCxx: { queueMicrotask: (cb) => queueMicrotask(cb) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (cb, options) => host.scheduleIdleTask(cb, options?.timeout),
      cancelIdleCallback: (task) => host.cancelTask(task),
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (cb) => cb(false),
      isTouchExplorationEnabled: (cb) => cb(false),
      isAccessibilityServiceEnabled: (cb) => cb(false),
      isGrayscaleEnabled: (cb) => cb(false),
      isInvertColorsEnabled: (cb) => cb(false),
      isHighTextContrastEnabled: (cb) => cb(false),
      isDarkerSystemColorsEnabled: (cb) => cb(false),
      getRecommendedTimeoutMillis: (ms, cb) => cb(ms),
      setAccessibilityFocus: nothing,
      announceForAccessibility: nothing,
    },
    NativeAnimatedModule: new Proxy({}, { get: () => nothing, has: () => true }),
    KeyboardObserver: emitter,
    IntentAndroid: {
      getInitialURL: resolved(null),
      canOpenURL: resolved(true),
      openURL: resolved(undefined),
      openSettings: resolved(undefined),
      sendIntent: resolved(undefined),
    },
    LinkingModule: {
      getInitialURL: resolved(null),
      canOpenURL: resolved(true),
      openURL: resolved(undefined),
      ...emitter,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: nothing,
      addWebSocketHandler: nothing,
      removeWebSocketHandler: nothing,
      sendOverSocket: nothing,
      createFromParts: nothing,
      release: nothing,
    },
    Networking: { sendRequest: nothing, abortRequest: nothing, clearCookies: nothing, ...emitter },
    FileReaderModule: { readAsDataURL: resolved(''), readAsText: resolved('') },
    SoundManager: { playTouchSound: nothing },
    Vibration: { vibrate: nothing, cancel: nothing },
    Clipboard: { getString: resolved(''), setString: nothing },
    ImageLoader: {
      getSize: resolved([1, 1]),
      prefetchImage: resolved(true),
      queryCache: resolved({}),
      abortRequest: nothing,
    },
    PlatformColor: {},
    // Every flag at its default, as the host's own defaults are.
    NativeReactNativeFeatureFlagsCxx: new Proxy(
      {},
      { get: () => () => undefined, has: () => true },
    ),
  };
}

export function createNativeModules({ log, debug, fabric, runtime, onEnvelope = () => {} }) {
  const missing = new Set();
  const callable = new Map();
  const specs = {
    ...reactNativeModules({ log, ...runtime }),
    ...sdkModules({ onEnvelope }),
    NativeDOMCxx: fabric.dom,
  };
  const modules = new Map();

  // A module answers what its spec has; anything else is what the native module lacks.
  const moduleNamed = (name) => {
    if (!(name in specs)) {
      missing.add(name);
      if (debug) log('info', `no native module ${name}`);
      return null;
    }
    if (!modules.has(name)) {
      const spec = specs[name];
      modules.set(
        name,
        new Proxy(spec, {
          get(target, prop) {
            if (prop in target) {
              const value = target[prop];
              if (!debug || typeof value !== 'function') return value;
              return (...args) => {
                log('info', `call ${name}.${String(prop)}`);
                return value.apply(target, args);
              };
            }
            if (typeof prop === 'string' && prop !== 'then') missing.add(`${name}.${prop}`);
            return undefined;
          },
        }),
      );
    }
    return modules.get(name);
  };
  const nativeModuleProxy = new Proxy({}, { get: (t, name) => moduleNamed(String(name)) });

  return {
    callable,
    missing: () => [...missing],
    globals: {
      __turboModuleProxy: moduleNamed,
      nativeModuleProxy,
      expo: createExpoGlobal({ log, missing, debug }),
    },
  };
}
