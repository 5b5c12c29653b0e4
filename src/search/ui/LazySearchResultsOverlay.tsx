import { preloadable } from '../../state/preloadable';

/** The results overlays, a chunk of their own: they are mounted with the first query. */
export const LazySearchResultsOverlay = preloadable(
  () => import('./searchOverlays'),
  (m) => m.SearchResultsOverlay,
);
