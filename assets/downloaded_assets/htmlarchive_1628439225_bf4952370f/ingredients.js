/*
 * Quellor ingredient weights: grams per US cup, tablespoon and teaspoon.
 * The one copy of this data; the weight table and the measurement converter both load it.
 * Typical spooned-and-levelled values from published kitchen references (King Arthur Baking's
 * ingredient weight chart for dry goods, USDA FoodData Central household measures for liquids,
 * dairy, eggs and oils).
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

  var categories = [
    { id: 'flour', name: 'Flours & starches' },
    { id: 'sugar', name: 'Sugars & syrups' },
    { id: 'fat', name: 'Butter, fats & oils' },
    { id: 'dairy', name: 'Dairy, eggs & liquids' },
    { id: 'leavener', name: 'Leaveners & salt' },
    { id: 'nut', name: 'Nuts & seeds' },
    { id: 'grain', name: 'Grains, oats & crumbs' },
    { id: 'chocolate', name: 'Chocolate & cocoa' },
    { id: 'fruit', name: 'Fruit, purées & extracts' },
  ];

  // [id, name, category, measure, grams per that measure, other names, note]
  var rows = [
    ['all-purpose-flour', 'All-purpose flour', 'flour', 'cup', 120, ['plain flour', 'AP flour'], 'Spooned into the cup and levelled, not scooped'],
    ['bread-flour', 'Bread flour', 'flour', 'cup', 120, ['strong flour', 'strong white flour'], ''],
    ['cake-flour', 'Cake flour', 'flour', 'cup', 113, [], ''],
    ['pastry-flour', 'Pastry flour', 'flour', 'cup', 106, [], ''],
    ['self-rising-flour', 'Self-rising flour', 'flour', 'cup', 113, ['self-raising flour'], ''],
    ['whole-wheat-flour', 'Whole wheat flour', 'flour', 'cup', 113, ['wholemeal flour', 'white whole wheat flour'], ''],
    ['rye-flour', 'Rye flour (medium)', 'flour', 'cup', 106, ['light rye', 'dark rye'], ''],
    ['spelt-flour', 'Spelt flour (whole)', 'flour', 'cup', 99, [], ''],
    ['semolina', 'Semolina (durum)', 'flour', 'cup', 163, ['semolina flour', 'durum wheat'], ''],
    ['almond-flour', 'Almond flour', 'flour', 'cup', 96, ['ground almonds', 'almond meal'], ''],
    ['cornstarch', 'Cornstarch', 'flour', 'cup', 112, ['cornflour (UK)'], ''],

    ['granulated-sugar', 'Granulated sugar', 'sugar', 'cup', 200, ['white sugar', 'table sugar'], ''],
    ['brown-sugar', 'Brown sugar (packed)', 'sugar', 'cup', 213, ['light brown sugar', 'dark brown sugar', 'soft brown sugar'], 'Pressed firmly into the cup'],
    ['confectioners-sugar', 'Confectioners\u2019 sugar (unsifted)', 'sugar', 'cup', 113, ['icing sugar', 'powdered sugar'], ''],
    ['honey', 'Honey', 'sugar', 'tbsp', 21, [], ''],
    ['maple-syrup', 'Maple syrup', 'sugar', 'cup', 312, [], ''],
    ['molasses', 'Molasses', 'sugar', 'cup', 340, ['black treacle'], ''],
    ['corn-syrup', 'Corn syrup (light)', 'sugar', 'cup', 312, ['light corn syrup'], ''],

    ['butter', 'Butter', 'fat', 'cup', 227, ['unsalted butter', 'salted butter'], '1 US stick = \u00bd cup = 113 g'],
    ['vegetable-oil', 'Vegetable oil', 'fat', 'cup', 218, ['canola oil', 'rapeseed oil', 'sunflower oil', 'neutral oil'], ''],
    ['olive-oil', 'Olive oil', 'fat', 'cup', 216, [], ''],
    ['coconut-oil', 'Coconut oil (melted)', 'fat', 'cup', 218, [], ''],
    ['shortening', 'Vegetable shortening', 'fat', 'cup', 184, ['shortening', 'white vegetable fat'], ''],
    ['lard', 'Lard', 'fat', 'cup', 205, [], ''],

    ['water', 'Water', 'dairy', 'cup', 236.6, [], '1 ml weighs 1 g'],
    ['milk', 'Milk (whole)', 'dairy', 'cup', 244, ['whole milk', 'full-fat milk'], ''],
    ['buttermilk', 'Buttermilk', 'dairy', 'cup', 245, [], ''],
    ['heavy-cream', 'Heavy cream', 'dairy', 'cup', 238, ['double cream', 'whipping cream', 'heavy whipping cream'], ''],
    ['sour-cream', 'Sour cream', 'dairy', 'cup', 230, ['soured cream'], ''],
    ['yogurt', 'Plain yogurt', 'dairy', 'cup', 245, ['yoghurt', 'natural yogurt'], ''],
    ['cream-cheese', 'Cream cheese', 'dairy', 'cup', 232, ['soft cheese'], ''],
    ['evaporated-milk', 'Evaporated milk', 'dairy', 'cup', 252, [], ''],
    ['condensed-milk', 'Sweetened condensed milk', 'dairy', 'cup', 306, ['condensed milk'], ''],
    ['eggs', 'Eggs, whole (beaten)', 'dairy', 'cup', 243, ['egg'], '1 large egg is about 50 g out of the shell'],

    ['baking-powder', 'Baking powder', 'leavener', 'tsp', 4, [], ''],
    ['baking-soda', 'Baking soda', 'leavener', 'tsp', 6, ['bicarbonate of soda', 'bicarb', 'sodium bicarbonate'], ''],
    ['yeast', 'Yeast (instant or active dry)', 'leavener', 'tsp', 7 / 2.25, ['dried yeast', 'fast-action yeast', 'rapid-rise yeast'], 'One packet = 2\u00bc tsp = 7 g'],
    ['cream-of-tartar', 'Cream of tartar', 'leavener', 'tsp', 3, [], ''],
    ['table-salt', 'Salt (fine table salt)', 'leavener', 'tsp', 6, ['table salt', 'fine salt'], ''],
    ['kosher-salt', 'Kosher salt (flaky)', 'leavener', 'tbsp', 8, ['coarse salt'], 'Brands differ: dense granular kosher salt weighs about twice as much'],

    ['almonds-whole', 'Almonds, whole', 'nut', 'cup', 142, [], ''],
    ['almonds-sliced', 'Almonds, sliced', 'nut', 'cup', 86, ['flaked almonds'], ''],
    ['walnuts', 'Walnuts, chopped', 'nut', 'cup', 113, [], ''],
    ['pecans', 'Pecans, chopped', 'nut', 'cup', 114, [], ''],
    ['hazelnuts', 'Hazelnuts, whole', 'nut', 'cup', 135, ['filberts'], ''],
    ['pistachios', 'Pistachios, shelled', 'nut', 'cup', 123, [], ''],
    ['peanuts', 'Peanuts, roasted', 'nut', 'cup', 146, [], ''],
    ['peanut-butter', 'Peanut butter', 'nut', 'tbsp', 16, [], ''],
    ['sesame-seeds', 'Sesame seeds', 'nut', 'cup', 144, [], ''],
    ['sunflower-seeds', 'Sunflower seeds (hulled)', 'nut', 'cup', 140, [], ''],
    ['poppy-seeds', 'Poppy seeds', 'nut', 'tbsp', 8.8, [], ''],

    ['rolled-oats', 'Rolled oats', 'grain', 'cup', 89, ['old-fashioned oats', 'porridge oats', 'quick oats'], ''],
    ['cornmeal', 'Cornmeal', 'grain', 'cup', 138, ['maize meal'], ''],
    ['white-rice', 'White rice (uncooked)', 'grain', 'cup', 185, ['long-grain rice'], ''],
    ['quinoa', 'Quinoa (uncooked)', 'grain', 'cup', 170, [], ''],
    ['breadcrumbs', 'Breadcrumbs (dry)', 'grain', 'cup', 108, ['dried breadcrumbs'], ''],
    ['graham-crumbs', 'Graham cracker crumbs', 'grain', 'cup', 84, [], ''],

    ['cocoa', 'Cocoa powder (unsweetened)', 'chocolate', 'cup', 84, ['cocoa', 'Dutch-process cocoa', 'natural cocoa', 'cacao powder'], ''],
    ['chocolate-chips', 'Chocolate chips', 'chocolate', 'cup', 170, ['semisweet chips', 'choc chips', 'chocolate morsels'], ''],
    ['white-chocolate-chips', 'White chocolate chips', 'chocolate', 'cup', 170, [], ''],

    ['raisins', 'Raisins', 'fruit', 'cup', 149, ['sultanas'], 'Lightly packed'],
    ['dried-cranberries', 'Dried cranberries', 'fruit', 'cup', 120, [], ''],
    ['coconut', 'Shredded coconut (sweetened)', 'fruit', 'cup', 85, ['flaked coconut'], ''],
    ['blueberries', 'Blueberries (fresh)', 'fruit', 'cup', 148, [], ''],
    ['banana', 'Banana, mashed', 'fruit', 'cup', 225, [], 'About 2 medium bananas'],
    ['pumpkin', 'Pumpkin purée', 'fruit', 'cup', 245, ['canned pumpkin', 'pumpkin puree'], ''],
    ['applesauce', 'Applesauce (unsweetened)', 'fruit', 'cup', 244, ['apple sauce', 'apple puree'], ''],
    ['vanilla', 'Vanilla extract', 'fruit', 'tbsp', 13, ['vanilla essence'], ''],
  ];

  var ingredients = rows.map(function (r) {
    var perCup = r[4] * PER_CUP[r[3]];
    return Object.freeze({
      id: r[0],
      name: r[1],
      category: r[2],
      measuredBy: r[3],
      gramsPerCup: perCup,
      gramsPerTbsp: perCup / PER_CUP.tbsp,
      gramsPerTsp: perCup / PER_CUP.tsp,
      aka: Object.freeze(r[5].slice()),
      note: r[6],
    });
  });

  return Object.freeze({
    usCupMl: 236.5882365,
    categories: Object.freeze(categories.map(Object.freeze)),
    ingredients: Object.freeze(ingredients),
  });
});
