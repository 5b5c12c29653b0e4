import { cssColor, iconsOver } from './Theme';

describe('theme colours', () => {
  it.each([
    [0xff206150, 'light'], // the app bar's dark green
    [0xff15473a, 'light'],
    [0xff000000, 'light'],
    [0xffffffff, 'dark'],
    [0xffb5daea, 'dark'], // the light surface blue
    [0xfff1f7f5, 'dark'],
  ] as const)('icons over %s are %s', (color, icons) => {
    expect(iconsOver(color)).toBe(icons);
  });

  it.each([
    [0xff206150, 'rgb(32, 97, 80)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('writes %s as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});
