import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet } from 'react-native';

import type { FakeClock } from '../platform/clock/FakeClock';
import type { FakeLauncher } from '../platform/launcher/FakeLauncher';
import type { FakePreferences } from '../platform/preferences/FakePreferences';
import { DAY_MS } from '../services/rating/RateAppController';
import {
  AppointmentRepository,
  DISABLED_SIMPLYBOOK_CONFIG,
} from '../services/global/AppointmentRepository';
import { ProviderScope } from '../state/providers/ProviderScope';
import { buildAppModel } from './buildAppModel';
import { createAppProviderContainer } from './createAppProviderContainer';
import { MyApp } from './MyApp';
import { rateApp } from './services';
import { settleTimers } from '../testing/settleTimers';

// The device's services are fakes at their ports; the day is fixed.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/webView/PlatformWebView', () =>
  jest.requireActual('../platform/webView/FakePlatformWebView'),
);
jest.mock('../platform/flurry/flurry', () => {
  const { FakeFlurry } = jest.requireActual('../platform/flurry/FakeFlurry');
  return { flurry: new FakeFlurry() };
});
jest.mock('../platform/crashReports/crashReports', () => {
  const { FakeCrashReports } = jest.requireActual('../platform/crashReports/FakeCrashReports');
  return { crashReports: new FakeCrashReports() };
});
jest.mock('../platform/launcher/launcher', () => {
  const { FakeLauncher } = jest.requireActual('../platform/launcher/FakeLauncher');
  return { launcher: new FakeLauncher() };
});
jest.mock('../platform/preferences/preferences', () => {
  const { FakePreferences } = jest.requireActual('../platform/preferences/FakePreferences');
  return { preferences: new FakePreferences() };
});
jest.mock('../platform/clock/clock', () => {
  const { FakeClock } = jest.requireActual('../platform/clock/FakeClock');
  return { clock: new FakeClock(Date.UTC(2026, 2, 1, 12)) };
});
jest.mock('../platform/devLog/devLog', () => ({
  ...jest.requireActual('../platform/devLog/devLog'),
  devLog: jest.fn(),
}));

const preferences: FakePreferences = jest.requireMock(
  '../platform/preferences/preferences',
).preferences;
const clock: FakeClock = jest.requireMock('../platform/clock/clock').clock;
const launcher: FakeLauncher = jest.requireMock('../platform/launcher/launcher').launcher;
const { devLog } = jest.requireMock('../platform/devLog/devLog') as { devLog: jest.Mock };

const app = buildAppModel();
const appointments = new AppointmentRepository(DISABLED_SIMPLYBOOK_CONFIG, preferences);
const providers = createAppProviderContainer();

function mountRoot() {
  return render(
    <ProviderScope container={providers}>
      <MyApp appModel={app} appointmentRepository={appointments} />
    </ProviderScope>,
  );
}

// The first test loads and transforms the dialog library.
jest.setTimeout(60_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const texts = (pattern: RegExp) =>
  screen.getAllByText(pattern).map((t) => t.props.children as string);

describe('the application root', () => {
  it('mounts again in the same process without starting the rating service twice', async () => {
    // Stored on an earlier day: the prompt is due at this start.
    preferences.store.set('rateApp_minimumDate', clock.now() - DAY_MS);
    const init = jest.spyOn(rateApp, 'init');
    const first = mountRoot();
    await settleTimers();
    expect(screen.getByText('Rate app')).toBeTruthy();
    first.unmount();
    // Android recreated the activity: the same JavaScript context builds the root again.
    expect(() => mountRoot()).not.toThrow();
    await settleTimers();
    expect(init).toHaveBeenCalledTimes(1);
    expect(preferences.store.get('rateApp_launches')).toBe(1);
    // Nobody answered the dialog, so the new root shows it again.
    expect(screen.getByText('Rate app')).toBeTruthy();
  });

  it('shows the message in a scroll area with a margin of 24, then the three buttons', async () => {
    mountRoot();
    await settleTimers();
    expect(screen.getByText(app.rateAppConfig.message)).toBeTruthy();
    const area = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((v) => within(v).queryByText(app.rateAppConfig.message))!;
    expect(StyleSheet.flatten(area.props.contentContainerStyle)).toEqual({ padding: 24 });
    expect(texts(/^(Rate|Maybe later|No thanks)$/)).toEqual(['Rate', 'Maybe later', 'No thanks']);

    // Back counts as "Maybe later": one more day from the press.
    clock.advance(90_000);
    const pressed = clock.now();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settleTimers();
    expect(preferences.store.get('rateApp_minimumDate')).toBe(pressed + DAY_MS);
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  it('"Rate" opens the store listing and ends the prompt for good', async () => {
    clock.advance(DAY_MS + 1);
    mountRoot();
    await settleTimers();
    fireEvent.press(screen.getByText('Rate'));
    await settleTimers();
    expect(launcher.opened).toEqual(['market://details?id=com.kelvara.dev10427.app310958']);
    expect(preferences.store.get('rateApp_doNotOpenAgain')).toBe(true);
    expect(screen.queryByText('Rate app')).toBeNull();
  });

  it('puts the agreement gate in its disabled state with no dialog', async () => {
    devLog.mockClear();
    mountRoot();
    await settleTimers();
    const agreement = devLog.mock.calls.map((c) => c[0]).filter((l) => l.startsWith('[agreement]'));
    expect(agreement).toEqual([
      '[agreement] state AgreementInitialState',
      '[agreement] state AgreementDisabledState',
    ]);
    expect(screen.queryByText('Terms of use')).toBeNull();
  });
});
