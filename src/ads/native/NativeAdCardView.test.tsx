import { act, render, screen } from '@testing-library/react-native';

import { sdkMock, type NativeAd } from '../../../jest/mocks/googleMobileAds';
import type { DashboardModel } from '../../activities/dashboard/DashboardModel';
import { nativeAdManager } from '../../app/adsServices';
import { logFlurryEvent } from '../../app/services';
import { buildAppModel } from '../../app/buildAppModel';
import type { FakeFlurry } from '../../platform/flurry/FakeFlurry';
import { ScreenProviders } from '../../testing/ScreenProviders';
import { AdmobNative } from '../admob/AdmobNative';
import type { NativeAdCard } from './NativeAdCard';
import { NativeAdCardView } from './NativeAdCardView';

jest.mock('../../platform/flurry/flurry', () => {
  const { FakeFlurry } = jest.requireActual('../../platform/flurry/FakeFlurry');
  return { flurry: new FakeFlurry() };
});
const flurry: FakeFlurry = jest.requireMock('../../platform/flurry/flurry').flurry;

const app = buildAppModel();
const dashboard = app.activityByRoute(app.initialRoute)!.model as DashboardModel;
const card = dashboard
  .getDashboardElements(app)
  .find((e) => e.kind === 'nativeAdCard') as NativeAdCard;

/** The native SDK's answer, held until the test lets it through. */
function holdLoad() {
  let answer!: { resolve: (ad: NativeAd) => void; reject: (e: Error) => void };
  sdkMock.nativeLoad = (ad) =>
    new Promise((resolve, reject) => (answer = { resolve: () => resolve(ad), reject }));
  return () => answer;
}

const renderCard = (onAdFailed = jest.fn()) => {
  const view = render(
    <ScreenProviders app={app}>
      <NativeAdCardView card={card} onAdFailed={onAdFailed} />
    </ScreenProviders>,
  );
  return { view, onAdFailed };
};

beforeEach(() => {
  sdkMock.reset();
  nativeAdManager.controllers.length = 0;
  flurry.calls.length = 0;
  expect(logFlurryEvent).toBeDefined();
});

describe('native ad card', () => {
  it('stays empty, with its frame, when no native source is registered', () => {
    renderCard();
    expect(screen.getByTestId('native-ad-card').props.children).toBeFalsy();
    expect(sdkMock.nativeAds).toEqual([]);
  });

  it('built before the sources came, waits empty and loads its ad when they come', async () => {
    renderCard();
    await act(async () => {});
    expect(sdkMock.nativeAds).toEqual([]);
    expect(screen.getByTestId('native-ad-card').props.children).toBeFalsy();
    await act(async () =>
      nativeAdManager.addControllers([new AdmobNative('ca-app-pub-3940256099942544/2247696110')]),
    );
    await act(async () => {});
    expect(sdkMock.nativeAds).toHaveLength(1);
    expect(screen.getByText('A headline')).toBeTruthy();
  });

  it('shows the progress indicator until the ad loads, then the laid-out ad', async () => {
    nativeAdManager.controllers.push(new AdmobNative('ca-app-pub-3940256099942544/2247696110'));
    const answer = holdLoad();
    renderCard();
    expect(screen.getByLabelText('Loading advertisement')).toBeTruthy();
    await act(async () => {});
    expect(sdkMock.nativeAds).toHaveLength(1);
    await act(async () => answer().resolve(sdkMock.nativeAds[0]));
    expect(screen.queryByLabelText('Loading advertisement')).toBeNull();
    expect(screen.getByText('A headline')).toBeTruthy();
    expect(screen.getByTestId('sdk-native-ad-view').props.accessibilityHint).toBe('response-1');
    expect(flurry.events('v3-imp-native-ad')).toEqual([{ name: 'adMobNative' }]);
  });

  it('shows the error placeholder and asks the grid to remove the card when the ad fails', async () => {
    nativeAdManager.controllers.push(new AdmobNative('ca-app-pub-3940256099942544/2247696110'));
    const answer = holdLoad();
    const { onAdFailed } = renderCard();
    await act(async () => {});
    await act(async () => answer().reject(new Error('No fill.')));
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByLabelText('Loading advertisement')).toBeNull();
    expect(onAdFailed).toHaveBeenCalledTimes(1);
    expect(flurry.events('v3-imp-native-ad')).toEqual([]);
  });

  it('disposes the ad when the card goes away for good', async () => {
    nativeAdManager.controllers.push(new AdmobNative('ca-app-pub-3940256099942544/2247696110'));
    const { view } = renderCard();
    await act(async () => {});
    await act(async () => {});
    expect(screen.getByText('A headline')).toBeTruthy();
    view.unmount();
    await act(async () => {});
    expect(sdkMock.nativeAds[0].destroy).toHaveBeenCalledTimes(1);
  });
});
