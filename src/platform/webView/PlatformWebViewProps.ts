import type { LoadError } from './LoadError';
import type { RefreshController } from './RefreshController';
import type { WebViewController } from './WebViewController';

/** What the page's history looks like after a navigation. */
export interface WebViewNavigationState {
  readonly url: string;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

/**
 * The platform web view: one packaged page and everything it reports.
 * The native and browser adapters take the same props.
 */
export interface PlatformWebViewProps {
  /** Asset path of the first page ("downloaded_assets/…"); loaded as a packaged file. */
  readonly initialAsset: string;
  /** Wide viewport and overview mode (and viewport scaling) together. */
  readonly useWideViewport: boolean;
  /** Pull to refresh: the adapter shows its indicator and calls `pull()` past the threshold. */
  readonly refreshController: RefreshController;
  /** Accessible name of the page area. */
  readonly label?: string;

  /** The view exists; the controller stays valid until it is unmounted. */
  onCreated(controller: WebViewController): void;
  onLoadStarted(url: string): void;
  /** Integer percent, 0 to 100. */
  onProgress(progress: number): void;
  /** The main document came with an error status; the page is shown as delivered. */
  onHttpError(statusCode: number): void;
  onLoadError(error: LoadError): void;
  /**
   * Asked for every address about to load, new-window requests included, except the initial
   * page. Synchronous: true loads it in this view, false leaves the page as it is.
   */
  onShouldStartLoad(url: string): boolean;
  onNavigationStateChanged?(state: WebViewNavigationState): void;
}
