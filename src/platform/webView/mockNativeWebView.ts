// Test support: the library's own JavaScript runs, and only its native view and module are
// replaced, so the props and answers recorded here are the ones that would reach Android.
import { createElement, forwardRef } from 'react';

export function nativeComponent() {
  const command = () => jest.fn();
  const NativeWebView = forwardRef<unknown, object>((props, ref) =>
    createElement('RNCWebView', { ...props, ref }),
  );
  NativeWebView.displayName = 'RNCWebView';
  return {
    __esModule: true,
    default: NativeWebView,
    Commands: {
      goBack: command(),
      goForward: command(),
      reload: command(),
      stopLoading: command(),
      injectJavaScript: command(),
      requestFocus: command(),
      postMessage: command(),
      loadUrl: command(),
      clearFormData: command(),
      clearCache: command(),
      clearHistory: command(),
    },
  };
}

export function nativeModule() {
  return {
    __esModule: true,
    default: {
      isFileUploadSupported: jest.fn(async () => true),
      shouldStartLoadWithLockIdentifier: jest.fn(),
    },
  };
}

export function event<T extends object>(nativeEvent: T) {
  let prevented = false;
  return {
    nativeEvent,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/** A page report as the Android view sends it. */
export const pageEvent = (
  url: string,
  history: { canGoBack?: boolean; canGoForward?: boolean } = {},
) => ({
  url,
  loading: true,
  title: '',
  canGoBack: history.canGoBack ?? false,
  canGoForward: history.canGoForward ?? false,
  lockIdentifier: 0,
  navigationType: 'other' as const,
});
