import { useFonts } from 'expo-font';

import { FONT_ASSETS } from '../frame/fonts';
import { useHolderState } from '../state/useHolderState';
import { appHost } from './AppHost';
import { MyApp } from './MyApp';

/** Registered when the bundle loads; shows the app once the start-up has run it. */
export function AppRoot() {
  const running = useHolderState(appHost);
  // A font that fails to load falls back to the system face; it never stops the app.
  const [loaded, error] = useFonts(FONT_ASSETS);
  if (!running || (!loaded && !error)) return null;
  return (
    <MyApp appModel={running.appModel} appointmentRepository={running.appointmentRepository} />
  );
}
