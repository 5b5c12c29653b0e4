/*
 * Tables that stack on narrow screens and at large text sizes (class "stack"): there the header
 * row is hidden, so each cell gets its column's name as a visible label ("Fan °C 160"). The
 * label is hidden from screen readers, which still hear the real column headers; explicit roles
 * keep the table a table for them whatever CSS display the rows get.
 */
(function (root) {
  'use strict';

  var ROLES = { TABLE: 'table', THEAD: 'rowgroup', TBODY: 'rowgroup', TR: 'row', TD: 'cell' };

  function span(className, text) {
    var s = document.createElement('span');
    s.className = className;
    if (text != null) s.textContent = text;
    return s;
  }

  function label(cell, text) {
    if (!text || cell.querySelector('.cell-label')) return;
    var value = span('cell-value');
    while (cell.firstChild) value.appendChild(cell.firstChild);
    var name = span('cell-label', text);
    name.setAttribute('aria-hidden', 'true');
    cell.appendChild(name);
    cell.appendChild(value);
  }

  function prepare(table) {
    var nodes = [table].concat(Array.prototype.slice.call(table.querySelectorAll('*')));
    nodes.forEach(function (node) {
      var role = node.tagName === 'TH' ? (node.getAttribute('scope') === 'row' ? 'rowheader' : 'columnheader') : ROLES[node.tagName];
      if (role) node.setAttribute('role', role);
    });
    var headers = Array.prototype.map.call(table.querySelectorAll('thead th'), function (th) {
      return th.textContent.trim();
    });
    var labelRows = table.hasAttribute('data-label-rows');
    Array.prototype.forEach.call(table.querySelectorAll('tbody tr'), function (tr) {
      Array.prototype.forEach.call(tr.children, function (cell, i) {
        if (cell.tagName === 'TD' || labelRows) label(cell, headers[i]);
      });
    });
  }

  function prepareAll(scope) {
    Array.prototype.forEach.call((scope || document).querySelectorAll('table.stack'), prepare);
  }

  root.QuellorTables = { prepare: prepare, prepareAll: prepareAll };
})(window);
