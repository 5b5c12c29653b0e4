/* Filtering and number formatting for the ingredient weight table; no DOM here. */
(function (root, factory) {
  var api = factory();
  if (typeof module !== 'undefined' && module.exports) module.exports = api;
  if (root) root.QuellorTable = api;
})(typeof window !== 'undefined' ? window : undefined, function () {
  'use strict';

  // Lower case, accents and apostrophes dropped, so "creme", "crème" and "confectioners"
  // find what a cook means whatever keyboard they have.
  function normalise(text) {
    return String(text == null ? '' : text)
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/['\u2018\u2019`]/g, '')
      .replace(/[^a-z0-9]+/g, ' ')
      .trim();
  }

  function words(text) {
    return normalise(text).split(' ').filter(Boolean);
  }

  // a and b differ by at most one letter wrong, missing or extra, or two neighbours swapped.
  function withinOneEdit(a, b) {
    if (a === b) return true;
    if (Math.abs(a.length - b.length) > 1) return false;
    var i = 0;
    while (i < a.length && i < b.length && a.charAt(i) === b.charAt(i)) i++;
    if (a.length > b.length) return a.slice(i + 1) === b.slice(i);
    if (a.length < b.length) return a.slice(i) === b.slice(i + 1);
    if (a.slice(i + 1) === b.slice(i + 1)) return true;
    return a.charAt(i) === b.charAt(i + 1) && a.charAt(i + 1) === b.charAt(i) && a.slice(i + 2) === b.slice(i + 2);
  }

  // A query word finds a word it starts ("brown sug" finds brown sugar; "oil" finds the oils
  // but not "boiling"). With typos allowed, a query word of five letters or more may also be
  // one edit away from the start of the word ("suger" finds sugar).
  function wordMatches(query, word, typos) {
    if (word.indexOf(query) === 0) return true;
    if (!typos || query.length < 5) return false;
    for (var n = query.length - 1; n <= query.length + 1 && n <= word.length; n++) {
      if (withinOneEdit(query, word.slice(0, n))) return true;
    }
    return false;
  }

  function allFound(queryWords, textWords, typos) {
    return queryWords.every(function (q) {
      return textWords.some(function (w) {
        return wordMatches(q, w, typos);
      });
    });
  }

  var TIERS = [
    { by: 'name', typos: false },
    { by: 'name', typos: true },
    { by: 'group', typos: false },
    { by: 'group', typos: true },
  ];

  /*
   * The ingredients a query finds, best kind of match only: every word in the ingredient's name
   * or other names; failing that, the same with a typo; only when no name matches, names and
   * the group's name together ("nuts" lists the nuts & seeds group, "egg" only the eggs).
   * Returns { ingredients, by: 'all' | 'name' | 'group', typos }.
   */
  function searchIngredients(ingredients, categories, query) {
    var list = ingredients || [];
    var queryWords = words(query);
    if (queryWords.length === 0) return { ingredients: list.slice(), by: 'all', typos: false };
    var groupNames = {};
    (categories || []).forEach(function (c) {
      groupNames[c.id] = c.name;
    });
    var texts = list.map(function (i) {
      var names = words([i.name].concat(i.aka || []).join(' '));
      return { names: names, withGroup: names.concat(words(groupNames[i.category])) };
    });
    for (var t = 0; t < TIERS.length; t++) {
      var tier = TIERS[t];
      var found = list.filter(function (i, n) {
        return allFound(queryWords, tier.by === 'name' ? texts[n].names : texts[n].withGroup, tier.typos);
      });
      if (found.length) return { ingredients: found, by: tier.by, typos: tier.typos };
    }
    return { ingredients: [], by: 'name', typos: false };
  }

  function filterIngredients(ingredients, categories, query) {
    return searchIngredients(ingredients, categories, query).ingredients;
  }

  function formatGrams(value, decimals) {
    if (typeof value !== 'number' || !isFinite(value)) return '';
    return value.toFixed(decimals);
  }

  return {
    normalise: normalise,
    withinOneEdit: withinOneEdit,
    searchIngredients: searchIngredients,
    filterIngredients: filterIngredients,
    formatGrams: formatGrams,
  };
});
