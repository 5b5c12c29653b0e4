import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sdkMock } from '../../../jest/mocks/googleMobileAds';
import { AdmobNative } from '../../ads/admob/AdmobNative';
import { nativeAdManager } from '../../app/adsServices';
import { buildAppModel } from '../../app/buildAppModel';
import { ScreenProviders } from '../../testing/ScreenProviders';
import { DashboardActivityWidget } from './DashboardActivityWidget';
import type { DashboardModel } from './DashboardModel';

jest.mock('../../platform/flurry/flurry', () => {
  const { FakeFlurry } = jest.requireActual('../../platform/flurry/FakeFlurry');
  return { flurry: new FakeFlurry() };
});

const app = buildAppModel();
const dashboard = app.activityByRoute(app.initialRoute)!.model as DashboardModel;
// The dashboard is the first screen: nothing to go back to.
const navigation = { canGoBack: () => false, goBack: jest.fn() } as never;

function renderDashboard() {
  render(
    <ScreenProviders app={app}>
      <DashboardActivityWidget model={dashboard} navigation={navigation} />
    </ScreenProviders>,
  );
  // The grid is laid out once its width is known.
  fireEvent(screen.getByTestId('dashboard-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } },
  });
}

beforeEach(() => {
  sdkMock.reset();
  nativeAdManager.controllers.length = 0;
  nativeAdManager.controllers.push(new AdmobNative('ca-app-pub-3940256099942544/2247696110'));
});

describe('dashboard', () => {
  it('keeps its native-ad card while the ad loads and shows', async () => {
    renderDashboard();
    await act(async () => {});
    expect(screen.getByText('A headline')).toBeTruthy();
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
  });

  it('removes the native-ad card whose ad fails, and keeps every other card', async () => {
    sdkMock.nativeLoad = () => Promise.reject(new Error('No fill.'));
    renderDashboard();
    await act(async () => {});
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    for (const title of [
      'Baking Measurement Converter',
      'Temperature Converter',
      'Ingredient Weight Reference Table',
    ]) {
      expect(screen.getByLabelText(title)).toBeTruthy();
    }
  });
});
