import { pans as P, standard, type Pan } from './recipeFiles';

const CUP_ML = 236.5882365;

describe('pan areas and volumes', () => {
  // Areas from published pan charts, which take π as 3.14 (50.24 and 63.59 square inches).
  it.each([
    ['round-8', 50.24],
    ['round-9', 63.59],
    ['square-8', 64],
    ['square-9', 81],
    ['rect-13x9', 117],
    ['half-sheet', 234],
    ['loaf-9', 45],
    ['loaf-8', 38.25],
  ])('%s has the published area, %d sq in', (id, published) => {
    // The charts' π of 3.14 is a twentieth of a percent short.
    expect(Math.abs(P.area(standard(id))! / published - 1)).toBeLessThan(0.001);
  });

  it('holds about what the published chart says: the inside box, less its sloping sides', () => {
    const charted = P.STANDARD.filter((p) => p.cups);
    expect(charted.length).toBeGreaterThan(10);
    for (const p of charted) {
      const ratio = P.volume(standard(p.id))! / p.cups!;
      // Within a twentieth below and a fifth above the chart's whole cups.
      expect([p.id, ratio > 0.95 && ratio < 1.2]).toEqual([p.id, true]);
    }
    // The chart's own sources are named on the page.
    for (const p of charted) expect(Object.keys(P.SOURCES)).toContain(p.source);
  });

  it.each([
    [{ shape: 'ring', units: 'in', ring: 12, count: 1 }, 12],
    [{ shape: 'ring', units: 'cm', ring: 9, count: 2 }, 18],
    [{ shape: 'muffin', units: 'in', well: 0.5, wells: 12, count: 1 }, 6],
    [{ shape: 'muffin', units: 'in', well: 0.125, wells: 24, count: 1 }, 3],
    [{ shape: 'round', units: 'cm', size: [20], depth: 5, count: 1 }, (Math.PI * 100 * 5) / CUP_ML],
    [{ shape: 'rectangle', units: 'in', size: [13, 9], depth: 2, count: 2 }, (2 * 234) / 14.4375],
  ] as [Pan, number][])('%j holds %d cups', (pan, cups) => {
    expect(P.volume(pan)).toBeCloseTo(cups, 9);
  });

  it.each([
    [{ shape: 'round', units: 'in', size: [], depth: 2, count: 1 }],
    [{ shape: 'rectangle', units: 'in', size: [9], depth: 2, count: 1 }],
    [{ shape: 'square', units: 'in', size: [8], depth: 0, count: 1 }],
    [{ shape: 'square', units: 'in', size: [8], depth: 2, count: 0 }],
    [{ shape: 'ring', units: 'in', count: 1 }],
    [{ shape: 'muffin', units: 'in', well: 0.5, count: 1 }],
  ] as [Pan][])('has no volume for %j', (pan) => {
    expect(P.volume(pan)).toBeNull();
  });
});

describe('moving a recipe to another pan', () => {
  // Published substitutions: a 9-inch round and an 8-inch square are the same (64 sq in, 8 cups
  // each); a 9 × 13 holds 14 cups, two 8-inch rounds 12; 8-inch (20 cm) rounds hold 6 cups,
  // 9-inch (23 cm) ones 8; an 8½ × 4½-inch loaf 6 cups and a 9 × 5-inch one 8.
  it.each([
    ['9-inch round → 8-inch square', standard('round-9'), standard('square-8'), 1.006, 8 / 8, 0.02],
    [
      'two 8-inch rounds → one 9 × 13',
      standard('round-8', 'in', 2),
      standard('rect-13x9'),
      1.164,
      14 / 12,
      0.02,
    ],
    [
      '20 cm → 23 cm round',
      standard('round-8', 'cm'),
      standard('round-9', 'cm'),
      1.3225,
      8 / 6,
      0.02,
    ],
    ['9 × 5 → 8½ × 4½ loaf', standard('loaf-9'), standard('loaf-8'), 0.85, 6 / 8, 0.06],
  ])(
    '%s: ×%d for the same depth, the published volumes for the same fill',
    (_, from, to, depth, published, within) => {
      const c = P.compare(from, to);
      expect(c.depthFactor).toBeCloseTo(depth, 3);
      expect(Math.abs(c.fillFactor! / published - 1)).toBeLessThan(within);
    },
  );

  it('says how deep the batter stands when the recipe is kept as it is', () => {
    const c = P.compare(standard('round-8'), standard('rect-13x9'));
    // Two thirds of the 8-inch round's 2 inches, spread over 117 sq in instead of 50.3.
    expect(c.keptDepth).toBeCloseTo(((2 / 3) * 2 * 50.265) / 117, 2);
    expect(c.keptFill).toBeCloseTo((2 / 3) * (50.265 / 117), 2);
    expect(c.depthChange).toEqual({ depth: 1, fill: 1, kept: expect.closeTo(50.265 / 117, 3) });
    // Deeper pan, same base: filling it as full makes deeper batter.
    expect(P.compare(standard('round-9'), standard('springform-9')).depthChange.fill).toBe(1.25);
  });

  it('goes by volume alone for ring pans and muffin tins', () => {
    const bundt: Pan = { shape: 'ring', units: 'in', ring: 12, count: 1 };
    const c = P.compare(bundt, standard('rect-13x9'));
    expect(c.depthFactor).toBeNull();
    expect(c.keptDepth).toBeNull();
    expect(c.fillFactor).toBeCloseTo(234 / 14.4375 / 12, 9);
    const tin: Pan = { shape: 'muffin', units: 'in', well: 0.5, wells: 12, count: 1 };
    expect(P.compare(standard('round-9'), tin).fillFactor).toBeCloseTo(
      6 / P.volume(standard('round-9'))!,
      9,
    );
  });

  it.each([
    [0.43, 1, 'shallower', /bakes sooner/],
    [0.95, 1, 'same', /keep its temperature and time/],
    [1, 2.3, 'same', /few minutes more/],
    [1.5, 1, 'deeper', /lower heat and a longer time/],
  ])('a batter %d times as deep bakes %s', (ratio, wider, kind, text) => {
    expect(P.guidance(ratio, wider)).toEqual({ kind, text: expect.stringMatching(text) });
  });

  it('gives guidance, never a time', () => {
    for (const r of [0.3, 1, 2]) expect(P.guidance(r, 1)!.text).not.toMatch(/\d+\s*min/);
    expect(P.guidance(null)).toBeNull();
  });
});

describe('typing pan sizes', () => {
  it.each([
    ['8', 8],
    ['8.5', 8.5],
    ['8½', 8.5],
    ['8 1/2', 8.5],
    ['٢٠', 20],
    ['100', 100],
  ])('reads %j as %d', (text, value) => {
    expect(P.readLength(text)).toBe(value);
  });

  it.each(['', '0', '-2', 'eight', '101'])('refuses %j', (text) => {
    expect(P.readLength(text)).toBeNull();
  });

  it.each([
    [8, 'cm', 20],
    [9, 'cm', 23],
    [2, 'cm', 5],
    [20, 'in', 8],
    [23, 'in', 9],
    [22, 'in', 8.5],
  ] as const)('converts %d to %s as pans are sold: %d', (value, units, expected) => {
    expect(P.convertLength(value, units)).toBe(expected);
  });
});
