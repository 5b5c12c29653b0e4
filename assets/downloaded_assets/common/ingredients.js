/*
 * Quellor ingredient weights: grams per US cup, tablespoon and teaspoon, or per piece for what
 * recipes count (gelatin leaves). The one copy of this data; the weight table, the measurement
 * converter and the recipe scaler load it. Each row names its published source (SOURCES below): spooned-and-
 * levelled values, checked against the charts in 2026.
 */
(function (root, factory) {
  var data = factory();
  if (typeof module !== 'undefined' && module.exports) module.exports = data;
  if (root) root.QUELLOR_INGREDIENTS = data;
})(typeof window !== 'undefined' ? window : undefined, function () {
  'use strict';

  // 1 US cup = 16 tbsp = 48 tsp. Each row keeps the weight for the measure it is published
  // for (a cup of flour, a teaspoon of baking powder); the other two columns are derived from
  // it, so the three columns always agree with each other and with the converter.
  var PER_CUP = { cup: 1, tbsp: 16, tsp: 48 };

  var SOURCES = {
    ka: 'King Arthur Baking, ingredient weight chart',
    usda: 'USDA FoodData Central, household measures',
    water: '1 ml of water weighs 1 g',
    gelatin: 'Rose Levy Beranbaum, The Baking Bible: one 7 g envelope of gelatin measures 2\u00bc tsp',
    leaves: 'Leaf gelatin makers\u2019 grades: platinum 1.7 g, gold 2 g, silver 2.5 g, bronze 3 g a leaf',
    chart: 'Volume-to-weight conversion chart \u201cConvert-Or\u201d (crème fraîche: 1 cup = 240 g); labels give 15 g a tablespoon',
    eggs: 'USDA FoodData Central (a large egg out of the shell: 50 g, its white 33 g, its yolk 17 g) and the USDA egg sizes by weight a dozen (small 18 oz, medium 21, large 24, extra large 27, jumbo 30)',
  };

  // What one egg gives out of the shell, by the size a recipe names (a plain "egg" is large):
  // the large egg's weights, in step with the size classes' weight a dozen.
  var OZ_A_DOZEN = { small: 18, medium: 21, large: 24, 'extra-large': 27, jumbo: 30 };
  var LARGE_EGG = { whole: 50, white: 33, yolk: 17 };
  var eggs = {};
  Object.keys(OZ_A_DOZEN).forEach(function (size) {
    eggs[size] = Object.freeze({
      whole: (LARGE_EGG.whole * OZ_A_DOZEN[size]) / 24,
      white: (LARGE_EGG.white * OZ_A_DOZEN[size]) / 24,
      yolk: (LARGE_EGG.yolk * OZ_A_DOZEN[size]) / 24,
    });
  });

  // Poured rather than spooned: the recipe scaler can give these in millilitres.
  var LIQUIDS = ['water', 'milk', 'buttermilk', 'heavy-cream', 'evaporated-milk', 'vegetable-oil', 'olive-oil', 'coconut-oil', 'vanilla'];

  var categories = [
    { id: 'flour', name: 'Flours & starches' },
    { id: 'sugar', name: 'Sugars & syrups' },
    { id: 'fat', name: 'Butter, fats & oils' },
    { id: 'dairy', name: 'Dairy, eggs & liquids' },
    { id: 'leavener', name: 'Leaveners & salt' },
    { id: 'setting', name: 'Gelatin' },
    { id: 'nut', name: 'Nuts & seeds' },
    { id: 'grain', name: 'Grains, oats & crumbs' },
    { id: 'chocolate', name: 'Chocolate, cocoa & coffee' },
    { id: 'fruit', name: 'Fruit, purées & extracts' },
  ];

  // [id, name, category, measure, grams per that measure, other names, note, source]
  // A counted measure ("leaf") gives the lightest and heaviest grams per piece instead.
  var rows = [
    ['all-purpose-flour', 'All-purpose flour', 'flour', 'cup', 120, ['plain flour', 'AP flour'], 'Spooned into the cup and levelled, not scooped', 'ka'],
    ['bread-flour', 'Bread flour', 'flour', 'cup', 120, ['strong flour', 'strong white flour'], '', 'ka'],
    ['cake-flour', 'Cake flour', 'flour', 'cup', 113, [], '', 'ka'],
    ['pastry-flour', 'Pastry flour', 'flour', 'cup', 106, [], '', 'ka'],
    ['self-rising-flour', 'Self-rising flour', 'flour', 'cup', 113, ['self-raising flour'], '', 'ka'],
    ['whole-wheat-flour', 'Whole wheat flour', 'flour', 'cup', 113, ['wholemeal flour', 'white whole wheat flour'], '', 'ka'],
    ['rye-flour', 'Rye flour (medium)', 'flour', 'cup', 106, ['light rye', 'dark rye'], '', 'ka'],
    ['spelt-flour', 'Spelt flour (whole)', 'flour', 'cup', 99, [], '', 'ka'],
    ['semolina', 'Semolina (durum)', 'flour', 'cup', 163, ['semolina flour', 'durum wheat'], '', 'ka'],
    ['almond-flour', 'Almond flour', 'flour', 'cup', 96, ['ground almonds', 'almond meal'], '', 'ka'],
    ['oat-flour', 'Oat flour', 'flour', 'cup', 92, [], '', 'ka'],
    ['coconut-flour', 'Coconut flour', 'flour', 'cup', 128, [], '', 'ka'],
    ['chickpea-flour', 'Chickpea flour', 'flour', 'cup', 85, ['gram flour', 'besan'], '', 'ka'],
    ['rice-flour', 'Rice flour (white)', 'flour', 'cup', 142, [], '', 'ka'],
    ['cornstarch', 'Cornstarch', 'flour', 'cup', 112, ['cornflour (UK)'], '', 'ka'],
    ['tapioca-starch', 'Tapioca starch', 'flour', 'cup', 113, ['tapioca flour'], '', 'ka'],

    ['granulated-sugar', 'Granulated sugar', 'sugar', 'cup', 200, ['white sugar', 'table sugar'], '', 'usda'],
    ['caster-sugar', 'Caster sugar (superfine)', 'sugar', 'cup', 190, ['superfine sugar', 'castor sugar', 'baker\u2019s sugar'], '', 'ka'],
    ['brown-sugar', 'Brown sugar (packed)', 'sugar', 'cup', 213, ['light brown sugar', 'dark brown sugar', 'soft brown sugar'], 'Pressed firmly into the cup', 'ka'],
    ['demerara-sugar', 'Demerara sugar', 'sugar', 'cup', 220, [], '', 'ka'],
    ['turbinado-sugar', 'Turbinado sugar', 'sugar', 'cup', 180, ['raw sugar'], '', 'ka'],
    ['confectioners-sugar', 'Confectioners\u2019 sugar (unsifted)', 'sugar', 'cup', 113, ['icing sugar', 'powdered sugar'], '', 'ka'],
    ['honey', 'Honey', 'sugar', 'tbsp', 21, [], '', 'ka'],
    ['maple-syrup', 'Maple syrup', 'sugar', 'cup', 312, [], '', 'ka'],
    ['molasses', 'Molasses', 'sugar', 'cup', 340, ['black treacle'], '', 'ka'],
    ['corn-syrup', 'Corn syrup (light)', 'sugar', 'cup', 312, ['light corn syrup'], '', 'ka'],

    // Two US sticks of a quarter pound: 226.8 g, shown as 227 g a cup.
    ['butter', 'Butter', 'fat', 'cup', 453.59237 / 2, ['unsalted butter', 'salted butter'], '1 US stick = \u00bd cup = 8 tbsp = \u00bc lb = 113.4 g (wrappers round it to 113 g)', 'ka'],
    ['vegetable-oil', 'Vegetable oil', 'fat', 'cup', 218, ['canola oil', 'rapeseed oil', 'sunflower oil', 'neutral oil'], '', 'usda'],
    ['olive-oil', 'Olive oil', 'fat', 'cup', 216, [], '', 'usda'],
    ['coconut-oil', 'Coconut oil (melted)', 'fat', 'cup', 218, [], '', 'usda'],
    ['shortening', 'Vegetable shortening', 'fat', 'cup', 184, ['shortening', 'white vegetable fat'], '', 'ka'],
    ['lard', 'Lard', 'fat', 'cup', 205, [], '', 'usda'],

    ['water', 'Water', 'dairy', 'cup', 236.6, [], '1 ml weighs 1 g', 'water'],
    ['milk', 'Milk (whole)', 'dairy', 'cup', 244, ['whole milk', 'full-fat milk'], '', 'usda'],
    ['buttermilk', 'Buttermilk', 'dairy', 'cup', 245, [], '', 'usda'],
    ['heavy-cream', 'Heavy cream', 'dairy', 'cup', 238, ['double cream', 'whipping cream', 'heavy whipping cream'], '', 'usda'],
    ['sour-cream', 'Sour cream', 'dairy', 'cup', 230, ['soured cream'], '', 'usda'],
    ['creme-fraiche', 'Cr\u00e8me fra\u00eeche', 'dairy', 'cup', 240, [], '', 'chart'],
    ['yogurt', 'Plain yogurt', 'dairy', 'cup', 245, ['yoghurt', 'natural yogurt'], '', 'usda'],
    ['cream-cheese', 'Cream cheese', 'dairy', 'cup', 232, ['soft cheese'], '', 'usda'],
    ['ricotta', 'Ricotta', 'dairy', 'cup', 227, [], '', 'ka'],
    ['mascarpone', 'Mascarpone', 'dairy', 'cup', 227, [], '', 'ka'],
    ['evaporated-milk', 'Evaporated milk', 'dairy', 'cup', 252, [], '', 'usda'],
    ['condensed-milk', 'Sweetened condensed milk', 'dairy', 'cup', 306, ['condensed milk'], '', 'usda'],
    ['eggs', 'Eggs, whole (beaten)', 'dairy', 'cup', 243, ['egg'], '1 large egg is about 50 g out of the shell', 'usda'],

    ['baking-powder', 'Baking powder', 'leavener', 'tsp', 4, [], '', 'ka'],
    ['baking-soda', 'Baking soda', 'leavener', 'tsp', 6, ['bicarbonate of soda', 'bicarb', 'sodium bicarbonate'], '', 'ka'],
    ['yeast', 'Yeast (instant or active dry)', 'leavener', 'tsp', 7 / 2.25, ['dried yeast', 'fast-action yeast', 'rapid-rise yeast'], 'One packet = 2\u00bc tsp = 7 g', 'ka'],
    ['cream-of-tartar', 'Cream of tartar', 'leavener', 'tsp', 3, [], '', 'usda'],
    ['table-salt', 'Salt (fine table salt)', 'leavener', 'tsp', 6, ['table salt', 'fine salt'], '', 'ka'],
    ['kosher-salt', 'Kosher salt (flaky)', 'leavener', 'tbsp', 8, ['coarse salt'], 'Brands differ: dense granular kosher salt weighs about twice as much', 'ka'],

    ['gelatin-powder', 'Gelatin, powdered', 'setting', 'tsp', 7 / 2.25, ['gelatine', 'unflavored gelatin', 'granulated gelatin'], 'One US envelope = 2\u00bc tsp = 7 g', 'gelatin'],
    ['gelatin-leaves', 'Gelatin leaves (sheets)', 'setting', 'leaf', [1.7, 3], ['leaf gelatine', 'sheet gelatin', 'gelatine sheets'], 'Counted, not measured: lighter grades are stronger, so one leaf of any grade sets about the same', 'leaves'],

    ['almonds-whole', 'Almonds, whole', 'nut', 'cup', 142, [], '', 'ka'],
    ['almonds-sliced', 'Almonds, sliced', 'nut', 'cup', 86, ['flaked almonds'], '', 'ka'],
    ['walnuts', 'Walnuts, chopped', 'nut', 'cup', 113, [], '', 'ka'],
    ['pecans', 'Pecans, chopped', 'nut', 'cup', 114, [], '', 'ka'],
    ['hazelnuts', 'Hazelnuts, whole', 'nut', 'cup', 135, ['filberts'], '', 'usda'],
    ['pistachios', 'Pistachios, shelled', 'nut', 'cup', 123, [], '', 'usda'],
    ['peanuts', 'Peanuts, roasted', 'nut', 'cup', 146, [], '', 'usda'],
    ['peanut-butter', 'Peanut butter', 'nut', 'tbsp', 16, [], '', 'usda'],
    ['sesame-seeds', 'Sesame seeds', 'nut', 'cup', 144, [], '', 'usda'],
    ['sunflower-seeds', 'Sunflower seeds (hulled)', 'nut', 'cup', 140, [], '', 'usda'],
    ['poppy-seeds', 'Poppy seeds', 'nut', 'tbsp', 8.8, [], '', 'usda'],
    ['chia-seeds', 'Chia seeds', 'nut', 'tbsp', 10, [], '', 'ka'],

    ['rolled-oats', 'Rolled oats', 'grain', 'cup', 89, ['old-fashioned oats', 'porridge oats', 'quick oats'], '', 'ka'],
    ['cornmeal', 'Cornmeal', 'grain', 'cup', 138, ['maize meal'], '', 'ka'],
    ['white-rice', 'White rice (uncooked)', 'grain', 'cup', 185, ['long-grain rice'], '', 'usda'],
    ['quinoa', 'Quinoa (uncooked)', 'grain', 'cup', 170, [], '', 'usda'],
    ['breadcrumbs', 'Breadcrumbs (dry)', 'grain', 'cup', 108, ['dried breadcrumbs'], '', 'usda'],
    ['graham-crumbs', 'Graham cracker crumbs', 'grain', 'cup', 84, [], '', 'usda'],

    ['cocoa', 'Cocoa powder (unsweetened)', 'chocolate', 'cup', 84, ['cocoa', 'Dutch-process cocoa', 'natural cocoa', 'cacao powder'], '', 'ka'],
    ['chocolate-chips', 'Chocolate chips', 'chocolate', 'cup', 170, ['semisweet chips', 'choc chips', 'chocolate morsels'], '', 'ka'],
    ['chocolate-chopped', 'Chocolate, chopped', 'chocolate', 'cup', 170, ['dark chocolate', 'baking chocolate'], '', 'ka'],
    ['white-chocolate-chips', 'White chocolate chips', 'chocolate', 'cup', 170, [], '', 'ka'],
    ['espresso-powder', 'Espresso powder (instant)', 'chocolate', 'tbsp', 7, ['instant coffee', 'coffee powder'], '', 'ka'],

    ['raisins', 'Raisins', 'fruit', 'cup', 149, ['sultanas'], 'Lightly packed', 'ka'],
    ['currants', 'Currants (dried)', 'fruit', 'cup', 142, [], '', 'ka'],
    ['dates', 'Dates, chopped', 'fruit', 'cup', 149, [], '', 'ka'],
    ['dried-cranberries', 'Dried cranberries', 'fruit', 'cup', 120, [], '', 'usda'],
    ['coconut', 'Shredded coconut (sweetened)', 'fruit', 'cup', 85, ['flaked coconut'], '', 'ka'],
    ['blueberries', 'Blueberries (fresh)', 'fruit', 'cup', 148, [], '', 'usda'],
    ['banana', 'Banana, mashed', 'fruit', 'cup', 225, [], 'About 2 medium bananas', 'usda'],
    ['pumpkin', 'Pumpkin pur\u00e9e', 'fruit', 'cup', 245, ['canned pumpkin', 'pumpkin puree'], '', 'usda'],
    ['applesauce', 'Applesauce (unsweetened)', 'fruit', 'cup', 244, ['apple sauce', 'apple puree'], '', 'usda'],
    ['vanilla', 'Vanilla extract', 'fruit', 'tbsp', 13, ['vanilla essence'], '', 'usda'],
  ];

  var ingredients = rows.map(function (r) {
    var counted = !PER_CUP[r[3]];
    var perCup = counted ? null : r[4] * PER_CUP[r[3]];
    return Object.freeze({
      id: r[0],
      name: r[1],
      category: r[2],
      measuredBy: r[3],
      gramsPerCup: perCup,
      gramsPerTbsp: counted ? null : perCup / PER_CUP.tbsp,
      gramsPerTsp: counted ? null : perCup / PER_CUP.tsp,
      gramsPerPiece: counted ? Object.freeze(r[4].slice()) : null,
      aka: Object.freeze(r[5].slice()),
      note: r[6],
      source: r[7],
      liquid: LIQUIDS.indexOf(r[0]) !== -1,
    });
  });

  return Object.freeze({
    usCupMl: 236.5882365,
    sources: Object.freeze(SOURCES),
    categories: Object.freeze(categories.map(Object.freeze)),
    ingredients: Object.freeze(ingredients),
    eggs: Object.freeze(eggs),
  });
});
