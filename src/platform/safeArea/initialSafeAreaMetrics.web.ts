import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame, and no insets: the library has no initial metrics in the browser and would
 * draw nothing until an effect had measured them. The same effect still measures the page's
 * insets afterwards (a notched phone's) and updates them when they differ.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
