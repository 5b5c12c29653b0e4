/*
 * Kitchen amounts for the measurement converter's pages: reading what people type ("1 1/2",
 * "\u00be", "1,5", Arabic digits) and writing amounts back in kitchen fractions and in US cups
 * and spoons. No DOM here, and nothing throws: what cannot be read is { ok: false, code }.
 */
(function (root, factory) {
  var node = typeof module !== 'undefined' && module.exports;
  var api = factory(node ? require('../common/numbers.js') : root.QuellorNumbers);
  if (node) module.exports = api;
  if (root) root.QuellorAmounts = api;
})(typeof window !== 'undefined' ? window : undefined, function (N) {
  'use strict';

  var US_CUP_ML = 236.5882365; // exact: 8 US fl oz of 29.5735295625 ml
  var LB_G = 453.59237; // exact
  var MAX_AMOUNT = 1e6;

  var GLYPHS = {
    '\u00bc': 1 / 4, '\u00bd': 1 / 2, '\u00be': 3 / 4,
    '\u2153': 1 / 3, '\u2154': 2 / 3,
    '\u2155': 1 / 5, '\u2156': 2 / 5, '\u2157': 3 / 5, '\u2158': 4 / 5,
    '\u2159': 1 / 6, '\u215a': 5 / 6,
    '\u215b': 1 / 8, '\u215c': 3 / 8, '\u215d': 5 / 8, '\u215e': 7 / 8,
  };
  var GLYPH_CLASS = '[\u00bc\u00bd\u00be\u2153-\u215e]';

  // What could not be read, by its code; the pages say it in their own words.
  function fail(code) {
    return { ok: false, code: code };
  }

  function checkRange(value) {
    if (!isFinite(value)) return fail('invalid');
    if (value < 0) return fail('negative');
    if (value > MAX_AMOUNT) return fail('too-large');
    return { ok: true, value: value };
  }

  // Reads what people type in a kitchen, in any of the digits common/numbers.js knows: "2",
  // "1.5", "1,5", ".5", "3/4", "1 1/2", "1-1/2", "¾", "2⅓", "1 ½", "١٫٥", and grouped numbers
  // such as "1,000.5", "1.000,5" or "١٬٠٠٠".
  function parseAmount(input) {
    if (typeof input === 'number') return isNaN(input) ? fail('invalid') : checkRange(input);
    if (typeof input !== 'string') return fail(input == null ? 'empty' : 'invalid');
    var s = N.normalise(input);
    if (s === '') return fail('empty');

    var negative = false;
    if (s.charAt(0) === '-') {
      negative = true;
      s = s.slice(1).trim();
    } else if (s.charAt(0) === '+') {
      s = s.slice(1).trim();
    }

    var read = readNumber(s);
    if (read && read.zeroDenominator) return fail('zero-denominator');
    if (read == null) return fail('invalid');
    if (negative && read.value > 0) return fail('negative');
    var result = checkRange(read.value);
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
    LB_G: LB_G,
    MAX_AMOUNT: MAX_AMOUNT,
    parseAmount: parseAmount,
    formatNumber: formatNumber,
    formatValue: formatValue,
    formatAmount: formatAmount,
    nearFraction: nearFraction,
    measureWith: measureWith,
  };
});
