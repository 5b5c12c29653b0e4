/*
 * "Scale a recipe": reads ingredient lines ("2 1/4 cups flour, sifted"), scales them, writes them
 * as written, in grams or in cups. No DOM here, nothing throws; a line it cannot read is kept.
 */
(function (root, factory) {
  var node = typeof module !== 'undefined' && module.exports;
  var api = node
    ? factory(require('./amounts.js'), require('../common/ingredients.js'), require('../common/ingredient-search.js'))
    : factory(root.QuellorAmounts, root.QUELLOR_INGREDIENTS, root.QuellorIngredientSearch);
  if (node) module.exports = api;
  if (root) root.QuellorRecipe = api;
})(typeof window !== 'undefined' ? window : undefined, function (C, data, S) {
  'use strict';

  var CUP = C.US_CUP_ML;

  // Units and their names, one:other; only "t" (tsp) and "T" (tbsp) go by case.
  var UNITS = [
    { id: 'cup', ml: CUP, spoon: 1, forms: 'cup:cups|c:c' },
    { id: 'tbsp', ml: CUP / 16, spoon: 1, forms: 'tablespoon:tablespoons|tbsp:tbsp|tbsp:tbsps|tbs:tbs|tbl:tbl|T:T' },
    { id: 'tsp', ml: CUP / 48, spoon: 1, forms: 'teaspoon:teaspoons|tsp:tsp|tsp:tsps|t:t' },
    { id: 'floz', ml: CUP / 8, forms: 'fluid ounce:fluid ounces|fl oz:fl oz' },
    { id: 'pint', ml: CUP * 2, forms: 'pint:pints|pt:pt' },
    { id: 'quart', ml: CUP * 4, forms: 'quart:quarts|qt:qt' },
    { id: 'ml', ml: 1, metric: 1, forms: 'millilitre:millilitres|milliliter:milliliters|ml:ml' },
    { id: 'cl', ml: 10, metric: 1, forms: 'centilitre:centilitres|centiliter:centiliters|cl:cl' },
    { id: 'dl', ml: 100, metric: 1, forms: 'decilitre:decilitres|deciliter:deciliters|dl:dl' },
    { id: 'l', ml: 1000, metric: 1, forms: 'litre:litres|liter:liters|l:l' },
    { id: 'g', g: 1, metric: 1, forms: 'gram:grams|g:g|gr:gr' },
    { id: 'kg', g: 1000, metric: 1, forms: 'kilogram:kilograms|kilo:kilos|kg:kg' },
    { id: 'oz', g: C.LB_G / 16, forms: 'ounce:ounces|oz:oz' },
    { id: 'lb', g: C.LB_G, forms: 'pound:pounds|lb:lb|lbs:lbs' },
    { id: 'stick', g: C.LB_G / 4, stick: 1, forms: 'stick:sticks' },
    { id: 'pinch', pinch: 1, forms: 'pinch:pinches' },
    { id: 'dash', pinch: 1, forms: 'dash:dashes' },
  ];
  var NAMES = [];
  UNITS.forEach(function (u) {
    u.forms = u.forms.split('|').map(function (f) {
      f = f.split(':');
      f.forEach(function (name) {
        NAMES.push({ name: name, exact: name === 't' || name === 'T', unit: u, form: f });
      });
      return f;
    });
  });
  NAMES.sort(function (a, b) {
    return b.name.length - a.name.length;
  });

  // Digits in the scripts the number reader knows, with the direction marks Arabic keyboards add.
  var D = '[0-9\u0660-\u0669\u06f0-\u06f9\u061c\u200e\u200f]';
  var SP = '[ \\t\u00a0\u2009\u202f]';
  var SLASH = SP + '*[/\u2044\u2215]' + SP + '*';
  var ONE = '(?:' + D + '+(?:' + SP + '+|' + SP + '*-' + SP + '*)' + D + '+' + SLASH + D + '+|' + D + '+' + SLASH + D + '+|' + D + '*' + SP + '?[\u00bc-\u00be\u2150-\u215e]|' + D + '+(?:[.,\u066b\u066c]' + D + '+)*|[.,\u066b]' + D + '+)';
  var QUANTITY = new RegExp('^(' + ONE + ')(?:(' + SP + '*[-\u2012\u2013\u2014]' + SP + '*|' + SP + '+(?:to|or)' + SP + '+)(' + ONE + '))?', 'i');
  var SPACES = new RegExp('^' + SP + '*');
  var MORE = new RegExp('^' + SP + '+(?:(?:plus|and|\\+)' + SP + '+)?');
  // Kept in front: indentation, a bullet, "about"; "a" or "an" may stand for one.
  var LEAD = new RegExp('^' + SP + '*(?:[-\u2022*\u00b7\u2013]' + SP + '*)?(?:(?:about|approx\\.?|approximately|~|\u2248)' + SP + '*)?');
  var ARTICLE = new RegExp('^an?' + SP + '+', 'i');

  function has(list, word) {
    return list.indexOf(' ' + word + ' ') !== -1;
  }
  // Words a count is never followed by: "350 degrees", "2 to taste", "9 inch".
  var NOT_COUNTED = ' to or and of for at x by in inch inches cm mm minutes min mins hours hour hr hrs seconds degrees percent servings people times days few little couple bit lot more less about each per ';
  // Without the object prototype: "constructor" is no size.
  function table(pairs) {
    var t = Object.create(null);
    for (var k in pairs) t[k] = pairs[k];
    return t;
  }
  var SIZES = table({ small: 'small', medium: 'medium', large: 'large', 'extra-large': 'extra-large', xl: 'extra-large', jumbo: 'jumbo' });
  var JOINS = ' for with plus or and ';
  var AFTER = ' softened melted sifted chopped beaten divided cubed diced grated packed sliced mashed toasted cooled cold warm room temperature at lightly firmly finely roughly ';
  var EGG_PARTS = table({ egg: 'whole', eggs: 'whole', yolk: 'yolk', yolks: 'yolk', white: 'white', whites: 'white' });

  function skip(text, at) {
    return at + SPACES.exec(text.slice(at))[0].length;
  }

  function unitAt(text, at) {
    for (var i = 0; i < NAMES.length; i++) {
      var n = NAMES[i];
      var piece = text.substr(at, n.name.length);
      if (n.exact ? piece !== n.name : piece.toLowerCase() !== n.name.toLowerCase()) continue;
      var end = at + n.name.length;
      if (text.charAt(end) === '.') end++;
      if (!/[A-Za-z0-9\u00c0-\u024f]/.test(text.charAt(end))) return { unit: n.unit, form: n.form, end: end };
    }
    return null;
  }

  function amount(text) {
    var r = C.parseAmount(text);
    // "1,500" could be 1.5 or 1500: such a line is not guessed at.
    return r.ok && !r.note ? r.value : NaN;
  }

  // { lo, hi, range, end }; lo is NaN for a number that cannot be read.
  function quantityAt(text, at) {
    var m = QUANTITY.exec(text.slice(at));
    if (!m) return null;
    var lo = amount(m[1]);
    var hi = m[3] ? amount(m[3]) : lo;
    // "1-1/2" is one and a half; "3-2" no range.
    return { lo: hi < lo ? NaN : lo, hi: hi, range: !!m[3], end: at + m[0].length };
  }

  // One number and a unit that is not a pinch: "2 tablespoons", "113 g".
  function measureAt(text, at) {
    var q = quantityAt(text, at);
    var u = q && !q.range && q.lo > 0 && unitAt(text, skip(text, q.end));
    return u && !u.unit.pinch ? { value: q.lo, unit: u.unit, form: u.form, end: u.end } : null;
  }

  // The words naming the ingredient: before a comma, a bracket, "for" or "or"; no "of" in
  // front, no sizes, nothing done to it after ("butter softened").
  function nameWords(tail) {
    var all = S.normalise(tail.replace(/^\s*\([^)]*\)/, '').split(/[,(;:]|\s[-\u2013\u2014]\s/)[0]).split(' ');
    var words = [];
    for (var i = 0; i < all.length && !has(JOINS, all[i]); i++) {
      if (all[i] && !SIZES[all[i]] && !(words.length === 0 && all[i] === 'of')) words.push(all[i]);
    }
    while (words.length && has(AFTER, words[words.length - 1])) words.pop();
    return words.slice(-8);
  }

  // The longest run of words ending with the last that the table's rules find: "sifted cake
  // flour" is cake flour, "ground cinnamon" nothing (not ground almonds).
  function matchIngredient(tail) {
    var words = data && S ? nameWords(tail) : [];
    for (var start = 0; start < words.length; start++) {
      var found = S.bestIngredient(data.ingredients, data.categories, words.slice(start).join(' '));
      if (found) return found.ingredient;
    }
    return null;
  }

  // What "3 large eggs, beaten" counts: the last word before a comma, bracket or joining word,
  // after a package size in brackets, or a first word that holds it ("2 cloves garlic").
  var COUNTERS = ' clove can tin jar packet package envelope sheet slice sprig stalk piece bunch head pod bar square bag box ';
  function countedNoun(tail) {
    var re = /[A-Za-z\u00c0-\u024f'-]+|[,(;:]/g;
    var lead = /^\s*\([^)]*\)/.exec(tail);
    re.lastIndex = lead ? lead[0].length : 0;
    var noun = null;
    var size = 'large';
    for (var m = re.exec(tail); m; m = re.exec(tail)) {
      var w = m[0].toLowerCase();
      if (/^[,(;:]$/.test(w) || has(' of to in from at' + JOINS, w)) break;
      size = SIZES[w] || size;
      if (!(noun && has(COUNTERS, inflect(noun.word.toLowerCase(), false)))) noun = { start: m.index, end: m.index + m[0].length, word: m[0] };
    }
    if (noun) noun.size = size;
    return noun;
  }

  // A line: { text, kind: blank | unread | measure | count | pinch, head, lo, hi, unit, form,
  // equivalent, tail, ingredient, noun }; head and tail: its text around what is scaled.
  function readLine(text) {
    var line = { text: text, kind: /\S/.test(text) ? 'unread' : 'blank', ingredient: null };
    var at = LEAD.exec(text)[0].length;
    var q = quantityAt(text, at);
    var article = !q && ARTICLE.exec(text.slice(at));
    if (article) q = { lo: 1, hi: 1, end: at + article[0].length };
    if (line.kind === 'blank' || (q && !(q.lo > 0))) return line;
    var after = q ? q.end : at;
    var u = unitAt(text, skip(text, after));
    line.head = text.slice(0, at);
    if (u && (q || u.unit.pinch)) {
      line.unit = u.unit;
      line.form = u.form;
      line.kind = u.unit.pinch ? 'pinch' : 'measure';
      var end = u.end;
      if (!u.unit.pinch) {
        line.lo = q.lo;
        line.hi = q.hi;
        // "1 cup plus 2 tablespoons", "1 lb 2 oz": in the first unit.
        var m = MORE.exec(text.slice(end));
        var more = !q.range && m && measureAt(text, end + m[0].length);
        if (more && (u.unit.ml ? more.unit.ml : more.unit.g)) {
          line.lo = line.hi = q.lo + (u.unit.ml ? (more.value * more.unit.ml) / u.unit.ml : (more.value * more.unit.g) / u.unit.g);
          end = more.end;
        }
        // "(2 sticks)", "(113 g)" or "/ 9 oz": the same amount in another unit.
        var start = skip(text, end);
        var open = text.charAt(start);
        var eq = (open === '(' || open === '/') && !q.range && measureAt(text, skip(text, start + 1));
        var close = eq && (open === '/' ? eq.end : text.charAt(skip(text, eq.end)) === ')' ? skip(text, eq.end) + 1 : 0);
        if (close) {
          eq.start = start;
          line.equivalent = eq;
          end = close;
        }
      }
      line.tail = text.slice(end);
      line.ingredient = matchIngredient(line.tail);
      return line;
    }
    // A count: "3 large eggs", "2 bananas", "1 (14 oz) can condensed milk".
    var tail = text.slice(after);
    var first = /^\s+(\([^)]*\)|[A-Za-z\u00c0-\u024f][A-Za-z\u00c0-\u024f'-]*)/.exec(tail);
    if (!q || article || !first || has(NOT_COUNTED, first[1].toLowerCase())) return line;
    line.kind = 'count';
    line.lo = q.lo;
    line.hi = q.hi;
    line.tail = tail;
    var noun = (line.noun = countedNoun(tail));
    // A count is scaled without a weight, except eggs ("4 egg yolks" too).
    var eggs = data && data.ingredients.filter(function (i) {
      return i.id === 'eggs';
    })[0];
    var yolks = noun && EGG_PARTS[noun.word.toLowerCase()] && /\begg\s+$/i.test(tail.slice(0, noun.start));
    line.ingredient = yolks || matchIngredient(tail) === eggs ? eggs : null;
    return line;
  }

  // Lines read, by text: a keystroke reads again only the line it changed.
  var cache = {};
  var cached = 0;
  function parseLine(text) {
    var key = '\u0000' + text;
    if (!cache[key]) {
      if (++cached > 5000) {
        cache = {};
        cached = 1;
      }
      cache[key] = readLine(text);
    }
    return cache[key];
  }

  // ---- writing amounts ----

  // Baker's grams (and ml): whole from 10, halves below, tenths for leaveners and salt under 5.
  function roundWeight(value, fine) {
    if (value >= 9.75) return String(Math.round(value));
    var step = fine && value < 4.95 ? 0.1 : 0.5;
    var r = Math.round(value / step) * step;
    return r === 0 ? 'less than ' + step : C.formatNumber(r, 1);
  }

  function isFine(i) {
    return !!i && i.category === 'leavener';
  }

  // Whole, or exactly eighths or thirds.
  function isKitchen(v) {
    var near = C.nearFraction(v);
    return Math.abs(v - Math.round(v)) < 1e-9 || !!(near && near.exact);
  }

  function fractionText(v) {
    return isKitchen(v) ? C.formatAmount(v) : C.formatValue(v);
  }

  // Cups and spoons in the fewest measures within 2 %: 113 g of butter is ½ cup.
  function kitchen(ml) {
    var tsp = ml / (CUP / 48);
    var best = null;
    [48, 24, 16, 12, 3, 1, 0.5, 0.25, 0.125].forEach(function (grid) {
      var t = Math.round(tsp / grid) * grid;
      var text = t > 0 && Math.abs(t - tsp) <= 0.02 * tsp && C.measureWith((t * CUP) / 48);
      if (text && (!best || text.split('+').length < best.split('+').length)) best = text;
    });
    return best || C.measureWith(ml);
  }

  function span(lo, hi, write) {
    return lo === hi ? write(lo) : write(lo) + '\u2013' + write(hi);
  }

  // In the line's unit; cups and spoons in kitchen measures ("1 cup + 2 tbsp"), sticks by the
  // half stick or else in cups and spoons, odd pounds with ounces.
  function written(lo, hi, unit, form, ingredient) {
    var halves = unit.stick && Math.abs(lo * 2 - Math.round(lo * 2)) < 1e-9;
    if (lo === hi && (unit.spoon || (unit.stick && !halves))) {
      var measured = kitchen(lo * (unit.stick ? CUP / 2 : unit.ml));
      if (measured) return measured;
    }
    // A range keeps the line's unit: "2–3 tbsp".
    if (unit.spoon) form = unit.forms[unit.id === 'cup' ? 0 : 1];
    if (unit.id === 'lb' && lo === hi && !isKitchen(lo)) {
      var lb = Math.floor(lo);
      return (lb ? lb + ' ' + form[0] + ' ' : '') + fractionText((lo - lb) * 16) + ' oz';
    }
    var write = unit.metric ? C.formatValue : fractionText;
    if (unit.id === 'g' || unit.id === 'ml') {
      write = function (v) {
        return roundWeight(v, unit.id === 'g' && isFine(ingredient));
      };
    }
    return span(lo, hi, write) + ' ' + (hi > 0 && hi <= 1 ? form[0] : form[1]);
  }

  // v of the line's unit in grams, or ml: by the unit, the line's "(113 g)" or the weight a cup.
  function inGrams(line, v) {
    var u = line.unit;
    var eq = line.equivalent;
    var i = line.ingredient;
    if (u.g) return v * u.g;
    if (eq && eq.unit.g) return (v / line.lo) * eq.value * eq.unit.g;
    return i && i.gramsPerCup ? ((v * u.ml) / CUP) * i.gramsPerCup : null;
  }

  function inMl(line, v) {
    var u = line.unit;
    var eq = line.equivalent;
    var i = line.ingredient;
    if (u.ml) return v * u.ml;
    if (eq && eq.unit.ml) return (v / line.lo) * eq.value * eq.unit.ml;
    // A stick is half a cup of butter.
    if (u.stick) return (v * CUP) / 2;
    var g = inGrams(line, v);
    return g != null && i && i.gramsPerCup ? (g / i.gramsPerCup) * CUP : null;
  }

  function measureLine(line, k, o) {
    var i = line.ingredient;
    var lo = line.lo * k;
    var hi = line.hi * k;
    var text = written(lo, hi, line.unit, line.form, i);
    var flag = null;
    var eq = line.equivalent;
    if (o.output === 'grams' && o.ml && i && i.liquid && inMl(line, lo) != null) {
      text = span(inMl(line, lo), inMl(line, hi), roundWeight) + ' ml';
    } else if (o.output === 'grams') {
      if (inGrams(line, lo) == null) flag = 'no-weight';
      else {
        text = span(inGrams(line, lo), inGrams(line, hi), function (v) {
          return roundWeight(v, isFine(i));
        }) + ' g';
      }
    } else if (o.output === 'cups') {
      var a = inMl(line, lo) != null && kitchen(inMl(line, lo));
      var b = a && kitchen(inMl(line, hi));
      if (b) text = a === b ? a : a + ' to ' + b;
      else flag = 'no-volume';
    } else if (eq) {
      // "(2 sticks)" or "/ 9 oz" scaled too, with the line's own spacing.
      var open = /^[(/][ \t\u00a0]*/.exec(line.text.slice(eq.start))[0];
      text += /[ \t\u00a0]*$/.exec(line.text.slice(0, eq.start))[0] + open + written(eq.value * k, eq.value * k, eq.unit, eq.form, i) + (open.charAt(0) === '(' ? ')' : '');
    }
    return { text: line.head + text + line.tail, flag: flag };
  }

  // ---- counts ----

  // Counted things to the nearest quarter or third: "1½", "about 1⅓".
  function countText(v) {
    var whole = Math.floor(v);
    var best = whole;
    [1 / 4, 1 / 3, 1 / 2, 2 / 3, 3 / 4, 1].forEach(function (p) {
      if (Math.abs(whole + p - v) < Math.abs(best - v)) best = whole + p;
    });
    if (best === 0) return 'less than \u00bc';
    return (Math.abs(best - v) < 1e-6 ? '' : 'about ') + C.formatAmount(best);
  }

  var IE = ['cookie', 'pie', 'brownie', 'veggie'];

  // One or several, as written: egg/eggs, Cherry/Cherries, leaf/leaves.
  function inflect(word, plural) {
    var w = word.toLowerCase();
    var one = w;
    if (/ies$/.test(w)) one = IE.indexOf(w.slice(0, -1)) !== -1 ? w.slice(0, -1) : w.slice(0, -3) + 'y';
    else if (/(lea|loa|hal)ves$/.test(w)) one = w.slice(0, -3) + 'f';
    else if (/(ch|sh|x|z|ss|o)es$/.test(w)) one = w.slice(0, -2);
    else if (/[^s]s$/.test(w)) one = w.slice(0, -1);
    var many = one + 's';
    if (/[^aeiou]y$/.test(one) && IE.indexOf(one) === -1) many = one.slice(0, -1) + 'ies';
    else if (/(lea|loa|hal)f$/.test(one)) many = one.slice(0, -1) + 'ves';
    else if (/(ch|sh|x|z|s|potato|tomato)$/.test(one)) many = one + 'es';
    var out = plural ? many : one;
    var same = 0;
    while (same < w.length && w.charAt(same) === out.charAt(same)) same++;
    return word.slice(0, same) + (word === word.toUpperCase() ? out.slice(same).toUpperCase() : out.slice(same));
  }

  var EGG_NAMES = { whole: 'beaten egg', white: 'egg white', yolk: 'egg yolk' };

  function countLine(line, k, o) {
    var lo = line.lo * k;
    var hi = line.hi * k;
    var noun = line.noun;
    var part = noun && line.ingredient && line.ingredient.id === 'eggs' && data.eggs && EGG_PARTS[noun.word.toLowerCase()];
    var number = span(lo, hi, countText);
    var note = '';
    if (part) {
      // Eggs stay whole when that is within a tenth; otherwise the weight says how much.
      var n = Math.round(hi);
      var whole = lo === hi && n >= 1 && Math.abs(hi - n) <= 0.1 * hi;
      var each = data.eggs[noun.size][part];
      if (!whole || o.output === 'grams') note = ', about ' + span(lo * each, hi * each, roundWeight) + ' g ' + EGG_NAMES[part];
      if (whole) number = String((hi = n));
    }
    var tail = line.tail;
    if (noun) tail = tail.slice(0, noun.start) + inflect(noun.word, hi > 1) + note + tail.slice(noun.end);
    return { text: line.head + number + tail, flag: null, egg: part ? { size: noun.size, part: part, grams: each } : null };
  }

  // A line scaled by k: { text, status: scaled | kept | unread | blank, ingredient, flag, egg
  // (one egg's { size, part, grams }) }; options.output: written, grams or cups; options.ml.
  function scaleLine(line, k, options) {
    var kind = line.kind;
    var out = kind === 'count' ? countLine(line, k, options || {}) : kind === 'measure' ? measureLine(line, k, options || {}) : { text: line.text, flag: null };
    out.egg = out.egg || null;
    out.status = kind === 'count' || kind === 'measure' ? 'scaled' : kind === 'pinch' ? 'kept' : kind;
    out.ingredient = line.ingredient;
    return out;
  }

  function scaleRecipe(text, k, options) {
    return String(text == null ? '' : text)
      .split(/\r\n|\r|\n/)
      .map(function (l) {
        return scaleLine(parseLine(l), k, options);
      });
  }

  function fail(message) {
    return { ok: false, message: message };
  }

  // "2", "½", "1,5", "×3" or "x 1.5"; more than 0 and up to 100.
  function readFactor(text) {
    var r = C.parseAmount(String(text == null ? '' : text).replace(/^\s*[x\u00d7*]\s*/i, ''));
    if (!r.ok && r.code === 'empty') return fail('Enter a factor, for example 2, 1.5 or \u00bd.');
    if (!r.ok && r.code !== 'negative' && r.code !== 'too-large') return fail('\u201c' + String(text).trim().slice(0, 24) + '\u201d is not a factor this page can read. Use a number (2 or 1.5) or a fraction (\u00be or 1\u00bd).');
    if (!(r.value > 0) && r.code !== 'too-large') return fail('The factor must be more than 0.');
    return r.value <= 100 ? { ok: true, value: r.value } : fail('Scale by at most 100 times.');
  }

  // From the servings the recipe makes to the servings wanted.
  function servingsFactor(fromText, toText) {
    var from = C.parseAmount(fromText);
    var to = C.parseAmount(toText);
    if (!(from.value > 0) || !(to.value > 0)) return fail('Enter both numbers of servings, more than 0.');
    var k = to.value / from.value;
    return k <= 100 ? { ok: true, value: k } : fail('Scale by at most 100 times.');
  }

  return {
    parseLine: parseLine,
    scaleLine: scaleLine,
    scaleRecipe: scaleRecipe,
    roundWeight: roundWeight,
    countText: countText,
    inflect: inflect,
    readFactor: readFactor,
    servingsFactor: servingsFactor,
  };
});
