import { TOOLBAR_HEIGHT } from '../../frame/appBar/AppBarHelpers';

export interface HeaderGeometry {
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
  /** How far up the header has scrolled off-screen. */
  offsetTop: number;
  toolbarOpacity: number;
  elevation: number;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/**
 * The collapsing header: it scrolls away with the content and its toolbar fades
 * out linearly over one toolbar height.
 */
export function headerGeometry(p: {
  statusInset: number;
  expandedHeight: number;
  shrinkOffset: number;
  scrolledUnder: boolean;
  elevation?: number;
}): HeaderGeometry {
  const s = p.statusInset;
  const shrink = Math.max(0, p.shrinkOffset);
  const minExtent = s + TOOLBAR_HEIGHT;
  const maxExtent = Math.max(minExtent, s + p.expandedHeight);
  const currentExtent = Math.max(minExtent, maxExtent - shrink);
  const k = Math.max(0, minExtent - s - TOOLBAR_HEIGHT);
  const toolbarOpacity = clamp01((maxExtent - shrink - s - k) / TOOLBAR_HEIGHT);
  return {
    minExtent,
    maxExtent,
    currentExtent,
    offsetTop: Math.min(shrink, maxExtent),
    toolbarOpacity,
    elevation: p.scrolledUnder ? (p.elevation ?? 4) : 0,
  };
}
