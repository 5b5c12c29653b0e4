/*
 * Oven temperature conversion for the Temperature Converter: °C, °F and UK gas marks, with the
 * fan (convection) equivalent. No DOM here, and nothing throws: bad input comes back as
 * { ok: false, code, message }.
 */
(function (root, factory) {
  var node = typeof module !== 'undefined' && module.exports;
  var api = factory(node ? require('../common/numbers.js') : root.QuellorNumbers);
  if (node) module.exports = api;
  if (root) root.QuellorTemperature = api;
})(typeof window !== 'undefined' ? window : undefined, function (N) {
  'use strict';

  // The usual UK gas mark table. Its °C and °F columns are the conventional kitchen pairs, not
  // exact conversions of each other (350 °F is 176.7 °C, written 180 °C): they are the settings
  // of an oven dial, and every answer keeps to them.
  var GAS_MARKS = Object.freeze([
    { mark: 0.25, label: '\u00bc', c: 110, f: 225 },
    { mark: 0.5, label: '\u00bd', c: 120, f: 250 },
    { mark: 1, label: '1', c: 140, f: 275 },
    { mark: 2, label: '2', c: 150, f: 300 },
    { mark: 3, label: '3', c: 170, f: 325 },
    { mark: 4, label: '4', c: 180, f: 350 },
    { mark: 5, label: '5', c: 190, f: 375 },
    { mark: 6, label: '6', c: 200, f: 400 },
    { mark: 7, label: '7', c: 220, f: 425 },
    { mark: 8, label: '8', c: 230, f: 450 },
    { mark: 9, label: '9', c: 240, f: 475 },
  ].map(Object.freeze));

  // Fan ovens bake hotter at the same setting: 20 °C lower than conventional, taken on the °C
  // dial, so the same setting gives the same answer whether typed in °C, °F or as a gas mark.
  var FAN_OFFSET_C = 20;

  // Settings the table does not list are shown as ovens are set: to 5 degrees.
  var STEP = 5;

  // A mark is only suggested within this distance beyond the ends of the table.
  var GAS_MARGIN_C = 10;

  var RANGE = Object.freeze({ C: { min: -50, max: 550 }, F: { min: -58, max: 1022 } });

  // Below this there is no oven setting to offer a fan or gas equivalent for (fridge, freezer).
  var OVEN_MIN_C = 50;

  function cToF(c) {
    return (c * 9) / 5 + 32;
  }

  function fToC(f) {
    return ((f - 32) * 5) / 9;
  }

  function round(value) {
    var r = Math.round(value);
    return r === 0 ? 0 : r; // no "-0 °F"
  }

  function fail(code, message) {
    return { ok: false, code: code, message: message };
  }

  // Accepts "180", "180.5", "180,5", "-18", "−18", "180°", and Arabic-Indic or Persian digits
  // ("١٨٠", "١٨٠٫٥").
  function parseTemperature(input, scale) {
    var unit = scale === 'F' ? 'F' : 'C';
    if (typeof input === 'number') {
      if (!isFinite(input)) return fail('invalid', 'Enter a temperature as a number, for example 180.');
      return checkRange(input, unit);
    }
    if (input == null || (typeof input === 'string' && input.trim() === '')) {
      return fail('empty', 'Enter a temperature, for example 180.');
    }
    if (typeof input !== 'string') return fail('invalid', 'Enter a temperature as a number, for example 180.');
    var s = N.normalise(input)
      .replace(/\s+/g, '')
      .replace(/(\u00b0|\u00ba)$/, '');
    var m = /^([-+]?)(.+)$/.exec(s);
    var read = m && N.readDecimal(m[2]);
    if (!read) {
      var shown = input.trim();
      if (shown.length > 24) shown = shown.slice(0, 24) + '\u2026';
      return fail('invalid', '\u201c' + shown + '\u201d is not a temperature this converter can read. Type digits only, for example 180 or 356.');
    }
    return checkRange(m[1] === '-' ? -read.value : read.value, unit);
  }

  function checkRange(value, unit) {
    var r = RANGE[unit];
    if (value < r.min || value > r.max) {
      var min = String(r.min).replace('-', '\u2212');
      return fail('out-of-range', 'Enter a temperature from ' + min + ' to ' + r.max + ' \u00b0' + unit + '.');
    }
    return { ok: true, value: value };
  }

  // "¼", "1/4", "0.25", "½", "1/2", "0.5", "1" ... "9", optionally after "gas" or "mark".
  function parseGasMark(input) {
    if (typeof input === 'number') return gasByNumber(input);
    if (typeof input !== 'string' || input.trim() === '') return fail('empty', 'Choose a gas mark.');
    var s = N.normalise(input).toLowerCase().replace(/gas|mark|\s+/g, '').replace(/[,\u066b]/, '.');
    var value = { '\u00bc': 0.25, '1/4': 0.25, '\u00bd': 0.5, '1/2': 0.5 }[s];
    if (value === undefined) value = /^\d+(\.\d+)?$|^\.\d+$/.test(s) ? parseFloat(s) : NaN;
    return gasByNumber(value);
  }

  function gasByNumber(value) {
    for (var i = 0; i < GAS_MARKS.length; i++) {
      if (GAS_MARKS[i].mark === value) return { ok: true, value: GAS_MARKS[i] };
    }
    return fail('invalid', 'Gas marks are \u00bc, \u00bd and 1 to 9.');
  }

  // The mark whose °C is closest, whatever the scale typed: measured in °C, every °F of the
  // table finds its own mark (325 °F is 163 °C, gas 3), which measuring in °F would not do for
  // the °C column (170 °C is 338 °F, nearer gas 4's 350 °F). A tie goes to the hotter mark, as UK
  // recipes do (160 °C is written gas 3, 175 °C gas 4). Exact when the typed value is the one
  // the table lists. Null beyond the table's ends plus a margin.
  function nearestGasMark(value, scale) {
    if (typeof value !== 'number' || !isFinite(value)) return null;
    var inF = scale === 'F';
    var c = inF ? fToC(value) : value;
    var first = GAS_MARKS[0];
    var last = GAS_MARKS[GAS_MARKS.length - 1];
    if (c < first.c - GAS_MARGIN_C - 1e-9) return { mark: null, beyond: 'below' };
    if (c > last.c + GAS_MARGIN_C + 1e-9) return { mark: null, beyond: 'above' };
    var best = first;
    for (var i = 1; i < GAS_MARKS.length; i++) {
      // Near-ties count as ties: a heat typed in °F arrives in °C with rounding noise.
      if (Math.abs(GAS_MARKS[i].c - c) <= Math.abs(best.c - c) + 1e-9) best = GAS_MARKS[i];
    }
    var listed = inF ? best.f : best.c;
    return { mark: best, exact: Math.abs(listed - value) < 1e-9, beyond: null };
  }

  function pair(scale, value) {
    return scale === 'F' ? { c: fToC(value), f: value } : { c: value, f: cToF(value) };
  }

  // Ties round up; the nudge keeps a heat reached through °F (157.49999999999997) on the
  // same side of a tie as the same heat typed in °C (157.5).
  function step(value, size) {
    return round(Math.round(value / size + 1e-9) * size);
  }

  function markBy(scale, value) {
    var key = scale === 'F' ? 'f' : 'c';
    for (var i = 0; i < GAS_MARKS.length; i++) {
      if (Math.abs(GAS_MARKS[i][key] - value) < 1e-9) return GAS_MARKS[i];
    }
    return null;
  }

  // The °C an oven dial is set to for a temperature typed on one scale: a setting the table
  // lists keeps its pair (350 °F is the 180 °C setting); any other is converted exactly.
  function dialC(value, scale) {
    if (scale !== 'F') return value;
    var listed = markBy('F', value);
    return listed ? listed.c : fToC(value);
  }

  function dialF(c) {
    var listed = markBy('C', c);
    return listed ? listed.f : cToF(c);
  }

  // A heat in °C as an oven is set, on both scales: a table row when the heat, to 5 °C, is one
  // (with its gas mark), else to 5 degrees each, never on a °F the table pairs with another °C
  // (205 °C is 401 °F, shown 405 °F, since 400 °F is the 200 °C setting).
  function ovenSetting(c) {
    var c5 = step(c, STEP);
    var listed = markBy('C', c5);
    if (listed) return { c: listed.c, f: listed.f, mark: listed };
    var f = step(cToF(c5), STEP);
    var taken = markBy('F', f);
    if (taken) f += c5 > taken.c ? STEP : -STEP;
    return { c: c5, f: f, mark: null };
  }

  /*
   * request: { value: text or number, scale: 'C' | 'F' | 'gas', oven: 'conventional' | 'fan' }
   * oven says which kind of oven the temperature was written for. Gas marks are always
   * conventional. Returns the two ovens' lines (`conventional`, `fan`: { c, f }), of which the
   * typed one is what was typed with its dial equivalent on the other scale and the other one,
   * `setting`, an oven setting; `exact`, the typed value converted exactly; and the gas mark.
   */
  function convertTemperature(request) {
    var r = request || {};
    var scale = r.scale === 'F' || r.scale === 'gas' ? r.scale : 'C';
    var oven = r.oven === 'fan' && scale !== 'gas' ? 'fan' : 'conventional';
    var typed;
    var exact;
    var inputValue;

    if (scale === 'gas') {
      var g = parseGasMark(r.value);
      if (!g.ok) return g;
      inputValue = g.value.mark;
      typed = { c: g.value.c, f: g.value.f };
      exact = typed;
    } else {
      var parsed = parseTemperature(r.value, scale);
      if (!parsed.ok) return parsed;
      inputValue = parsed.value;
      var c = dialC(parsed.value, scale);
      typed = scale === 'F' ? { c: c, f: parsed.value } : { c: c, f: dialF(c) };
      exact = pair(scale, parsed.value);
    }

    // The conventional oven's heat on the °C dial.
    var heatC = oven === 'fan' ? typed.c + FAN_OFFSET_C : typed.c;
    var inOvenRange = heatC >= OVEN_MIN_C;
    // The oven the recipe was not written for.
    var setting = inOvenRange ? ovenSetting(oven === 'fan' ? heatC : heatC - FAN_OFFSET_C) : null;

    var gas;
    if (scale === 'gas') gas = { mark: g.value, exact: true, beyond: null };
    else if (!inOvenRange) gas = { mark: null, beyond: 'below' };
    else if (oven === 'fan') gas = setting.mark ? { mark: setting.mark, exact: true, beyond: null } : nearestGasMark(setting.c, 'C');
    else gas = nearestGasMark(inputValue, scale);

    return {
      ok: true,
      scale: scale,
      oven: oven,
      input: inputValue,
      exact: exact,
      // Below oven heats there is only the conversion, on one line.
      conventional: oven === 'fan' && setting ? setting : typed,
      fan: oven === 'fan' && setting ? typed : setting,
      inOvenRange: inOvenRange,
      setting: setting,
      gas: gas,
    };
  }

  function formatC(c) {
    return round(c) + '\u00a0\u00b0C';
  }

  function formatF(f) {
    return round(f) + '\u00a0\u00b0F';
  }

  // To a tenth of a degree: "176.7 °C", "356 °F".
  function formatExact(value, scale) {
    var tenths = Math.round(value * 10) / 10;
    return String(tenths === 0 ? 0 : tenths) + '\u00a0\u00b0' + scale;
  }

  function formatGas(mark) {
    return mark ? 'gas mark ' + mark.label : '';
  }

  return {
    GAS_MARKS: GAS_MARKS,
    FAN_OFFSET_C: FAN_OFFSET_C,
    STEP: STEP,
    dialC: dialC,
    cToF: cToF,
    fToC: fToC,
    round: round,
    parseTemperature: parseTemperature,
    parseGasMark: parseGasMark,
    nearestGasMark: nearestGasMark,
    ovenSetting: ovenSetting,
    convertTemperature: convertTemperature,
    formatC: formatC,
    formatF: formatF,
    formatExact: formatExact,
    formatGas: formatGas,
  };
});
