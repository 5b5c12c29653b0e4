import { createContext, useContext, type ReactNode } from 'react';

import type { ProviderContainer } from './ProviderContainer';

const ProviderContainerContext = createContext<ProviderContainer | null>(null);

/** Makes the app's provider container reachable from every element below it. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return (
    <ProviderContainerContext.Provider value={container}>
      {children}
    </ProviderContainerContext.Provider>
  );
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ProviderContainerContext);
  if (!container) throw new Error('No ProviderScope above this element');
  return container;
}
