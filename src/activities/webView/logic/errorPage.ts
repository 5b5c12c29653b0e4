import type { LoadError } from '../../../platform/webView/LoadError';
import type { WebViewController } from '../../../platform/webView/WebViewController';

/** Packaged page shown in place of a page that could not be loaded. */
export const errorPageAsset = 'assets/webview_error.html';
export const errorPageFileName = 'webview_error.html';
export const errorPageBaseName = 'webview_error';

// The page only needs to know that there is an address to retry; a data: address can be huge.
const MAX_FAILED_URL = 2048;

// A whole pair, or a surrogate on its own.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * At most `max` UTF-16 units, never ending inside a character, with any unpaired surrogate
 * (which `encodeURIComponent` refuses) replaced by U+FFFD.
 */
function wellFormedPrefix(text: string, max: number): string {
  const end = text.length > max && isHighSurrogate(text.charCodeAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end).replace(SURROGATES, (s) => (s.length === 2 ? s : '\uFFFD'));
}

/**
 * The error page cannot learn its history (in the browser build `history.length` is the whole
 * window's), so its address says what its buttons can do: `failed` is the address it stands in
 * for (history.back() retries it) and `before=1` that a page lies before that one
 * (history.go(-2) returns to it). Without a query there is nothing to retry: the page only
 * tells how to leave.
 */
export function errorPageAddress(failedUrl?: string, pageBefore = false): string {
  if (!failedUrl) return errorPageAsset;
  const failed = encodeURIComponent(wellFormedPrefix(failedUrl, MAX_FAILED_URL));
  return `${errorPageAsset}?failed=${failed}&before=${pageBefore ? 1 : 0}`;
}

export interface LoadErrorPorts {
  readonly controller: WebViewController;
  isShown(): boolean;
  finishRefresh(): Promise<void>;
}

export async function handleLoadError(error: LoadError, ports: LoadErrorPorts): Promise<void> {
  if (!error.isMainFrame || error.isUnknownKind) return;
  const { controller } = ports;
  const current = controller.currentUrl() ?? '';
  // The error page failing itself must not load it again and again.
  if (!current.includes(errorPageFileName)) {
    // The failed page is the current entry: what lies before it is one step back.
    const pageBefore = current !== '' && (await controller.canGoBackOrForward(-1));
    controller.loadAsset(errorPageAddress(current, pageBefore));
  }
  if (ports.isShown()) await ports.finishRefresh();
}
