import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the system reports them when the app starts. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
