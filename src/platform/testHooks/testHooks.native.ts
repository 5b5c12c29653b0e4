import type { InjectedNavigationListener } from './InjectedNavigationListener';

export function extraNavigationListeners(): InjectedNavigationListener[] {
  return [];
}
