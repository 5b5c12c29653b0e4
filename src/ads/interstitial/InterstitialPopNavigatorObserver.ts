import type { BaseActivity } from '../../model/BaseActivity';
import type { BaseActivityModel } from '../../model/BaseActivityModel';
import type { NavigationController } from '../../navigation/NavigationController';
import type { NavigatorObserver, RouteEntry } from '../../navigation/NavigatorObserver';

/** Each activity's model under its route name; a later activity with the same name wins. */
export function modelsByRoute(
  activityList: readonly BaseActivity<BaseActivityModel>[],
): ReadonlyMap<string, BaseActivityModel> {
  return new Map(activityList.map((a) => [a.model.routeName, a.model]));
}

/**
 * Going back pops the route directly; this observer then runs the listeners' interception for
 * the screen being left, with a continuation that pushes nothing, so an interstitial may show
 * over the screen underneath.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /** The name of the most recently popped route that had one. */
  lastPoppedRoute: string | undefined;

  constructor(
    readonly navigationController: Pick<NavigationController, 'handleNavigation'>,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (route.name) this.lastPoppedRoute = route.name;
    const model =
      this.lastPoppedRoute === undefined ? undefined : this.modelsByRoute.get(this.lastPoppedRoute);
    // Dialogs, menus and sheets cover part of a screen: leaving one is not leaving the screen.
    const fullScreen = (route.presentation ?? 'page') === 'page';
    if (previous && model && fullScreen) {
      void this.navigationController.handleNavigation(model, () => {});
    }
  }
}
