import * as fs from 'fs';
import * as path from 'path';

import {
  APP_LINKS,
  ASSETS_DIR,
  FOLDERS,
  MAX_PAGE_BYTES,
  SHARED_DATA,
  links,
  pagePath,
  readPage,
} from './pageFiles';
import { recipe as R, type Options } from './recipeFiles';

const scaled = (line: string, k: number, options: Options = {}) =>
  R.scaleLine(R.parseLine(line), k, options);

describe('reading recipe lines', () => {
  // Lines as recipes print them: [line, kind, low, high, unit, ingredient of the table].
  it.each([
    ['2 1/4 cups all-purpose flour', 'measure', 2.25, 2.25, 'cup', 'all-purpose-flour'],
    ['2¼ cups granulated sugar', 'measure', 2.25, 2.25, 'cup', 'granulated-sugar'],
    ['1½ cups whole milk', 'measure', 1.5, 1.5, 'cup', 'milk'],
    ['0.5 cup water', 'measure', 0.5, 0.5, 'cup', 'water'],
    ['1,5 kg plain flour', 'measure', 1.5, 1.5, 'kg', 'all-purpose-flour'],
    ['2-3 tbsp heavy cream', 'measure', 2, 3, 'tbsp', 'heavy-cream'],
    ['2 to 3 tablespoons milk', 'measure', 2, 3, 'tbsp', 'milk'],
    ['1–2 tsp vanilla extract', 'measure', 1, 2, 'tsp', 'vanilla'],
    ['٢ cups flour', 'measure', 2, 2, 'cup', 'all-purpose-flour'],
    ['١٫٥ cups sugar', 'measure', 1.5, 1.5, 'cup', 'granulated-sugar'],
    ['1 c. brown sugar, packed', 'measure', 1, 1, 'cup', 'brown-sugar'],
    ['2 T butter', 'measure', 2, 2, 'tbsp', 'butter'],
    ['1 t salt', 'measure', 1, 1, 'tsp', 'table-salt'],
    ['1 Tbsp honey', 'measure', 1, 1, 'tbsp', 'honey'],
    ['250 ml buttermilk', 'measure', 250, 250, 'ml', 'buttermilk'],
    ['1 l water', 'measure', 1, 1, 'l', 'water'],
    ['2 dl double cream', 'measure', 2, 2, 'dl', 'heavy-cream'],
    ['5 cl dark rum', 'measure', 5, 5, 'cl', null],
    ['250g unsalted butter, softened', 'measure', 250, 250, 'g', 'butter'],
    ['8 oz cream cheese, at room temperature', 'measure', 8, 8, 'oz', 'cream-cheese'],
    ['1 lb bread flour', 'measure', 1, 1, 'lb', 'bread-flour'],
    ['4 fl oz milk', 'measure', 4, 4, 'floz', 'milk'],
    ['2 sticks butter', 'measure', 2, 2, 'stick', 'butter'],
    ['1 cup plus 2 tablespoons cake flour', 'measure', 1.125, 1.125, 'cup', 'cake-flour'],
    ['1 lb 2 oz caster sugar', 'measure', 1.125, 1.125, 'lb', 'caster-sugar'],
    ['1 cup (2 sticks) unsalted butter, softened', 'measure', 1, 1, 'cup', 'butter'],
    ['225g/8oz self-raising flour', 'measure', 225, 225, 'g', 'self-rising-flour'],
    ['1 cup sifted cake flour', 'measure', 1, 1, 'cup', 'cake-flour'],
    ['2 tbsp melted butter', 'measure', 2, 2, 'tbsp', 'butter'],
    ['1 tsp ground cinnamon', 'measure', 1, 1, 'tsp', null],
    ['2 cups icing suger', 'measure', 2, 2, 'cup', 'confectioners-sugar'],
    ['- 2 cups rolled oats', 'measure', 2, 2, 'cup', 'rolled-oats'],
    ['• 1 cup walnuts, chopped', 'measure', 1, 1, 'cup', 'walnuts'],
    ['about 2 cups flour', 'measure', 2, 2, 'cup', 'all-purpose-flour'],
    ['½ cup of sugar', 'measure', 0.5, 0.5, 'cup', 'granulated-sugar'],
    ['3 large eggs, at room temperature', 'count', 3, 3, undefined, 'eggs'],
    ['4 egg yolks', 'count', 4, 4, undefined, 'eggs'],
    ['2 bananas, mashed', 'count', 2, 2, undefined, null],
    ['1 (14 oz) can sweetened condensed milk', 'count', 1, 1, undefined, null],
    ['a pinch of salt', 'pinch', undefined, undefined, 'pinch', 'table-salt'],
    ['dash of vanilla', 'pinch', undefined, undefined, 'dash', 'vanilla'],
    ['2 pinches nutmeg', 'pinch', undefined, undefined, 'pinch', null],
  ])('%j is a %s of %s–%s %s (%s)', (line, kind, lo, hi, unit, ingredient) => {
    const l = R.parseLine(line);
    expect(l.kind).toBe(kind);
    if (lo === undefined) expect(l.lo).toBeUndefined();
    else expect([l.lo, l.hi]).toEqual([expect.closeTo(lo, 9), expect.closeTo(hi!, 9)]);
    expect(l.unit?.id).toBe(unit);
    expect(l.ingredient?.id ?? null).toBe(ingredient);
  });

  // Lines with no amount to scale, or one that could be read two ways, are left as they are.
  it.each([
    'Salt to taste',
    'For the frosting:',
    'Preheat the oven to 350°F.',
    '350°F oven',
    '9-inch round pan',
    '2 x 250 g packs',
    '30 minutes',
    '1,500 g flour',
    '1/0 cup milk',
    '0 eggs',
    '3-2 eggs',
    '2 9-inch pie crusts',
    'Zest of 1 lemon',
    'an egg',
    'cup of sugar',
    '2',
    '1 1/2/3 cups flour',
    '2000000 g sugar',
    '½½ cup milk',
  ])('refuses %j and shows it unchanged, marked "not scaled"', (line) => {
    expect(R.parseLine(line).kind).toBe('unread');
    for (const output of ['written', 'grams', 'cups'] as const) {
      expect(scaled(line, 2, { output })).toMatchObject({ text: line, status: 'unread' });
    }
  });

  it.each([
    ['2 constructor', '4 constructors'],
    ['3 eggs toString', '6 eggs toStrings'],
    ['1 cup __proto__', '2 cups __proto__'],
    ['4 eg٤constructor', '8 eg٤constructors'],
  ])('reads %j, whose words are names of the object prototype, as any other', (line, text) => {
    expect(scaled(line, 2, { output: 'grams' }).text).toBe(text);
  });

  it('keeps blank lines as blank lines', () => {
    const out = R.scaleRecipe('1 cup flour\n\n \r\n2 eggs', 2);
    expect(out.map((r) => r.status)).toEqual(['scaled', 'blank', 'blank', 'scaled']);
    expect(out[2].text).toBe(' ');
  });
});

describe('scaling', () => {
  // As written: cups in ¼ and ⅓ cups with a tablespoon remainder, spoons to ⅛ tsp, what the
  // ingredient is and what follows it untouched.
  it.each([
    ['2 1/4 cups all-purpose flour, sifted', 0.5, '1 cup + 2 tbsp all-purpose flour, sifted'],
    ['1 cup sugar', 2 / 3, '⅔ cup sugar'],
    ['1/3 cup vegetable oil', 0.5, '2 tbsp + 2 tsp vegetable oil'],
    ['1 cup milk', 1.5, '1½ cups milk'],
    ['3/4 cup buttermilk', 3, '2¼ cups buttermilk'],
    ['1 tbsp honey', 1 / 3, '1 tsp honey'],
    ['1 tsp baking soda', 0.125, '⅛ tsp baking soda'],
    ['1 tsp baking soda', 0.1, '⅛ tsp baking soda'],
    ['2 tbsp cocoa powder', 4, '½ cup cocoa powder'],
    ['2-3 tbsp milk', 2, '4–6 tbsp milk'],
    [
      '1 cup (2 sticks) unsalted butter, softened',
      1.5,
      '1½ cups (3 sticks) unsalted butter, softened',
    ],
    ['225g/8oz plain flour', 0.5, '113 g/4 oz plain flour'],
    ['2 cups (250 g) flour', 2, '4 cups (500 g) flour'],
    ['1 stick butter', 1 / 3, '2 tbsp + 2 tsp butter'],
    ['2 sticks butter', 0.75, '1½ sticks butter'],
    ['1 lb 2 oz butter', 0.5, '9 oz butter'],
    ['2 lb potatoes', 1.5, '3 lb potatoes'],
    ['1 pound sugar', 0.5, '½ pound sugar'],
    ['1,5 kg flour', 0.5, '0.75 kg flour'],
    ['250 ml milk', 0.3, '75 ml milk'],
    ['7 g instant yeast', 0.5, '3.5 g instant yeast'],
    ['2 T butter', 0.5, '1 tbsp butter'],
    ['٢ cups flour', 0.5, '1 cup flour'],
    ['2 bananas, mashed', 0.5, '1 banana, mashed'],
    ['3 apples', 1 / 3, '1 apple'],
    ['2 cloves garlic, minced', 0.5, '1 clove garlic, minced'],
    ['1 (14 oz) can condensed milk', 2, '2 (14 oz) cans condensed milk'],
    ['2 cherries', 0.5, '1 cherry'],
    ['1 cherry', 3, '3 cherries'],
    ['4 gelatin leaves', 0.25, '1 gelatin leaf'],
    ['6 cookies', 1 / 6, '1 cookie'],
    ['2 Bananas', 0.5, '1 Banana'],
    ['1 sweet potato', 2, '2 sweet potatoes'],
    ['4 lemon halves', 0.25, '1 lemon half'],
    ['1 LEMON', 2, '2 LEMONS'],
    ['2 bananas', 0.4, 'about ¾ banana'],
    ['1 banana', 0.1, 'less than ¼ banana'],
  ])('%j × %d = %j', (line, k, expected) => {
    expect(scaled(line, k)).toMatchObject({ text: expected, status: 'scaled' });
  });

  // Eggs stay whole within a tenth; otherwise the weight of beaten egg (50 g a large egg).
  it.each([
    ['3 large eggs, beaten', 0.5, '1½ large eggs, about 75 g beaten egg, beaten'],
    ['3 eggs', 1 / 3, '1 egg'],
    ['2 eggs', 1.05, '2 eggs'],
    ['2 eggs', 0.55, '1 egg'],
    ['2 eggs', 1.25, '2½ eggs, about 125 g beaten egg'],
    ['1 egg', 0.5, '½ egg, about 25 g beaten egg'],
    ['2 jumbo eggs', 0.75, '1½ jumbo eggs, about 94 g beaten egg'],
    ['4 egg yolks', 0.75, '3 egg yolks'],
    ['3 egg whites', 0.5, '1½ egg whites, about 50 g egg white'],
  ])('%j × %d = %j', (line, k, expected) => {
    expect(scaled(line, k).text).toBe(expected);
  });

  it.each([
    ['a pinch of salt', 3],
    ['2 pinches nutmeg', 0.5],
    ['dash of hot sauce', 10],
  ])('keeps %j a pinch or a dash when scaled by %d', (line, k) => {
    expect(scaled(line, k, { output: 'grams' })).toMatchObject({ text: line, status: 'kept' });
  });
});

describe('converting', () => {
  // Grams from the weight table's published values (King Arthur Baking, USDA) and the exact
  // units (1 cup 236.6 ml, 1 oz 28.35 g, 1 lb 453.6 g, a stick 113.4 g, a large egg 50 g).
  it.each([
    ['1 cup all-purpose flour', 1, '120 g all-purpose flour'],
    ['2 1/4 cups all-purpose flour', 0.5, '135 g all-purpose flour'],
    ['1 cup granulated sugar', 1, '200 g granulated sugar'],
    ['1 cup butter', 1, '227 g butter'],
    ['2 sticks butter', 1, '227 g butter'],
    ['1 cup (2 sticks) butter', 0.5, '113 g butter'],
    ['1 cup whole milk', 1, '244 g whole milk'],
    ['1 tbsp honey', 1, '21 g honey'],
    ['1 tsp baking soda', 1, '6 g baking soda'],
    ['1 tsp baking soda', 0.5, '3 g baking soda'],
    ['1 tsp baking powder', 0.25, '1 g baking powder'],
    ['2¼ tsp instant yeast', 0.5, '3.5 g instant yeast'],
    ['1 tsp instant yeast', 0.5, '1.6 g instant yeast'],
    ['1/2 tsp salt', 1, '3 g salt'],
    ['1/4 tsp salt', 0.5, '0.8 g salt'],
    ['1 tsp vanilla extract', 0.5, '2 g vanilla extract'],
    ['8 oz cream cheese', 1, '227 g cream cheese'],
    ['1 lb bread flour', 1, '454 g bread flour'],
    ['1 kg flour', 0.25, '250 g flour'],
    ['2 cups (250 g) flour', 0.5, '125 g flour'],
    ['2-3 tbsp milk', 1, '31–46 g milk'],
    ['2 large eggs', 1, '2 large eggs, about 100 g beaten egg'],
  ])('%j × %d in grams: %j', (line, k, expected) => {
    expect(scaled(line, k, { output: 'grams' })).toMatchObject({ text: expected, flag: null });
  });

  it.each([
    ['1 cup whole milk', 1, '237 ml whole milk'],
    ['1/3 cup vegetable oil', 1, '79 ml vegetable oil'],
    ['200 g water', 1, '200 ml water'],
    // Not a liquid: still grams.
    ['1 cup flour', 1, '120 g flour'],
  ])('%j × %d in grams with liquids in millilitres: %j', (line, k, expected) => {
    expect(scaled(line, k, { output: 'grams', ml: true }).text).toBe(expected);
  });

  it.each([
    ['100 g all-purpose flour', 1, '¾ cup + 1 tbsp + 1 tsp all-purpose flour'],
    ['200 g sugar', 0.5, '½ cup sugar'],
    ['113 g butter', 1, '½ cup butter'],
    ['2 sticks butter', 0.5, '½ cup butter'],
    ['250 ml milk', 1, '1 cup + 1 tbsp milk'],
    ['1 l water', 0.5, '2 cups + 2 tbsp water'],
    ['225g/8oz plain flour', 1, '1¾ cups + 2 tbsp plain flour'],
    ['2 tbsp butter', 1, '2 tbsp butter'],
  ])('%j × %d in US cups and spoons: %j', (line, k, expected) => {
    expect(scaled(line, k, { output: 'cups' })).toMatchObject({ text: expected, flag: null });
  });

  it.each([
    ['1 tsp ground cinnamon', 'grams', '2 tsp ground cinnamon', 'no-weight'],
    ['100 g dark rum', 'cups', '200 g dark rum', 'no-volume'],
    ['5 cl dark rum', 'grams', '10 cl dark rum', 'no-weight'],
  ])('keeps %j as written when the table has no weight (%s)', (line, output, text, flag) => {
    expect(scaled(line, 2, { output: output as Options['output'] })).toMatchObject({
      text,
      flag,
      status: 'scaled',
    });
  });

  it.each([
    [9.7, false, '9.5'],
    [9.8, false, '10'],
    [123.4, false, '123'],
    [2.3, false, '2.5'],
    [0.2, false, 'less than 0.5'],
    [4.94, true, '4.9'],
    [4.96, true, '5'],
    [7.3, true, '7.5'],
    [0.04, true, 'less than 0.1'],
  ])('rounds %d g as a baker would (fine %s): %j', (g, fine, expected) => {
    expect(R.roundWeight(g, fine)).toBe(expected);
  });
});

describe('factors', () => {
  it.each([
    ['2', 2],
    ['½', 0.5],
    ['1 1/2', 1.5],
    ['1,5', 1.5],
    ['×3', 3],
    ['x 0.75', 0.75],
    ['٢', 2],
    ['100', 100],
  ])('reads the factor %j as %d', (text, value) => {
    expect(R.readFactor(text)).toEqual({ ok: true, value });
  });

  it.each([
    ['', 'Enter a factor'],
    ['lots', 'is not a factor'],
    ['0', 'more than 0'],
    ['-2', 'more than 0'],
    ['101', 'at most 100'],
    ['1e3', 'is not a factor'],
  ])('refuses the factor %j: %s', (text, message) => {
    const r = R.readFactor(text);
    expect(r.ok).toBe(false);
    expect(!r.ok && r.message).toContain(message);
  });

  it.each([
    ['4', '6', 1.5],
    ['12', '3', 0.25],
    ['8', '8', 1],
  ])('scales from %s servings to %s by %d', (from, to, k) => {
    expect(R.servingsFactor(from, to)).toEqual({ ok: true, value: k });
  });

  it.each([
    ['0', '4'],
    ['4', ''],
    ['1', '101'],
  ])('refuses servings from %j to %j', (from, to) => {
    expect(R.servingsFactor(from, to).ok).toBe(false);
  });
});

describe('recipe pages and the shared ingredient data', () => {
  const scale = readPage(pagePath(FOLDERS.measurement, 'scale-recipe.html'));
  const pans = readPage(pagePath(FOLDERS.measurement, 'pan-sizes.html'));
  const converter = readPage(pagePath(FOLDERS.measurement, 'index.html'));
  const table = readPage(pagePath(FOLDERS.ingredients, 'ingredient.html'));

  it.each([
    ['Scale a recipe', scale],
    ['Pan sizes', pans],
  ])('%s loads under 60 KB, all packaged, with its own title', (title, page) => {
    expect(page.bytes).toBeLessThan(MAX_PAGE_BYTES);
    expect(page.text).not.toMatch(/https?:\/\//i);
    expect(page.html).toContain(`<title>${title}</title>`);
    expect(page.html).toContain(`<h1>${title}</h1>`);
  });

  it('has one copy of the ingredient data, loaded by the converter, the table and the scaler', () => {
    for (const page of [scale, converter, table]) expect(page.files).toContain(SHARED_DATA);
    expect(fs.statSync(SHARED_DATA).size).toBeLessThan(MAX_PAGE_BYTES);
    // No other packaged file carries rows of it.
    const others = filesUnder(path.join(ASSETS_DIR, 'downloaded_assets')).filter(
      (f) => f !== SHARED_DATA && /\.(js|html)$/.test(f),
    );
    for (const f of others) {
      expect(fs.readFileSync(f, 'utf8')).not.toMatch(
        /\[\s*'all-purpose-flour',\s*'All-purpose flour'/,
      );
    }
    expect(fs.readFileSync(SHARED_DATA, 'utf8')).toMatch(
      /\[\s*'all-purpose-flour',\s*'All-purpose flour'/,
    );
  });

  it('are reached from the converter and from each other by app links with a path', () => {
    const scaleLink = `${APP_LINKS.measurement}/scale-recipe.html`;
    const pansLink = `${APP_LINKS.measurement}/pan-sizes.html`;
    expect(links(converter.html)).toEqual(expect.arrayContaining([scaleLink, pansLink]));
    expect(links(scale.html)).toEqual(
      expect.arrayContaining([pansLink, `${APP_LINKS.measurement}/index.html`]),
    );
    expect(links(pans.html)).toEqual(expect.arrayContaining([scaleLink]));
  });

  it('prints the scaled recipe without its form, buttons and links', () => {
    const css = fs.readFileSync(pagePath(FOLDERS.measurement, 'recipe.css'), 'utf8');
    expect(css.slice(css.indexOf('@media print'))).toMatch(/\.no-print[\s\S]*display:\s*none/);
    for (const part of ['<form id="scaler" class="card no-print"', 'class="actions no-print"']) {
      expect(scale.html).toContain(part);
    }
  });
});

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(full) : [full];
  });
}
