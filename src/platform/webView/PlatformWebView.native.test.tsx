import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio, RefreshControl, ScrollView } from 'react-native';

import { FakeRefreshController } from './FakeRefreshController';
import { event, pageEvent } from './mockNativeWebView';
import type { WebViewController } from './WebViewController';
import { PlatformWebView } from './PlatformWebView.native';
import type { PlatformWebViewProps } from './PlatformWebViewProps';

jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () =>
  jest.requireActual('./mockNativeWebView').nativeComponent(),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  jest.requireActual('./mockNativeWebView').nativeModule(),
);

const mockCommands: Record<string, jest.Mock> = jest.requireMock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
).Commands;
const mockModule: Record<string, jest.Mock> = jest.requireMock(
  'react-native-webview/lib/NativeRNCWebViewModule',
).default;

type NativeProps = Record<string, unknown> & {
  onLoadingStart(e: unknown): void;
  onLoadingFinish(e: unknown): void;
  onLoadingProgress(e: unknown): void;
  onLoadingError(e: unknown): void;
  onHttpError(e: unknown): void;
  onShouldStartLoadWithRequest(e: unknown): void;
  onOpenWindow(e: unknown): void;
  onScroll(e: unknown): void;
};

const native = () => screen.UNSAFE_getByType('RNCWebView' as never).props as NativeProps;

const page = pageEvent;

const ASSET = 'downloaded_assets/htmlarchive_1664033011_65f1993121/index.html';
const FILE = 'file:///android_asset/' + ASSET;

function mount(overrides: Partial<PlatformWebViewProps> = {}) {
  const events = {
    onCreated: jest.fn<void, [WebViewController]>(),
    onLoadStarted: jest.fn<void, [string]>(),
    onProgress: jest.fn<void, [number]>(),
    onHttpError: jest.fn<void, [number]>(),
    onLoadError: jest.fn(),
    onShouldStartLoad: jest.fn((_url: string) => true),
    onNavigationStateChanged: jest.fn(),
  };
  const props: PlatformWebViewProps = {
    initialAsset: ASSET,
    useWideViewport: false,
    refreshController: new FakeRefreshController(),
    ...events,
    ...overrides,
  };
  // The native view the library's ref points at.
  render(<PlatformWebView {...props} />, { createNodeMock: () => ({}) });
  const controller = events.onCreated.mock.calls[0]?.[0] as WebViewController;
  return { props: events, controller };
}

beforeEach(() => jest.clearAllMocks());

describe('web view settings', () => {
  it.each([
    ['javaScriptEnabled', true],
    ['javaScriptCanOpenWindowsAutomatically', false],
    // Safe form: with it off an iframe can escape into the top document (CVE-2020-6506).
    ['setSupportMultipleWindows', true],
    ['hasOnOpenWindowEvent', true],
    ['domStorageEnabled', true],
    ['cacheEnabled', true],
    ['cacheMode', 'LOAD_DEFAULT'],
    ['incognito', false],
    ['mediaPlaybackRequiresUserAction', false],
    ['allowsInlineMediaPlayback', true],
    // Off: the packaged pages under file:///android_asset/ still load, nothing else on the device.
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['thirdPartyCookiesEnabled', true],
    ['geolocationEnabled', true],
    ['saveFormDataDisabled', false],
    ['overScrollMode', 'content'],
    ['androidLayerType', 'none'],
    ['nestedScrollEnabled', false],
    ['newSource', { uri: FILE }],
    // Platform defaults: no prop for these.
    ['mixedContentMode', undefined],
    ['userAgent', undefined],
    ['applicationNameForUserAgent', undefined],
    ['pullToRefreshEnabled', undefined],
    // No script-message handler.
    ['messagingEnabled', false],
  ])('%s is %j', (prop, value) => {
    mount();
    expect(native()[prop]).toEqual(value);
  });

  it.each([
    [1, 100],
    [1.3, 130],
    [2, 200],
  ])('text zoom follows a system font scale of %d: %d %%', (scale, zoom) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    mount();
    expect(native().textZoom).toBe(zoom);
  });

  it.each([true, false])('wide viewport and overview mode follow useWideViewport (%s)', (wide) => {
    mount({ useWideViewport: wide });
    expect(native().scalesPageToFit).toBe(wide);
  });

  it('registers only the handlers the screen needs', () => {
    // The library itself always installs a download listener, a geolocation prompt and a file
    // chooser on Android, and no prop turns them off; the packaged pages use none of them.
    // Beside those, the view gets exactly these callbacks: no download, permission or
    // script-message handler of ours.
    mount();
    const handlers = Object.keys(native()).filter((k) => /^on[A-Z]/.test(k));
    expect(handlers.sort()).toEqual([
      'onHttpError',
      'onLoadingError',
      'onLoadingFinish',
      'onLoadingProgress',
      'onLoadingStart',
      // The library's own: sub-resource errors, render-process loss, and its message relay,
      // which stays off (messagingEnabled false) without a script-message handler.
      'onLoadingSubResourceError',
      'onMessage',
      'onOpenWindow',
      'onRenderProcessGone',
      'onScroll',
      'onShouldStartLoadWithRequest',
    ]);
    expect(native().messagingEnabled).toBe(false);
  });
});

describe('events', () => {
  it('reports its controller once, when created', () => {
    const { props, controller } = mount();
    expect(props.onCreated).toHaveBeenCalledTimes(1);
    expect(controller.currentUrl()).toBeUndefined();
  });

  it('reports load start, integer progress and the address being loaded', () => {
    const { props, controller } = mount();
    act(() => native().onLoadingStart(event(page(FILE))));
    act(() => native().onLoadingProgress(event({ ...page(FILE), progress: 0.1 })));
    act(() => native().onLoadingProgress(event({ ...page(FILE), progress: 1 })));
    expect(props.onLoadStarted).toHaveBeenCalledWith(FILE);
    expect(props.onProgress.mock.calls).toEqual([[10], [100]]);
    expect(controller.currentUrl()).toBe(FILE);
    expect(props.onNavigationStateChanged).toHaveBeenCalledWith({
      url: FILE,
      canGoBack: false,
      canGoForward: false,
    });
  });

  it('reports an error status of the main document', () => {
    const { props } = mount();
    act(() => native().onHttpError(event({ ...page(FILE), statusCode: 404, description: '' })));
    expect(props.onHttpError).toHaveBeenCalledWith(404);
  });

  it.each([
    [-14, { isMainFrame: true, isUnknownKind: false }], // ERROR_FILE_NOT_FOUND
    [-2, { isMainFrame: true, isUnknownKind: false }], // ERROR_HOST_LOOKUP
    [-1, { isMainFrame: true, isUnknownKind: true }], // ERROR_UNKNOWN
  ])('a load error %d is reported as %j and the library shows nothing', (code, expected) => {
    const { props } = mount();
    act(() => native().onLoadingError(event({ ...page(FILE), code, description: 'failed' })));
    expect(props.onLoadError).toHaveBeenCalledWith(expected);
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it.each([
    ['kelvarav3://about', false],
    ['tel:+15555550123', false],
    ['KELVARAV3://about', true],
    ['file:///android_asset/downloaded_assets/x/oven-guide.html', true],
    ['https://example.com/', true],
  ])('asks the link policy about %s and answers the view (%s)', (url, answer) => {
    const onShouldStartLoad = jest.fn((u: string) => u === url && answer);
    mount({ onShouldStartLoad });
    native().onShouldStartLoadWithRequest(
      event({ ...page(url), lockIdentifier: 7, isTopFrame: true }),
    );
    // Every address reaches the policy; none goes to the system behind its back.
    expect(onShouldStartLoad).toHaveBeenCalledWith(url);
    expect(mockModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(answer, 7);
  });

  it('receives an app link in capitals with its scheme already lower-cased', () => {
    // Android's web view canonicalises the address before asking: "KELVARAV3://about" as
    // written in a page arrives as below, so it is followed there (the browser build sees the
    // link as written and loads it in place).
    const onShouldStartLoad = jest.fn(() => false);
    mount({ onShouldStartLoad });
    native().onShouldStartLoadWithRequest(
      event({ ...page('kelvarav3://about'), lockIdentifier: 3, isTopFrame: true }),
    );
    expect(onShouldStartLoad).toHaveBeenCalledWith('kelvarav3://about');
    expect(mockModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 3);
  });

  it('sends new-window requests through the link policy, loading allowed ones in this view', () => {
    const onShouldStartLoad = jest.fn((u: string) => !u.startsWith('tel:'));
    mount({ onShouldStartLoad });
    act(() => native().onOpenWindow(event({ targetUrl: 'tel:+1555' })));
    expect(native().newSource).toEqual({ uri: FILE });
    act(() => native().onOpenWindow(event({ targetUrl: 'file:///android_asset/a/b.html' })));
    expect(onShouldStartLoad.mock.calls).toEqual([
      ['tel:+1555'],
      ['file:///android_asset/a/b.html'],
    ]);
    // A navigation of the main view, as a link there would be; no script runs in the page.
    expect(native().newSource).toEqual({ uri: 'file:///android_asset/a/b.html' });
    expect(mockCommands.injectJavaScript).not.toHaveBeenCalled();
  });
});

describe('controller', () => {
  it('reloads through the view', () => {
    const { controller } = mount();
    act(() => controller.reload());
    expect(mockCommands.reload).toHaveBeenCalledTimes(1);
  });

  it('loads an asset by changing the source, the same asset again under a new address', () => {
    const { controller } = mount();
    act(() => controller.loadAsset('assets/webview_error.html'));
    expect(native().newSource).toEqual({ uri: 'file:///android_asset/assets/webview_error.html' });
    act(() => controller.loadAsset('assets/webview_error.html'));
    expect(native().newSource).toEqual({
      uri: 'file:///android_asset/assets/webview_error.html#1',
    });
  });

  it('follows the history from the reports and moves it with goBack or history.go', () => {
    const { controller } = mount();
    const A = FILE;
    const B = 'file:///android_asset/downloaded_assets/x/missing.html';
    const E = 'file:///android_asset/assets/webview_error.html';
    act(() => native().onLoadingStart(event(page(A))));
    act(() => native().onLoadingStart(event(page(B, { canGoBack: true }))));
    act(() => native().onLoadingStart(event(page(E, { canGoBack: true }))));
    expect(controller.canGoBackOrForward(-1)).toBe(true);
    expect(controller.canGoBackOrForward(-2)).toBe(true);
    expect(controller.canGoBackOrForward(-3)).toBe(false);
    controller.goBackOrForward(-2);
    expect(mockCommands.injectJavaScript).toHaveBeenCalledWith(
      expect.anything(),
      'history.go(-2);true;',
    );
    act(() => native().onLoadingStart(event(page(A, { canGoForward: true }))));
    expect(controller.currentUrl()).toBe(A);
    expect(controller.canGoBackOrForward(-1)).toBe(false);
    controller.goBackOrForward(1);
    expect(mockCommands.goForward).toHaveBeenCalledTimes(1);
  });

  it('cannot go back from a failed first page behind its error page', () => {
    const { controller } = mount();
    act(() => native().onLoadingStart(event(page(FILE))));
    act(() =>
      native().onLoadingStart(
        event(page('file:///android_asset/assets/webview_error.html', { canGoBack: true })),
      ),
    );
    expect(controller.canGoBackOrForward(-2)).toBe(false);
    controller.goBackOrForward(-1);
    expect(mockCommands.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh', () => {
  it('sits around the page and pulls the refresh controller', () => {
    const refreshController = new FakeRefreshController();
    const pull = jest.spyOn(refreshController, 'pull');
    mount({ refreshController });
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
    expect(pull).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => refreshController.setRefreshing(false));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('is enabled only while the page is scrolled to the top', () => {
    mount();
    const enabled = () => screen.UNSAFE_getByType(RefreshControl).props.enabled;
    expect(enabled()).toBe(true);
    act(() => native().onScroll(event({ contentOffset: { x: 0, y: 120 } })));
    expect(enabled()).toBe(false);
    act(() => native().onScroll(event({ contentOffset: { x: 0, y: 0 } })));
    expect(enabled()).toBe(true);
  });

  it('stays off while the refresh controller is disabled', () => {
    const refreshController = new FakeRefreshController();
    refreshController.enabled = false;
    mount({ refreshController });
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
  });
});
