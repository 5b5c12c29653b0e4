import { lazy, Suspense, type ComponentProps } from 'react';

import type { AppDrawerView as DrawerView } from './AppDrawerView';

/** The drawer's content: one chunk that the first screen does not carry. */
export const loadDrawerView = () => import('./drawerView');

const AppDrawerView = lazy(() => loadDrawerView().then((m) => ({ default: m.AppDrawerView })));

/** Drawn once the drawer opens; by then its chunk has usually loaded. */
export function LazyAppDrawerView(props: ComponentProps<typeof DrawerView>) {
  return (
    <Suspense fallback={null}>
      <AppDrawerView {...props} />
    </Suspense>
  );
}
