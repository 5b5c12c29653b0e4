import { useAppFonts } from '../frame/useAppFonts';
import { ProviderScope } from '../state/providers/ProviderScope';
import { useHolderState } from '../state/useHolderState';
import { appHost } from './AppHost';
import { MyApp } from './MyApp';

/** Registered when the bundle loads; shows the app once the start-up has run it. */
export function AppRoot() {
  const running = useHolderState(appHost);
  // A font that fails to load never holds the app back.
  useAppFonts();
  if (!running) return null;
  return (
    <ProviderScope container={running.providers}>
      <MyApp appModel={running.appModel} appointmentRepository={running.appointmentRepository} />
    </ProviderScope>
  );
}
