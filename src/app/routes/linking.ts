/** Each route name is its own web address: "/about" is served at /about. */
export const pathOfRoute = (routeName: string): string => routeName.replace(/^\//, '');

export interface RouteStateEntry {
  name: string;
}

/**
 * Routes for an address opened directly: the initial route alone, or the
 * named activity above it so that Back returns to the start screen.
 */
export function routesForPath(
  path: string,
  routeNames: readonly string[],
  initialRoute: string,
): RouteStateEntry[] {
  const clean = decodeURIComponent(path.split(/[?#]/)[0]).replace(/^\/+|\/+$/g, '');
  const target = routeNames.find((r) => pathOfRoute(r) === clean);
  if (!target || target === initialRoute) return [{ name: initialRoute }];
  return [{ name: initialRoute }, { name: target }];
}
