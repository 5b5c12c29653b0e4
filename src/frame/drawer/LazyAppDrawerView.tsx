import { preloadable } from '../../state/preloadable';

/** The drawer's content, a chunk of its own: it shows only once the drawer opens. */
export const LazyAppDrawerView = preloadable(
  () => import('./drawerView'),
  (m) => m.AppDrawerView,
);
