import type { LoadError } from '../../../platform/webView/LoadError';
import type { WebViewController } from '../../../platform/webView/WebViewController';

/** Packaged page shown in place of a page that could not be loaded. */
export const errorPageAsset = 'assets/webview_error.html';
export const errorPageFileName = 'webview_error.html';
export const errorPageBaseName = 'webview_error';

export interface LoadErrorPorts {
  readonly controller: WebViewController;
  isShown(): boolean;
  finishRefresh(): Promise<void>;
}

export async function handleLoadError(error: LoadError, ports: LoadErrorPorts): Promise<void> {
  if (!error.isMainFrame || error.isUnknownKind) return;
  const current = ports.controller.currentUrl() ?? '';
  // The error page failing itself must not load it again and again.
  if (!current.includes(errorPageFileName)) ports.controller.loadAsset(errorPageAsset);
  if (ports.isShown()) await ports.finishRefresh();
}
