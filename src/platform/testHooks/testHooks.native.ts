import type { NavigationListener } from '../../navigation/NavigationListener';

export function extraNavigationListeners(): NavigationListener[] {
  return [];
}
