import * as fs from 'fs';

import { APP_LINKS, FOLDERS, MAX_PAGE_BYTES, links, pagePath, readPage } from './pageFiles';

interface Ingredient {
  id: string;
  name: string;
  category: string;
  measuredBy: 'cup' | 'tbsp' | 'tsp';
  gramsPerCup: number;
  gramsPerTbsp: number;
  gramsPerTsp: number;
  aka: string[];
  note: string;
}

interface Category {
  id: string;
  name: string;
}

interface IngredientData {
  usCupMl: number;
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
  '../../assets/downloaded_assets/htmlarchive_1628439225_bf4952370f/ingredients.js',
);
const table = jest.requireActual<TableApi>(
  '../../assets/downloaded_assets/htmlarchive_1628439225_bf4952370f/table.js',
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
    for (const i of data.ingredients) {
      for (const grams of [i.gramsPerCup, i.gramsPerTbsp, i.gramsPerTsp]) {
        expect(Number.isFinite(grams) && grams > 0).toBe(true);
      }
      expect(i.gramsPerTbsp * 16).toBeCloseTo(i.gramsPerCup, 9);
      expect(i.gramsPerTsp * 48).toBeCloseTo(i.gramsPerCup, 9);
    }
  });

  it('weighs every cup like a real kitchen ingredient (0.3 to 1.5 g per ml)', () => {
    const outliers = data.ingredients.filter((i) => {
      const density = i.gramsPerCup / data.usCupMl;
      return density < 0.3 || density > 1.5;
    });
    expect(outliers).toEqual([]);
  });

  it.each([
    ['all-purpose-flour', 'cup', 120],
    ['granulated-sugar', 'cup', 200],
    ['butter', 'cup', 227],
    ['brown-sugar', 'cup', 213],
    ['water', 'cup', 236.6],
    ['honey', 'tbsp', 21],
    ['baking-powder', 'tsp', 4],
    ['baking-soda', 'tsp', 6],
    ['yeast', 'tsp', 7 / 2.25],
  ] as const)('keeps the reference weight of %s per %s (%d g)', (id, measure, grams) => {
    const i = data.ingredients.find((x) => x.id === id);
    const per = { cup: i?.gramsPerCup, tbsp: i?.gramsPerTbsp, tsp: i?.gramsPerTsp }[measure];
    expect(per).toBeCloseTo(grams, 9);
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
  ])('%j finds %s', (query, id) => {
    expect(filter(query)).toContain(id);
  });

  it.each([
    ['egg', ['eggs']],
    ['butter', ['butter', 'buttermilk', 'peanut-butter']],
    ['sugar', ['granulated-sugar', 'brown-sugar', 'confectioners-sugar']],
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
