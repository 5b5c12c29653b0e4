import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { PixelRatio, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import type { WebViewController } from './WebViewController';
import { androidWebViewSettings } from './androidWebViewSettings';
import { HistoryList } from './HistoryList';
import type { PlatformWebViewProps, WebViewNavigationState } from './PlatformWebViewProps';
import { useRefreshing } from './useRefreshing';

/** Packaged assets as the Android web view addresses them. */
export const assetUrl = (assetPath: string): string => 'file:///android_asset/' + assetPath;

// Android's WebViewClient.ERROR_UNKNOWN.
const ERROR_UNKNOWN = -1;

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

  /** A navigation of this view that the link policy has already allowed. */
  loadUrl(url: string): void {
    this.setSource(() => ({ uri: url }));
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
        {...androidWebViewSettings}
        originWhitelist={[...androidWebViewSettings.originWhitelist]}
        scalesPageToFit={props.useWideViewport}
        // Pages follow the system's text size, as the app's own texts do.
        textZoom={Math.round(PixelRatio.getFontScale() * 100)}
        onShouldStartLoadWithRequest={(request) => latest.current.onShouldStartLoad(request.url)}
        // A new window is a navigation of this view. No script sets the address: one run in the
        // top page would let any frame steer it.
        onOpenWindow={({ nativeEvent }) => {
          const url = nativeEvent.targetUrl;
          if (latest.current.onShouldStartLoad(url)) controller.loadUrl(url);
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
