import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../icons/MaterialIcons';
import { textStyleScale } from '../textScale/textScale';
import { IframeWebViewController } from './IframeWebViewController';
import type { PlatformWebViewProps } from './PlatformWebViewProps';
import { useRefreshing } from './useRefreshing';

/** Packaged assets are served beside the app, at the same paths as on a device. */
export const assetUrl = (assetPath: string): string => '/' + assetPath;

// As Android's pull-to-refresh: the circle follows the finger at half speed and the pull
// counts once it has travelled 64 px.
const PULL_THRESHOLD = 128;
const DRAG_RATE = 0.5;
const CIRCLE = 40;
const MAX_TRAVEL = 96;
const RESTING_TOP = 24;

export function PlatformWebView(props: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [pull, setPull] = useState(0);
  const refreshing = useRefreshing(props.refreshController);

  // Before paint, so the frame's first load cannot come before its listener.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const p = () => latest.current;
    const controller = new IframeWebViewController(
      element,
      {
        onLoadStarted: (url) => p().onLoadStarted(url),
        onProgress: (progress) => p().onProgress(progress),
        onHttpError: (status) => p().onHttpError(status),
        onLoadError: (error) => p().onLoadError(error),
        onShouldStartLoad: (url) => p().onShouldStartLoad(url),
        onNavigationStateChanged: (state) => p().onNavigationStateChanged?.(state),
        canPull: () => p().refreshController.enabled && !p().refreshController.refreshing,
        onPullMove: setPull,
        onPullEnd: (distance) => {
          setPull(0);
          if (distance >= PULL_THRESHOLD) p().refreshController.pull();
        },
      },
      assetUrl(p().initialAsset),
      // The device's font scale reaches the pages as Android's text zoom does.
      Math.round(textStyleScale() * 100),
    );
    p().onCreated(controller);
    return () => controller.dispose();
  }, []);

  const travel = Math.min(pull * DRAG_RATE, MAX_TRAVEL);
  const showCircle = refreshing || pull > 0;
  return (
    <View style={styles.fill}>
      <iframe ref={frame} title={props.label} style={frameStyle} />
      {showCircle ? (
        <View
          pointerEvents="none"
          testID="web-view-refresh-indicator"
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          style={[
            styles.circle,
            refreshing
              ? { top: RESTING_TOP }
              : { top: travel - CIRCLE, opacity: Math.min(1, pull / PULL_THRESHOLD) },
          ]}
        >
          {refreshing ? (
            <ActivityIndicator size={22} color="#202124" />
          ) : (
            <MaterialIcons
              name="refresh"
              size={24}
              color="#202124"
              style={{ transform: [{ rotate: `${Math.round(pull * 1.5)}deg` }] }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  backgroundColor: '#fff',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  circle: {
    position: 'absolute',
    alignSelf: 'center',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
