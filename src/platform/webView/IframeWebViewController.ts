import type { LoadError } from './LoadError';
import type { WebViewController } from './WebViewController';
import { HistoryList } from './HistoryList';
import type { WebViewNavigationState } from './PlatformWebViewProps';

export interface FrameEvents {
  onLoadStarted(url: string): void;
  onProgress(progress: number): void;
  onHttpError(statusCode: number): void;
  onLoadError(error: LoadError): void;
  onShouldStartLoad(url: string): boolean;
  onNavigationStateChanged(state: WebViewNavigationState): void;
  /** Whether a pull may start now. */
  canPull(): boolean;
  /** The finger is `distance` px below where a pull started at the top of the page. */
  onPullMove(distance: number): void;
  /** The finger was lifted after pulling `distance` px (0: the pull was cancelled). */
  onPullEnd(distance: number): void;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// Schemes a frame can show; Android's web view fails the others with "unsupported scheme".
const FRAME_SCHEMES = new Set(['http', 'https', 'about', 'data', 'blob']);
const ASCII_SPACE = /^[\t\n\f\r ]+|[\t\n\f\r ]+$/g;
// Android's WebViewClient.ERROR_UNSUPPORTED_SCHEME is a known kind of error.
const unsupportedScheme: LoadError = { isMainFrame: true, isUnknownKind: false };
const networkFailure: LoadError = { isMainFrame: true, isUnknownKind: false };
const PULL_SLOP = 8;

export function isFrameLoadable(url: string): boolean {
  const scheme = SCHEME.exec(url)?.[1];
  return scheme === undefined || FRAME_SCHEMES.has(scheme.toLowerCase());
}

/**
 * The address a link names as its page wrote it: the browser lower-cases the scheme of every
 * address it parses, while the link policy must see "KELVARAV3://" as written. Relative
 * addresses are only meaningful resolved.
 */
export function addressAsWritten(raw: string | null | undefined, resolved: string): string {
  const trimmed = raw?.replace(ASCII_SPACE, '');
  return trimmed && SCHEME.test(trimmed) ? trimmed : resolved;
}

const isElement = (n: EventTarget): n is Element => typeof (n as Element).tagName === 'string';

/** Same document, only the fragment moves: no page load. */
function isFragmentMove(from: string | undefined, to: string): boolean {
  return from !== undefined && to.includes('#') && from.split('#')[0] === to.split('#')[0];
}

interface Written {
  readonly resolved: string;
  readonly written: string;
}

/**
 * The web view of the browser build: a same-origin iframe whose every navigation is turned
 * into a replacement, so the frame never adds entries to the browser's session history (the
 * app's routes live there); the page's own history is kept here instead.
 */
export class IframeWebViewController implements WebViewController {
  readonly history = new HistoryList();
  private expected: string | undefined;
  private written: Written[] = [];
  private hooked: Document | null = null;
  private unhook: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: FrameEvents,
    initialUrl: string,
    /** As Android's text zoom: the pages' text size in percent (their sizes are in rem). */
    private readonly textZoom = 100,
  ) {
    frame.addEventListener('load', this.onFrameLoad);
    const url = this.absolute(initialUrl);
    this.history.push(url);
    this.expected = url;
    this.started(url);
    frame.src = url;
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.unhook?.();
  }

  reload(): void {
    const url = this.history.current;
    if (url === undefined) return;
    if (!isFrameLoadable(url)) {
      this.failUnsupported(url);
      return;
    }
    this.started(url);
    this.expected = this.absolute(url);
    const win = this.frame.contentWindow;
    try {
      win?.location.reload();
    } catch {
      // A failed load leaves a document of another origin, which may only be replaced.
      win?.location.replace(this.expected);
    }
  }

  loadAsset(assetPath: string): void {
    this.load(this.absolute('/' + assetPath), 'push');
  }

  currentUrl(): string | undefined {
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canMove(steps);
  }

  goBackOrForward(steps: number): void {
    const url = this.history.move(steps);
    if (url !== undefined) this.show(url);
  }

  private absolute(url: string): string {
    const page = this.frameUrl();
    try {
      return new URL(url, page && /^https?:/.test(page) ? page : window.location.href).href;
    } catch {
      return url;
    }
  }

  private frameUrl(): string | undefined {
    return this.readableDocument()?.URL;
  }

  private readableDocument(): Document | null {
    try {
      const doc = this.frame.contentDocument;
      // A network failure leaves the browser's own error document, of another origin.
      return doc && !doc.URL.startsWith('chrome-error:') ? doc : null;
    } catch {
      return null;
    }
  }

  private load(url: string, mode: 'push' | 'replace'): void {
    const entry = isFrameLoadable(url) ? this.absolute(url) : url;
    if (mode === 'push') this.history.push(entry);
    else this.history.replace(entry);
    this.show(entry);
  }

  /** Shows the history's current entry. */
  private show(url: string): void {
    if (!isFrameLoadable(url)) {
      this.failUnsupported(url);
      return;
    }
    const fragmentOnly = isFragmentMove(this.frameUrl(), url);
    if (!fragmentOnly) this.started(url);
    this.expected = url;
    this.frame.contentWindow?.location.replace(url);
    if (fragmentOnly) {
      this.expected = undefined;
      this.report();
    }
  }

  private failUnsupported(url: string): void {
    this.started(url);
    this.events.onProgress(100);
    this.events.onLoadError(unsupportedScheme);
    this.report();
  }

  private started(url: string): void {
    this.events.onLoadStarted(url);
    // The frame reports no progress of its own: a first step at the start, as Android does.
    this.events.onProgress(10);
  }

  private report(): void {
    this.events.onNavigationStateChanged({
      url: this.history.current ?? '',
      canGoBack: this.history.canMove(-1),
      canGoForward: this.history.canMove(1),
    });
  }

  private readonly onFrameLoad = () => {
    if (this.disposed) return;
    this.expected = undefined;
    const win = this.frame.contentWindow;
    const doc = this.readableDocument();
    if (!win) return;
    // The empty document a frame holds before its first page.
    if (doc?.URL === 'about:blank' && this.history.current !== 'about:blank') return;
    if (!doc) {
      this.events.onProgress(100);
      this.events.onLoadError(networkFailure);
      this.report();
      return;
    }
    this.hook(win, doc);
    // The server's answer to the frame's own request: an error status is shown as delivered.
    const timing = win.performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    const status = timing?.responseStatus ?? 0;
    this.events.onProgress(100);
    if (status >= 400) this.events.onHttpError(status);
    this.report();
  };

  private hook(win: Window, doc: Document): void {
    // The frame's window object stays the same across its pages; each page is a new document.
    if (this.hooked === doc) return;
    this.unhook?.();
    this.hooked = doc;
    if (this.textZoom !== 100) doc.documentElement.style.fontSize = `${this.textZoom}%`;
    const navigation = win.navigation;
    const onClick = (e: MouseEvent) => this.onClick(e, doc);
    const onSubmit = (e: SubmitEvent) => this.onSubmit(e);
    const onNavigate = (e: NavigateEvent) => this.onNavigate(e);
    // The browser build's device Back is the Escape key; the page must not swallow it.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    };
    doc.addEventListener('click', onClick, true);
    doc.addEventListener('submit', onSubmit, true);
    doc.addEventListener('keydown', onKey, true);
    navigation?.addEventListener('navigate', onNavigate);
    win.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') this.openWindow(String(url), doc);
      return null;
    };
    // The page's own history calls move this list, not the browser's.
    const history = win.history;
    history.back = () => this.pageMove(-1);
    history.forward = () => this.pageMove(1);
    history.go = (steps?: number) => (steps ? this.pageMove(steps) : this.reload());
    const unhookPull = this.hookPull(win, doc);
    this.unhook = () => {
      doc.removeEventListener('click', onClick, true);
      doc.removeEventListener('submit', onSubmit, true);
      doc.removeEventListener('keydown', onKey, true);
      navigation?.removeEventListener('navigate', onNavigate);
      unhookPull();
      this.hooked = null;
    };
  }

  private pageMove(steps: number): void {
    if (this.history.canMove(steps)) this.goBackOrForward(steps);
  }

  private remember(resolved: string, written: string): void {
    if (resolved === written) return;
    this.written.push({ resolved, written });
    // Navigations a click or a submission starts are announced in the same task.
    setTimeout(() => {
      this.written = [];
    }, 0);
  }

  private asWritten(destination: string): string {
    for (const w of this.written) {
      if (destination === w.resolved) return w.written;
      // A form sent with GET appends its fields to the action.
      if (destination.startsWith(w.resolved))
        return w.written + destination.slice(w.resolved.length);
    }
    return destination;
  }

  private onClick(e: MouseEvent, doc: Document): void {
    const link = e.composedPath().find(
      (n): n is HTMLAnchorElement | HTMLAreaElement =>
        // The frame's elements belong to its own window, so no instanceof here.
        isElement(n) && (n.tagName === 'A' || n.tagName === 'AREA') && n.hasAttribute('href'),
    );
    if (!link || e.button !== 0) return;
    const url = addressAsWritten(link.getAttribute('href'), link.href);
    this.remember(link.href, url);
    const target = (
      link.getAttribute('target') ??
      doc.querySelector('base[target]')?.getAttribute('target') ??
      ''
    )
      .trim()
      .toLowerCase();
    const newWindow = e.ctrlKey || e.metaKey || e.shiftKey;
    if (!newWindow && (target === '' || target === '_self')) return; // the navigate event follows
    e.preventDefault();
    if (newWindow || (target !== '_top' && target !== '_parent')) this.openWindow(url, doc);
    // The frame stands for the whole web view: its top is itself.
    else if (this.events.onShouldStartLoad(url)) this.load(url, 'push');
  }

  private onSubmit(e: SubmitEvent): void {
    const form = e.target as HTMLFormElement | null;
    if (!form || form.tagName !== 'FORM') return;
    const submitter = e.submitter as HTMLButtonElement | HTMLInputElement | null;
    const raw = submitter?.getAttribute('formaction') ?? form.getAttribute('action');
    const resolved = submitter?.formAction || form.action;
    this.remember(resolved, addressAsWritten(raw, resolved));
  }

  /** A new-window request is one more address for the policy, then loads in this view. */
  private openWindow(url: string, doc: Document): void {
    const address = SCHEME.test(url) ? url : new URL(url, doc.baseURI).href;
    if (this.events.onShouldStartLoad(address)) this.load(address, 'push');
  }

  private onNavigate(e: NavigateEvent): void {
    const destination = e.destination.url;
    if (this.expected !== undefined && destination === this.expected) {
      this.expected = undefined;
      return;
    }
    if (e.navigationType === 'traverse') {
      if (e.cancelable) e.preventDefault();
      return;
    }
    if (e.navigationType === 'reload') {
      this.started(this.history.current ?? destination);
      return;
    }
    // history.pushState / replaceState: the page's own business.
    if (e.destination.sameDocument && !e.hashChange) return;
    const url = this.asWritten(destination);
    const load = this.events.onShouldStartLoad(url);
    // A posted form cannot be sent again from here, so it goes ahead as the browser does it.
    if (!e.cancelable || (load && e.formData)) {
      if (load) {
        this.history.push(destination);
        this.started(destination);
      }
      return;
    }
    e.preventDefault();
    if (load) this.load(url, e.navigationType === 'replace' ? 'replace' : 'push');
  }

  private hookPull(win: Window, doc: Document): () => void {
    let startX = 0;
    let startY: number | undefined;
    let distance = 0;
    let pulling = false;
    const atTop = () => (win.scrollY || doc.scrollingElement?.scrollTop || 0) <= 0;
    // Past the top, the pull is the web view's, never the browser's own pull to reload.
    doc.documentElement.style.overscrollBehaviorY = 'contain';
    const onStart = (e: TouchEvent) => {
      pulling = false;
      distance = 0;
      const one = e.touches.length === 1 && atTop() && this.events.canPull();
      startX = e.touches[0]?.clientX ?? 0;
      startY = one ? e.touches[0].clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined || e.touches.length !== 1) return;
      const dx = e.touches[0].clientX - startX;
      const dy = e.touches[0].clientY - startY;
      if (!pulling) {
        // Scrolling the page or something sideways: not a pull.
        if (dy < -PULL_SLOP || Math.abs(dx) > Math.abs(dy) + PULL_SLOP) {
          startY = undefined;
          return;
        }
        if (dy > 0 && e.cancelable) e.preventDefault();
        if (dy <= PULL_SLOP) return;
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.max(0, dy);
      this.events.onPullMove(distance);
    };
    const onEnd = (cancelled: boolean) => {
      if (pulling) this.events.onPullEnd(cancelled ? 0 : distance);
      startY = undefined;
      pulling = false;
    };
    const onTouchEnd = () => onEnd(false);
    const onTouchCancel = () => onEnd(true);
    doc.addEventListener('touchstart', onStart, { passive: true });
    doc.addEventListener('touchmove', onMove, { passive: false });
    doc.addEventListener('touchend', onTouchEnd);
    doc.addEventListener('touchcancel', onTouchCancel);
    return () => {
      doc.removeEventListener('touchstart', onStart);
      doc.removeEventListener('touchmove', onMove);
      doc.removeEventListener('touchend', onTouchEnd);
      doc.removeEventListener('touchcancel', onTouchCancel);
    };
  }
}
