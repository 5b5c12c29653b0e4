// The `expo` global that Expo's native runtime installs: its base classes, utilities and
// `expo.modules`, with fakes of the Expo modules the two apps ask for.

class EventEmitter {
  #listeners = new Map();
  addListener(event, listener) {
    if (!this.#listeners.has(event)) this.#listeners.set(event, new Set());
    this.#listeners.get(event).add(listener);
    return { remove: () => this.removeListener(event, listener) };
  }
  removeListener(event, listener) {
    this.#listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event) {
    this.#listeners.get(event)?.clear();
  }
  emit(event, ...args) {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener(...args);
  }
  listenerCount(event) {
    return this.#listeners.get(event)?.size ?? 0;
  }
  startObserving() {}
  stopObserving() {}
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {
  nativeRefType = 'unknown';
}

const resolved = (value) => () => Promise.resolve(value);
const nothing = () => {};

function moduleOf(name, members) {
  const module = Object.assign(new NativeModule(), members);
  module.__expo_module_name__ = name;
  return module;
}

const LOCALE = {
  languageTag: 'en-US',
  languageCode: 'en',
  regionCode: 'US',
  textDirection: 'ltr',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
  measurementSystem: 'us',
  currencyCode: 'USD',
  currencySymbol: '$',
  temperatureUnit: 'fahrenheit',
  languageScriptCode: null,
  languageRegionCode: 'US',
  languageCurrencyCode: 'USD',
  languageCurrencySymbol: '$',
};

function expoModules() {
  return {
    ExponentConstants: {
      appOwnership: null,
      executionEnvironment: 'standalone',
      installationId: 'bench',
      isDetached: true,
      sessionId: 'bench',
      statusBarHeight: 24,
      systemFonts: [],
      platform: { android: {} },
      manifest: null,
      getWebViewUserAgentAsync: resolved('Mozilla/5.0'),
    },
    ExpoAsset: { downloadAsync: resolved('file:///bench/asset') },
    ExpoFontLoader: {
      getLoadedFonts: () => [],
      loadAsync: resolved(undefined),
    },
    ExpoFontUtils: {},
    ExpoLocalization: {
      getLocales: () => [LOCALE],
      getCalendars: () => [
        { calendar: 'gregory', timeZone: 'Europe/London', uses24hourClock: false, firstWeekday: 1 },
      ],
    },
    ExpoSplashScreen: {
      preventAutoHideAsync: resolved(true),
      hideAsync: resolved(true),
      hide: nothing,
      setOptions: nothing,
    },
    ExpoKeepAwake: { activate: resolved(undefined), deactivate: resolved(undefined) },
    ExpoLinking: { getLinkingURL: () => null },
    // A fresh install: no consent string is stored yet.
    ump_outdate: { readTCString: resolved(null), removeTCString: resolved(false) },
    // The app's own module: the process is in the foreground.
    ProcessLifecycle: { currentState: () => 'RESUMED' },
    // Requests go out and stay unanswered, as on a slow network; nothing waits for them.
    ExpoFetchModule: {
      NativeResponse: class NativeResponse extends SharedObject {},
      NativeRequest: class NativeRequest extends SharedObject {
        start = () => new Promise(() => {});
        cancel = nothing;
      },
    },
  };
}

export function createExpoGlobal({ log, missing, debug }) {
  const specs = expoModules();
  const made = {};
  const modules = new Proxy(made, {
    get(target, name) {
      if (typeof name !== 'string') return undefined;
      if (name in target) return target[name];
      if (!(name in specs)) {
        missing.add(`expo.modules.${name}`);
        if (debug) log('info', `no Expo module ${name}`);
        return undefined;
      }
      target[name] = moduleOf(name, specs[name]);
      return target[name];
    },
    has: (target, name) => name in specs,
  });
  let uuid = 0;
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules,
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: 'file:///data/user/0/bench/cache',
    documentsDir: 'file:///data/user/0/bench/files',
    uuidv4: () => `00000000-0000-4000-8000-${String(++uuid).padStart(12, '0')}`,
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
    reloadAppAsync: resolved(undefined),
    installOnUIRuntime: nothing,
  };
}
