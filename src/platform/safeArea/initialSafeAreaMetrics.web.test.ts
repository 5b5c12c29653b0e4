import { initialSafeAreaMetrics } from './initialSafeAreaMetrics.web';

it('gives the page frame and no insets, so the app tree renders on its first commit', () => {
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
  expect(initialSafeAreaMetrics()).toEqual({
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  });
});
