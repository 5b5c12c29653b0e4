import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppModel } from '../../../app/buildAppModel';
import { FakeClock } from '../../../platform/clock/FakeClock';
import { FakeLauncher } from '../../../platform/launcher/FakeLauncher';
import { FakePreferences } from '../../../platform/preferences/FakePreferences';
import { RateApp } from '../RateApp';
import { DAY_MS } from '../RateAppController';
import { RateAppDialogHost } from './RateAppDialogHost';
import { settleTimers } from '../../../testing/settleTimers';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const app = buildAppModel();

/** A second-day start: the stored values are loaded and the prompt is due. */
async function dueRateApp() {
  const preferences = new FakePreferences();
  const clock = new FakeClock(Date.UTC(2026, 0, 10));
  preferences.store.set('rateApp_minimumDate', clock.now() - DAY_MS);
  const rateApp = new RateApp({
    preferences,
    clock,
    launcher: new FakeLauncher(),
    devLog: () => {},
  });
  rateApp.init(app);
  await rateApp.loaded;
  return rateApp;
}

function renderHost(rateApp: RateApp) {
  return render(
    <SafeAreaProvider>
      <RateAppDialogHost rateApp={rateApp} theme={app.globalTheme} />
    </SafeAreaProvider>,
  );
}

jest.setTimeout(60_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('rating dialog host', () => {
  it.each<[string, () => void]>([
    ['Rate', () => fireEvent.press(screen.getByText('Rate'))],
    ['Maybe later', () => fireEvent.press(screen.getByText('Maybe later'))],
    ['No thanks', () => fireEvent.press(screen.getByText('No thanks'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['Back', () => void DeviceEventEmitter.emit('hardwareBackPress')],
  ])('after %s, once the fade has run, leaves nothing over the app', async (_, answer) => {
    const rateApp = await dueRateApp();
    const view = renderHost(rateApp);
    act(() => rateApp.showIfNeeded({ mounted: true }));
    await settleTimers();
    expect(screen.getByText('Rate app')).toBeTruthy();
    act(answer);
    await settleTimers();
    expect(screen.queryByText('Rate app')).toBeNull();
    // Not a hidden dialog, not an empty full-screen layer: nothing at all.
    expect(view.toJSON()).toBeNull();
  });

  it('draws nothing when the screen left before the dialog could show', async () => {
    const rateApp = await dueRateApp();
    const view = renderHost(rateApp);
    const place = { mounted: true };
    act(() => rateApp.showIfNeeded(place));
    place.mounted = false;
    await settleTimers();
    expect(rateApp.prompt.state.constructor.name).toBe('RatePromptHidden');
    expect(view.toJSON()).toBeNull();
  });
});
