import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { WebViewModel } from './WebViewModel';

/** The one route of pages opened from app links inside a web-view activity's folder. */
export const webViewSubPageRoute = 'webview-subpage';

export interface WebViewSubPageParams {
  readonly routeName: string;
  readonly initialUrl: string;
  /** The page's own title, shown in its app bar; the activity's when absent. */
  readonly title?: string;
}

/** Its address in the browser build: /<activity>/page?initialUrl=<asset path>&title=<title>. */
export const webViewSubPageLinking = {
  path: ':routeName/page',
  parse: { routeName: (segment: string) => '/' + segment },
  stringify: { routeName: (routeName: string) => routeName.replace(/^\//, '') },
};

/** Pushes a plain page for the model: no navigation listener hears of it. */
export function useOpenSubPage(navigation: NavigationProp<ParamListBase>) {
  return useCallback(
    (model: WebViewModel) => {
      const params: WebViewSubPageParams = {
        routeName: model.routeName,
        initialUrl: model.initialUrl,
        title: model.title,
      };
      navigation.dispatch(StackActions.push(webViewSubPageRoute, params));
    },
    [navigation],
  );
}
