import { act, render, screen } from '@testing-library/react-native';

import { FakeRefreshController } from '../../../platform/webView/FakeRefreshController';
import { PlatformWebView } from '../../../platform/webView/PlatformWebView.native';
import type { WebViewController } from '../../../platform/webView/WebViewController';
import { backSteps } from './backSteps';
import { handleLoadError } from './errorPage';

// Only the library's native view is replaced: its JavaScript turns these native events into
// the callbacks the adapter follows, as on a device.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const command = () => jest.fn();
  return {
    __esModule: true,
    default: forwardRef<unknown, object>((props, ref) =>
      createElement('RNCWebView', { ...props, ref }),
    ),
    Commands: {
      goBack: command(),
      goForward: command(),
      reload: command(),
      injectJavaScript: command(),
    },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => true),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

type NativeProps = { newSource: { uri: string } } & Record<string, (e: unknown) => void>;
const native = () => screen.UNSAFE_getByType('RNCWebView' as never).props as NativeProps;

const event = (nativeEvent: object) => ({
  nativeEvent,
  persist() {},
  preventDefault() {},
  isDefaultPrevented: () => true,
});
const loadStarted = (url: string, canGoBack: boolean) =>
  native().onLoadingStart(
    event({ url, canGoBack, canGoForward: false, loading: true, title: '', lockIdentifier: 0 }),
  );
// Android's WebViewClient.ERROR_CONNECT.
const failed = (url: string) =>
  native().onLoadingError(event({ url, code: -6, description: 'net::ERR_CONNECTION_REFUSED' }));

const FOLDER = 'file:///android_asset/downloaded_assets/htmlarchive_1664033011_65f1993121';

function mount() {
  let controller: WebViewController | undefined;
  const finishRefresh = jest.fn(async () => {});
  const onLoadError = jest.fn((error) =>
    handleLoadError(error, { controller: controller!, isShown: () => true, finishRefresh }),
  );
  render(
    <PlatformWebView
      initialAsset="downloaded_assets/htmlarchive_1664033011_65f1993121/index.html"
      useWideViewport={false}
      refreshController={new FakeRefreshController()}
      onCreated={(c) => (controller = c)}
      onLoadStarted={() => {}}
      onProgress={() => {}}
      onHttpError={() => {}}
      onLoadError={onLoadError}
      onShouldStartLoad={() => true}
    />,
    { createNodeMock: () => ({}) },
  );
  return { controller: () => controller!, onLoadError };
}

const query = (uri: string) => {
  const params = new URL(uri).searchParams;
  return { failed: params.get('failed'), before: params.get('before') };
};

describe('the error page on Android', () => {
  it('is loaded from the assets with the failed address and the page before it', async () => {
    const { controller, onLoadError } = mount();
    act(() => loadStarted(`${FOLDER}/index.html`, false));
    act(() => loadStarted(`${FOLDER}/oven-guide.html`, true));
    await act(async () => failed(`${FOLDER}/oven-guide.html`));
    expect(onLoadError).toHaveBeenCalledTimes(1);
    const uri = native().newSource.uri;
    expect(uri.startsWith('file:///android_asset/assets/webview_error.html?')).toBe(true);
    expect(query(uri)).toEqual({ failed: `${FOLDER}/oven-guide.html`, before: '1' });
    // Once it reports, Back skips the failed page behind it.
    act(() => loadStarted(uri, true));
    expect(backSteps(controller().currentUrl())).toBe(-2);
    expect(controller().canGoBackOrForward(-2)).toBe(true);
  });

  it('says that nothing lies before a first page that failed', async () => {
    const { controller } = mount();
    act(() => loadStarted(`${FOLDER}/index.html`, false));
    await act(async () => failed(`${FOLDER}/index.html`));
    const uri = native().newSource.uri;
    expect(query(uri)).toEqual({ failed: `${FOLDER}/index.html`, before: '0' });
    act(() => loadStarted(uri, true));
    expect(controller().canGoBackOrForward(backSteps(controller().currentUrl()))).toBe(false);
  });
});
