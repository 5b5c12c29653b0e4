import { preloadLaterScreens } from '../activities/LazyScreens';
import { LazyAppDrawerView } from '../frame/drawer/LazyAppDrawerView';
import { whenIdle } from '../platform/idle/whenIdle';
import { LazySearchResultsOverlay } from '../search/ui/LazySearchResultsOverlay';

/**
 * What the first screen does not show loads once it is up and the app is idle, so that the
 * first tap on a card, or the first query, finds its chunk already in.
 */
export function prefetchLaterChunks(): void {
  whenIdle(() => {
    void preloadLaterScreens();
    void LazyAppDrawerView.load();
    void LazySearchResultsOverlay.load();
  }, 2000);
}
