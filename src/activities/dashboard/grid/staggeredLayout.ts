import type { GridTileSpan } from '../../../model/DashboardWidget';

export interface TileRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Staggered layout with equal columns and no spacing: each tile goes where its
 * columns are lowest, earliest first; m main-axis cells are m column widths tall.
 */
export function staggeredLayout(
  tiles: readonly GridTileSpan[],
  columns: number,
  width: number,
): { rects: TileRect[]; height: number } {
  const col = width / columns;
  const heights = new Array<number>(columns).fill(0);
  const rects = tiles.map((t) => {
    const span = Math.min(columns, Math.max(0, Math.round(t.crossAxisCells)));
    const h = t.mainAxisCells * col;
    if (span === 0) return { x: 0, y: 0, width: 0, height: 0 };
    let best = 0;
    let bestY = Infinity;
    for (let i = 0; i + span <= columns; i++) {
      const y = Math.max(...heights.slice(i, i + span));
      if (y < bestY) {
        bestY = y;
        best = i;
      }
    }
    for (let i = best; i < best + span; i++) heights[i] = bestY + h;
    return { x: best * col, y: bestY, width: span * col, height: h };
  });
  return { rects, height: Math.max(0, ...heights) };
}
