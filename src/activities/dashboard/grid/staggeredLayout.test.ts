import { staggeredLayout } from './staggeredLayout';
import { DashboardGridState } from './DashboardGridState';

const span = (crossAxisCells: number, mainAxisCells: number) => ({ crossAxisCells, mainAxisCells });

describe('staggered layout', () => {
  it('stacks 3 × 2 tiles as full-width cards two thirds as tall as wide', () => {
    const { rects, height } = staggeredLayout([span(3, 2), span(3, 2), span(3, 2)], 3, 300);
    expect(rects).toEqual([
      { x: 0, y: 0, width: 300, height: 200 },
      { x: 0, y: 200, width: 300, height: 200 },
      { x: 0, y: 400, width: 300, height: 200 },
    ]);
    expect(height).toBe(600);
  });

  it('places narrower tiles where their columns are lowest, with no spacing', () => {
    const { rects } = staggeredLayout([span(2, 2), span(1, 1), span(1, 1), span(3, 1)], 3, 300);
    expect(rects).toEqual([
      { x: 0, y: 0, width: 200, height: 200 },
      { x: 200, y: 0, width: 100, height: 100 },
      { x: 200, y: 100, width: 100, height: 100 },
      { x: 0, y: 200, width: 300, height: 100 },
    ]);
  });

  it('clamps the columns a tile spans to the column count', () => {
    expect(staggeredLayout([span(5, 1)], 3, 300).rects[0].width).toBe(300);
    expect(staggeredLayout([span(0, 1)], 3, 300).rects[0].width).toBe(0);
  });
});

describe('grid contents', () => {
  const tile = span(3, 2);
  const a = { kind: 'activityCard', key: 'a', tileSize: tile };
  const ad = { kind: 'nativeAdCard', key: 'ad', tileSize: tile };
  const b = { kind: 'activityCard', key: 'b', tileSize: tile };

  it('drops a failed card, keeps the rest in order, and leaves the source list alone', () => {
    const source = [a, ad, b];
    const grid = new DashboardGridState(source);
    const seen: string[][] = [];
    grid.subscribe((s) => seen.push(s.displayed.map((e) => e.key)));
    grid.removeFailedCard(ad);
    grid.removeFailedCard(ad);
    expect(seen).toEqual([['a', 'b']]);
    expect(grid.state.tiles).toEqual([tile, tile]);
    expect(source).toEqual([a, ad, b]);
    expect(new DashboardGridState(source).state.displayed).toHaveLength(3);
  });
});
