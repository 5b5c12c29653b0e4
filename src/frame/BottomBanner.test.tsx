import { act, render, screen } from '@testing-library/react-native';

import { sdkMock } from '../../jest/mocks/googleMobileAds';
import { AdmobBanner } from '../ads/admob/AdmobBanner';
import { adsInit } from '../ads/AdsStartup';
import { ConsentState } from '../ads/consent/GoogleMobileAdsConsent';
import { NativeAdManager } from '../ads/native/NativeAdManager';
import { bannerManager } from '../app/adsServices';
import { buildAppModel } from '../app/buildAppModel';
import { logFlurryEvent } from '../app/services';
import { AppModel } from '../model/AppModel';
import type { BaseActivityModel } from '../model/BaseActivityModel';
import { FakeClock } from '../platform/clock/FakeClock';
import { FakeCrashReports } from '../platform/crashReports/FakeCrashReports';
import { devLog } from '../platform/devLog/devLog';
import { FakeDevice } from '../platform/device/FakeDevice';
import type { FakeFlurry } from '../platform/flurry/FakeFlurry';
import { FakeHttp } from '../platform/http/FakeHttp';
import { FakeLifecycle } from '../platform/lifecycle/FakeLifecycle';
import { ScreenProviders } from '../testing/ScreenProviders';
import { BottomBanner } from './BottomBanner';

jest.mock('../platform/flurry/flurry', () => {
  const { FakeFlurry } = jest.requireActual('../platform/flurry/FakeFlurry');
  return { flurry: new FakeFlurry() };
});
jest.mock('../platform/devLog/devLog', () => ({
  ...jest.requireActual('../platform/devLog/devLog'),
  devLog: jest.fn(),
}));
const flurry: FakeFlurry = jest.requireMock('../platform/flurry/flurry').flurry;

const app = buildAppModel();
const dashboard = app.activityByRoute(app.initialRoute)!.model;
const UNIT = 'ca-app-pub-3940256099942544/6300978111';
const OTHER = 'ca-app-pub-0000000000000000/0000000000';

/** The ads start-up as the app runs it, over fakes, with these banner sources and no others. */
async function startAdsWith(...units: string[]) {
  const withBanners = new AppModel({
    ...app,
    bannerAds: units.map((unit) => new AdmobBanner(unit)),
    interstitialAds: [],
    nativeAds: [],
  });
  await adsInit(withBanners, {
    device: new FakeDevice(34),
    // Consent not required: the SDK allows ads as soon as the request is answered.
    consent: {
      requestConsent: async () => {},
      state: new ConsentState('decided', true, false),
      subscribe: () => () => {},
    },
    bannerManager,
    nativeAdManager: new NativeAdManager(),
    navigationController: { listeners: [] },
    crashReports: new FakeCrashReports(),
    clock: new FakeClock(0),
    http: new FakeHttp(),
    lifecycle: new FakeLifecycle(),
    logFlurryEvent,
    print: () => {},
    debugPrint: () => {},
  });
}

const renderBar = (model: BaseActivityModel = dashboard) =>
  render(
    <ScreenProviders app={app}>
      <BottomBanner model={model} />
    </ScreenProviders>,
  );

const size = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...style) as { width: number; height: number };
};

beforeEach(() => {
  sdkMock.reset();
  // Each test is a new process: no banner source has been registered yet.
  bannerManager.controllers.length = 0;
  flurry.calls.length = 0;
});

describe('bottom banner', () => {
  it('keeps its frame without an ad when no banner source is registered', async () => {
    await startAdsWith();
    renderBar();
    const frame = Object.assign({}, ...[screen.getByTestId('bottom-banner').props.style].flat());
    expect(frame).toMatchObject({ borderTopWidth: 0.5, paddingTop: 16, paddingBottom: 8 });
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(sdkMock.banners).toEqual([]);
  });

  it('built before the sources came, requests its banner when they come', async () => {
    renderBar();
    expect(sdkMock.banners).toEqual([]);
    await act(() => startAdsWith(UNIT));
    expect(sdkMock.banners.map((b) => b.props.unitId)).toEqual([UNIT]);
    expect(size('banner-ad')).toMatchObject({ width: 320, height: 50 });
  });

  it('reserves a blank 320×50 area while the banner loads, and shows it there', async () => {
    await startAdsWith(UNIT);
    renderBar();
    expect(size('banner-ad')).toMatchObject({ width: 320, height: 50 });
    const [banner] = sdkMock.banners;
    expect(banner.props.unitId).toBe(UNIT);
    act(() => banner.props.onAdLoaded?.({ width: 320, height: 50 }));
    expect(size('banner-ad')).toMatchObject({ width: 320, height: 50 });
  });

  it('logs each impression to Flurry and the developer log', async () => {
    await startAdsWith(UNIT);
    renderBar();
    const [banner] = sdkMock.banners;
    act(() => banner.props.onAdLoaded?.({ width: 320, height: 50 }));
    act(() => banner.props.onAdImpression?.());
    act(() => banner.props.onAdImpression?.());
    expect(flurry.events('v3-imp-banner-ad')).toEqual([
      { name: 'adMobBanner' },
      { name: 'adMobBanner' },
    ]);
    expect(devLog).toHaveBeenCalledWith(`Admob banner imp BannerAd(${UNIT}) loaded: `);
  });

  it('collapses to nothing on failure and releases the ad', async () => {
    await startAdsWith(UNIT);
    renderBar();
    const [banner] = sdkMock.banners;
    act(() => banner.props.onAdFailedToLoad?.(new Error('No fill.')));
    expect(size('banner-ad-collapsed')).toEqual({ width: 0, height: 0 });
    expect(sdkMock.unmountedBanners).toEqual([banner]);
  });

  it('keeps its first ad through rebuilds and releases it with the screen', async () => {
    await startAdsWith(UNIT, OTHER);
    // Every draw picks the other source than the one before, so a rebuild that picked again
    // would always show the other ad.
    let draw = 0;
    const random = jest.spyOn(Math, 'random').mockImplementation(() => (draw++ % 2 ? 0.99 : 0));
    const picks = [0, 1].map(() => bannerManager.bannerFor(dashboard)?.adUnitId);
    expect(new Set(picks).size).toBe(2);
    const view = renderBar();
    const first = sdkMock.banners[0].props.unitId;
    for (let i = 0; i < 5; i++)
      view.rerender(
        <ScreenProviders app={app}>
          <BottomBanner model={dashboard} />
        </ScreenProviders>,
      );
    expect(sdkMock.banners.map((b) => b.props.unitId)).toEqual([first]);
    view.unmount();
    expect(sdkMock.unmountedBanners).toHaveLength(1);
    random.mockRestore();
  });
});
