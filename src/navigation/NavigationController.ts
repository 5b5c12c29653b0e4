import type { BaseActivityModel } from '../model/BaseActivityModel';
import type { CrashReports } from '../platform/crashReports/CrashReports';
import type { NavigationListener } from './NavigationListener';
import type { Navigator } from './Navigator';

export interface NavigationControllerDeps {
  logFlurryEvent(name: string, parameters: Record<string, string>): void;
  crashReports: Pick<CrashReports, 'captureException'>;
}

/** Every navigation the app starts passes here, so listeners may take it over. */
export class NavigationController {
  /** Registration appends; nothing removes. */
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationControllerDeps) {}

  /** Starts the navigation and returns without waiting for it. */
  navigateTo(_context: unknown, destination: BaseActivityModel, navigator: Navigator): void {
    void this.handleNavigation(destination, () => navigator.push(destination.routeName));
  }

  /** Closes the open drawer first, so an interstitial shows over the screen it was opened on. */
  navigateFromDrawer(context: unknown, destination: BaseActivityModel, navigator: Navigator): void {
    navigator.pop();
    this.navigateTo(context, destination, navigator);
  }

  async handleNavigation(
    destination: BaseActivityModel,
    performNavigation: () => void,
  ): Promise<void> {
    // A listener that took the navigation keeps `proceed` and runs it when it is done, while the
    // failure path below runs it too: whoever comes first navigates, later calls do nothing.
    let proceeded = false;
    const proceed = () => {
      if (proceeded) return;
      proceeded = true;
      this.deps.logFlurryEvent('v3-navigation', { to: destination.typeName });
      for (const listener of this.listeners) listener.onNavigated(destination);
      performNavigation();
    };
    try {
      let taken = false;
      const count = this.listeners.length;
      for (let i = 0; i < count; i++) {
        // A yes does not stop the pass: every listener is asked.
        if (await this.listeners[i].onNavigationRequested(destination, proceed)) taken = true;
        if (this.listeners.length !== count) {
          throw new Error('Concurrent modification during iteration of the navigation listeners');
        }
      }
      if (!taken) proceed();
    } catch (error) {
      await this.deps.crashReports.captureException(error, {
        data: { exception: `Error when navigating to ${destination.kindName}` },
      });
      proceed();
    }
  }
}
