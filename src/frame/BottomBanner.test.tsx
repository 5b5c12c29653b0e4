import { act, render, screen } from '@testing-library/react-native';

import { sdkMock } from '../../jest/mocks/googleMobileAds';
import { AdmobBanner } from '../ads/admob/AdmobBanner';
import { bannerManager } from '../app/adsServices';
import { buildAppModel } from '../app/buildAppModel';
import type { BaseActivityModel } from '../model/BaseActivityModel';
import { devLog } from '../platform/devLog/devLog';
import type { FakeFlurry } from '../platform/flurry/FakeFlurry';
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

function register(...units: string[]) {
  for (const unit of units) {
    const source = new AdmobBanner(unit);
    source._listener = bannerManager;
    bannerManager.controllers.push(source);
  }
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
  bannerManager.controllers.length = 0;
  flurry.calls.length = 0;
});

describe('bottom banner', () => {
  it('keeps its frame without an ad when no banner source is registered', () => {
    renderBar();
    const frame = Object.assign({}, ...[screen.getByTestId('bottom-banner').props.style].flat());
    expect(frame).toMatchObject({ borderTopWidth: 0.5, paddingTop: 16, paddingBottom: 8 });
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(sdkMock.banners).toEqual([]);
  });

  it('built before the sources came, requests its banner when they come', () => {
    renderBar();
    expect(sdkMock.banners).toEqual([]);
    const source = new AdmobBanner(UNIT);
    source._listener = bannerManager;
    act(() => bannerManager.addControllers([source]));
    expect(sdkMock.banners.map((b) => b.props.unitId)).toEqual([UNIT]);
    expect(size('banner-ad')).toMatchObject({ width: 320, height: 50 });
  });

  it('reserves a blank 320×50 area while the banner loads, and shows it there', () => {
    register(UNIT);
    renderBar();
    expect(size('banner-ad')).toMatchObject({ width: 320, height: 50 });
    const [banner] = sdkMock.banners;
    expect(banner.props.unitId).toBe(UNIT);
    act(() => banner.props.onAdLoaded?.({ width: 320, height: 50 }));
    expect(size('banner-ad')).toMatchObject({ width: 320, height: 50 });
  });

  it('logs each impression to Flurry and the developer log', () => {
    register(UNIT);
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

  it('collapses to nothing on failure and releases the ad', () => {
    register(UNIT);
    renderBar();
    const [banner] = sdkMock.banners;
    act(() => banner.props.onAdFailedToLoad?.(new Error('No fill.')));
    expect(size('banner-ad-collapsed')).toEqual({ width: 0, height: 0 });
    expect(sdkMock.unmountedBanners).toEqual([banner]);
  });

  it('keeps its first ad through rebuilds and releases it with the screen', () => {
    register(UNIT, OTHER);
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
  });
});
