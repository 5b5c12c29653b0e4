/* Wires the temperature form to temperature.js; all arithmetic lives there. */
(function () {
  'use strict';
  var T = window.QuellorTemperature;
  if (!T) return;

  var $ = function (id) {
    return document.getElementById(id);
  };
  var form = $('converter');
  var temperature = $('temperature');
  var gas = $('gas');
  var error = $('error');
  var result = $('result');
  var STORE_KEY = 'quellor.temperature.v1';

  function el(tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text != null) node.textContent = text;
    return node;
  }

  function checked(name) {
    var node = form.querySelector('input[name="' + name + '"]:checked');
    return node ? node.value : '';
  }

  function setChecked(name, value) {
    var node = form.querySelector('input[name="' + name + '"][value="' + value + '"]');
    if (node) node.checked = true;
  }

  T.GAS_MARKS.forEach(function (m) {
    var o = document.createElement('option');
    o.value = String(m.mark);
    o.textContent = m.label + ' (' + m.c + ' \u00b0C, ' + m.f + ' \u00b0F)';
    gas.appendChild(o);

    var tr = document.createElement('tr');
    var th = el('th', '', m.label);
    th.scope = 'row';
    tr.appendChild(th);
    tr.appendChild(el('td', '', String(m.c)));
    tr.appendChild(el('td', '', String(T.ovenSetting(m.c - T.FAN_OFFSET_C).c)));
    tr.appendChild(el('td', '', String(m.f)));
    $('gas-table').appendChild(tr);
  });
  gas.value = '4';

  // A tile shows the setting; `exactly` is the exact conversion when the setting differs from it.
  function tile(label, value, className, exactly) {
    var box = el('div', 'tile' + (className ? ' ' + className : ''));
    box.appendChild(el('span', 'tile-label', label));
    box.appendChild(el('span', 'tile-value', value));
    if (exactly) box.appendChild(el('span', 'tile-exact', 'exactly ' + exactly));
    return box;
  }

  function gasText(g) {
    if (g.mark) return g.mark.label;
    return g.beyond === 'above' ? 'Above 9' : 'Below \u00bc';
  }

  function gasNote(r) {
    var g = r.gas;
    if (r.scale === 'gas') return '';
    if (!g.mark) {
      if (!r.inOvenRange) return 'This is not an oven temperature, so there is no gas mark or fan setting for it.';
      return g.beyond === 'above'
        ? 'Hotter than gas mark 9 (240 \u00b0C, 475 \u00b0F): use the hottest setting.'
        : 'Cooler than gas mark \u00bc (110 \u00b0C, 225 \u00b0F): use the lowest setting.';
    }
    if (g.exact) return '';
    return 'Gas mark ' + g.mark.label + ' is the nearest mark (' + g.mark.c + ' \u00b0C, ' + g.mark.f + ' \u00b0F).';
  }

  function exactly(shown, value, scale) {
    return Math.abs(shown - value) >= 0.05 ? T.formatExact(value, scale) : '';
  }

  function tiles(line, exact, gasTile) {
    var box = el('div', 'tiles');
    box.appendChild(tile('Celsius', T.formatC(line.c), '', exact && exactly(line.c, exact.c, 'C')));
    box.appendChild(tile('Fahrenheit', T.formatF(line.f), '', exact && exactly(line.f, exact.f, 'F')));
    if (gasTile) box.appendChild(gasTile);
    return box;
  }

  function row(title, content) {
    var box = el('div', 'row');
    box.appendChild(el('h3', 'row-title', title));
    box.appendChild(content);
    result.appendChild(box);
  }

  function show(r) {
    error.textContent = '';
    temperature.removeAttribute('aria-invalid');
    while (result.firstChild) result.removeChild(result.firstChild);

    var fanGiven = r.oven === 'fan' && r.setting;
    var gasTile = tile('Gas mark', gasText(r.gas), r.gas.mark ? '' : 'tile-none');
    // What was typed, with the exact conversion beside its dial equivalent; then the other oven.
    if (fanGiven) {
      row('Conventional oven equivalent', tiles(r.conventional, null, gasTile));
      row('Fan (convection) oven, as given', tiles(r.fan, r.exact));
    } else {
      row('Conventional oven', tiles(r.conventional, r.scale === 'gas' ? null : r.exact, gasTile));
      if (r.fan) row('Fan (convection) oven equivalent', tiles(r.fan, null));
    }

    var note = gasNote(r);
    if (r.setting) {
      note += (note ? ' ' : '') + (fanGiven ? 'A conventional oven is set 20\u00a0\u00b0C hotter' : 'A fan oven is set 20\u00a0\u00b0C lower') +
        '. Settings keep to the gas table\u2019s pairs (350\u00a0\u00b0F is the 180\u00a0\u00b0C setting); others are shown to 5 degrees.';
    }
    if (note) result.appendChild(el('p', 'hint', note));
  }

  function showError(message) {
    error.textContent = message;
    temperature.setAttribute('aria-invalid', 'true');
    while (result.firstChild) result.removeChild(result.firstChild);
    result.appendChild(el('span', 'result-empty', '\u2014'));
  }

  function request() {
    var scale = checked('scale');
    return { value: scale === 'gas' ? gas.value : temperature.value, scale: scale, oven: checked('oven') };
  }

  function run() {
    var r = T.convertTemperature(request());
    if (r.ok) show(r);
    else showError(r.message);
  }

  // Every keystroke shows its answer, or clears the last one and says why.
  function onType() {
    save();
    run();
  }

  function syncScale() {
    var scale = checked('scale');
    var isGas = scale === 'gas';
    $('temperature-field').hidden = isGas;
    $('gas-field').hidden = !isGas;
    $('temperature-label').textContent = 'Temperature in \u00b0' + (scale === 'F' ? 'F' : 'C');
    var ovens = form.querySelectorAll('input[name="oven"]');
    for (var i = 0; i < ovens.length; i++) ovens[i].disabled = isGas;
    $('oven-hint').hidden = !isGas;
  }

  function save() {
    try {
      var saved = { scale: checked('scale'), oven: checked('oven'), value: temperature.value.slice(0, 64), gas: gas.value };
      window.localStorage.setItem(STORE_KEY, JSON.stringify(saved));
    } catch (e) {
      // Storage can be off or full; the page works the same without it.
    }
  }

  function onChoice(e) {
    // Switching °C <-> °F carries the number over, so 180 °C becomes 356 °F, not 180 °F.
    if (e && e.target && e.target.name === 'scale') {
      var prev = form.getAttribute('data-scale');
      var now = e.target.value;
      var parsed = T.parseTemperature(temperature.value, prev);
      if (parsed.ok && (prev === 'C' || prev === 'F') && (now === 'C' || now === 'F') && prev !== now) {
        temperature.value = String(T.round(now === 'F' ? T.cToF(parsed.value) : T.fToC(parsed.value)));
      }
      form.setAttribute('data-scale', now);
    }
    syncScale();
    save();
    run();
  }

  try {
    var saved = JSON.parse(window.localStorage.getItem(STORE_KEY) || 'null');
    if (saved && saved.scale) setChecked('scale', saved.scale);
    if (saved && saved.oven) setChecked('oven', saved.oven);
    if (saved && typeof saved.value === 'string') temperature.value = saved.value;
    else if (saved && saved.scale === 'F') temperature.value = '350';
    if (saved && T.parseGasMark(saved.gas).ok) gas.value = saved.gas;
  } catch (e) {
    // Ignore unreadable saved choices.
  }
  form.setAttribute('data-scale', checked('scale'));

  form.addEventListener('submit', function (e) {
    e.preventDefault();
    run();
  });
  temperature.addEventListener('input', onType);
  gas.addEventListener('change', onChoice);
  var radios = form.querySelectorAll('input[type="radio"]');
  for (var i = 0; i < radios.length; i++) radios[i].addEventListener('change', onChoice);

  if (window.QuellorTables) {
    window.QuellorTables.prepareAll();
    window.QuellorTables.watchScrollers();
  }

  syncScale();
  run();
})();
