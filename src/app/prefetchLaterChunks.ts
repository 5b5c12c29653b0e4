import { preloadLaterScreens } from '../activities/LazyScreens';
import { LazyAppDrawerView } from '../frame/drawer/LazyAppDrawerView';
import { loadTagSearch } from '../search/queryCallback';
import { LazySearchResultsOverlay } from '../search/ui/LazySearchResultsOverlay';

type IdleCallback = (work: () => void, options?: { timeout: number }) => unknown;

function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: 2000 });
  else setTimeout(work, 500);
}

/**
 * What the first screen does not show loads once it is up and the app is idle, so that the
 * first tap on a card, or the first query, finds its chunk already in.
 */
export function prefetchLaterChunks(): void {
  whenIdle(() => {
    void preloadLaterScreens();
    void LazyAppDrawerView.load();
    void LazySearchResultsOverlay.load();
    void loadTagSearch();
  });
}
