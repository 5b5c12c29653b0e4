/*
 * Pan sizes: the area and volume of a baking pan, and the factor that moves a recipe from one
 * pan to another. No DOM here, and nothing throws.
 */
(function (root, factory) {
  var node = typeof module !== 'undefined' && module.exports;
  var api = factory(node ? require('./amounts.js') : root.QuellorAmounts);
  if (node) module.exports = api;
  if (root) root.QuellorPans = api;
})(typeof window !== 'undefined' ? window : undefined, function (A) {
  'use strict';

  var CM = 2.54;
  var CUP_CU_IN = 231 / 16; // a US gallon is 231 cubic inches
  var SQ_CM = CM * CM;
  // Cake pans are filled half to two thirds full (Wilton): the batter a recipe makes is taken
  // as two thirds of its pan.
  var FILL = 2 / 3;

  var SOURCES = {
    chart: 'MyGourmetConnection, \u201cBaking Pan Sizes\u201d (capacities filled to the brim)',
    loaf: 'Rose Levy Beranbaum, The Baking Bible: an 8\u00bd \u00d7 4\u00bd-inch loaf pan holds 6 cups, a 9 \u00d7 5-inch one 8 cups',
    muffin: 'Quaker Oats, \u201cSpecial equipment for muffins\u201d: a standard cup 2\u00be \u00d7 1\u215b in holds a scant \u00bd cup, a mini 2 tbsp, a jumbo 1 cup',
    joy: 'Joy of Baking, \u201cBaking Pan Sizes\u201d: a larger pan makes the batter shallower and it bakes more quickly, a smaller one deeper and it takes longer',
    fix: 'Fix.com, \u201cThe No-Fret Guide to Pan Conversions\u201d: a quarter less time and a little more heat for shallower batter, a quarter more time and a little less heat for deeper',
    wilton: 'Wilton, \u201cCake Baking & Serving Guide\u201d: fill pans \u00bd to \u2154 full, check at the shortest time, 325 \u00b0F for the largest pans, a heating core from 10 inches',
  };

  var SHAPES = ['round', 'square', 'rectangle', 'loaf', 'ring', 'muffin'];

  // Ring, Bundt and tube pans are no simple prism: they go by what they hold.
  var RINGS = [
    { id: 'bundt-10', name: '10-inch Bundt pan', cups: 12, source: 'chart' },
    { id: 'bundt-9', name: '9-inch Bundt pan', cups: 9, source: 'chart' },
    { id: 'tube-10', name: '10 \u00d7 4-inch tube pan', cups: 16, source: 'chart' },
    { id: 'tube-9', name: '9 \u00d7 3-inch tube pan', cups: 12, source: 'chart' },
  ];
  var WELLS = [
    { id: 'standard', name: 'standard (2\u00be in)', cups: 1 / 2, source: 'muffin' },
    { id: 'mini', name: 'mini (1\u00be in)', cups: 1 / 8, source: 'muffin' },
    { id: 'jumbo', name: 'jumbo (3 in)', cups: 1, source: 'muffin' },
  ];

  // The pans recipes name most, in inches and as sold in centimetres, with the capacity a
  // published chart gives (null where the charts disagree or give none).
  var STANDARD = [
    ['round-6', '6-inch round', 'round', [6], [15], 2, 5, 4, 'chart'],
    ['round-8', '8-inch round', 'round', [8], [20], 2, 5, 6, 'chart'],
    ['round-9', '9-inch round', 'round', [9], [23], 2, 5, 8, 'chart'],
    ['round-10', '10-inch round', 'round', [10], [25], 2, 5, 11, 'chart'],
    ['springform-9', '9-inch springform', 'round', [9], [23], 2.5, 6, 10, 'chart'],
    ['springform-10', '10-inch springform', 'round', [10], [25], 2.5, 6, 12, 'chart'],
    ['square-8', '8 \u00d7 8-inch square', 'square', [8], [20], 2, 5, 8, 'chart'],
    ['square-9', '9 \u00d7 9-inch square', 'square', [9], [23], 2, 5, 10, 'chart'],
    ['rect-11x7', '11 \u00d7 7-inch rectangle', 'rectangle', [11, 7], [28, 18], 2, 5, null, ''],
    ['rect-13x9', '9 \u00d7 13-inch rectangle', 'rectangle', [13, 9], [33, 23], 2, 5, 14, 'chart'],
    ['jelly-roll', '15 \u00d7 10-inch jelly roll pan', 'rectangle', [15, 10], [38, 25], 1, 2.5, null, ''],
    ['half-sheet', '18 \u00d7 13-inch half sheet pan', 'rectangle', [18, 13], [46, 33], 1, 2.5, null, ''],
    ['loaf-8', '8\u00bd \u00d7 4\u00bd-inch loaf', 'loaf', [8.5, 4.5], [22, 11], 2.5, 6, 6, 'loaf'],
    ['loaf-9', '9 \u00d7 5-inch loaf', 'loaf', [9, 5], [23, 13], 3, 7.5, 8, 'loaf'],
  ].map(function (r) {
    return { id: r[0], name: r[1], shape: r[2], inches: r[3], cm: r[4], depthIn: r[5], depthCm: r[6], cups: r[7], source: r[8] };
  });

  function positive(n) {
    return typeof n === 'number' && isFinite(n) && n > 0;
  }

  /*
   * A pan: { shape, units: 'in' | 'cm', size: [diameter] | [side] | [length, width], depth,
   * count, ring (cups it holds), well (cups), wells }. Its base area in its own units squared,
   * all pans counted; null for ring and muffin pans, or a size missing.
   */
  function area(pan) {
    var s = pan.size || [];
    var one = null;
    if (pan.shape === 'round' && positive(s[0])) one = (Math.PI * s[0] * s[0]) / 4;
    else if (pan.shape === 'square' && positive(s[0])) one = s[0] * s[0];
    else if ((pan.shape === 'rectangle' || pan.shape === 'loaf') && positive(s[0]) && positive(s[1])) one = s[0] * s[1];
    return one == null || !positive(pan.count) ? null : one * pan.count;
  }

  function toSquareInches(value, units) {
    return units === 'cm' ? value / SQ_CM : value;
  }

  // What the pans hold to the rim, in US cups: the base times the depth for straight-sided
  // pans, the published capacity for ring pans, the wells for muffin tins.
  function volume(pan) {
    if (!positive(pan.count)) return null;
    if (pan.shape === 'ring') return positive(pan.ring) ? pan.ring * pan.count : null;
    if (pan.shape === 'muffin') return positive(pan.well) && positive(pan.wells) ? pan.well * pan.wells * pan.count : null;
    var a = area(pan);
    if (a == null || !positive(pan.depth)) return null;
    var depthIn = pan.units === 'cm' ? pan.depth / CM : pan.depth;
    return (toSquareInches(a, pan.units) * depthIn) / CUP_CU_IN;
  }

  /*
   * Moving a recipe from pan `from` to pan `to`: the factor that keeps the batter as deep (the
   * ratio of the areas), the one that fills the pan as full (of the volumes), and what happens
   * to the batter when the recipe is kept: its depth as a part of the old one, and how full the
   * new pan is. Null where the pans do not say.
   */
  function compare(from, to) {
    var a1 = area(from);
    var a2 = area(to);
    var v1 = volume(from);
    var v2 = volume(to);
    var depth = a1 != null && a2 != null ? toSquareInches(a2, to.units) / toSquareInches(a1, from.units) : null;
    var fill = v1 != null && v2 != null ? v2 / v1 : null;
    return {
      depthFactor: depth,
      fillFactor: fill,
      // Depth of the batter the recipe makes in the new pan, for the old one two thirds full.
      keptDepth: depth != null && positive(from.depth) ? (FILL * inches(from.depth, from.units)) / depth : null,
      keptFill: fill != null ? FILL / fill : null,
      depthChange: {
        depth: 1,
        fill: depth != null && positive(from.depth) && positive(to.depth) ? inches(to.depth, to.units) / inches(from.depth, from.units) : null,
        kept: depth != null ? 1 / depth : null,
      },
    };
  }

  function inches(value, units) {
    return units === 'cm' ? value / CM : value;
  }

  /*
   * What a change in the batter's depth does to the bake, as the published guides say it: a
   * ratio of new depth to old. Guidance, never a time.
   */
  function guidance(ratio, widerBy) {
    if (!positive(ratio)) return null;
    if (ratio < 0.9) return { kind: 'shallower', text: 'The batter is shallower, so it bakes sooner: start checking at about three quarters of the recipe\u2019s shortest time (about a quarter less, Fix.com), and you may set the oven a little hotter.' };
    if (ratio > 1.1) return { kind: 'deeper', text: 'The batter is deeper, so it needs a lower heat and a longer time: set the oven about 10 \u00b0C (25 \u00b0F) lower, as Wilton does for its largest pans, and allow up to about a quarter longer (Fix.com), checking from the recipe\u2019s time.' };
    var text = 'The batter is about as deep as in the recipe\u2019s pan: keep its temperature and time.';
    if (widerBy > 1.5) text += ' A much wider pan can take a few minutes more to bake through in the middle (Wilton uses a heating core in pans from 10 inches).';
    return { kind: 'same', text: text };
  }

  // A length typed as people type them: "8", "8.5", "8\u00bd", "8 1/2", "٢٠"; up to 100.
  function readLength(text) {
    var r = A.parseAmount(text);
    return r.ok && r.value > 0 && r.value <= 100 ? r.value : null;
  }

  // A length in the other unit, rounded as pans are sold: whole centimetres, half inches.
  function convertLength(value, toUnits) {
    return toUnits === 'cm' ? Math.round(value * CM) : Math.round((value / CM) * 2) / 2;
  }

  return {
    CM: CM,
    CUP_CU_IN: CUP_CU_IN,
    FILL: FILL,
    SOURCES: SOURCES,
    SHAPES: SHAPES,
    RINGS: RINGS,
    WELLS: WELLS,
    STANDARD: STANDARD,
    area: area,
    volume: volume,
    compare: compare,
    guidance: guidance,
    readLength: readLength,
    convertLength: convertLength,
  };
});
