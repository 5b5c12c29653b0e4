import * as fs from 'fs';

import { APP_LINKS, FOLDERS, MAX_PAGE_BYTES, links, pagePath, readPage } from './pageFiles';

interface Ingredient {
  id: string;
  name: string;
  category: string;
  measuredBy: 'cup' | 'tbsp' | 'tsp' | 'leaf';
  gramsPerCup: number | null;
  gramsPerTbsp: number | null;
  gramsPerTsp: number | null;
  /** The lightest and heaviest piece, for what recipes count. */
  gramsPerPiece: [number, number] | null;
  aka: string[];
  note: string;
  source: string;
}

interface Category {
  id: string;
  name: string;
}

interface IngredientData {
  usCupMl: number;
  sources: Record<string, string>;
  categories: Category[];
  ingredients: Ingredient[];
}

interface Search {
  ingredients: Ingredient[];
  by: 'all' | 'name' | 'group';
  typos: boolean;
}

interface TableApi {
  normalise(text: unknown): string;
  withinOneEdit(a: string, b: string): boolean;
  searchIngredients(ingredients: Ingredient[], categories: Category[], query: string): Search;
  filterIngredients(ingredients: Ingredient[], categories: Category[], query: string): Ingredient[];
  formatGrams(value: number, decimals: number): string;
}

const data = jest.requireActual<IngredientData>(
  '../../assets/downloaded_assets/common/ingredients.js',
);
const table = jest.requireActual<TableApi>(
  '../../assets/downloaded_assets/common/ingredient-search.js',
);

const ids = (list: Ingredient[]) => list.map((i) => i.id);
const filter = (query: string) =>
  ids(table.filterIngredients(data.ingredients, data.categories, query));
const search = (query: string) => {
  const r = table.searchIngredients(data.ingredients, data.categories, query);
  return { ids: ids(r.ingredients), by: r.by, typos: r.typos };
};
const inCategory = (category: string) =>
  ids(data.ingredients.filter((i) => i.category === category));
const measured = data.ingredients.filter((i) => i.gramsPerCup !== null);
const byId = (id: string) => data.ingredients.find((i) => i.id === id);

describe('ingredient weight data', () => {
  it('lists at least 40 ingredients', () => {
    expect(data.ingredients.length).toBeGreaterThanOrEqual(40);
  });

  it.each(['flour', 'sugar', 'fat', 'dairy', 'leavener', 'nut', 'grain', 'chocolate'])(
    'covers the %s category',
    (category) => {
      expect(data.categories.map((c) => c.id)).toContain(category);
      expect(data.ingredients.filter((i) => i.category === category).length).toBeGreaterThan(0);
    },
  );

  it('puts every ingredient in a listed category', () => {
    const known = new Set(data.categories.map((c) => c.id));
    expect(data.ingredients.filter((i) => !known.has(i.category))).toEqual([]);
  });

  it('has unique ids and names', () => {
    expect(new Set(ids(data.ingredients)).size).toBe(data.ingredients.length);
    const names = data.ingredients.map((i) => table.normalise(i.name));
    expect(new Set(names).size).toBe(names.length);
  });

  it('keeps cup, tablespoon and teaspoon consistent (1 cup = 16 tbsp = 48 tsp)', () => {
    for (const i of measured) {
      for (const grams of [i.gramsPerCup!, i.gramsPerTbsp!, i.gramsPerTsp!]) {
        expect(Number.isFinite(grams) && grams > 0).toBe(true);
      }
      expect(i.gramsPerTbsp! * 16).toBeCloseTo(i.gramsPerCup!, 9);
      expect(i.gramsPerTsp! * 48).toBeCloseTo(i.gramsPerCup!, 9);
      expect(i.gramsPerPiece).toBeNull();
    }
  });

  it('gives what is counted a weight per piece, lightest first, and no cup weight', () => {
    const counted = data.ingredients.filter((i) => i.gramsPerCup === null);
    expect(ids(counted)).toEqual(['gelatin-leaves']);
    for (const i of counted) {
      const [light, heavy] = i.gramsPerPiece!;
      expect(light > 0 && light <= heavy).toBe(true);
      expect([i.gramsPerTbsp, i.gramsPerTsp]).toEqual([null, null]);
    }
  });

  it('weighs every cup like a real kitchen ingredient (0.3 to 1.5 g per ml)', () => {
    const outliers = measured.filter((i) => {
      const density = i.gramsPerCup! / data.usCupMl;
      return density < 0.3 || density > 1.5;
    });
    expect(outliers).toEqual([]);
  });

  it('names a listed source for every ingredient', () => {
    expect(data.ingredients.filter((i) => !data.sources[i.source])).toEqual([]);
  });

  it.each([
    ['all-purpose-flour', 'cup', 120],
    ['granulated-sugar', 'cup', 200],
    ['butter', 'cup', 453.59237 / 2],
    ['brown-sugar', 'cup', 213],
    ['water', 'cup', 236.6],
    ['honey', 'tbsp', 21],
    ['baking-powder', 'tsp', 4],
    ['baking-soda', 'tsp', 6],
    ['yeast', 'tsp', 7 / 2.25],
  ] as const)('keeps the reference weight of %s per %s (%d g)', (id, measure, grams) => {
    const i = byId(id);
    const per = { cup: i?.gramsPerCup, tbsp: i?.gramsPerTbsp, tsp: i?.gramsPerTsp }[measure];
    expect(per).toBeCloseTo(grams, 9);
  });

  // The ingredients added for what bakers looked for, each against the chart it cites.
  it.each([
    ['caster-sugar', 'cup', 190, 'ka'],
    ['demerara-sugar', 'cup', 220, 'ka'],
    ['turbinado-sugar', 'cup', 180, 'ka'],
    ['gelatin-powder', 'tsp', 7 / 2.25, 'gelatin'],
    ['creme-fraiche', 'cup', 240, 'chart'],
    ['ricotta', 'cup', 227, 'ka'],
    ['mascarpone', 'cup', 227, 'ka'],
    ['oat-flour', 'cup', 92, 'ka'],
    ['coconut-flour', 'cup', 128, 'ka'],
    ['chickpea-flour', 'cup', 85, 'ka'],
    ['rice-flour', 'cup', 142, 'ka'],
    ['tapioca-starch', 'cup', 113, 'ka'],
    ['chia-seeds', 'tbsp', 10, 'ka'],
    ['chocolate-chopped', 'cup', 170, 'ka'],
    ['espresso-powder', 'tbsp', 7, 'ka'],
    ['currants', 'cup', 142, 'ka'],
    ['dates', 'cup', 149, 'ka'],
  ] as const)('adds %s at %s = %d g, from source %s', (id, measure, grams, source) => {
    const i = byId(id)!;
    const per = { cup: i.gramsPerCup, tbsp: i.gramsPerTbsp, tsp: i.gramsPerTsp }[measure];
    expect(per).toBeCloseTo(grams, 9);
    expect(i.measuredBy).toBe(measure);
    expect(i.source).toBe(source);
  });

  it('counts gelatin leaves by grade, platinum 1.7 g to bronze 3 g, as the makers grade them', () => {
    const leaves = byId('gelatin-leaves')!;
    expect(leaves.gramsPerPiece).toEqual([1.7, 3]);
    expect(data.sources[leaves.source]).toMatch(/platinum 1\.7 g.*bronze 3 g/);
  });

  it('gives a stick of butter the weight its note states', () => {
    expect(byId('butter')!.gramsPerCup! / 2).toBeCloseTo(113.4, 1);
    expect(byId('butter')!.note).toContain('113.4 g');
  });

  it('cannot be changed by the pages that share it', () => {
    expect(Object.isFrozen(data.ingredients)).toBe(true);
    expect(Object.isFrozen(data.ingredients[0])).toBe(true);
  });
});

describe('filtering the table', () => {
  it.each([
    ['icing', 'confectioners-sugar'],
    ['Powdered Sugar', 'confectioners-sugar'],
    ['plain flour', 'all-purpose-flour'],
    ['BICARB', 'baking-soda'],
    ['double cream', 'heavy-cream'],
    ['brown sug', 'brown-sugar'],
    ['sugar brown', 'brown-sugar'],
    ['puree', 'pumpkin'],
    ['pur\u00e9e', 'applesauce'],
    ['confectioners', 'confectioners-sugar'],
    ['nuts', 'walnuts'],
    ['caster', 'caster-sugar'],
    ['superfine sugar', 'caster-sugar'],
    ['gelatine', 'gelatin-powder'],
    ['gelatin sheets', 'gelatin-leaves'],
    ['creme fraiche', 'creme-fraiche'],
    ['Cr\u00e8me fra\u00eeche', 'creme-fraiche'],
    ['besan', 'chickpea-flour'],
  ])('%j finds %s', (query, id) => {
    expect(filter(query)).toContain(id);
  });

  it.each([
    ['egg', ['eggs']],
    ['butter', ['butter', 'buttermilk', 'peanut-butter']],
    [
      'sugar',
      [
        'granulated-sugar',
        'caster-sugar',
        'brown-sugar',
        'demerara-sugar',
        'turbinado-sugar',
        'confectioners-sugar',
      ],
    ],
    ['gelatin', ['gelatin-powder', 'gelatin-leaves']],
    ['oil', ['vegetable-oil', 'olive-oil', 'coconut-oil']],
    ['cream', ['heavy-cream', 'sour-cream', 'cream-cheese', 'cream-of-tartar']],
  ])('%j lists what is called so, not the rest of its group', (query, expected) => {
    expect(search(query)).toEqual({ ids: expected, by: 'name', typos: false });
  });

  it.each([
    ['nuts', 'nut'],
    ['starches', 'flour'],
    ['dairy milk', 'dairy'],
  ])('%j lists a group only when no name matches', (query, category) => {
    const r = search(query);
    expect(r.by).toBe('group');
    expect(r.ids.length).toBeGreaterThan(0);
    expect(r.ids.filter((id) => !inCategory(category).includes(id))).toEqual([]);
  });

  it('lists the whole group for the group name alone', () => {
    expect(search('starches').ids).toEqual(inCategory('flour'));
    expect(search('nuts').ids).toEqual(inCategory('nut'));
  });

  it.each([
    ['suger', 'granulated-sugar'],
    ['suagr', 'brown-sugar'],
    ['choclate', 'chocolate-chips'],
    ['buttermlk', 'buttermilk'],
    ['brwon sugar', 'brown-sugar'],
    ['walnutz', 'walnuts'],
    ['moalsses', 'molasses'],
  ])('tolerates one typo: %j finds %s', (query, id) => {
    const r = search(query);
    expect(r.ids).toContain(id);
    expect(r.typos).toBe(true);
  });

  it.each(['egs', 'oyl', 'mlik', 'suuggar', 'sgr'])('asks for more than a typo in %j', (query) => {
    expect(search(query).ids).toEqual([]);
  });

  it('prefers what is typed exactly to what is a typo away', () => {
    // "pecan" is a typo away from "pecans" and also their exact start.
    expect(search('pecan')).toEqual({ ids: ['pecans'], by: 'name', typos: false });
    expect(search('honey').ids).toEqual(['honey']);
  });

  it.each([
    ['sugar', 'sugar', true],
    ['suger', 'sugar', true],
    ['sugr', 'sugar', true],
    ['suggar', 'sugar', true],
    ['usgar', 'sugar', true],
    ['sgura', 'sugar', false],
    ['sugarr', 'sug', false],
  ])('%j is within one edit of %j: %s', (a, b, expected) => {
    expect(table.withinOneEdit(a, b)).toBe(expected);
  });

  it.each(['', '   ', '\u00a0'])('shows everything for the empty query %j', (query) => {
    expect(filter(query)).toHaveLength(data.ingredients.length);
  });

  it.each(['zzz', 'flour sugar', '<script>'])('finds nothing for %j', (query) => {
    expect(filter(query)).toEqual([]);
  });

  it.each([
    [120, 0, '120'],
    [7.5, 1, '7.5'],
    [2.5, 1, '2.5'],
    [236.6, 0, '237'],
    [NaN, 1, ''],
  ])('formats %d g with %d decimals as %j', (value, decimals, expected) => {
    expect(table.formatGrams(value, decimals)).toBe(expected);
  });
});

describe('ingredient table page', () => {
  const page = readPage(pagePath(FOLDERS.ingredients, 'ingredient.html'));

  it('loads under 60 KB, all packaged with the app', () => {
    expect(page.bytes).toBeLessThan(MAX_PAGE_BYTES);
    expect(page.text).not.toMatch(/https?:\/\//i);
  });

  it('lays itself out for the device width in the wide-viewport web view', () => {
    expect(page.html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1" />',
    );
  });

  it('can be printed without the filter and links', () => {
    const css = fs.readFileSync(pagePath(FOLDERS.ingredients, 'style.css'), 'utf8');
    const print = css.slice(css.indexOf('@media print'));
    expect(print).toMatch(/\.tools,[\s\S]*\.more[\s\S]*display:\s*none/);
    expect(page.html).toMatch(/<button id="print"/);
  });

  it('labels the filter box and announces what it finds', () => {
    expect(page.html).toMatch(/<label for="filter">/);
    expect(page.html).toMatch(/id="filter-status"[^>]*aria-live="polite"/);
  });

  it('links to the other two tools and the About screen', () => {
    expect(links(page.html)).toEqual(
      expect.arrayContaining([APP_LINKS.measurement, APP_LINKS.temperature, APP_LINKS.about]),
    );
  });
});
