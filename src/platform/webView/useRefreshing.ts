import { useCallback, useSyncExternalStore } from 'react';

import type { RefreshController } from './RefreshController';

/** Whether the refresh indicator is showing, for the control that draws it. */
export function useRefreshing(controller: RefreshController): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  const get = useCallback(() => controller.refreshing, [controller]);
  return useSyncExternalStore(subscribe, get, get);
}
