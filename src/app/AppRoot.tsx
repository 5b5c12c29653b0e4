import { useHolderState } from '../state/useHolderState';
import { appHost } from './AppHost';
import { MyApp } from './MyApp';

/** Registered when the bundle loads; shows the app once the start-up has run it. */
export function AppRoot() {
  const running = useHolderState(appHost);
  if (!running) return null;
  return <MyApp appModel={running.appModel} appointmentRepository={running.appointmentRepository} />;
}
