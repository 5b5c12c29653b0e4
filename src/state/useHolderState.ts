import { useCallback, useSyncExternalStore } from 'react';

import type { StateHolder } from './StateHolder';

/** The one way React reads a state holder. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((cb: () => void) => holder.subscribe(cb), [holder]);
  const get = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, get, get);
}
