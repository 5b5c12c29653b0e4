import googleMobileAds, {
  AdsConsent,
  InterstitialAd,
  NativeAd,
} from 'react-native-google-mobile-ads';
import { AppState, type AppStateStatus } from 'react-native';

import {
  AdEventType,
  sdkMock,
  type InterstitialAd as MockInterstitialAd,
} from '../../../jest/mocks/googleMobileAds';
import { mobileAds } from './mobileAds.native';
import type { InterstitialEvent, LoadedNativeAd } from './MobileAds';
import { registerNativeAdFactory } from './nativeAdFactories';

const flush = () => new Promise<void>((r) => setImmediate(r));
const info = (status: string, isConsentFormAvailable: boolean) =>
  ({ status, isConsentFormAvailable, canRequestAds: true }) as never;

beforeEach(() => {
  sdkMock.reset();
  jest.clearAllMocks();
});

describe('ads SDK on Android', () => {
  it('initialises once and answers each adapter by name and description', async () => {
    jest
      .mocked(googleMobileAds().initialize)
      .mockResolvedValueOnce([
        { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 1 },
      ]);
    await expect(mobileAds.initialize()).resolves.toEqual([
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
    ]);
    expect(googleMobileAds().initialize).toHaveBeenCalledTimes(1);
  });
});

describe('consent SDK on Android', () => {
  it('requests an update with default parameters and reads its answer', async () => {
    jest.mocked(AdsConsent.requestInfoUpdate).mockResolvedValueOnce(info('OBTAINED', true));
    const onSuccess = jest.fn();
    mobileAds.consent.requestConsentInfoUpdate(onSuccess, jest.fn());
    await flush();
    // No debug geography, no test devices, no under-age tag.
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({});
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(mobileAds.consent.isConsentFormAvailable()).toBe(true);
    expect(mobileAds.consent.getConsentStatus()).toBe('OBTAINED');
  });

  it('passes a failed update to the failure callback', async () => {
    jest
      .mocked(AdsConsent.requestInfoUpdate)
      .mockRejectedValueOnce(Object.assign(new Error('offline'), { code: 'consent/network' }));
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    mobileAds.consent.requestConsentInfoUpdate(onSuccess, onFailure);
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith({ code: 'consent/network', message: 'offline' });
  });

  it('shows the form in one call and reports its dismissal', async () => {
    const onDismissed = jest.fn();
    mobileAds.consent.showConsentForm(onDismissed);
    await flush();
    expect(AdsConsent.showForm).toHaveBeenCalledTimes(1);
    expect(AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    expect(onDismissed).toHaveBeenCalledWith();
    jest.mocked(AdsConsent.showForm).mockRejectedValueOnce(new Error('no activity'));
    mobileAds.consent.showConsentForm(onDismissed);
    await flush();
    expect(onDismissed).toHaveBeenLastCalledWith({ code: 'internal', message: 'no activity' });
  });
});

describe('consent outcome on Android', () => {
  const full = (over: object) =>
    ({
      status: 'REQUIRED',
      isConsentFormAvailable: true,
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      ...over,
    }) as never;

  it.each([true, false])(
    'asks the SDK kept consent information whether ads may be requested (%p)',
    async (can) => {
      jest.mocked(AdsConsent.getConsentInfo).mockResolvedValueOnce(full({ canRequestAds: can }));
      await expect(mobileAds.consent.canRequestAds()).resolves.toBe(can);
      expect(AdsConsent.getConsentInfo).toHaveBeenCalledTimes(1);
      // Not a new update: after a failed one, the SDK's earlier answer stands.
      expect(AdsConsent.requestInfoUpdate).not.toHaveBeenCalled();
    },
  );

  it('answers no when the SDK cannot tell', async () => {
    jest.mocked(AdsConsent.getConsentInfo).mockRejectedValueOnce(new Error('no module'));
    await expect(mobileAds.consent.canRequestAds()).resolves.toBe(false);
  });

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('reads a privacy options status %s as required: %p', async (status, required) => {
    jest
      .mocked(AdsConsent.requestInfoUpdate)
      .mockResolvedValueOnce(full({ privacyOptionsRequirementStatus: status }));
    mobileAds.consent.requestConsentInfoUpdate(jest.fn(), jest.fn());
    await flush();
    expect(mobileAds.consent.isPrivacyOptionsRequired()).toBe(required);
  });

  it('shows the privacy options form and reads its answer, or reports its failure', async () => {
    jest
      .mocked(AdsConsent.showPrivacyOptionsForm)
      .mockResolvedValueOnce(full({ privacyOptionsRequirementStatus: 'NOT_REQUIRED' }));
    const onDismissed = jest.fn();
    mobileAds.consent.showPrivacyOptionsForm(onDismissed);
    await flush();
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(AdsConsent.showForm).not.toHaveBeenCalled();
    expect(onDismissed).toHaveBeenCalledWith();
    expect(mobileAds.consent.isPrivacyOptionsRequired()).toBe(false);
    jest
      .mocked(AdsConsent.showPrivacyOptionsForm)
      .mockRejectedValueOnce(
        Object.assign(new Error('no form'), { code: 'consent/privacy-options-form-error' }),
      );
    mobileAds.consent.showPrivacyOptionsForm(onDismissed);
    await flush();
    expect(onDismissed).toHaveBeenLastCalledWith({
      code: 'consent/privacy-options-form-error',
      message: 'no form',
    });
  });
});

describe('interstitial on Android', () => {
  const UNIT = 'ca-app-pub-3940256099942544/1033173712';
  const setUp = () => {
    const events: InterstitialEvent[] = [];
    const ad = mobileAds.createInterstitial(UNIT, (e) => events.push(e));
    const sdkAd = sdkMock.interstitials[0] as MockInterstitialAd;
    return { events, ad, sdkAd };
  };

  it('is created with the ad unit and a default request, and loads on demand', () => {
    const t = setUp();
    expect(InterstitialAd.createForAdRequest).toHaveBeenCalledWith(UNIT);
    expect(t.sdkAd.loadCalls).toHaveLength(0);
    t.ad.load();
    expect(t.sdkAd.loadCalls).toHaveLength(1);
  });

  it('maps the SDK events: load error, loaded, shown with its impression, closed', async () => {
    const t = setUp();
    t.ad.load();
    t.sdkAd.emit(AdEventType.ERROR, { code: 'googleMobileAds/no-fill', message: 'No fill.' });
    t.ad.load();
    t.sdkAd.emit(AdEventType.LOADED);
    t.ad.show();
    await flush();
    expect(t.sdkAd.showCalls).toHaveLength(1);
    t.sdkAd.emit(AdEventType.OPENED);
    t.sdkAd.emit(AdEventType.CLICKED);
    t.sdkAd.emit(AdEventType.CLOSED);
    expect(t.events).toEqual([
      {
        type: 'error',
        phase: 'load',
        error: { code: 'googleMobileAds/no-fill', message: 'No fill.' },
      },
      { type: 'loaded' },
      { type: 'opened' },
      { type: 'impression', adapterClassName: '' },
      { type: 'closed' },
    ]);
  });

  it.each([
    ['the ad is not loaded', (_: MockInterstitialAd) => {}],
    [
      'the show is refused',
      (sdkAd: MockInterstitialAd) => {
        sdkAd.emit(AdEventType.LOADED);
        sdkAd.showRejection = new Error('Ad attempted to show but the current Activity was null.');
      },
    ],
  ])('fails to show, on a later turn, when %s', async (_, arrange) => {
    const t = setUp();
    t.ad.load();
    arrange(t.sdkAd);
    t.events.length = 0;
    t.ad.show();
    expect(t.events).toEqual([]);
    await flush();
    expect(t.events).toEqual([expect.objectContaining({ type: 'error', phase: 'show' })]);
  });

  it('an error after a show is a failure to show', async () => {
    const t = setUp();
    t.ad.load();
    t.sdkAd.emit(AdEventType.LOADED);
    t.ad.show();
    await flush();
    t.sdkAd.emit(AdEventType.ERROR, { code: 'internal', message: 'x' });
    expect(t.events.at(-1)).toMatchObject({ type: 'error', phase: 'show' });
  });

  describe("the app's activity back in front", () => {
    // React Native's app state follows the app's own activity, which the ad's covers.
    const listeners = new Set<(state: AppStateStatus) => void>();
    const appState = (state: AppStateStatus) => [...listeners].forEach((l) => l(state));
    beforeEach(() => {
      listeners.clear();
      jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
        listeners.add(listener as (state: AppStateStatus) => void);
        return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) };
      });
    });
    const shown = async () => {
      const t = setUp();
      t.ad.load();
      t.sdkAd.emit(AdEventType.LOADED);
      t.ad.show();
      await flush();
      t.events.length = 0;
      return t;
    };

    it('after the ad covered it counts as a close, when the library sends none', async () => {
      const t = await shown();
      t.sdkAd.emit(AdEventType.OPENED);
      appState('background');
      expect(t.events.map((e) => e.type)).toEqual(['opened', 'impression']);
      appState('active');
      expect(t.events.at(-1)).toEqual({ type: 'closed' });
      // Watched once per show.
      expect(listeners.size).toBe(0);
    });

    it('without the ad having covered it means nothing', async () => {
      const t = await shown();
      appState('active');
      expect(t.events).toEqual([]);
    });

    it('is watched only from the show until the ad is destroyed', async () => {
      setUp().ad.load();
      expect(listeners.size).toBe(0);
      const t = await shown();
      expect(listeners.size).toBe(1);
      t.ad.destroy();
      expect(listeners.size).toBe(0);
    });
  });

  it('reports nothing after it is destroyed', () => {
    const t = setUp();
    t.ad.load();
    t.ad.destroy();
    t.sdkAd.emit(AdEventType.LOADED);
    expect(t.events).toEqual([]);
  });
});

describe('native ad on Android', () => {
  const UNIT = 'ca-app-pub-3940256099942544/2247696110';
  const options = { headlineTextStyle: { fontSize: 16, color: '#ff000000' } };
  registerNativeAdFactory('testLayout', () => null);
  const request = (factoryId = 'testLayout') => {
    const loaded: LoadedNativeAd[] = [];
    const failed: unknown[] = [];
    const load = mobileAds.loadNativeAd({
      adUnitId: UNIT,
      factoryId,
      customOptions: options,
      onLoaded: (ad) => loaded.push(ad),
      onFailed: (e) => failed.push(e),
    });
    return { loaded, failed, load };
  };

  it('loads with a default request and hands over every asset', async () => {
    const t = request();
    await flush();
    expect(NativeAd.createForAdRequest).toHaveBeenCalledWith(UNIT);
    expect(t.loaded).toHaveLength(1);
    expect(t.loaded[0]).toMatchObject({
      factoryId: 'testLayout',
      customOptions: options,
      platformAd: sdkMock.nativeAds[0],
      assets: {
        headline: 'A headline',
        body: 'A body text',
        advertiser: 'An advertiser',
        callToAction: 'Install',
        store: 'A store',
        price: 'Free',
        starRating: 4,
        icon: { url: 'https://example.invalid/icon.png' },
        mediaAspectRatio: 1.5,
      },
    });
    t.load.dispose();
    expect(sdkMock.nativeAds[0].destroy).toHaveBeenCalledTimes(1);
  });

  it('destroys an ad that arrives after the element went away, without telling it', async () => {
    const t = request();
    t.load.dispose();
    await flush();
    expect(t.loaded).toEqual([]);
    expect(sdkMock.nativeAds[0].destroy).toHaveBeenCalledTimes(1);
  });

  it('passes a load failure on', async () => {
    sdkMock.nativeLoad = () => Promise.reject(Object.assign(new Error('No fill.'), { code: '3' }));
    const t = request();
    await flush();
    expect(t.failed).toEqual([{ code: '3', message: 'No fill.' }]);
  });

  it('fails without asking the SDK when no layout is registered under the factory id', async () => {
    const t = request('missingLayout');
    await flush();
    expect(NativeAd.createForAdRequest).not.toHaveBeenCalled();
    expect(t.failed).toEqual([expect.objectContaining({ code: 'no-factory' })]);
  });
});
