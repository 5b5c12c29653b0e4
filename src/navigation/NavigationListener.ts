import type { BaseActivityModel } from '../model/BaseActivityModel';

export interface NavigationListener {
  /** true: the listener took the navigation over and will run `proceed` once itself. */
  onNavigationRequested(destination: BaseActivityModel, proceed: () => void): Promise<boolean>;
  onNavigated(destination: BaseActivityModel): void;
}
