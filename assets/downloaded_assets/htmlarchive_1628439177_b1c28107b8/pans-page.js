/* Wires "Pan sizes" to pans.js; all geometry lives there. */
(function () {
  'use strict';
  var P = window.QuellorPans;
  var A = window.QuellorAmounts;
  if (!P || !A) return;

  var $ = function (id) {
    return document.getElementById(id);
  };
  var form = $('pans');
  var STORE_KEY = 'quellor.pans.v1';
  // Read by "Scale a recipe" when it opens, as its pan factor.
  var PAN_KEY = 'quellor.recipe.pan.v1';
  var SHAPE_NAMES = {
    round: 'Round or springform',
    square: 'Square',
    rectangle: 'Rectangle or sheet pan',
    loaf: 'Loaf',
    ring: 'Ring, Bundt or tube',
    muffin: 'Muffin tin',
  };
  var PRESETS = {};
  P.STANDARD.forEach(function (p) {
    PRESETS[p.id] = { name: p.name, shape: p.shape, inches: p.inches, cm: p.cm, depthIn: p.depthIn, depthCm: p.depthCm };
  });
  P.RINGS.forEach(function (r) {
    PRESETS[r.id] = { name: r.name, shape: 'ring', ring: r.cups };
  });
  [['muffin-12', 'standard', 12], ['muffin-24', 'mini', 24], ['muffin-6', 'jumbo', 6]].forEach(function (m) {
    var well = P.WELLS.filter(function (w) {
      return w.id === m[1];
    })[0];
    PRESETS[m[0]] = { name: m[2] + '-cup ' + well.name.split(' ')[0] + ' muffin tin', shape: 'muffin', well: m[1], wells: m[2] };
  });
  var state = {
    units: 'in',
    use: 'depth',
    from: sideFrom('round-9', 'in'),
    to: sideFrom('square-8', 'in'),
  };
  var current = null;

  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    for (var k in attrs) if (Object.prototype.hasOwnProperty.call(attrs, k)) node.setAttribute(k, attrs[k]);
    if (text != null) node.textContent = text;
    return node;
  }

  function num(n) {
    return A.formatAmount(Math.round(n * 100) / 100);
  }

  // A side's fields as text, filled from a standard pan.
  function sideFrom(id, units) {
    var p = PRESETS[id];
    var s = { preset: id, shape: p.shape, a: '', b: '', depth: units === 'cm' ? '5' : '2', ring: '', well: 'standard', wells: '12', count: '1' };
    if (p.inches) {
      var size = units === 'cm' ? p.cm : p.inches;
      s.a = num(size[0]);
      s.b = size[1] ? num(size[1]) : '';
      s.depth = num(units === 'cm' ? p.depthCm : p.depthIn);
    }
    if (p.ring) s.ring = String(p.ring);
    if (p.well) {
      s.well = p.well;
      s.wells = String(p.wells);
    }
    return s;
  }

  function field(side, key, label, control) {
    var box = el('div', { class: 'field', id: side + '-' + key + '-field' });
    box.appendChild(el('label', { for: side + '-' + key, id: side + '-' + key + '-label' }, label));
    control.id = side + '-' + key;
    control.setAttribute('data-key', key);
    box.appendChild(control);
    return box;
  }

  function input() {
    return el('input', { type: 'text', inputmode: 'decimal', autocomplete: 'off', spellcheck: 'false' });
  }

  function select(options) {
    var s = el('select', {});
    options.forEach(function (o) {
      if (o.group) {
        var g = el('optgroup', { label: o.group });
        o.items.forEach(function (i) {
          g.appendChild(el('option', { value: i[0] }, i[1]));
        });
        s.appendChild(g);
      } else s.appendChild(el('option', { value: o[0] }, o[1]));
    });
    return s;
  }

  function buildSide(side) {
    var box = $(side);
    box.appendChild(el('legend', {}, box.getAttribute('data-title')));
    var groups = P.SHAPES.map(function (shape) {
      return {
        group: SHAPE_NAMES[shape],
        items: Object.keys(PRESETS)
          .filter(function (id) {
            return PRESETS[id].shape === shape;
          })
          .map(function (id) {
            return [id, PRESETS[id].name];
          }),
      };
    });
    box.appendChild(field(side, 'preset', 'Pan', select([['', 'Other size']].concat(groups))));
    box.appendChild(field(side, 'shape', 'Shape', select(P.SHAPES.map(function (s) {
      return [s, SHAPE_NAMES[s]];
    }))));
    var size = el('div', { class: 'size' });
    size.appendChild(field(side, 'a', 'Diameter', input()));
    size.appendChild(field(side, 'b', 'Width', input()));
    size.appendChild(field(side, 'depth', 'Depth', input()));
    box.appendChild(size);
    box.appendChild(field(side, 'ring', 'Holds (US cups)', input()));
    box.appendChild(field(side, 'well', 'Each muffin cup', select(P.WELLS.map(function (w) {
      return [w.id, w.name + ', ' + A.formatAmount(w.cups) + ' cup'];
    }))));
    box.appendChild(field(side, 'wells', 'Muffin cups in the tin', input()));
    box.appendChild(field(side, 'count', 'Number of pans', input()));
  }

  var SIZE_LABELS = { round: ['Diameter'], square: ['Side'], rectangle: ['Length', 'Width'], loaf: ['Length', 'Width'] };

  function showSide(side) {
    var s = state[side];
    var labels = SIZE_LABELS[s.shape];
    var unit = state.units === 'cm' ? ' (cm)' : ' (in)';
    ['preset', 'shape', 'a', 'b', 'depth', 'ring', 'well', 'wells', 'count'].forEach(function (key) {
      var control = $(side + '-' + key);
      if (control.value !== s[key]) control.value = s[key];
    });
    $(side + '-a-field').hidden = !labels;
    $(side + '-b-field').hidden = !labels || labels.length < 2;
    $(side + '-depth-field').hidden = !labels;
    $(side + '-ring-field').hidden = s.shape !== 'ring';
    $(side + '-well-field').hidden = $(side + '-wells-field').hidden = s.shape !== 'muffin';
    if (labels) {
      $(side + '-a-label').textContent = labels[0] + unit;
      if (labels[1]) $(side + '-b-label').textContent = labels[1] + unit;
    }
    $(side + '-depth-label').textContent = 'Depth' + unit;
  }

  function wellCups(id) {
    var w = P.WELLS.filter(function (x) {
      return x.id === id;
    })[0];
    return w ? w.cups : null;
  }

  function whole(text) {
    var n = P.readLength(text);
    return n != null && Math.abs(n - Math.round(n)) < 1e-9 ? Math.round(n) : null;
  }

  // The pan a side describes, or the first field that cannot be read.
  function panOf(side) {
    var s = state[side];
    var pan = { shape: s.shape, units: state.units, count: whole(s.count), size: [P.readLength(s.a), P.readLength(s.b)], depth: P.readLength(s.depth), ring: P.readLength(s.ring), well: wellCups(s.well), wells: whole(s.wells) };
    var need = [];
    if (SIZE_LABELS[s.shape]) need = SIZE_LABELS[s.shape].length === 2 ? ['a', 'b', 'depth'] : ['a', 'depth'];
    if (s.shape === 'ring') need = ['ring'];
    if (s.shape === 'muffin') need = ['wells'];
    need.push('count');
    var values = { a: pan.size[0], b: pan.size[1], depth: pan.depth, ring: pan.ring, wells: pan.wells, count: pan.count };
    var bad = need.filter(function (k) {
      return values[k] == null;
    });
    ['a', 'b', 'depth', 'ring', 'wells', 'count'].forEach(function (k) {
      var control = $(side + '-' + k);
      if (bad.indexOf(k) !== -1) control.setAttribute('aria-invalid', 'true');
      else control.removeAttribute('aria-invalid');
    });
    pan.bad = bad[0] ? $(side + '-' + bad[0] + '-label').textContent.replace(/ \((in|cm)\)$/, '') : null;
    pan.whole = bad[0] === 'count' || bad[0] === 'wells';
    return pan;
  }

  var SIZE_WORDS = { round: 'round', square: 'square', rectangle: 'rectangle', loaf: 'loaf' };

  function describe(side, pan) {
    var s = state[side];
    var name;
    // A standard pan by its name in inches; in centimetres by its size.
    if (s.preset && (state.units === 'in' || !PRESETS[s.preset].inches)) name = PRESETS[s.preset].name;
    else if (pan.shape === 'ring') name = num(pan.ring) + '-cup ring pan';
    else if (pan.shape === 'muffin') name = pan.wells + '-cup muffin tin';
    else {
      var dims = pan.shape === 'round' ? num(pan.size[0]) : pan.shape === 'square' ? num(pan.size[0]) + ' \u00d7 ' + num(pan.size[0]) : num(pan.size[0]) + ' \u00d7 ' + num(pan.size[1]);
      name = dims + (state.units === 'cm' ? ' cm ' : '-inch ') + SIZE_WORDS[pan.shape];
    }
    return pan.count > 1 ? pan.count + ' \u00d7 ' + name : name;
  }

  function areaText(pan) {
    var u = state.units === 'cm' ? ' cm\u00b2' : ' sq in';
    var s = pan.size.map(num);
    var each = pan.shape === 'round' ? '\u03c0 \u00d7 (' + s[0] + ' \u00f7 2)\u00b2' : pan.shape === 'square' ? s[0] + ' \u00d7 ' + s[0] : s[0] + ' \u00d7 ' + s[1];
    return (pan.count > 1 ? pan.count + ' \u00d7 ' : '') + each + ' = ' + A.formatNumber(P.area(pan), 1) + u;
  }

  function volumeText(pan) {
    var v = P.volume(pan);
    var litres = (v * A.US_CUP_ML) / 1000;
    var amount = state.units === 'cm' ? A.formatValue(litres) + ' l' : A.formatValue(v) + ' cups';
    var count = pan.count > 1 ? pan.count + ' \u00d7 ' : '';
    if (pan.shape === 'ring') return count + num(pan.ring) + ' cups, as the pan holds = ' + amount;
    if (pan.shape === 'muffin') return count + pan.wells + ' \u00d7 ' + A.formatAmount(pan.well) + ' cup = ' + amount;
    var u = state.units === 'cm' ? ' cm' : ' in';
    return A.formatNumber(P.area(pan), 1) + (state.units === 'cm' ? ' cm\u00b2' : ' sq in') + ' \u00d7 ' + num(pan.depth) + u + ' = ' + amount;
  }

  function factorText(k) {
    return '\u00d7' + A.formatNumber(k, 2);
  }

  // "×2.33" in bold, then "(about 2⅓)" when a kitchen fraction is near.
  function factorInto(parent, k) {
    var near = A.nearFraction(k);
    parent.appendChild(el('strong', {}, factorText(k)));
    if (near && !near.exact) parent.appendChild(document.createTextNode(' (about ' + near.text + ')'));
  }

  function line(parent, className, text) {
    return parent.appendChild(el('p', { class: className }, text));
  }

  function answer() {
    var box = $('answer');
    while (box.firstChild) box.removeChild(box.firstChild);
    var from = panOf('from');
    var to = panOf('to');
    var scale = $('scale');
    var wrong = from.bad ? from : to.bad ? to : null;
    if (wrong) {
      var what = (wrong === from ? 'the recipe\u2019s pan: ' : 'your pan: ') + wrong.bad;
      line(box, 'message-error', 'Check ' + what + (wrong.whole ? ' (a whole number above 0).' : ' (a number above 0, such as 8 or 8\u00bd).'));
      $('use').hidden = scale.hidden = true;
      $('guidance').textContent = '';
      current = null;
      return;
    }
    var c = P.compare(from, to);
    var depthLine = line(box, 'factor', 'To keep the batter as deep: ');
    if (c.depthFactor != null) {
      factorInto(depthLine, c.depthFactor);
      line(box, 'formula', areaText(to) + '; ' + areaText(from) + '; ' + A.formatNumber(P.area(to), 1) + ' \u00f7 ' + A.formatNumber(P.area(from), 1) + ' = ' + A.formatNumber(c.depthFactor, 2));
    } else depthLine.appendChild(document.createTextNode('\u2014 a ring pan or muffin tin has no single depth, so go by the volume.'));
    var fillLine = line(box, 'factor', 'To fill the pan as full: ');
    factorInto(fillLine, c.fillFactor);
    line(box, 'formula', volumeText(to) + '; ' + volumeText(from) + '; ratio ' + A.formatNumber(c.fillFactor, 2));
    var u = state.units === 'cm' ? ' cm' : ' in';
    var kept = 'Kept as it is, the recipe fills your pan to ' + Math.round(c.keptFill * 100) + ' %';
    if (c.keptDepth != null) kept += ', its batter ' + num(c.keptDepth * (state.units === 'cm' ? P.CM : 1)) + u + ' deep (' + num(P.FILL * from.depth) + u + ' in the recipe\u2019s pan, two thirds full)';
    line(box, c.keptFill > 0.9 ? 'kept warn' : 'kept', kept + (c.keptFill > 1 ? ': it would overflow, so make less.' : c.keptFill > 0.9 ? ': near the rim, so make less.' : '.'));

    $('use-depth').disabled = c.depthFactor == null;
    if (c.depthFactor == null) state.use = 'fill';
    $('use-' + state.use).checked = true;
    $('use-depth-label').textContent = 'to keep the batter as deep' + (c.depthFactor != null ? ', ' + factorText(c.depthFactor) : '');
    $('use-fill-label').textContent = 'to fill the pan as full, ' + factorText(c.fillFactor);
    $('use').hidden = scale.hidden = false;
    var k = state.use === 'depth' ? c.depthFactor : c.fillFactor;
    scale.hidden = !(k <= 100);
    // The factor as shown; the recipe page scales by 100 times at most.
    current = {
      factor: Number(k.toPrecision(3)),
      label: describe('from', from) + ' \u2192 ' + describe('to', to) + (state.use === 'depth' ? ', batter as deep' : ', filled as full'),
    };

    var wider = c.depthFactor || 1;
    var g = P.guidance(c.depthChange[state.use], wider);
    var keptG = P.guidance(c.depthChange.kept, 1);
    $('guidance').textContent = g
      ? 'Scaled ' + (state.use === 'depth' ? 'to keep the batter as deep' : 'to fill the pan as full') + ': ' + g.text + (keptG ? ' Kept as it is: ' + keptG.text : '')
      : 'A ring pan or a muffin tin bakes differently from a layer of batter: a Bundt bakes from its middle tube too, muffin cups are small and bake soonest. Follow the times of a recipe written for that pan.';
  }

  function save() {
    try {
      window.localStorage.setItem(STORE_KEY, JSON.stringify(state));
    } catch (e) {
      /* kept for this visit only */
    }
  }

  function restore() {
    var saved = null;
    try {
      saved = JSON.parse(window.localStorage.getItem(STORE_KEY) || 'null');
    } catch (e) {
      saved = null;
    }
    if (!saved || typeof saved !== 'object') return;
    if (saved.units === 'cm') state.units = 'cm';
    if (saved.use === 'fill') state.use = 'fill';
    ['from', 'to'].forEach(function (side) {
      var s = saved[side];
      if (!s || P.SHAPES.indexOf(s.shape) === -1) return;
      var clean = {};
      Object.keys(state[side]).forEach(function (k) {
        clean[k] = typeof s[k] === 'string' ? s[k].slice(0, 24) : state[side][k];
      });
      if (clean.preset && !PRESETS[clean.preset]) clean.preset = '';
      clean.shape = s.shape;
      state[side] = clean;
    });
  }

  function show() {
    showSide('from');
    showSide('to');
    form.querySelector('input[name="units"][value="' + state.units + '"]').checked = true;
    answer();
    save();
  }

  function onEdit(e) {
    var t = e.target;
    var key = t.getAttribute('data-key');
    var side = t.id ? t.id.split('-')[0] : '';
    if (t.name === 'units') {
      // The same pans in the other unit: standard ones as sold there, others converted.
      var units = t.value;
      if (units === state.units) return;
      ['from', 'to'].forEach(function (sd) {
        var s = state[sd];
        if (s.preset) state[sd] = sideFrom(s.preset, units);
        else {
          ['a', 'b', 'depth'].forEach(function (k) {
            var v = P.readLength(s[k]);
            if (v != null) s[k] = num(P.convertLength(v, units));
          });
        }
        state[sd].count = s.count;
      });
      state.units = units;
    } else if (t.name === 'use') {
      state.use = t.value;
    } else if (key === 'preset') {
      state[side] = t.value ? sideFrom(t.value, state.units) : state[side];
      state[side].preset = t.value;
    } else if (key && state[side]) {
      state[side][key] = t.value;
      // Changed by hand, it is no standard pan any more.
      if (key !== 'count') state[side].preset = '';
    } else return;
    show();
  }

  buildSide('from');
  buildSide('to');
  restore();
  form.addEventListener('submit', function (e) {
    e.preventDefault();
  });
  form.addEventListener('input', onEdit);
  form.addEventListener('change', function (e) {
    if (e.target.tagName === 'SELECT' || e.target.type === 'radio') onEdit(e);
  });
  $('use').addEventListener('change', onEdit);
  $('scale').addEventListener('click', function () {
    try {
      if (current) window.localStorage.setItem(PAN_KEY, JSON.stringify(current));
    } catch (e) {
      /* the recipe page then opens with its own factor */
    }
  });

  // The chart of standard pans, with the source of each capacity.
  var chart = $('chart');
  function cell(tag, text, attrs) {
    return el(tag, attrs || {}, text);
  }
  P.STANDARD.forEach(function (p) {
    var pan = { shape: p.shape, units: 'in', size: p.inches, depth: p.depthIn, count: 1 };
    var tr = el('tr', {});
    tr.appendChild(cell('th', p.name + ', ' + num(p.depthIn) + ' in deep', { scope: 'row' }));
    tr.appendChild(cell('td', A.formatNumber(P.area(pan), 1) + ' sq in (' + Math.round(P.area(pan) * P.CM * P.CM) + ' cm\u00b2)'));
    var v = P.volume(pan);
    tr.appendChild(cell('td', A.formatNumber(v, 1) + ' cups (' + A.formatNumber((v * A.US_CUP_ML) / 1000, 2) + ' l)'));
    tr.appendChild(cell('td', p.cups ? p.cups + ' cups' : '\u2014'));
    chart.appendChild(tr);
  });
  P.RINGS.concat(P.WELLS).forEach(function (r) {
    var muffin = P.WELLS.indexOf(r) !== -1;
    var tr = el('tr', {});
    tr.appendChild(cell('th', muffin ? 'Muffin cup, ' + r.name : r.name, { scope: 'row' }));
    tr.appendChild(cell('td', '\u2014'));
    tr.appendChild(cell('td', '\u2014'));
    tr.appendChild(cell('td', A.formatAmount(r.cups) + (r.cups > 1 ? ' cups' : ' cup')));
    chart.appendChild(tr);
  });
  if (window.QuellorTables) {
    window.QuellorTables.prepareAll();
    window.QuellorTables.watchScrollers();
  }
  // Each source with the pans it gives, as the ingredient table lists its sources.
  Object.keys(P.SOURCES).forEach(function (k) {
    var pans = P.STANDARD.concat(P.RINGS, P.WELLS)
      .filter(function (p) {
        return p.source === k && p.cups;
      })
      .map(function (p) {
        return P.WELLS.indexOf(p) !== -1 ? p.name + ' muffin cup' : p.name;
      });
    $('sources').appendChild(el('li', {}, P.SOURCES[k] + (pans.length ? '. Gives: ' + pans.join(', ') + '.' : '.')));
  });

  show();
})();
