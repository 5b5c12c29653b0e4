import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { webViewSubPageRoute } from '../../activities/webView/useOpenSubPage';

/** The key of the application's one navigator, handed to the container and the agreement gate. */
export const rootNavigation = createNavigationContainerRef<ParamListBase>();

/** The activity a route shows; a sub-page belongs to the activity whose folder holds it. */
export function activityRouteOf(
  route: { name: string; params?: object } | undefined,
): string | undefined {
  if (route?.name === webViewSubPageRoute) {
    return (route.params as { routeName?: string } | undefined)?.routeName;
  }
  return route?.name;
}

/** The activity on top of the navigator, read from the container itself. */
export function currentActivityRoute(): string | undefined {
  return rootNavigation.isReady() ? activityRouteOf(rootNavigation.getCurrentRoute()) : undefined;
}
