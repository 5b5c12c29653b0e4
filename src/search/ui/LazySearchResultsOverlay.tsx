import { lazy, Suspense, type ComponentProps } from 'react';

import type { SearchResultsOverlay as Overlay } from './SearchResultsOverlay';

/** The results overlays, one chunk that the first screen does not carry. */
export const loadSearchOverlays = () => import('./searchOverlays');

const SearchResultsOverlay = lazy(() =>
  loadSearchOverlays().then((m) => ({ default: m.SearchResultsOverlay })),
);

/** The overlay is mounted with the first query; by then its chunk has usually loaded. */
export function LazySearchResultsOverlay(props: ComponentProps<typeof Overlay>) {
  return (
    <Suspense fallback={null}>
      <SearchResultsOverlay {...props} />
    </Suspense>
  );
}
