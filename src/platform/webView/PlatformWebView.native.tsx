import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import WebView, { type WebViewProps } from 'react-native-webview';

import type { WebViewController } from '../../activities/webView/logic/WebViewController';
import { HistoryList } from './HistoryList';
import type { PlatformWebViewProps, WebViewNavigationState } from './PlatformWebViewProps';
import { useRefreshing } from './useRefreshing';

/** Packaged assets as the Android web view addresses them. */
export const assetUrl = (assetPath: string): string => 'file:///android_asset/' + assetPath;

// Android's WebViewClient.ERROR_UNKNOWN.
const ERROR_UNKNOWN = -1;

/**
 * Settings every web-view screen uses. What has no prop here keeps the platform default or is
 * set elsewhere: safe browsing is a manifest entry; database storage, content access and the
 * default (fixed) font sizes have no prop (textZoom 100 keeps the page's own sizes).
 */
export const webViewSettings = {
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  // Kept on: with it off an iframe can navigate the top document (CVE-2020-6506). New-window
  // requests reach onOpenWindow and go through the link policy there.
  setSupportMultipleWindows: true,
  domStorageEnabled: true,
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',
  incognito: false,
  mediaPlaybackRequiresUserAction: false,
  allowsInlineMediaPlayback: true,
  allowFileAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  thirdPartyCookiesEnabled: true,
  geolocationEnabled: true,
  saveFormDataDisabled: false,
  textZoom: 100,
  overScrollMode: 'content',
  androidLayerType: 'none',
  // Every address must reach the link policy: the library hands addresses outside this list
  // straight to the system, app links and tel: included.
  originWhitelist: ['*'],
  // On, the view would keep every touch from the pull-to-refresh control around it.
  nestedScrollEnabled: false,
} as const satisfies WebViewProps;

class NativeWebViewController implements WebViewController {
  readonly history = new HistoryList();
  private state: WebViewNavigationState | undefined;
  private loads = 0;

  constructor(
    private readonly view: RefObject<WebView | null>,
    private readonly setSource: (update: (s: { uri: string }) => { uri: string }) => void,
  ) {}

  reload(): void {
    this.view.current?.reload();
  }

  loadAsset(assetPath: string): void {
    const uri = assetUrl(assetPath);
    // A changed source is what makes the view load; the same page again needs a new address.
    this.setSource((s) => ({ uri: s.uri === uri ? `${uri}#${++this.loads}` : uri }));
  }

  /** The view has no getters for these: they are followed from its reports. */
  track(state: WebViewNavigationState): void {
    this.state = state;
  }

  currentUrl(): string | undefined {
    return this.state?.url;
  }

  canGoBackOrForward(steps: number): boolean {
    const viewCan = steps < 0 ? this.state?.canGoBack : this.state?.canGoForward;
    return viewCan === true && this.history.canMove(steps);
  }

  goBackOrForward(steps: number): void {
    const view = this.view.current;
    if (!view) return;
    this.history.expectMove(steps);
    if (steps === -1) view.goBack();
    else if (steps === 1) view.goForward();
    else view.injectJavaScript(`history.go(${Math.trunc(steps)});true;`);
  }
}

export function PlatformWebView(props: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  const [source, setSource] = useState(() => ({ uri: assetUrl(props.initialAsset) }));
  const [controller] = useState(() => new NativeWebViewController(view, setSource));
  const [atTop, setAtTop] = useState(true);
  const refreshing = useRefreshing(props.refreshController);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      // The page scrolls itself; this view only hosts the pull-to-refresh control.
      scrollEnabled={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          enabled={atTop && props.refreshController.enabled}
          onRefresh={() => props.refreshController.pull()}
        />
      }
    >
      <WebView
        ref={view}
        style={styles.fill}
        aria-label={props.label}
        source={source}
        {...webViewSettings}
        originWhitelist={[...webViewSettings.originWhitelist]}
        scalesPageToFit={props.useWideViewport}
        onShouldStartLoadWithRequest={(request) => latest.current.onShouldStartLoad(request.url)}
        onOpenWindow={({ nativeEvent }) => {
          const url = nativeEvent.targetUrl;
          if (latest.current.onShouldStartLoad(url)) {
            view.current?.injectJavaScript(`window.location.href = ${JSON.stringify(url)};true;`);
          }
        }}
        onLoadStart={({ nativeEvent }) => {
          controller.history.observe(nativeEvent.url, nativeEvent.canGoForward);
          latest.current.onLoadStarted(nativeEvent.url);
        }}
        onLoadProgress={({ nativeEvent }) =>
          latest.current.onProgress(Math.round(nativeEvent.progress * 100))
        }
        onHttpError={({ nativeEvent }) => latest.current.onHttpError(nativeEvent.statusCode)}
        onError={(event) => {
          // Our own error page replaces the library's.
          event.preventDefault();
          latest.current.onLoadError({
            // The library reports main-frame failures only.
            isMainFrame: true,
            isUnknownKind: event.nativeEvent.code === ERROR_UNKNOWN,
          });
        }}
        onNavigationStateChange={(state) => {
          const navigationState = {
            url: state.url,
            canGoBack: state.canGoBack,
            canGoForward: state.canGoForward,
          };
          controller.track(navigationState);
          latest.current.onNavigationStateChanged?.(navigationState);
        }}
        onScroll={({ nativeEvent }) => setAtTop(nativeEvent.contentOffset.y <= 0)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
