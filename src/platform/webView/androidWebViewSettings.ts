import type { WebViewProps } from 'react-native-webview';

/**
 * Settings every web-view screen uses. What has no prop here keeps the platform default or is
 * set elsewhere: safe browsing is a manifest entry; database storage, content access and the
 * default (fixed) font sizes have no prop. The text zoom follows the system font scale (set by
 * the adapter), so large text reaches the pages.
 */
export const androidWebViewSettings = {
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
  // Off: the packaged pages under file:///android_asset/ load with it off, and nothing else on
  // the device may. The link check refuses other file: addresses too, but the view loads an
  // address itself when that check is slow, so it cannot be the only guard.
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  thirdPartyCookiesEnabled: true,
  geolocationEnabled: true,
  saveFormDataDisabled: false,
  overScrollMode: 'content',
  androidLayerType: 'none',
  // Every address must reach the link policy: the library hands addresses outside this list
  // straight to the system, app links and tel: included.
  originWhitelist: ['*'],
  // On, the view would keep every touch from the pull-to-refresh control around it.
  nestedScrollEnabled: false,
} as const satisfies WebViewProps;
