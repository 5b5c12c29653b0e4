/* Builds the weight tables from ../common/ingredients.js and wires the filter and print button. */
(function () {
  'use strict';
  var data = window.QUELLOR_INGREDIENTS;
  var T = window.QuellorIngredientSearch;
  var host = document.getElementById('tables');
  var filter = document.getElementById('filter');
  var status = document.getElementById('filter-status');
  var printNote = document.getElementById('print-filter');
  if (!data || !T || !host) return;

  var total = data.ingredients.length;
  var rowsById = {};
  var groups = [];

  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    for (var k in attrs) if (Object.prototype.hasOwnProperty.call(attrs, k)) node.setAttribute(k, attrs[k]);
    if (text != null) node.textContent = text;
    return node;
  }

  function grams(value, decimals) {
    return T.formatGrams(value, decimals) + '\u00a0g';
  }

  // A counted ingredient has one cell across the three measures: "1 leaf: 1.7–3 g".
  function perPiece(i) {
    var text = '1 ' + i.measuredBy + ': ' + i.gramsPerPiece.join('\u2013') + '\u00a0g';
    return el('td', { colspan: '3', 'data-label': 'By count' }, text);
  }

  data.categories.forEach(function (cat) {
    var items = data.ingredients.filter(function (i) {
      return i.category === cat.id;
    });
    if (!items.length) return;
    var headingId = 'cat-' + cat.id;
    var section = el('section', { class: 'card group', 'aria-labelledby': headingId });
    section.appendChild(el('h2', { id: headingId }, cat.name));
    var scroll = el('div', { class: 'scroll' });
    var table = el('table', { class: 'stack', 'aria-labelledby': headingId });
    var head = el('thead');
    var hr = el('tr');
    ['Ingredient', '1 US cup', '1 tbsp', '1 tsp'].forEach(function (h) {
      hr.appendChild(el('th', { scope: 'col' }, h));
    });
    head.appendChild(hr);
    table.appendChild(head);
    var body = el('tbody');
    items.forEach(function (i) {
      var tr = el('tr');
      var th = el('th', { scope: 'row' }, i.name);
      if (i.aka.length) th.appendChild(el('span', { class: 'aka' }, 'also: ' + i.aka.join(', ')));
      if (i.note) th.appendChild(el('span', { class: 'note' }, i.note));
      tr.appendChild(th);
      if (i.gramsPerPiece) tr.appendChild(perPiece(i));
      else {
        tr.appendChild(el('td', {}, grams(i.gramsPerCup, 0)));
        tr.appendChild(el('td', {}, grams(i.gramsPerTbsp, 1)));
        tr.appendChild(el('td', {}, grams(i.gramsPerTsp, 1)));
      }
      body.appendChild(tr);
      rowsById[i.id] = tr;
    });
    table.appendChild(body);
    if (window.QuellorTables) window.QuellorTables.prepare(table);
    scroll.appendChild(table);
    section.appendChild(scroll);
    host.appendChild(section);
    groups.push({ section: section, ids: items.map(function (i) { return i.id; }) });
  });

  // Each source with the ingredients it gives.
  var sources = document.getElementById('sources');
  if (sources && data.sources) {
    Object.keys(data.sources).forEach(function (key) {
      var names = data.ingredients.filter(function (i) {
        return i.source === key;
      }).map(function (i) {
        return i.name;
      });
      if (!names.length) return;
      sources.appendChild(el('dt', {}, data.sources[key]));
      sources.appendChild(el('dd', {}, names.join(', ')));
    });
  }

  function quoted(text) {
    return '\u201c' + text + '\u201d';
  }

  function apply() {
    var query = filter ? filter.value : '';
    var found = T.searchIngredients(data.ingredients, data.categories, query);
    var shown = {};
    found.ingredients.forEach(function (i) {
      shown[i.id] = true;
    });
    var count = 0;
    groups.forEach(function (g) {
      var any = false;
      g.ids.forEach(function (id) {
        var on = !!shown[id];
        rowsById[id].hidden = !on;
        if (on) {
          any = true;
          count++;
        }
      });
      g.section.hidden = !any;
    });
    var q = query.trim();
    var of = ' of ' + total + ' ingredients';
    if (found.by === 'all') {
      status.textContent = 'Showing all ' + total + ' ingredients.';
    } else if (count === 0) {
      status.textContent = 'No ingredient matches ' + quoted(q) + '. Try a shorter word, such as \u201csugar\u201d or \u201cflour\u201d.';
    } else if (found.by === 'group') {
      status.textContent = 'No ingredient is called ' + quoted(q) + '. Showing ' + count + of + ' in the groups whose name matches.';
    } else {
      status.textContent = 'Showing ' + count + of + (found.typos ? ' close to ' : ' matching ') + quoted(q) + '.';
    }
    if (window.QuellorTables) window.QuellorTables.markScrollers();
    status.className = 'status' + (q && count === 0 ? ' none' : '');
    if (printNote) {
      printNote.hidden = found.by === 'all';
      printNote.textContent = found.by === 'all' ? '' : 'Printed with the filter ' + quoted(q) + ': only matching ingredients are listed.';
    }
  }

  // On a phone the first match can lie below the fold: scroll its name into view, but never so
  // far that the field being typed in leaves the top.
  function revealFirstMatch() {
    var name = host.querySelector('.group:not([hidden]) tbody tr:not([hidden]) > th');
    if (!name || !filter.value.trim()) return;
    var line = document.createRange();
    line.selectNodeContents(name.firstChild);
    var view = window.visualViewport ? window.visualViewport.height : window.innerHeight;
    var by = Math.min(line.getBoundingClientRect().bottom - view + 8, filter.getBoundingClientRect().top - 8);
    if (by > 0) window.scrollBy(0, by);
  }

  if (filter) {
    filter.addEventListener('input', function () {
      apply();
      revealFirstMatch();
    });
  }
  var printButton = document.getElementById('print');
  if (printButton) {
    if (typeof window.print === 'function') {
      printButton.addEventListener('click', function () {
        window.print();
      });
    } else {
      printButton.hidden = true;
    }
  }
  apply();
  if (window.QuellorTables) window.QuellorTables.watchScrollers();
})();
