import { useCallback, useSyncExternalStore } from 'react';

import type { Provider } from './Provider';
import { useProviderContainer } from './ProviderScope';

/** Reads a provider and rebuilds the element when its value changes. */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useProviderContainer();
  const subscribe = useCallback(
    (cb: () => void) => container.listen(provider, cb),
    [container, provider],
  );
  const get = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, get, get);
}
