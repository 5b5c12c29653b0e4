import type { NavigatorObserver, RouteEntry } from '../../navigation/NavigatorObserver';

/** Tells subscribers when their page is covered or revealed; nobody subscribes in this app. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly subscribers = new Map<string, Set<(visible: boolean) => void>>();

  didPop(route: RouteEntry, revealed: RouteEntry | undefined): void {
    for (const s of this.subscribers.get(route.key) ?? []) s(false);
    if (revealed) for (const s of this.subscribers.get(revealed.key) ?? []) s(true);
  }
}
