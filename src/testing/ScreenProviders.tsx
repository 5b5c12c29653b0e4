import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHolders, AppHoldersContext } from '../app/AppHolders';
import { AppModelContext } from '../app/AppModelContext';
import { createAppProviderContainer } from '../app/createAppProviderContainer';
import type { AppModel } from '../model/AppModel';
import { GamificationCubit } from '../services/global/GamificationCubit';
import { GlobalAppointmentCubit } from '../services/global/GlobalAppointmentCubit';
import { GlobalAudioPlayerCubit } from '../services/global/GlobalAudioPlayerCubit';
import { Html5GameNavigationObserver } from '../services/global/Html5GameNavigationObserver';
import type { ProviderContainer } from '../state/providers/ProviderContainer';
import { ProviderScope } from '../state/providers/ProviderScope';

/** App-wide holders as the root creates them, for screens rendered on their own in tests. */
export const testHolders = () =>
  new AppHolders(
    new Html5GameNavigationObserver(),
    () => new GlobalAudioPlayerCubit(),
    () => new GlobalAppointmentCubit(),
    new GamificationCubit(),
    undefined as never,
  );

const PHONE = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * What the start-up and the root provide above every screen: the app-wide providers,
 * safe-area insets, the AppModel, the holders.
 */
export function ScreenProviders({
  app,
  providers,
  holders = testHolders(),
  insets = PHONE.insets,
  children,
}: {
  app: AppModel;
  /** The app's own container (no e-commerce configuration) unless given. */
  providers?: ProviderContainer;
  holders?: AppHolders;
  /** The system insets, as a phone with a status bar has them. */
  insets?: typeof PHONE.insets;
  children: ReactNode;
}) {
  const [container] = useState(() => providers ?? createAppProviderContainer());
  return (
    <ProviderScope container={container}>
      <SafeAreaProvider initialMetrics={{ ...PHONE, insets }}>
        <AppModelContext.Provider value={app}>
          <AppHoldersContext.Provider value={holders}>{children}</AppHoldersContext.Provider>
        </AppModelContext.Provider>
      </SafeAreaProvider>
    </ProviderScope>
  );
}
