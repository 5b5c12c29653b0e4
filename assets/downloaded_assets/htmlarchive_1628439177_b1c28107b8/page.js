/* Wires the measurement converter form to convert.js; all arithmetic lives there. */
(function () {
  'use strict';
  var C = window.QuellorConvert;
  var data = window.QUELLOR_INGREDIENTS;
  if (!C) return;

  var $ = function (id) {
    return document.getElementById(id);
  };
  var form = $('converter');
  var amount = $('amount');
  var from = $('from');
  var to = $('to');
  var ingredient = $('ingredient');
  var swap = $('swap');
  var error = $('error');
  var result = $('result');
  var measure = $('measure');
  var note = $('note');
  var equivalents = $('equivalents');
  var equivalentsList = $('equivalents-list');

  var VOLUME_EQUIVALENTS = ['tsp', 'tbsp', 'cup', 'floz', 'ml', 'cup-metric', 'l'];
  var WEIGHT_EQUIVALENTS = ['g', 'oz', 'kg', 'lb'];
  var STORE_KEY = 'quellor.measure.v1';
  var ingredientsById = {};

  function option(value, text) {
    var o = document.createElement('option');
    o.value = value;
    o.textContent = text;
    return o;
  }

  function fillUnits(select) {
    var groups = {};
    C.UNITS.forEach(function (u) {
      if (!groups[u.group]) {
        groups[u.group] = document.createElement('optgroup');
        groups[u.group].label = u.group;
        select.appendChild(groups[u.group]);
      }
      groups[u.group].appendChild(option(u.id, u.label));
    });
  }

  function fillIngredients() {
    ingredient.appendChild(option('', 'No ingredient (volume or weight only)'));
    if (!data) {
      $('ingredient-hint').textContent = 'The ingredient list could not be loaded, so only volume-to-volume and weight-to-weight conversions work.';
      $('ingredient-hint').hidden = false;
      return;
    }
    data.categories.forEach(function (cat) {
      var group = document.createElement('optgroup');
      group.label = cat.name;
      data.ingredients.forEach(function (i) {
        // Counted ingredients (gelatin leaves) have no weight per cup to convert with.
        if (i.category !== cat.id || !i.gramsPerCup) return;
        ingredientsById[i.id] = i;
        group.appendChild(option(i.id, i.name));
      });
      if (group.children.length) ingredient.appendChild(group);
    });
  }

  function restore() {
    var saved = null;
    try {
      saved = JSON.parse(window.localStorage.getItem(STORE_KEY) || 'null');
    } catch (e) {
      saved = null;
    }
    from.value = 'cup';
    to.value = 'g';
    ingredient.value = data ? 'all-purpose-flour' : '';
    if (!saved) return;
    if (C.unit(saved.from)) from.value = saved.from;
    if (C.unit(saved.to)) to.value = saved.to;
    if (saved.ingredient === '' || ingredientsById[saved.ingredient]) ingredient.value = saved.ingredient;
    if (typeof saved.amount === 'string') amount.value = saved.amount;
  }

  // What was typed is kept with the choices, so reopening the page shows the same conversion.
  function save() {
    try {
      var saved = { amount: amount.value.slice(0, 64), from: from.value, to: to.value, ingredient: ingredient.value };
      window.localStorage.setItem(STORE_KEY, JSON.stringify(saved));
    } catch (e) {
      // Storage can be off or full; the page works the same without it.
    }
  }

  function span(className, text) {
    var s = document.createElement('span');
    if (className) s.className = className;
    s.textContent = text;
    return s;
  }

  function clear(node) {
    while (node.firstChild) node.removeChild(node.firstChild);
  }

  function showError(message) {
    error.textContent = message;
    if (message) amount.setAttribute('aria-invalid', 'true');
    else amount.removeAttribute('aria-invalid');
    clear(result);
    result.appendChild(span('result-main', '\u2014'));
    measure.hidden = true;
    note.hidden = true;
    equivalents.hidden = true;
  }

  function lower(name) {
    return name.charAt(0).toLowerCase() + name.slice(1);
  }

  function describeInput(r) {
    var text = C.formatAmount(r.amount) + ' ' + (r.amount > 0 && r.amount <= 1 ? r.from.one : r.from.other);
    if (r.ingredient && !r.from.butter) text += ' of ' + lower(r.ingredient.name);
    return text;
  }

  function showResult(r) {
    error.textContent = '';
    amount.removeAttribute('aria-invalid');
    clear(result);
    var line = span('result-main ltr', '');
    line.appendChild(span('result-from', describeInput(r) + ' = '));
    line.appendChild(span('result-value', C.formatQuantity(r.value, r.to)));
    // Cups and spoons are measured in fractions: "0.333 US cup (≈ ⅓ cup)".
    var near = r.to.kitchen ? C.nearFraction(r.value) : null;
    var nearText = near ? near.text + ' ' + (r.value > 1 ? r.to.other : r.to.one).replace(/^US /, '') : '';
    if (near) line.appendChild(span('result-fraction', ' (' + (near.exact ? '' : '\u2248\u00a0') + nearText + ')'));
    result.appendChild(line);

    var ml = r.to.kind === 'volume' ? r.value * r.to.ml : null;
    var cups = ml != null && r.to.usMeasure ? C.measureWith(ml) : null;
    // Said once is enough: "⅓ cup" needs no "Measure with … ⅓ cup" under it.
    if (cups === nearText) cups = null;
    measure.hidden = !cups;
    measure.textContent = cups ? 'Measure with US cups and spoons: ' + cups : '';

    note.hidden = !r.note;
    note.textContent = r.note;

    var chosen = ingredientsById[ingredient.value] || null;
    // Butter is also counted in sticks.
    var weights = chosen && chosen.id === 'butter' ? WEIGHT_EQUIVALENTS.concat('stick') : WEIGHT_EQUIVALENTS;
    var ids = (r.from.kind === 'volume' ? VOLUME_EQUIVALENTS : weights).slice();
    if (chosen) ids = ids.concat(r.from.kind === 'volume' ? weights : VOLUME_EQUIVALENTS);
    clear(equivalentsList);
    ids.forEach(function (id) {
      if (id === r.from.id || id === r.to.id) return;
      var value = C.convertValue(r.amount, r.from.id, id, chosen ? chosen.gramsPerCup : undefined);
      if (value == null) return;
      var li = document.createElement('li');
      li.appendChild(span('ltr', C.formatQuantity(value, id)));
      equivalentsList.appendChild(li);
    });
    var basis = $('equivalents-basis');
    basis.hidden = !chosen;
    basis.textContent = chosen ? 'Volume to weight uses ' + lower(chosen.name) + ' at ' + C.formatNumber(chosen.gramsPerCup, 1) + ' g per US cup.' : '';
    equivalents.hidden = !equivalentsList.firstChild;
  }

  // A unit typed after the amount ("2 sticks") is chosen in From, until From is changed by
  // hand; a stick is butter's.
  function followUnits(changed) {
    var typed = C.readQuantity(amount.value);
    if (typed.ok && typed.unit) {
      if (changed === from || changed === swap) amount.value = typed.amountText;
      else from.value = typed.unit.id;
    }
    var stick = C.unit(from.value).butter || C.unit(to.value).butter;
    if (stick && ingredientsById.butter) ingredient.value = 'butter';
  }

  function convert() {
    var chosen = ingredientsById[ingredient.value] || null;
    return C.convert({ amount: amount.value, from: from.value, to: to.value, ingredient: chosen });
  }

  function run() {
    var r = convert();
    if (r.ok) showResult(r);
    else showError(r.message);
    return r;
  }

  // While typing, a half-typed "1 1/" must not flash an error: a result shows at once, and an
  // amount that can't be read clears the last one at once but says why only after a pause, or
  // straight away on Convert.
  var pending = 0;
  function onType() {
    window.clearTimeout(pending);
    followUnits();
    save();
    var r = convert();
    if (r.ok) showResult(r);
    else {
      showError('');
      pending = window.setTimeout(run, 900);
    }
  }

  function onChoice(e) {
    window.clearTimeout(pending);
    if (e.currentTarget !== ingredient) followUnits(e.currentTarget);
    save();
    run();
  }

  if (window.QuellorTables) {
    window.QuellorTables.prepareAll();
    window.QuellorTables.watchScrollers();
  }
  fillUnits(from);
  fillUnits(to);
  fillIngredients();
  restore();

  form.addEventListener('submit', function (e) {
    e.preventDefault();
    window.clearTimeout(pending);
    run();
  });
  amount.addEventListener('input', onType);
  from.addEventListener('change', onChoice);
  to.addEventListener('change', onChoice);
  ingredient.addEventListener('change', onChoice);
  swap.addEventListener('click', function (e) {
    var f = from.value;
    from.value = to.value;
    to.value = f;
    onChoice(e);
  });

  var chips = document.querySelectorAll('.chip');
  for (var i = 0; i < chips.length; i++) {
    chips[i].addEventListener('click', function (e) {
      amount.value = C.withFraction(amount.value, e.currentTarget.getAttribute('data-glyph'));
      onChoice(e);
    });
  }

  run();
})();
