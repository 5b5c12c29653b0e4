/*
 * Measurement conversion for the Baking Measurement Converter: units, amounts with a unit's
 * name, and volume to weight through an ingredient's grams per US cup (amounts.js reads and
 * writes the numbers). No DOM here, and nothing throws: bad input comes back as
 * { ok: false, code, message }.
 */
(function (root, factory) {
  var node = typeof module !== 'undefined' && module.exports;
  var api = node
    ? factory(require('../common/numbers.js'), require('./amounts.js'))
    : factory(root.QuellorNumbers, root.QuellorAmounts);
  if (node) module.exports = api;
  if (root) root.QuellorConvert = api;
})(typeof window !== 'undefined' ? window : undefined, function (N, A) {
  'use strict';

  var US_CUP_ML = A.US_CUP_ML;
  var IMP_FLOZ_ML = 28.4130625; // exact, UK
  var LB_G = A.LB_G;
  var formatValue = A.formatValue;

  // One list drives the unit menus, the conversions, the equivalents table and the unit names
  // an amount may end with ("2 sticks", "1½ cups"); `also` lists names besides one and other.
  var UNITS = [
    { id: 'tsp', kind: 'volume', ml: US_CUP_ML / 48, one: 'US tsp', other: 'US tsp', label: 'teaspoon, US (tsp)', group: 'US customary', usMeasure: true, kitchen: true, also: ['tsp', 'teaspoon', 'teaspoons'] },
    { id: 'tbsp', kind: 'volume', ml: US_CUP_ML / 16, one: 'US tbsp', other: 'US tbsp', label: 'tablespoon, US (tbsp)', group: 'US customary', usMeasure: true, kitchen: true, also: ['tbsp', 'tablespoon', 'tablespoons'] },
    { id: 'floz', kind: 'volume', ml: US_CUP_ML / 8, one: 'US fl oz', other: 'US fl oz', label: 'fluid ounce, US (fl oz)', group: 'US customary', also: ['fl oz', 'fluid ounce', 'fluid ounces'] },
    { id: 'cup', kind: 'volume', ml: US_CUP_ML, one: 'US cup', other: 'US cups', label: 'cup, US', group: 'US customary', usMeasure: true, kitchen: true, also: ['cup', 'cups'] },
    { id: 'pint', kind: 'volume', ml: US_CUP_ML * 2, one: 'US pint', other: 'US pints', label: 'pint, US', group: 'US customary', also: ['pint', 'pints'] },
    { id: 'quart', kind: 'volume', ml: US_CUP_ML * 4, one: 'US quart', other: 'US quarts', label: 'quart, US', group: 'US customary', also: ['quart', 'quarts'] },
    // A US stick of butter is a quarter pound, marked on its wrapper as ½ cup and 8 tbsp; the
    // weight table's butter is two sticks a cup, so both readings agree. Butter only.
    { id: 'stick', kind: 'weight', g: LB_G / 4, one: 'stick of butter', other: 'sticks of butter', label: 'stick of butter, US (113.4 g)', group: 'US customary', butter: true, also: ['stick', 'sticks'] },
    { id: 'ml', kind: 'volume', ml: 1, one: 'ml', other: 'ml', label: 'millilitre (ml)', group: 'Metric', also: ['millilitre', 'millilitres', 'milliliter', 'milliliters'] },
    { id: 'l', kind: 'volume', ml: 1000, one: 'l', other: 'l', label: 'litre (l)', group: 'Metric', also: ['litre', 'litres', 'liter', 'liters'] },
    { id: 'tsp-metric', kind: 'volume', ml: 5, one: 'metric tsp', other: 'metric tsp', label: 'teaspoon, metric (5 ml)', group: 'Metric', kitchen: true },
    { id: 'tbsp-metric', kind: 'volume', ml: 15, one: 'metric tbsp', other: 'metric tbsp', label: 'tablespoon, metric (15 ml)', group: 'Metric', kitchen: true },
    { id: 'tbsp-au', kind: 'volume', ml: 20, one: 'Australian tbsp', other: 'Australian tbsp', label: 'tablespoon, Australian (20 ml)', group: 'Metric', kitchen: true },
    { id: 'cup-metric', kind: 'volume', ml: 250, one: 'metric cup', other: 'metric cups', label: 'cup, metric (250 ml)', group: 'Metric', kitchen: true },
    { id: 'floz-imp', kind: 'volume', ml: IMP_FLOZ_ML, one: 'imperial fl oz', other: 'imperial fl oz', label: 'fluid ounce, imperial (28.41 ml)', group: 'Imperial (UK)' },
    { id: 'cup-imp', kind: 'volume', ml: IMP_FLOZ_ML * 10, one: 'imperial cup', other: 'imperial cups', label: 'cup, imperial (284.1 ml)', group: 'Imperial (UK)', kitchen: true },
    { id: 'pint-imp', kind: 'volume', ml: IMP_FLOZ_ML * 20, one: 'imperial pint', other: 'imperial pints', label: 'pint, imperial (568.3 ml)', group: 'Imperial (UK)' },
    { id: 'g', kind: 'weight', g: 1, one: 'g', other: 'g', label: 'gram (g)', group: 'Weight', also: ['gram', 'grams'] },
    { id: 'kg', kind: 'weight', g: 1000, one: 'kg', other: 'kg', label: 'kilogram (kg)', group: 'Weight', also: ['kilogram', 'kilograms'] },
    { id: 'oz', kind: 'weight', g: LB_G / 16, one: 'oz', other: 'oz', label: 'ounce (oz)', group: 'Weight', also: ['ounce', 'ounces'] },
    { id: 'lb', kind: 'weight', g: LB_G, one: 'lb', other: 'lb', label: 'pound (lb)', group: 'Weight', also: ['lbs', 'pound', 'pounds'] },
  ];

  var byId = {};
  var byName = Object.create(null);
  UNITS.forEach(function (u) {
    byId[u.id] = u;
    [u.one, u.other].concat(u.also || []).forEach(function (name) {
      byName[name.toLowerCase()] = u;
    });
  });

  function unit(id) {
    return Object.prototype.hasOwnProperty.call(byId, id) ? byId[id] : null;
  }

  // An amount that may end with a unit's name: "2 sticks", "1\u00bd cups", "250 g". Returns the
  // parsed amount, with `unit` set when a name was given.
  function readQuantity(input) {
    var m = typeof input === 'string' ? /^(.*?\S) ?([a-z][a-z .]*?)\.?$/i.exec(N.normalise(input)) : null;
    var named = m && byName[m[2].toLowerCase()];
    if (!named) return parseAmount(input);
    var parsed = parseAmount(m[1]);
    if (parsed.ok) {
      parsed.unit = named;
      parsed.amountText = m[1];
      parsed.unitText = m[2];
    }
    return parsed;
  }

  // `value` in unit `fromId` expressed in unit `toId`; crossing volume and weight needs the
  // ingredient's grams per US cup. Null when the units or the amount make no sense.
  function convertValue(value, fromId, toId, gramsPerCup) {
    var from = unit(fromId);
    var to = unit(toId);
    if (!from || !to || typeof value !== 'number' || !isFinite(value)) return null;
    if (from.kind === to.kind) {
      return from.kind === 'volume' ? (value * from.ml) / to.ml : (value * from.g) / to.g;
    }
    if (!(gramsPerCup > 0)) return null;
    if (from.kind === 'volume') {
      var grams = ((value * from.ml) / US_CUP_ML) * gramsPerCup;
      return grams / to.g;
    }
    var ml = ((value * from.g) / gramsPerCup) * US_CUP_ML;
    return ml / to.ml;
  }

  /*
   * request: { amount: text or number, from: unit id, to: unit id, ingredient?: { id, name,
   * gramsPerCup } }. A unit named after the amount ("2 sticks") takes the place of `from`.
   */
  function convert(request) {
    var r = request || {};
    var parsed = readQuantity(r.amount);
    if (!parsed.ok) return parsed;
    var from = parsed.unit || unit(r.from);
    var to = unit(r.to);
    if (!from || !to) return fail('unknown-unit');
    var ingredient = r.ingredient && r.ingredient.gramsPerCup > 0 ? r.ingredient : null;
    if ((from.butter || to.butter) && ingredient && ingredient.id !== 'butter') return fail('not-butter');
    var crossing = from.kind !== to.kind;
    if (crossing && !ingredient) return fail('needs-ingredient');
    var value = convertValue(parsed.value, from.id, to.id, ingredient ? ingredient.gramsPerCup : undefined);
    if (value == null || !isFinite(value)) return fail('invalid', r.amount);
    return {
      ok: true,
      amount: parsed.value,
      from: from,
      to: to,
      value: value,
      ingredient: crossing ? ingredient : null,
      note: parsed.note || '',
    };
  }

  var MESSAGES = {
    empty: 'Enter an amount, for example 1, 1 1/2, \u00be or 250.',
    invalid: 'is not an amount this converter can read. Use a number (2, 1.5 or 1,5), a fraction (3/4 or \u00be) or a mixed number (1 1/2 or 1\u00bd).',
    negative: 'An amount can\u2019t be negative. Enter 0 or more.',
    'too-large': 'That amount is too large. Enter up to 1000000.',
    'zero-denominator': 'A fraction can\u2019t have 0 as its bottom number.',
    'unknown-unit': 'Choose a unit to convert from and to.',
    'needs-ingredient': 'Volume and weight only convert through an ingredient: choose one from the ingredient list.',
    'not-butter': 'A stick is a measure of butter: choose butter as the ingredient, or another unit.',
  };

  function fail(code, raw) {
    var message = MESSAGES[code];
    if (code === 'invalid') {
      var shown = String(raw).trim();
      if (shown.length > 24) shown = shown.slice(0, 24) + '\u2026';
      message = '\u201c' + shown + '\u201d ' + message;
    }
    return { ok: false, code: code, message: message };
  }

  // Amounts as amounts.js reads them, with the converter's words for what it cannot read.
  function parseAmount(input) {
    var r = A.parseAmount(input);
    return r.ok ? r : fail(r.code, input);
  }

  function unitName(u, value) {
    return value > 0 && value <= 1 ? u.one : u.other;
  }

  function formatQuantity(value, unitId) {
    var u = typeof unitId === 'string' ? unit(unitId) : unitId;
    if (!u) return '';
    return formatValue(value) + ' ' + unitName(u, value);
  }

  // What a fraction button makes of the typed amount: it sets the part after the whole number,
  // so "1" then ½ gives "1½", and ¼ after that gives "1¼"; a unit typed after it stays.
  function withFraction(text, glyph) {
    var parsed = readQuantity(text);
    var whole;
    if (parsed.ok) whole = Math.floor(parsed.value + 1e-9);
    else {
      var digits = /^(\d+)/.exec(N.normalise(text));
      whole = digits ? parseInt(digits[1], 10) : 0;
    }
    return (whole ? String(whole) : '') + glyph + (parsed.unitText ? ' ' + parsed.unitText : '');
  }

  // With the amount helpers it is built on, which the converter page uses as well.
  return {
    US_CUP_ML: US_CUP_ML,
    MAX_AMOUNT: A.MAX_AMOUNT,
    UNITS: UNITS,
    unit: unit,
    parseAmount: parseAmount,
    readQuantity: readQuantity,
    convertValue: convertValue,
    convert: convert,
    formatNumber: A.formatNumber,
    formatValue: formatValue,
    formatQuantity: formatQuantity,
    nearFraction: A.nearFraction,
    withFraction: withFraction,
    formatAmount: A.formatAmount,
    measureWith: A.measureWith,
  };
});
