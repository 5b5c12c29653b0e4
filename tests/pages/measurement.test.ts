import {
  APP_LINKS,
  FOLDERS,
  MAX_PAGE_BYTES,
  SHARED_DATA,
  links,
  pagePath,
  readPage,
} from './pageFiles';

interface Unit {
  id: string;
  kind: 'volume' | 'weight';
  ml?: number;
  g?: number;
  one: string;
  other: string;
  butter?: boolean;
}

interface Failure {
  ok: false;
  code: string;
  message: string;
}

interface Ingredient {
  id: string;
  name: string;
  gramsPerCup: number | null;
  gramsPerTbsp: number | null;
  gramsPerTsp: number | null;
  note: string;
}

interface Converted {
  ok: true;
  amount: number;
  value: number;
  from: Unit;
  to: Unit;
  ingredient: Ingredient | null;
  note: string;
}

interface ConvertApi {
  US_CUP_ML: number;
  UNITS: Unit[];
  parseAmount(input: unknown): { ok: true; value: number; note?: string } | Failure;
  readQuantity(
    input: unknown,
  ): { ok: true; value: number; unit?: Unit; amountText?: string; unitText?: string } | Failure;
  convert(request: {
    amount: unknown;
    from: string;
    to: string;
    ingredient?: Ingredient | null;
  }): Converted | Failure;
  formatQuantity(value: number, unitId: string): string;
  formatValue(value: number): string;
  nearFraction(value: number): { text: string; exact: boolean } | null;
  withFraction(text: string, glyph: string): string;
  formatAmount(value: number): string;
  measureWith(ml: number): string | null;
}

interface IngredientData {
  ingredients: Ingredient[];
}

const C = jest.requireActual<ConvertApi>(
  '../../assets/downloaded_assets/htmlarchive_1628439177_b1c28107b8/convert.js',
);
const data = jest.requireActual<IngredientData>(
  '../../assets/downloaded_assets/common/ingredients.js',
);

const byId = (id: string): Ingredient => {
  const found = data.ingredients.find((i) => i.id === id);
  if (!found) throw new Error(`no ingredient ${id}`);
  return found;
};

function converted(request: Parameters<ConvertApi['convert']>[0]): Converted {
  const r = C.convert(request);
  if (!r.ok) throw new Error(`expected a result, got ${r.code}: ${r.message}`);
  return r;
}

describe('parseAmount', () => {
  it.each([
    ['2', 2],
    ['0', 0],
    ['  250  ', 250],
    ['1.5', 1.5],
    ['1,5', 1.5],
    ['.5', 0.5],
    ['3/4', 0.75],
    ['1 1/2', 1.5],
    ['1-1/2', 1.5],
    ['1 \u2044 2', 0.5],
    ['\u00be', 0.75],
    ['2\u2153', 7 / 3],
    ['1\u00bd', 1.5],
    ['1 \u00bd', 1.5],
    ['1,000.5', 1000.5],
    ['1.000,5', 1000.5],
    ['1,000,000', 1e6],
    // Arabic-Indic and Persian (Eastern Arabic-Indic) digits with the Arabic separators
    ['\u0662\u0665\u0660', 250],
    ['\u0661\u066b\u0665', 1.5],
    ['\u06f1\u066b\u06f5', 1.5],
    ['\u066b\u0665', 0.5],
    ['\u0661\u066c\u0660\u0660\u0660', 1000],
    ['\u0661\u066c\u0665\u0660\u0660\u066b\u0665', 1500.5],
    ['\u0661,\u0665', 1.5],
    ['\u0661\u060c\u0665', 1.5],
    ['\u0663/\u0664', 0.75],
    ['\u0661 \u0661/\u0662', 1.5],
    ['\u0661\u00bd', 1.5],
    ['\u200f\u0662\u0665\u0660', 250],
  ])('reads %j as %d', (input, expected) => {
    const r = C.parseAmount(input);
    expect(r).toMatchObject({ ok: true });
    expect(r.ok && r.value).toBeCloseTo(expected, 10);
  });

  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    ['flour', 'invalid'],
    ['1e3', 'invalid'],
    ['1 000', 'invalid'],
    ['1//2', 'invalid'],
    ['\u00bd\u00bd', 'invalid'],
    [{}, 'invalid'],
    [NaN, 'invalid'],
    [Infinity, 'invalid'],
    ['1/0', 'zero-denominator'],
    ['-1', 'negative'],
    ['\u22122', 'negative'],
    ['-1/2', 'negative'],
    ['1000001', 'too-large'],
    ['2,000,000', 'too-large'],
    ['\u0661\u066c\u0665', 'invalid'],
    ['\u0661\u066c\u0660\u0660', 'invalid'],
    ['\u0661\u066b\u0665\u066b\u0662', 'invalid'],
    ['1\u066c000.5', 'invalid'],
    ['\u2212\u0662', 'negative'],
    [1e9, 'too-large'],
  ])('rejects %j as %s with a message instead of throwing', (input, code) => {
    const r = C.parseAmount(input);
    expect(r).toMatchObject({ ok: false, code });
    expect(!r.ok && r.message.length).toBeGreaterThan(10);
  });

  it('says how it read a comma that could be a thousands separator', () => {
    const r = C.parseAmount('1,500');
    expect(r).toMatchObject({ ok: true, value: 1.5 });
    expect(r.ok && r.note).toContain('1500');
    expect(C.parseAmount('1,5')).not.toHaveProperty('note');
    // The Arabic thousands separator says what it is.
    expect(C.parseAmount('\u0661\u066c\u0665\u0660\u0660')).toEqual({ ok: true, value: 1500 });
  });
});

describe('an amount with its unit', () => {
  it.each([
    ['2 sticks', 2, 'stick'],
    ['1 stick', 1, 'stick'],
    ['\u00bd stick of butter', 0.5, 'stick'],
    ['3 sticks of butter', 3, 'stick'],
    ['\u0662 sticks', 2, 'stick'],
    ['1\u00bd cups', 1.5, 'cup'],
    ['1 1/2 cups', 1.5, 'cup'],
    ['250g', 250, 'g'],
    ['2 tbsp.', 2, 'tbsp'],
    ['4 fl oz', 4, 'floz'],
    ['1 metric cup', 1, 'cup-metric'],
    ['1 lb', 1, 'lb'],
    ['2', 2, undefined],
  ])('reads %j as %d of %s', (input, value, unit) => {
    const r = C.readQuantity(input);
    expect(r.ok && r.value).toBe(value);
    expect(r.ok && r.unit?.id).toBe(unit);
  });

  it.each(['2 stones', '1 stickz', 'sticks', '2 sticks of flour', '2 constructor'])(
    'rejects %j as not an amount',
    (input) => {
      expect(C.readQuantity(input)).toMatchObject({ ok: false, code: 'invalid' });
    },
  );
});

const LB_G = 453.59237;

describe('sticks of butter', () => {
  it.each([
    [{ amount: '1 stick', from: 'cup', to: 'g' }, false, LB_G / 4, '113.4 g'],
    [{ amount: '1', from: 'stick', to: 'oz' }, false, 4, '4 oz'],
    [{ amount: '4', from: 'oz', to: 'stick' }, false, 1, '1 stick of butter'],
    [{ amount: '2 sticks', from: 'g', to: 'cup' }, true, 1, '1 US cup'],
    [{ amount: '1', from: 'stick', to: 'tbsp' }, true, 8, '8 US tbsp'],
    [{ amount: '\u00bd', from: 'cup', to: 'stick' }, true, 1, '1 stick of butter'],
    [{ amount: '1', from: 'lb', to: 'stick' }, false, 4, '4 sticks of butter'],
  ])('%j (with butter: %s) is %d: %s', (request, butter, value, text) => {
    const r = converted({ ...request, ingredient: butter ? byId('butter') : null });
    expect(r.value).toBeCloseTo(value, 9);
    expect(C.formatQuantity(r.value, r.to.id)).toBe(text);
  });

  it('agrees with the weight table: ½ cup, 8 tbsp, a stick and 4 oz of butter weigh the same', () => {
    const butter = byId('butter');
    const grams = [
      { amount: '\u00bd', from: 'cup' },
      { amount: '8', from: 'tbsp' },
      { amount: '1', from: 'stick' },
      { amount: '4', from: 'oz' },
    ].map((r) => converted({ ...r, to: 'g', ingredient: butter }).value);
    for (const g of grams) expect(g).toBeCloseTo(LB_G / 4, 9);
    // The row's note states the same figure the converter shows.
    expect(butter.note).toContain(`= ${C.formatQuantity(grams[0], 'g')}`);
    expect(C.formatQuantity(butter.gramsPerCup!, 'g')).toBe('226.8 g');
  });

  it.each([
    [{ amount: '1 stick', from: 'g', to: 'cup' }, 'all-purpose-flour', 'not-butter'],
    [{ amount: '1', from: 'g', to: 'stick' }, 'granulated-sugar', 'not-butter'],
    [{ amount: '1 stick', from: 'g', to: 'cup' }, null, 'needs-ingredient'],
  ])('%j with %s fails with %s', (request, id, code) => {
    const ingredient = id ? byId(id) : null;
    expect(C.convert({ ...request, ingredient })).toMatchObject({ ok: false, code });
  });

  it('can be counted in both directions on its own', () => {
    // Weight to sticks needs no ingredient: a stick is a weight.
    expect(converted({ amount: '226.8', from: 'g', to: 'stick' }).value).toBeCloseTo(2, 3);
  });
});

// Published US customary and metric values: 1 tsp = 4.92892 ml, 1 tbsp = 14.7868 ml,
// 1 fl oz = 29.5735 ml, 1 cup = 236.588 ml, 1 oz = 28.3495 g, 1 lb = 453.592 g.
const PUBLISHED: [string, string, string, number, string][] = [
  ['1', 'tsp', 'ml', 4.92892, '4.93 ml'],
  ['1', 'tbsp', 'ml', 14.7868, '14.79 ml'],
  ['1', 'floz', 'ml', 29.5735, '29.57 ml'],
  ['1', 'cup', 'ml', 236.588, '236.6 ml'],
  ['1 1/2', 'cup', 'ml', 354.882, '354.9 ml'],
  ['1', 'pint', 'ml', 473.176, '473.2 ml'],
  ['1', 'quart', 'ml', 946.353, '946.4 ml'],
  ['1', 'oz', 'g', 28.3495, '28.35 g'],
  ['1', 'lb', 'g', 453.592, '453.6 g'],
  ['1', 'ml', 'tsp', 1 / 4.92892, '0.203 US tsp'],
  ['1', 'ml', 'cup', 1 / 236.588, '0.00423 US cup'],
  ['1', 'g', 'oz', 1 / 28.3495, '0.0353 oz'],
  ['100', 'g', 'oz', 100 / 28.3495, '3.53 oz'],
  ['1', 'l', 'cup', 1000 / 236.588, '4.23 US cups'],
  ['1', 'kg', 'oz', 1000 / 28.3495, '35.27 oz'],
  ['1', 'kg', 'lb', 1000 / 453.592, '2.2 lb'],
  ['1', 'cup-imp', 'ml', 284.131, '284.1 ml'],
  ['1', 'floz-imp', 'ml', 28.4131, '28.41 ml'],
  ['250', 'g', 'kg', 0.25, '0.25 kg'],
];

describe('volume and weight conversions', () => {
  it.each(PUBLISHED)('%s %s in %s is %d: %s', (amount, from, to, published, expected) => {
    const text = C.formatQuantity(converted({ amount, from, to }).value, to);
    expect(text).toBe(expected);
    // Rounded, not truncated: within half of the last digit shown of the published value.
    const shown = text.split(' ')[0];
    const decimals = shown.split('.')[1]?.length ?? 0;
    expect(Math.abs(Number(shown) - published)).toBeLessThanOrEqual(0.5 * 10 ** -decimals + 1e-12);
  });

  it.each([
    ['1', 'cup', 'tbsp', '16 US tbsp'],
    ['1', 'tbsp', 'tsp', '3 US tsp'],
    ['2', 'tbsp-au', 'tsp-metric', '8 metric tsp'],
    ['1', 'tbsp-metric', 'ml', '15 ml'],
    ['1', 'cup-metric', 'ml', '250 ml'],
    ['1', 'pint-imp', 'floz-imp', '20 imperial fl oz'],
    ['1', 'pint', 'cup', '2 US cups'],
    ['\u00bd', 'cup', 'floz', '4 US fl oz'],
    ['16', 'oz', 'lb', '1 lb'],
    ['1000', 'ml', 'l', '1 l'],
  ])('keeps whole results whole: %s %s = %s', (amount, from, to, expected) => {
    expect(C.formatQuantity(converted({ amount, from, to }).value, to)).toBe(expected);
  });

  it.each([
    ['all-purpose-flour', '1', 'g', 'cup', '0.00833 US cup'],
    ['all-purpose-flour', '40', 'g', 'cup', '0.333 US cup'],
    ['granulated-sugar', '1', 'tsp', 'g', '4.17 g'],
    ['butter', '1', 'tbsp', 'g', '14.17 g'],
    ['butter', '1', 'cup', 'oz', '8 oz'],
    ['honey', '1', 'cup', 'g', '336 g'],
  ])('%s: %s %s in %s shows as %s', (id, amount, from, to, expected) => {
    const r = converted({ amount, from, to, ingredient: byId(id) });
    expect(C.formatQuantity(r.value, to)).toBe(expected);
  });

  it.each([
    [0.000001234, '0.00000123'],
    [0.5, '0.5'],
    [99.996, '100'],
    [999.96, '1000'],
    [1e-25, '1.00e-25'],
    [0, '0'],
  ])('formats %d as %s', (value, expected) => {
    expect(C.formatValue(value)).toBe(expected);
  });

  it('ignores the ingredient when both units measure the same thing', () => {
    const r = converted({ amount: '1', from: 'cup', to: 'ml', ingredient: byId('butter') });
    expect(r.ingredient).toBeNull();
    expect(r.value).toBeCloseTo(C.US_CUP_ML, 10);
  });

  it.each([
    ['all-purpose-flour', '1', 'cup', 'g', 120],
    ['granulated-sugar', '1 1/2', 'cup', 'g', 300],
    ['butter', '\u00bd', 'cup', 'g', LB_G / 4],
    ['baking-powder', '1', 'tsp', 'g', 4],
    ['all-purpose-flour', '120', 'g', 'cup', 1],
    ['granulated-sugar', '100', 'g', 'tbsp', 8],
    ['butter', String(LB_G / 2), 'g', 'ml', 236.5882365],
  ])('%s: %s %s = %d %s through the weight table', (id, amount, from, to, expected) => {
    const r = converted({ amount, from, to, ingredient: byId(id) });
    expect(r.value).toBeCloseTo(expected, 9);
    expect(r.ingredient?.id).toBe(id);
  });

  it('gives every ingredient exactly its table weights for a cup, a tablespoon and a teaspoon', () => {
    // Counted ingredients (gelatin leaves) have no cup weight and are not offered.
    for (const i of data.ingredients.filter((x) => x.gramsPerCup)) {
      expect(converted({ amount: 1, from: 'cup', to: 'g', ingredient: i }).value).toBeCloseTo(
        i.gramsPerCup!,
        9,
      );
      expect(converted({ amount: 1, from: 'tbsp', to: 'g', ingredient: i }).value).toBeCloseTo(
        i.gramsPerTbsp!,
        9,
      );
      expect(converted({ amount: 1, from: 'tsp', to: 'g', ingredient: i }).value).toBeCloseTo(
        i.gramsPerTsp!,
        9,
      );
      expect(
        converted({ amount: i.gramsPerCup!, from: 'g', to: 'cup', ingredient: i }).value,
      ).toBeCloseTo(1, 9);
    }
  });

  it.each([
    [{ amount: '1', from: 'cup', to: 'g' }, 'needs-ingredient'],
    [{ amount: '1', from: 'oz', to: 'tbsp', ingredient: null }, 'needs-ingredient'],
    [{ amount: '1', from: 'cup', to: 'stone' }, 'unknown-unit'],
    [{ amount: 'lots', from: 'cup', to: 'ml' }, 'invalid'],
    [{ amount: '', from: 'cup', to: 'ml' }, 'empty'],
  ])('%j fails with %s', (request, code) => {
    expect(() => C.convert(request)).not.toThrow();
    expect(C.convert(request)).toMatchObject({ ok: false, code });
  });
});

describe('kitchen formatting', () => {
  it.each([
    [1.5, '1\u00bd'],
    [7 / 3, '2\u2153'],
    [0.75, '\u00be'],
    [2, '2'],
    [0.2, '0.2'],
  ])('echoes the amount %d as %s', (value, expected) => {
    expect(C.formatAmount(value)).toBe(expected);
  });

  it.each([
    [48, '1 cup'],
    [72, '1\u00bd cups'],
    [96, '2 cups'],
    [40, '\u00be cup + 1 tbsp + 1 tsp'],
    [33, '\u2154 cup + 1 tsp'],
    [7.5, '2 tbsp + 1\u00bd tsp'],
    [0.5, '\u00bd tsp'],
    [0.01, 'less than \u215b tsp'],
  ])('%d tsp is measured as %s', (tsp, expected) => {
    expect(C.measureWith((tsp * C.US_CUP_ML) / 48)).toBe(expected);
  });

  it.each([0, -5, NaN, C.US_CUP_ML * 101])('offers no cups and spoons for %d ml', (ml) => {
    expect(C.measureWith(ml)).toBeNull();
  });

  it.each([
    [1 / 3, '\u2153', true],
    [0.333, '\u2153', false],
    [0.5, '\u00bd', true],
    [1.48, '1\u00bd', false],
    [2.667, '2\u2154', false],
    [0.125, '\u215b', true],
  ])('offers the kitchen fraction of %d: %s (exact %s)', (value, text, exact) => {
    expect(C.nearFraction(value)).toEqual({ text, exact });
  });

  it.each([0.3, 0.2, 1, 2.02, 0.98, 0.05, 0, -0.5, 150])('offers no fraction for %d', (value) => {
    expect(C.nearFraction(value)).toBeNull();
  });

  it.each([
    ['1', '\u00bd', '1\u00bd'],
    ['1\u00bd', '\u00bc', '1\u00bc'],
    ['1 1/2', '\u00be', '1\u00be'],
    ['2.75', '\u2153', '2\u2153'],
    ['', '\u00bc', '\u00bc'],
    ['\u00bd', '\u00bc', '\u00bc'],
    ['3 1/', '\u00bd', '3\u00bd'],
    ['flour', '\u00bd', '\u00bd'],
  ])('a fraction button after %j with %s gives %s', (text, glyph, expected) => {
    expect(C.withFraction(text, glyph)).toBe(expected);
  });
});

describe('measurement converter page', () => {
  const page = readPage(pagePath(FOLDERS.measurement, 'index.html'));

  it('loads under 60 KB of html, scripts and styles, all packaged with the app', () => {
    expect(page.bytes).toBeLessThan(MAX_PAGE_BYTES);
    expect(page.text).not.toMatch(/https?:\/\//i);
    expect(page.files).toContain(SHARED_DATA);
  });

  it('links to the other two tools and the About screen', () => {
    expect(links(page.html)).toEqual(
      expect.arrayContaining([APP_LINKS.temperature, APP_LINKS.ingredients, APP_LINKS.about]),
    );
  });

  it('states the unit definitions it computes with', () => {
    // The same figures as the results give, so a result never reads less precise than it.
    const metric = ['ml', 'g', 'l', 'kg'];
    for (const [amount, from, to] of PUBLISHED.filter(
      ([a, f]) => a === '1' && !metric.includes(f),
    )) {
      const text = C.formatQuantity(converted({ amount, from, to }).value, to);
      expect(page.html).toContain(`<td>${text}`);
    }
    for (const text of ['250 ml', '20 ml', '5 ml', '15 ml']) expect(page.html).toContain(text);
    const stick = C.formatQuantity(converted({ amount: '1', from: 'stick', to: 'g' }).value, 'g');
    expect(page.html).toContain(`<th scope="row">US stick of butter</th><td>${stick} (`);
  });
});
