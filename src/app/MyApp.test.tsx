import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { FakeDevice } from '../platform/device/FakeDevice';
import {
  AppointmentRepository,
  DISABLED_SIMPLYBOOK_CONFIG,
} from '../services/global/AppointmentRepository';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { ProviderScope } from '../state/providers/ProviderScope';
import { buildAppModel } from './buildAppModel';
import { createAppProviderContainer } from './createAppProviderContainer';
import { MyApp } from './MyApp';

const mockDevice = new FakeDevice();
// Read when the root builds, after this module has run.
jest.mock('../platform/device/device', () => ({
  get device() {
    return mockDevice;
  },
}));
jest.mock('../platform/crashReports/crashReports', () => {
  const { FakeCrashReports } = jest.requireActual('../platform/crashReports/FakeCrashReports');
  return { crashReports: new FakeCrashReports() };
});
jest.mock('../platform/webView/PlatformWebView', () =>
  jest.requireActual('../platform/webView/FakePlatformWebView'),
);
// What the native side reports before the first frame on a phone.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  },
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const app = buildAppModel();
const repository = new AppointmentRepository(DISABLED_SIMPLYBOOK_CONFIG, new FakePreferences());

// The screens animate; fake timers keep their frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('application root', () => {
  it.each([
    ['ar', 'EG', 'rtl'],
    ['he', 'IL', 'rtl'],
    ['en', 'GB', 'ltr'],
    ['de', 'DE', 'ltr'],
  ])(
    'gives the navigator the direction of the first locale %s-%s: %s',
    async (lang, country, dir) => {
      mockDevice.locales = [{ languageCode: lang, countryCode: country }];
      render(
        <ProviderScope container={createAppProviderContainer()}>
          <MyApp appModel={app} appointmentRepository={repository} />
        </ProviderScope>,
      );
      expect(screen.UNSAFE_getByType(NavigationContainer).props.direction).toBe(dir);
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByText('Feature Selection')).toBeTruthy();
    },
  );
});
