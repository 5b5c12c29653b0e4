import { buildAppModel } from '../../app/buildAppModel';
import type { ColorScheme } from '../../model/Theme';
import {
  argbHex,
  contrastRatio,
  nativeAdStyleMap,
  readableTextColor,
  styleMapColor,
} from './nativeAdStyleMap';

describe('native ad style map', () => {
  it.each([
    [0xff206150, '#ff206150'],
    [0xffffffff, '#ffffffff'],
    [0xff000000, '#ff000000'],
    [0x00000000, '#0'],
    [0x0000000f, '#f'],
    [0x01020304, '#1020304'],
    [0x80abcdef, '#80abcdef'],
  ])('writes %i as %s', (color, text) => {
    expect(argbHex(color)).toBe(text);
  });

  const scheme = {
    onSurface: 0xff1c1b1f,
    onSecondary: 0xffffffff,
    secondary: 0x00000000,
  } as ColorScheme;

  it('holds its keys in order, each inner map fontSize, color, then backgroundColor', () => {
    const map = nativeAdStyleMap(scheme);
    expect(Object.keys(map)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.entries(map).map(([, v]) => Object.keys(v))).toEqual([
      ...Array(5).fill(['fontSize', 'color']),
      ['fontSize', 'color', 'backgroundColor'],
    ]);
    expect(map).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff1c1b1f' },
      advertiserTextStyle: { fontSize: 14, color: '#ff1c1b1f' },
      bodyTextStyle: { fontSize: 12, color: '#ff1c1b1f' },
      storeTextStyle: { fontSize: 12, color: '#ff1c1b1f' },
      priceTextStyle: { fontSize: 12, color: '#ff1c1b1f' },
      callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#0' },
    });
  });

  it("uses the dashboard theme's colours in this app", () => {
    const app = buildAppModel();
    const theme = app.activityByRoute(app.initialRoute)!.model.theme ?? app.globalTheme;
    const map = nativeAdStyleMap(theme.colorScheme);
    expect(map.callToActionStyle.backgroundColor).toBe(argbHex(theme.colorScheme.secondary));
    expect(String(map.headlineTextStyle.color)).toMatch(/^#ff[0-9a-f]{6}$/);
  });

  it.each([
    ['#ff206150', 'rgb(32, 97, 80)'],
    ['#0', 'rgba(0, 0, 0, 0)'],
    ['#80ffffff', 'rgba(255, 255, 255, 0.502)'],
    ['ff206150', undefined],
    ['#xyz', undefined],
    [16, undefined],
    [undefined, undefined],
  ])('reads %p back as %p', (value, css) => {
    expect(styleMapColor(value)).toBe(css);
  });

  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on white', 0xffffffff, 0xffffffff, 1],
    ['black on the theme blue', 0xff000000, 0xff265795, 2.9],
  ])('measures the contrast of %s', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['keeps a colour that reads', 0xfffefefe, 0xff0a5c4b, 0xfffefefe],
    ["turns the theme's black on blue white", 0xff000000, 0xff265795, 0xffffffff],
    ['turns grey on yellow black', 0xff9e9e9e, 0xffffeb3b, 0xff000000],
  ])('%s', (_, text, background, expected) => {
    expect(readableTextColor(text, background)).toBe(expected);
  });
});
