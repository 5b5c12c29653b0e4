/**
 * A navigation listener a browser test injects. It looks at no destination, so it takes any:
 * the navigation controller accepts it among its own listeners.
 */
export interface InjectedNavigationListener {
  onNavigationRequested(destination: unknown, proceed: () => void): Promise<boolean>;
  onNavigated(destination: unknown): void;
}
