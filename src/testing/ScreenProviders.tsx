import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHolders, AppHoldersContext } from '../app/AppHolders';
import { AppModelContext } from '../app/AppModelContext';
import type { AppModel } from '../model/AppModel';
import { GamificationCubit } from '../services/global/GamificationCubit';
import { GlobalAppointmentCubit } from '../services/global/GlobalAppointmentCubit';
import { GlobalAudioPlayerCubit } from '../services/global/GlobalAudioPlayerCubit';
import { Html5GameNavigationObserver } from '../services/global/Html5GameNavigationObserver';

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

/** What the root provides above every screen: safe-area insets, the AppModel, the holders. */
export function ScreenProviders({
  app,
  holders = testHolders(),
  insets = PHONE.insets,
  children,
}: {
  app: AppModel;
  holders?: AppHolders;
  /** The system insets, as a phone with a status bar has them. */
  insets?: typeof PHONE.insets;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={{ ...PHONE, insets }}>
      <AppModelContext.Provider value={app}>
        <AppHoldersContext.Provider value={holders}>{children}</AppHoldersContext.Provider>
      </AppModelContext.Provider>
    </SafeAreaProvider>
  );
}
