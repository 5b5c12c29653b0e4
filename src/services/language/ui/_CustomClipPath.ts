export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ClipShape {
  /** Around the tapped selector; its top corners are rounded. */
  readonly tab: Rect;
  /** The panel below it, with its corners rounded except where the tab meets its right edge. */
  readonly panel: Rect;
  /** Whether the tab reaches the panel's right edge (no top-right corner there). */
  readonly tabAtRightEdge: boolean;
  /** The outline, clockwise from the panel's top-left corner, as SVG path data. */
  readonly path: string;
}

export const TAB_MARGIN = 8;
export const CORNER_RADIUS = 2;
export const SIDE_MARGIN = 32;
export const MAX_HEIGHT = 320;
/** The selection widgets' horizontal inset, from the clip area's edges. */
export const CONTAINER_INSET = 32;

/**
 * The outline of the language popup in a clip area of `width` × `height`: a tab around the
 * anchor (the tapped selector) on top of a panel inset from both sides.
 */
export function _CustomClipPath(
  size: { width: number; height: number },
  anchor: { x: number; y: number; width: number; height: number },
): ClipShape {
  const r = CORNER_RADIUS;
  const tab: Rect = {
    left: anchor.x - TAB_MARGIN,
    top: anchor.y - TAB_MARGIN,
    right: anchor.x + anchor.width + TAB_MARGIN,
    bottom: anchor.y + anchor.height + TAB_MARGIN,
  };
  const panelRight = size.width - SIDE_MARGIN;
  const tabAtRightEdge = tab.right >= panelRight - r;
  const panel: Rect = {
    left: SIDE_MARGIN,
    top: tab.bottom,
    right: tabAtRightEdge ? Math.max(tab.right, panelRight) : panelRight,
    bottom: Math.min(size.height, MAX_HEIGHT),
  };
  const n = (v: number) => +v.toFixed(2);
  const arc = (x: number, y: number) => `A${r} ${r} 0 0 1 ${n(x)} ${n(y)}`;
  const line = (x: number, y: number) => `L${n(x)} ${n(y)}`;
  const d = [
    `M${n(panel.left)} ${n(panel.top + r)}`,
    arc(panel.left + r, panel.top),
    line(tab.left, panel.top),
    line(tab.left, tab.top + r),
    arc(tab.left + r, tab.top),
    line(tab.right - r, tab.top),
    arc(tab.right, tab.top + r),
    ...(tabAtRightEdge
      ? []
      : [
          line(tab.right, panel.top),
          line(panel.right - r, panel.top),
          arc(panel.right, panel.top + r),
        ]),
    line(panel.right, panel.bottom - r),
    arc(panel.right - r, panel.bottom),
    line(panel.left + r, panel.bottom),
    arc(panel.left, panel.bottom - r),
    'Z',
  ];
  return { tab, panel, tabAtRightEdge, path: d.join(' ') };
}

/**
 * The paddings inside the panel that put its content at `CONTAINER_INSET` from the clip area's
 * edges: the panel already starts there, and ends there unless the tab widens it.
 */
export function containerPadding(panel: Rect, width: number): { left: number; right: number } {
  return { left: CONTAINER_INSET - panel.left, right: panel.right - (width - CONTAINER_INSET) };
}
