import { _CustomClipPath, containerPadding } from './_CustomClipPath';

describe('_CustomClipPath', () => {
  it.each([
    [
      'a tab over the middle of a phone-wide panel',
      { width: 412, height: 600 },
      { x: 72, y: 8, width: 60, height: 40 },
      {
        tab: { left: 64, top: 0, right: 140, bottom: 56 },
        panel: { left: 32, top: 56, right: 380, bottom: 320 },
        tabAtRightEdge: false,
      },
      'M32 58 A2 2 0 0 1 34 56 L64 56 L64 2 A2 2 0 0 1 66 0 L138 0 A2 2 0 0 1 140 2 ' +
        'L140 56 L378 56 A2 2 0 0 1 380 58 L380 318 A2 2 0 0 1 378 320 L34 320 A2 2 0 0 1 32 318 Z',
    ],
    [
      'a short clip area: the panel ends at its height',
      { width: 412, height: 200 },
      { x: 72, y: 8, width: 60, height: 40 },
      {
        tab: { left: 64, top: 0, right: 140, bottom: 56 },
        panel: { left: 32, top: 56, right: 380, bottom: 200 },
        tabAtRightEdge: false,
      },
      'M32 58 A2 2 0 0 1 34 56 L64 56 L64 2 A2 2 0 0 1 66 0 L138 0 A2 2 0 0 1 140 2 ' +
        'L140 56 L378 56 A2 2 0 0 1 380 58 L380 198 A2 2 0 0 1 378 200 L34 200 A2 2 0 0 1 32 198 Z',
    ],
    [
      'a tab that reaches the right edge: no top-right corner, straight down from the tab',
      { width: 200, height: 400 },
      { x: 112, y: 16, width: 60, height: 40 },
      {
        tab: { left: 104, top: 8, right: 180, bottom: 64 },
        panel: { left: 32, top: 64, right: 180, bottom: 320 },
        tabAtRightEdge: true,
      },
      'M32 66 A2 2 0 0 1 34 64 L104 64 L104 10 A2 2 0 0 1 106 8 L178 8 A2 2 0 0 1 180 10 ' +
        'L180 318 A2 2 0 0 1 178 320 L34 320 A2 2 0 0 1 32 318 Z',
    ],
    [
      "a tab that stops short of the right edge keeps the panel's corner",
      { width: 220, height: 400 },
      { x: 111, y: 0, width: 60, height: 40 },
      {
        tab: { left: 103, top: -8, right: 179, bottom: 48 },
        panel: { left: 32, top: 48, right: 188, bottom: 320 },
        tabAtRightEdge: false,
      },
      'M32 50 A2 2 0 0 1 34 48 L103 48 L103 -6 A2 2 0 0 1 105 -8 L177 -8 A2 2 0 0 1 179 -6 ' +
        'L179 48 L186 48 A2 2 0 0 1 188 50 L188 318 A2 2 0 0 1 186 320 L34 320 A2 2 0 0 1 32 318 Z',
    ],
  ])('%s', (_name, size, anchor, shape, path) => {
    const clip = _CustomClipPath(size, anchor);
    expect(clip).toMatchObject(shape);
    expect(clip.path).toBe(path);
  });
});

describe('containerPadding', () => {
  // The panel itself starts 32 in; its content must not be inset a second time.
  it.each([
    ['a phone-wide panel', 412, { x: 72, y: 8, width: 60, height: 40 }, { left: 0, right: 0 }],
    [
      'a panel widened by the tab',
      200,
      { x: 112, y: 16, width: 60, height: 40 },
      { left: 0, right: 12 },
    ],
  ])('%s: the content runs from 32 to the width less 32', (_name, width, anchor, padding) => {
    const { panel } = _CustomClipPath({ width, height: 400 }, anchor);
    expect(containerPadding(panel, width)).toStrictEqual(padding);
    expect(panel.left + padding.left).toBe(32);
    expect(panel.right - padding.right).toBe(width - 32);
  });
});
