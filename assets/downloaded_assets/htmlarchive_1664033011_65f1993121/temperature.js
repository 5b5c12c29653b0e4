/*
 * Oven temperature conversion for the Temperature Converter: °C, °F and UK gas marks, with the
 * fan (convection) equivalent. No DOM here, and nothing throws: bad input comes back as
 * { ok: false, code, message }.
 */
(function (root, factory) {
  var api = factory();
  if (typeof module !== 'undefined' && module.exports) module.exports = api;
  if (root) root.QuellorTemperature = api;
})(typeof window !== 'undefined' ? window : undefined, function () {
  'use strict';

  // The usual UK gas mark table. Its °C and °F columns are the conventional kitchen pairs, not
  // exact conversions of each other (350 °F is 176.7 °C, written 180 °C).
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

  // Fan ovens bake hotter at the same setting: 20 °C lower than conventional. The offset is
  // taken once, in °C, from the heat itself, so the same heat gives the same answer whether it
  // was typed in °C, °F or as a gas mark.
  var FAN_OFFSET_C = 20;

  // Settings are shown as ovens are set: to 5 °C, and to the 25 °F steps of US recipes.
  var STEP = Object.freeze({ C: 5, F: 25 });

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

  // Accepts "180", "180.5", "180,5", "-18", "−18", "180°".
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
    var s = input
      .replace(/[\u2212\u2012\u2013]/g, '-')
      .replace(/\s+/g, '')
      .replace(/(\u00b0|\u00ba)$/, '');
    var m = /^([-+]?)(\d+(?:[.,]\d*)?|[.,]\d+)$/.exec(s);
    if (!m) {
      var shown = input.trim();
      if (shown.length > 24) shown = shown.slice(0, 24) + '\u2026';
      return fail('invalid', '\u201c' + shown + '\u201d is not a temperature this converter can read. Type digits only, for example 180 or 356.');
    }
    var value = parseFloat(m[2].replace(',', '.'));
    if (m[1] === '-') value = -value;
    return checkRange(value, unit);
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
    var s = input.toLowerCase().replace(/gas|mark|\s+/g, '').replace(/[\u2044\u2215]/g, '/').replace(',', '.');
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

  // A heat in °C as an oven dial shows it on both scales.
  function ovenSetting(c) {
    return { c: step(c, STEP.C), f: step(cToF(c), STEP.F) };
  }

  /*
   * request: { value: text or number, scale: 'C' | 'F' | 'gas', oven: 'conventional' | 'fan' }
   * oven says which kind of oven the temperature was written for. Gas marks are always
   * conventional, at the °C of the gas mark table. Returns the conventional and fan heats
   * (unrounded), the other oven's setting as an oven is set (`setting`), and the gas mark.
   */
  function convertTemperature(request) {
    var r = request || {};
    var scale = r.scale === 'F' || r.scale === 'gas' ? r.scale : 'C';
    var oven = r.oven === 'fan' && scale !== 'gas' ? 'fan' : 'conventional';
    var given;
    var gasInput = null;
    var inputValue;

    if (scale === 'gas') {
      var g = parseGasMark(r.value);
      if (!g.ok) return g;
      gasInput = g.value;
      inputValue = gasInput.mark;
      given = { c: gasInput.c, f: gasInput.f };
    } else {
      var parsed = parseTemperature(r.value, scale);
      if (!parsed.ok) return parsed;
      inputValue = parsed.value;
      given = pair(scale, parsed.value);
    }

    var heatC = oven === 'fan' ? given.c + FAN_OFFSET_C : given.c;
    var conventional = oven === 'fan' ? pair('C', heatC) : given;
    var inOvenRange = heatC >= OVEN_MIN_C;
    var fan = null;
    if (inOvenRange) fan = oven === 'fan' ? given : pair('C', heatC - FAN_OFFSET_C);
    // The oven the recipe was not written for.
    var setting = null;
    if (inOvenRange) setting = ovenSetting(oven === 'fan' ? heatC : heatC - FAN_OFFSET_C);

    var typedScale = scale === 'F' ? 'F' : 'C';
    var gas;
    if (gasInput) gas = { mark: gasInput, exact: true, beyond: null };
    else if (inOvenRange) gas = nearestGasMark(typedScale === 'F' ? conventional.f : conventional.c, typedScale);
    else gas = { mark: null, beyond: 'below' };

    return {
      ok: true,
      scale: scale,
      oven: oven,
      input: inputValue,
      conventional: conventional,
      inOvenRange: inOvenRange,
      fan: fan,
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

  function formatGas(mark) {
    return mark ? 'gas mark ' + mark.label : '';
  }

  return {
    GAS_MARKS: GAS_MARKS,
    FAN_OFFSET_C: FAN_OFFSET_C,
    STEP: STEP,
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
    formatGas: formatGas,
  };
});
