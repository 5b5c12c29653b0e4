import { preloadable } from '../state/preloadable';

/** The screens the app does not start on: one chunk that the first screen does not carry. */
const loadLaterScreens = () => import('./laterScreens');

export const LazyWebViewActivityWidget = preloadable(
  loadLaterScreens,
  (m) => m.WebViewActivityWidget,
);
export const LazyWebViewSubPage = preloadable(loadLaterScreens, (m) => m.WebViewSubPage);
export const LazyAboutActivityWidget = preloadable(loadLaterScreens, (m) => m.AboutActivityWidget);

/** Loads the chunk ahead, so a later screen opens without waiting for it. */
export function preloadLaterScreens(): Promise<unknown> {
  return Promise.all([
    LazyWebViewActivityWidget.load(),
    LazyWebViewSubPage.load(),
    LazyAboutActivityWidget.load(),
  ]);
}
