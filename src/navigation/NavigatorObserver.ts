/** How a route covers the screen; the app's named routes are all full-screen pages. */
export type RoutePresentation = 'page' | 'dialog' | 'menu' | 'sheet';

export interface RouteEntry {
  key: string;
  name: string;
  /** Absent: a full-screen page. */
  presentation?: RoutePresentation;
}

/** Told of pages pushed on and popped off the root navigator. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, revealed: RouteEntry | undefined): void;
}

/** Which pages a change of the stack pushed and popped, by route key. */
export function diffStacks(before: readonly RouteEntry[], after: readonly RouteEntry[]) {
  const had = new Set(before.map((r) => r.key));
  const has = new Set(after.map((r) => r.key));
  return {
    popped: before.filter((r) => !has.has(r.key)).reverse(),
    pushed: after.filter((r) => !had.has(r.key)),
  };
}

export function notifyObservers(
  observers: readonly NavigatorObserver[],
  before: readonly RouteEntry[],
  after: readonly RouteEntry[],
): void {
  const { popped, pushed } = diffStacks(before, after);
  const top = after[after.length - 1];
  for (const route of popped) for (const o of observers) o.didPop?.(route, top);
  for (const route of pushed) {
    const previous = after[after.indexOf(route) - 1];
    for (const o of observers) o.didPush?.(route, previous);
  }
}
