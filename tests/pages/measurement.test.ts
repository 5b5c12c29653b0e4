import { APP_LINKS, FOLDERS, MAX_PAGE_BYTES, links, pagePath, readPage } from './pageFiles';

interface Unit {
  id: string;
  kind: 'volume' | 'weight';
  ml?: number;
  g?: number;
  one: string;
  other: string;
}

interface Failure {
  ok: false;
  code: string;
  message: string;
}

interface Ingredient {
  id: string;
  name: string;
  gramsPerCup: number;
  gramsPerTbsp: number;
  gramsPerTsp: number;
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
  convert(request: {
    amount: unknown;
    from: string;
    to: string;
    ingredient?: Ingredient | null;
  }): Converted | Failure;
  formatQuantity(value: number, unitId: string): string;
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
  '../../assets/downloaded_assets/htmlarchive_1628439225_bf4952370f/ingredients.js',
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
  });
});

describe('volume and weight conversions', () => {
  it.each([
    ['1 1/2', 'cup', 'ml', '354.9 ml'],
    ['1', 'cup', 'ml', '236.6 ml'],
    ['1', 'cup', 'tbsp', '16 US tbsp'],
    ['1', 'tbsp', 'tsp', '3 US tsp'],
    ['1', 'tsp', 'ml', '4.9 ml'],
    ['1', 'tbsp', 'ml', '14.8 ml'],
    ['2', 'tbsp-au', 'tsp-metric', '8 metric tsp'],
    ['1', 'tbsp-metric', 'ml', '15 ml'],
    ['1', 'cup-metric', 'ml', '250 ml'],
    ['1', 'cup-imp', 'ml', '284.1 ml'],
    ['1', 'pint-imp', 'floz-imp', '20 imperial fl oz'],
    ['1', 'floz', 'ml', '29.6 ml'],
    ['1', 'pint', 'cup', '2 US cups'],
    ['1', 'quart', 'ml', '946.4 ml'],
    ['1', 'l', 'cup', '4.23 US cups'],
    ['\u00bd', 'cup', 'floz', '4 US fl oz'],
    ['1', 'lb', 'g', '453.6 g'],
    ['16', 'oz', 'lb', '1 lb'],
    ['1', 'kg', 'oz', '35.27 oz'],
    ['250', 'g', 'kg', '0.25 kg'],
  ])('%s %s = %s', (amount, from, to, expected) => {
    const r = converted({ amount, from, to });
    expect(C.formatQuantity(r.value, to)).toBe(expected);
  });

  it('ignores the ingredient when both units measure the same thing', () => {
    const r = converted({ amount: '1', from: 'cup', to: 'ml', ingredient: byId('butter') });
    expect(r.ingredient).toBeNull();
    expect(r.value).toBeCloseTo(C.US_CUP_ML, 10);
  });

  it.each([
    ['all-purpose-flour', '1', 'cup', 'g', 120],
    ['granulated-sugar', '1 1/2', 'cup', 'g', 300],
    ['butter', '\u00bd', 'cup', 'g', 113.5],
    ['baking-powder', '1', 'tsp', 'g', 4],
    ['all-purpose-flour', '120', 'g', 'cup', 1],
    ['granulated-sugar', '100', 'g', 'tbsp', 8],
    ['butter', '227', 'g', 'ml', 236.5882365],
  ])('%s: %s %s = %d %s through the weight table', (id, amount, from, to, expected) => {
    const r = converted({ amount, from, to, ingredient: byId(id) });
    expect(r.value).toBeCloseTo(expected, 9);
    expect(r.ingredient?.id).toBe(id);
  });

  it('gives every ingredient exactly its table weights for a cup, a tablespoon and a teaspoon', () => {
    for (const i of data.ingredients) {
      expect(converted({ amount: 1, from: 'cup', to: 'g', ingredient: i }).value).toBeCloseTo(
        i.gramsPerCup,
        9,
      );
      expect(converted({ amount: 1, from: 'tbsp', to: 'g', ingredient: i }).value).toBeCloseTo(
        i.gramsPerTbsp,
        9,
      );
      expect(converted({ amount: 1, from: 'tsp', to: 'g', ingredient: i }).value).toBeCloseTo(
        i.gramsPerTsp,
        9,
      );
      expect(
        converted({ amount: i.gramsPerCup, from: 'g', to: 'cup', ingredient: i }).value,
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

  it('keeps a tiny amount visible instead of rounding it to zero', () => {
    expect(C.formatQuantity(0.001234, 'g')).toBe('0.0012 g');
  });
});

describe('measurement converter page', () => {
  const page = readPage(pagePath(FOLDERS.measurement, 'index.html'));

  it('loads under 60 KB of html, scripts and styles, all packaged with the app', () => {
    expect(page.bytes).toBeLessThan(MAX_PAGE_BYTES);
    expect(page.text).not.toMatch(/https?:\/\//i);
    expect(page.files).toContain(pagePath(FOLDERS.ingredients, 'ingredients.js'));
  });

  it('links to the other two tools and the About screen', () => {
    expect(links(page.html)).toEqual(
      expect.arrayContaining([APP_LINKS.temperature, APP_LINKS.ingredients, APP_LINKS.about]),
    );
  });

  it('states the unit definitions it computes with', () => {
    for (const text of [
      '4.93 ml',
      '14.79 ml',
      '236.6 ml',
      '250 ml',
      '20 ml',
      '284.13 ml',
      '29.57 ml',
      '473.18 ml',
      '946.35 ml',
    ]) {
      expect(page.html).toContain(text);
    }
  });
});
