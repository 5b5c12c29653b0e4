import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { FakeWebViewController } from './FakeWebViewController';
import type { PlatformWebViewProps } from './PlatformWebViewProps';

/** One mounted fake web view: its latest props and the controller it reported. */
export class FakeWebView {
  readonly controller: FakeWebViewController;
  mounted = true;

  constructor(public props: PlatformWebViewProps) {
    this.controller = new FakeWebViewController(props.initialAsset);
  }

  update(props: PlatformWebViewProps): void {
    this.props = props;
  }

  unmount(): void {
    this.mounted = false;
  }
}

/** Every fake web view mounted since the last `resetFakeWebViews`, oldest first. */
export const fakeWebViews: FakeWebView[] = [];

export function resetFakeWebViews(): void {
  fakeWebViews.length = 0;
}

export const assetUrl = (assetPath: string): string => assetPath;

/** Stands in for the platform web view in screen tests; tests fire its events through props. */
export function PlatformWebView(props: PlatformWebViewProps) {
  const [view] = useState(() => new FakeWebView(props));
  useLayoutEffect(() => view.update(props));
  useEffect(() => {
    fakeWebViews.push(view);
    view.props.onCreated(view.controller);
    return () => view.unmount();
  }, [view]);
  return <View testID="platform-web-view" aria-label={props.label} />;
}
