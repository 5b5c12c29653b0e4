import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHolders, AppHoldersContext } from '../../app/AppHolders';
import { AppModelContext } from '../../app/AppModelContext';
import { buildAppModel } from '../../app/buildAppModel';
import {
  GamificationCubit,
  GlobalAppointmentCubit,
  GlobalAudioPlayerCubit,
} from '../../services/global/globalHolders';
import { Html5GameNavigationObserver } from '../../services/global/Html5GameNavigationObserver';
import { AboutModel } from './AboutModel';
import { AboutActivityWidget } from './AboutActivityWidget';

const app = buildAppModel();
const about = app.activityByRoute('/about')!.model as AboutModel;
const holders = new AppHolders(
  new Html5GameNavigationObserver(),
  () => new GlobalAudioPlayerCubit(),
  () => new GlobalAppointmentCubit(),
  new GamificationCubit(),
  undefined as never,
);

function renderAbout(canGoBack: boolean) {
  const navigation = {
    canGoBack: () => canGoBack,
    goBack: () => {},
    dispatch: () => {},
    addListener: () => () => {},
  } as unknown as NavigationProp<ParamListBase>;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppModelContext.Provider value={app}>
        <AppHoldersContext.Provider value={holders}>
          <AboutActivityWidget model={about} navigation={navigation} />
        </AppHoldersContext.Provider>
      </AppModelContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('About screen', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a page below: %s shows %i back buttons', (canGoBack, count) => {
    renderAbout(canGoBack);
    expect(screen.queryAllByTestId('back-button')).toHaveLength(count);
    expect(screen.getByText('VERSION 2.82.3 / 6.0')).toBeTruthy();
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    expect(screen.queryByTestId('action-search')).toBeNull();
  });
});
