/** Width of the strip along the start edge where a swipe opens the drawer. */
export const EDGE_WIDTH = 20;

export interface SwipeSoFar {
  /** Where the touch began, in window coordinates. */
  readonly x0: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * Whether a touch that began at the start edge has become a swipe towards the screen, so the
 * drawer takes it over. Taps never move, and a vertical drag is left to what scrolls below.
 */
export function isEdgeSwipe(s: SwipeSoFar, windowWidth: number, rtl: boolean): boolean {
  const fromEdge = rtl ? windowWidth - s.x0 : s.x0;
  const inward = rtl ? -s.dx : s.dx;
  return fromEdge >= 0 && fromEdge <= EDGE_WIDTH && inward > 8 && Math.abs(s.dy) < Math.abs(inward);
}
