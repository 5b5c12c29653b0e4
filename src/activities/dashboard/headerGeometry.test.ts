import { headerGeometry } from './headerGeometry';

describe('dashboard header geometry', () => {
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [120, 0],
  ])('after %i px of scrolling the toolbar opacity is %f', (shrinkOffset, opacity) => {
    const g = headerGeometry({
      statusInset: 24,
      expandedHeight: 56,
      shrinkOffset,
      scrolledUnder: false,
    });
    expect(g.toolbarOpacity).toBeCloseTo(opacity);
    expect(g.minExtent).toBe(80);
    expect(g.maxExtent).toBe(80);
  });

  it('takes the larger expanded height as its maximum extent', () => {
    const g = headerGeometry({
      statusInset: 0,
      expandedHeight: 120,
      shrinkOffset: 30,
      scrolledUnder: true,
    });
    expect(g.maxExtent).toBe(120);
    expect(g.currentExtent).toBe(90);
  });

  it.each([
    [true, undefined, 4],
    [true, 0, 0],
    [true, 8, 8],
    [false, undefined, 0],
  ])('scrolled under: %s, given %s, has elevation %i', (scrolledUnder, elevation, expected) => {
    expect(
      headerGeometry({
        statusInset: 0,
        expandedHeight: 56,
        shrinkOffset: 10,
        scrolledUnder,
        elevation,
      }).elevation,
    ).toBe(expected);
  });
});
