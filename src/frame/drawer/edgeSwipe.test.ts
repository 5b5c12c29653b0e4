import { isEdgeSwipe } from './edgeSwipe';

describe('edge swipe', () => {
  it.each([
    ['a swipe inward from the edge', true, 5, 30, 2, false],
    ['the same in right-to-left', true, 407, -30, 2, true],
    ['a tap at the edge', false, 5, 0, 0, false],
    ['a small wobble at the edge', false, 5, 6, 1, false],
    ['a vertical drag at the edge', false, 5, 10, 60, false],
    ['a swipe outward', false, 5, -30, 0, false],
    ['a swipe that began away from the edge', false, 40, 30, 0, false],
    ['a swipe from the left edge in right-to-left', false, 5, 30, 0, true],
  ])('%s opens the drawer: %s', (_name, expected, x0, dx, dy, rtl) => {
    expect(isEdgeSwipe({ x0, dx, dy }, 412, rtl)).toBe(expected);
  });
});
