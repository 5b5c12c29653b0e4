/* Wires "Scale a recipe" to recipe.js; all reading and arithmetic lives there. */
(function () {
  'use strict';
  var R = window.QuellorRecipe;
  var C = window.QuellorAmounts;
  var data = window.QUELLOR_INGREDIENTS;
  if (!R || !C) return;

  var $ = function (id) {
    return document.getElementById(id);
  };
  var form = $('scaler');
  var fields = { recipe: $('recipe'), factor: $('factor'), serves: $('serves'), wanted: $('wanted') };
  var copyStatus = $('copy-status');
  var copyBox = $('copy-box');
  var copyText = $('copy-text');
  var STORE_KEY = 'quellor.recipe.v1';
  // Written by "Pan sizes" when its "Scale the recipe by this" is followed.
  var PAN_KEY = 'quellor.recipe.pan.v1';
  var state = { by: 'factor', output: 'written', ml: false, pan: null };
  var shown = [];
  var keys = [];

  function el(tag, className, text) {
    var node = document.createElement(tag);
    node.className = className;
    node.textContent = text;
    return node;
  }

  // Storage can be off or full: the page then keeps its choices for this visit only.
  function read(key) {
    try {
      return JSON.parse(window.localStorage.getItem(key) || 'null');
    } catch (e) {
      return null;
    }
  }

  function write(key, value) {
    try {
      if (value == null) window.localStorage.removeItem(key);
      else window.localStorage.setItem(key, JSON.stringify(value));
    } catch (e) {
      /* this visit only */
    }
  }

  function validPan(p) {
    return p && p.factor > 0 && p.factor <= 100 && typeof p.label === 'string' ? p : null;
  }

  function restore() {
    var saved = read(STORE_KEY) || {};
    Object.keys(fields).forEach(function (k) {
      if (typeof saved[k] === 'string') fields[k].value = saved[k].slice(0, k === 'recipe' ? 20000 : 24);
    });
    if (saved.output === 'grams' || saved.output === 'cups') state.output = saved.output;
    state.ml = saved.ml === true;
    state.pan = validPan(saved.pan);
    if (saved.by === 'servings' || (saved.by === 'pan' && state.pan)) state.by = saved.by;
    // A factor handed over by "Pan sizes" is taken once, then kept like any other choice.
    var handed = validPan(read(PAN_KEY));
    if (handed) {
      state.pan = handed;
      state.by = 'pan';
      write(PAN_KEY, null);
    }
  }

  function save() {
    var saved = { by: state.by, output: state.output, ml: state.ml, pan: state.pan };
    Object.keys(fields).forEach(function (k) {
      saved[k] = fields[k].value.slice(0, k === 'recipe' ? 20000 : 24);
    });
    write(STORE_KEY, saved);
  }

  function factorNow() {
    if (state.by === 'pan') return { ok: true, value: state.pan.factor };
    if (state.by === 'servings') return R.servingsFactor(fields.serves.value, fields.wanted.value);
    return R.readFactor(fields.factor.value);
  }

  function factorText(k) {
    var near = C.nearFraction(k);
    return '\u00d7' + (near && near.exact ? near.text : C.formatNumber(k, 2));
  }

  // What the line was matched with and where its weight comes from, or why it was left.
  function matchText(r) {
    var i = r.ingredient;
    var e = r.egg;
    var parts = [];
    if (e) parts.push('Eggs: ' + (e.part === 'whole' ? 'a ' : 'the ' + e.part + ' of a ') + e.size + ' egg is ' + C.formatNumber(e.grams, 1) + ' g (USDA)');
    else if (i) parts.push(i.name + (i.gramsPerCup ? ', ' + Math.round(i.gramsPerCup) + ' g a cup' : '') + ' (' + data.sources[i.source] + ')');
    if (r.flag) parts.push((i ? 'no ' + (r.flag === 'no-weight' ? 'weight' : 'cup measure') + ' for this amount' : 'not in the ingredient table') + ', kept as written');
    if (r.status === 'kept') parts.push('a pinch stays a pinch');
    return parts.join('; ');
  }

  function run() {
    var k = factorNow();
    $('scale-error').textContent = k.ok ? '' : k.message;
    ['factor', 'serves', 'wanted'].forEach(function (f) {
      if (k.ok) fields[f].removeAttribute('aria-invalid');
      else fields[f].setAttribute('aria-invalid', 'true');
    });
    var empty = !/\S/.test(fields.recipe.value);
    shown = k.ok && !empty ? R.scaleRecipe(fields.recipe.value, k.value, state) : [];
    var list = $('lines');
    var count = { scaled: 0, kept: 0, unread: 0, blank: 0 };
    // A keystroke changes few lines, or only their text: items are kept and changed in place.
    shown.forEach(function (r, n) {
      count[r.status]++;
      var info = data && r.status !== 'blank' ? matchText(r) : '';
      var key = r.status + '\u0000' + r.text + '\u0000' + info;
      if (keys[n] === key) return;
      keys[n] = key;
      var li = list.children[n] || list.appendChild(document.createElement('li'));
      li.className = 'line ' + r.status;
      li.textContent = r.status === 'blank' ? '\u00a0' : '';
      if (r.status === 'blank') li.setAttribute('aria-hidden', 'true');
      else {
        li.removeAttribute('aria-hidden');
        li.appendChild(el('span', 'line-text', r.text));
        if (r.status === 'unread') li.appendChild(el('span', 'badge', 'not scaled'));
        if (info) li.appendChild(el('span', 'line-match', info));
      }
    });
    while (list.children.length > shown.length) list.removeChild(list.lastChild);
    keys.length = shown.length;
    var done = count.scaled + count.kept;
    $('summary').textContent = empty
      ? 'Type or paste a recipe above to see it scaled.'
      : !k.ok
        ? 'Nothing is scaled until the factor can be read.'
        : factorText(k.value) + ', ' + { written: 'as written', grams: 'in grams', cups: 'in US cups and spoons' }[state.output] + ': ' + done + (done === 1 ? ' line' : ' lines') + ' scaled' + (count.unread ? ', ' + count.unread + ' not scaled.' : '.');
  }

  function show() {
    ['factor', 'servings', 'pan'].forEach(function (by) {
      $('by-' + by).hidden = state.by !== by;
    });
    $('by-pan-choice').hidden = !state.pan;
    $('ml-choice').hidden = state.output !== 'grams';
    if (state.pan) $('pan-summary').textContent = factorText(state.pan.factor) + ' from Pan sizes: ' + state.pan.label + '.';
    form.querySelector('input[name="by"][value="' + state.by + '"]').checked = true;
    form.querySelector('input[name="output"][value="' + state.output + '"]').checked = true;
    $('ml').checked = state.ml;
    copyBox.hidden = true;
    copyStatus.textContent = '';
    save();
    run();
  }

  form.addEventListener('submit', function (e) {
    e.preventDefault();
  });
  form.addEventListener('input', function (e) {
    if (e.target.type === 'text' || e.target.tagName === 'TEXTAREA') show();
  });
  form.addEventListener('change', function (e) {
    var t = e.target;
    if (t.name === 'by' || t.name === 'output') state[t.name] = t.value;
    else if (t.id === 'ml') state.ml = t.checked;
    else return;
    show();
  });
  Array.prototype.forEach.call(document.querySelectorAll('[data-factor]'), function (chip) {
    chip.addEventListener('click', function () {
      fields.factor.value = chip.getAttribute('data-factor');
      state.by = 'factor';
      show();
    });
  });

  // A packaged page's web view may have no clipboard API, or refuse it: then the text is
  // selected for the system's own Copy.
  function select(text) {
    copyBox.hidden = false;
    copyText.value = text;
    copyText.focus();
    copyText.setSelectionRange(0, text.length);
    var copied = false;
    try {
      copied = document.execCommand('copy');
    } catch (e) {
      copied = false;
    }
    copyStatus.textContent = copied ? 'Copied.' : 'The scaled recipe is selected: use Copy in your phone\u2019s menu.';
  }

  $('copy').addEventListener('click', function () {
    var text = shown
      .map(function (r) {
        return r.text;
      })
      .join('\n');
    var clip = navigator.clipboard;
    if (!text) copyStatus.textContent = 'There is nothing to copy yet.';
    else if (clip && typeof clip.writeText === 'function') {
      clip.writeText(text).then(function () {
        copyBox.hidden = true;
        copyStatus.textContent = 'Copied.';
      }, select.bind(null, text));
    } else select(text);
  });

  if (typeof window.print === 'function') $('print').addEventListener('click', window.print.bind(window));
  else $('print').hidden = true;

  if (data) {
    Object.keys(data.sources).forEach(function (key) {
      $('sources').appendChild(el('li', '', data.sources[key]));
    });
  }

  restore();
  show();
})();
