import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { AppModelContext } from '../../../ui/AppModelContext';
import { buildAppModel } from '../../../app/buildAppModel';
import type { FakeLauncher } from '../../../platform/launcher/FakeLauncher';
import { FakePreferences } from '../../../platform/preferences/FakePreferences';
import { AgreementCubit } from '../AgreementCubit';
import { AgreementDaoImpl } from '../AgreementDaoImpl';
import { AgreementScope } from './AgreementScope';
import { settleTimers } from '../../../testing/settleTimers';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/launcher/launcher', () => {
  const { FakeLauncher } = jest.requireActual('../../../platform/launcher/FakeLauncher');
  return { launcher: new FakeLauncher() };
});
const launcher: FakeLauncher = jest.requireMock('../../../platform/launcher/launcher').launcher;

const app = buildAppModel();

/** A gate over an agreement that must be accepted, as a configured app would have it. */
function renderGate(prefs = new FakePreferences()) {
  const cubit = new AgreementCubit(new AgreementDaoImpl(prefs, '2026-03'));
  void cubit.check();
  render(
    <AppModelContext.Provider value={app}>
      <AgreementScope navigatorKey={null} createCubit={() => cubit}>
        <Text>Feature Selection</Text>
      </AgreementScope>
    </AppModelContext.Provider>,
  );
  return { cubit, prefs };
}

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

jest.setTimeout(60_000);
beforeEach(() => {
  jest.useFakeTimers();
  launcher.closed = 0;
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('agreement gate with an agreement to accept', () => {
  it('covers the app with a dialog; Back twice closes the app', async () => {
    renderGate();
    await settleTimers();
    expect(screen.getByText('Terms of use')).toBeTruthy();
    expect(screen.getByText('Feature Selection')).toBeTruthy();
    pressBack();
    await settleTimers();
    expect(screen.getByText('Agreement needed')).toBeTruthy();
    expect(launcher.closed).toBe(0);
    pressBack();
    expect(launcher.closed).toBe(1);
  });

  it('a tap outside does not dismiss it', async () => {
    renderGate();
    await settleTimers();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await settleTimers();
    expect(screen.getByText('Terms of use')).toBeTruthy();
  });

  it('"Close app" closes the app; "Review terms" goes back to the agreement', async () => {
    renderGate();
    await settleTimers();
    fireEvent.press(screen.getByText('Decline'));
    await settleTimers();
    fireEvent.press(screen.getByText('Review terms'));
    await settleTimers();
    expect(screen.getByText('Terms of use')).toBeTruthy();
    fireEvent.press(screen.getByText('Decline'));
    await settleTimers();
    fireEvent.press(screen.getByText('Close app'));
    expect(launcher.closed).toBe(1);
  });

  it('"Accept" stores the acceptance and lets the app through', async () => {
    const { prefs } = renderGate();
    await settleTimers();
    fireEvent.press(screen.getByText('Accept'));
    await settleTimers();
    expect(prefs.store.get('agreement_acceptedVersion')).toBe('2026-03');
    expect(screen.queryByText('Terms of use')).toBeNull();
    // Nothing of the dialog stays over the app: only the app itself is drawn.
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: ['Feature Selection'] });
  });
});
