/*
 * Measurement conversion for the Baking Measurement Converter: amount parsing, units, volume to
 * weight through an ingredient's grams per US cup, and kitchen-friendly formatting. No DOM here,
 * and nothing throws: bad input comes back as { ok: false, code, message }.
 */
(function (root, factory) {
  var node = typeof module !== 'undefined' && module.exports;
  var api = factory(node ? require('../common/numbers.js') : root.QuellorNumbers);
  if (node) module.exports = api;
  if (root) root.QuellorConvert = api;
})(typeof window !== 'undefined' ? window : undefined, function (N) {
  'use strict';

  var US_CUP_ML = 236.5882365; // exact: 8 US fl oz of 29.5735295625 ml
  var IMP_FLOZ_ML = 28.4130625; // exact, UK
  var LB_G = 453.59237; // exact
  var MAX_AMOUNT = 1e6;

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

  var GLYPHS = {
    '\u00bc': 1 / 4, '\u00bd': 1 / 2, '\u00be': 3 / 4,
    '\u2153': 1 / 3, '\u2154': 2 / 3,
    '\u2155': 1 / 5, '\u2156': 2 / 5, '\u2157': 3 / 5, '\u2158': 4 / 5,
    '\u2159': 1 / 6, '\u215a': 5 / 6,
    '\u215b': 1 / 8, '\u215c': 3 / 8, '\u215d': 5 / 8, '\u215e': 7 / 8,
  };
  var GLYPH_CLASS = '[\u00bc\u00bd\u00be\u2153-\u215e]';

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

  function checkRange(value, raw) {
    if (!isFinite(value)) return fail('invalid', raw);
    if (value < 0) return fail('negative', raw);
    if (value > MAX_AMOUNT) return fail('too-large', raw);
    return { ok: true, value: value };
  }

  // Reads what people type in a kitchen, in any of the digits common/numbers.js knows: "2",
  // "1.5", "1,5", ".5", "3/4", "1 1/2", "1-1/2", "¾", "2⅓", "1 ½", "١٫٥", and grouped numbers
  // such as "1,000.5", "1.000,5" or "١٬٠٠٠".
  function parseAmount(input) {
    if (typeof input === 'number') return isNaN(input) ? fail('invalid', input) : checkRange(input, input);
    if (typeof input !== 'string') return fail(input == null ? 'empty' : 'invalid', input);
    var s = N.normalise(input);
    if (s === '') return fail('empty', input);

    var negative = false;
    if (s.charAt(0) === '-') {
      negative = true;
      s = s.slice(1).trim();
    } else if (s.charAt(0) === '+') {
      s = s.slice(1).trim();
    }

    var read = readNumber(s);
    if (read && read.zeroDenominator) return fail('zero-denominator', input);
    if (read == null) return fail('invalid', input);
    if (negative && read.value > 0) return fail('negative', input);
    var result = checkRange(read.value, input);
    // "1,500" is one and a half with a decimal comma, but could be meant as fifteen hundred.
    if (result.ok && read.ambiguous) {
      result.note = 'Read \u201c' + s + '\u201d as ' + formatNumber(read.value, 3) + ', with the comma as a decimal point. For ' + s.replace(',', '') + ', type it without the comma.';
    }
    return result;
  }

  function readNumber(s) {
    var m;
    // whole number and/or a fraction character: "¾", "2⅓", "2 ⅓"
    if ((m = new RegExp('^(\\d+)? ?(' + GLYPH_CLASS + ')$').exec(s))) {
      return { value: (m[1] ? parseInt(m[1], 10) : 0) + GLYPHS[m[2]] };
    }
    // mixed number: "1 1/2", "1-1/2"
    if ((m = /^(\d+)(?: | ?- ?)(\d+) ?\/ ?(\d+)$/.exec(s))) {
      return fraction(parseInt(m[1], 10), m[2], m[3]);
    }
    // plain fraction: "3/4"; "1.5/2" is not a kitchen amount
    if ((m = /^(\d+) ?\/ ?(\d+)$/.exec(s))) {
      return fraction(0, m[1], m[2]);
    }
    return N.readDecimal(s);
  }

  function fraction(whole, num, den) {
    var d = parseInt(den, 10);
    if (d === 0) return { zeroDenominator: true };
    return { value: whole + parseInt(num, 10) / d };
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

  function trimZeros(text) {
    return text.indexOf('.') === -1 ? text : text.replace(/\.?0+$/, '');
  }

  // A fixed number of decimals, trailing zeros dropped; a tiny non-zero amount keeps two
  // significant digits instead of showing as 0.
  function formatNumber(value, decimals) {
    if (typeof value !== 'number' || !isFinite(value)) return '';
    if (value === 0) return '0';
    var text = trimZeros(value.toFixed(decimals));
    if (Number(text) === 0) text = trimZeros(value.toPrecision(2));
    return text === '-0' ? '0' : text;
  }

  // Results are at least as precise as the unit table: two decimals below 100 (4.93 ml,
  // 28.35 g), one from 100 on (236.6 ml), and three significant digits below 1 (0.00833 cup).
  // Whole numbers stay whole: 250 ml, not 250.00.
  function formatValue(value) {
    if (typeof value !== 'number' || !isFinite(value)) return '';
    var size = Math.abs(value);
    if (size === 0) return '0';
    var decimals = size >= 100 ? 1 : size >= 1 ? 2 : Math.min(20, 2 - Math.floor(Math.log10(size)));
    var text = trimZeros(value.toFixed(decimals));
    if (Number(text) === 0) text = value.toPrecision(3); // beyond 20 decimals
    return text;
  }

  function unitName(u, value) {
    return value > 0 && value <= 1 ? u.one : u.other;
  }

  function formatQuantity(value, unitId) {
    var u = typeof unitId === 'string' ? unit(unitId) : unitId;
    if (!u) return '';
    return formatValue(value) + ' ' + unitName(u, value);
  }

  var FRACTION_GLYPHS = [
    [1 / 8, '\u215b'], [1 / 4, '\u00bc'], [1 / 3, '\u2153'], [3 / 8, '\u215c'], [1 / 2, '\u00bd'],
    [5 / 8, '\u215d'], [2 / 3, '\u2154'], [3 / 4, '\u00be'], [7 / 8, '\u215e'],
  ];

  function glyphFor(part) {
    for (var i = 0; i < FRACTION_GLYPHS.length; i++) {
      if (Math.abs(part - FRACTION_GLYPHS[i][0]) < 1e-9) return FRACTION_GLYPHS[i][1];
    }
    return null;
  }

  // How the typed amount is echoed back: "1½" for 1.5 or "1 1/2", otherwise the decimal.
  function formatAmount(value) {
    if (typeof value !== 'number' || !isFinite(value)) return '';
    var whole = Math.floor(value + 1e-9);
    var part = value - whole;
    if (part < 1e-9) return String(whole);
    var glyph = glyphFor(part);
    if (glyph) return (whole ? String(whole) : '') + glyph;
    return formatNumber(value, 4);
  }

  // The common kitchen fraction nearest to `value` ("⅓", "1½"), when it is within 3 % and the
  // value is not whole; null otherwise. Cups and spoons are measured in eighths and thirds.
  var KITCHEN_PARTS = [[0, '']].concat(FRACTION_GLYPHS, [[1, '']]);

  function nearFraction(value) {
    if (typeof value !== 'number' || !isFinite(value) || value <= 0 || value >= 100) return null;
    var whole = Math.floor(value);
    if (Math.abs(value - Math.round(value)) < 1e-9) return null;
    var best = null;
    for (var i = 0; i < KITCHEN_PARTS.length; i++) {
      var candidate = whole + KITCHEN_PARTS[i][0];
      if (!best || Math.abs(candidate - value) < Math.abs(best.value - value)) {
        best = { value: candidate, glyph: KITCHEN_PARTS[i][1], whole: whole };
      }
    }
    if (Math.abs(best.value - value) > value * 0.03) return null;
    if (best.glyph === '') return null; // nearest is a whole number
    return { text: (best.whole ? String(best.whole) : '') + best.glyph, exact: Math.abs(best.value - value) < 1e-9 };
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

  // US cups and spoons to measure `ml` with, to the nearest 1/8 tsp:
  // 197.2 ml -> "¾ cup + 1 tbsp + 1 tsp". Null outside 1/8 tsp .. 100 cups.
  var CUP_PARTS = [[36, '\u00be'], [32, '\u2154'], [24, '\u00bd'], [16, '\u2153'], [12, '\u00bc']];

  function measureWith(ml) {
    if (typeof ml !== 'number' || !isFinite(ml) || ml <= 0 || ml > US_CUP_ML * 100) return null;
    var tsp = Math.round((ml / (US_CUP_ML / 48)) * 8) / 8;
    if (tsp === 0) return 'less than \u215b tsp';
    var parts = [];
    var cups = Math.floor(tsp / 48);
    var rest = tsp - cups * 48;
    var cupPart = null;
    for (var i = 0; i < CUP_PARTS.length; i++) {
      if (rest >= CUP_PARTS[i][0]) {
        cupPart = CUP_PARTS[i];
        rest -= cupPart[0];
        break;
      }
    }
    if (cups || cupPart) {
      var plural = cups > 1 || (cups === 1 && cupPart);
      parts.push((cups ? String(cups) : '') + (cupPart ? cupPart[1] : '') + (plural ? ' cups' : ' cup'));
    }
    var tbsp = Math.floor(rest / 3);
    rest -= tbsp * 3;
    if (tbsp) parts.push(tbsp + ' tbsp');
    if (rest > 0) parts.push(formatAmount(rest) + ' tsp');
    return parts.join(' + ');
  }

  return {
    US_CUP_ML: US_CUP_ML,
    MAX_AMOUNT: MAX_AMOUNT,
    UNITS: UNITS,
    unit: unit,
    parseAmount: parseAmount,
    readQuantity: readQuantity,
    convertValue: convertValue,
    convert: convert,
    formatNumber: formatNumber,
    formatValue: formatValue,
    formatQuantity: formatQuantity,
    nearFraction: nearFraction,
    withFraction: withFraction,
    formatAmount: formatAmount,
    measureWith: measureWith,
  };
});
