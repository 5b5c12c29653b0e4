/*
 * Tables that stack on narrow screens and at large text sizes (class "stack"): there the header
 * row is hidden, so each cell shows its column's name (data-label, drawn by the stylesheet with
 * no text for screen readers, which still hear the real column headers: "Fan °C 160"). Explicit
 * roles keep the table a table for them whatever CSS display the rows get.
 */
(function (root) {
  'use strict';

  var ROLES = { TABLE: 'table', THEAD: 'rowgroup', TBODY: 'rowgroup', TR: 'row', TD: 'cell' };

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
    // With one column of values, the row's header says what the value is.
    if (headers.length <= 2 && !labelRows) return;
    Array.prototype.forEach.call(table.querySelectorAll('tbody tr'), function (tr) {
      Array.prototype.forEach.call(tr.children, function (cell, i) {
        // A cell spanning several columns names itself.
        if (cell.hasAttribute('data-label')) return;
        if (headers[i] && (cell.tagName === 'TD' || labelRows)) cell.setAttribute('data-label', headers[i]);
      });
    });
  }

  function prepareAll(scope) {
    Array.prototype.forEach.call((scope || document).querySelectorAll('table.stack'), prepare);
  }

  // A table wider than its box scrolls sideways (a web view without container queries, say):
  // then it can be reached by keyboard and is announced as a region that scrolls.
  function markScroller(box) {
    if (box.scrollWidth > box.clientWidth + 1) {
      var heading = box.closest('section') && box.closest('section').querySelector('h2');
      box.setAttribute('tabindex', '0');
      box.setAttribute('role', 'region');
      box.setAttribute('aria-label', (heading ? heading.textContent + ', ' : '') + 'scrolls sideways');
    } else {
      box.removeAttribute('tabindex');
      box.removeAttribute('role');
      box.removeAttribute('aria-label');
    }
  }

  function markScrollers() {
    Array.prototype.forEach.call(document.querySelectorAll('.scroll'), markScroller);
  }

  // Text size changes resize the tables, not the window.
  function watchScrollers() {
    markScrollers();
    if (typeof root.ResizeObserver === 'function') {
      var observer = new root.ResizeObserver(markScrollers);
      Array.prototype.forEach.call(document.querySelectorAll('.scroll, .scroll > table'), function (n) {
        observer.observe(n);
      });
    } else {
      root.addEventListener('resize', markScrollers);
    }
  }

  root.QuellorTables = { prepare: prepare, prepareAll: prepareAll, markScrollers: markScrollers, watchScrollers: watchScrollers };
})(window);
