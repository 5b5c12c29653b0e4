/*
 * How a typed name finds an ingredient: the weight table's filter and the recipe scaler both use
 * these rules. No DOM here.
 */
(function (root, factory) {
  var api = factory();
  if (typeof module !== 'undefined' && module.exports) module.exports = api;
  if (root) root.QuellorIngredientSearch = api;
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

  // The words of every name, worked out once per list: the recipe scaler asks many times a line.
  var indexed = { list: null, categories: null, texts: null };

  function textsOf(list, categories) {
    if (indexed.list === list && indexed.categories === categories) return indexed.texts;
    var groupNames = {};
    (categories || []).forEach(function (c) {
      groupNames[c.id] = c.name;
    });
    var texts = list.map(function (i) {
      // Each name on its own too, with and without its bracket ("Salt (fine table salt)": "salt").
      var variants = [i.name, i.name.replace(/\s*\(.*?\)/g, '')].concat(i.aka || []).map(words);
      var names = words([i.name].concat(i.aka || []).join(' '));
      return { names: names, variants: variants, withGroup: names.concat(words(groupNames[i.category])) };
    });
    indexed = { list: list, categories: categories, texts: texts };
    return texts;
  }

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
    var texts = textsOf(list, categories);
    for (var t = 0; t < TIERS.length; t++) {
      var tier = TIERS[t];
      var found = list.filter(function (i, n) {
        return allFound(queryWords, tier.by === 'name' ? texts[n].names : texts[n].withGroup, tier.typos);
      });
      if (found.length) return { ingredients: found, by: tier.by, typos: tier.typos };
    }
    return { ingredients: [], by: 'name', typos: false };
  }

  // How closely a name fits the query: all of it, else more query words exactly as typed, else
  // fewer words besides; -1 when it lacks a query word.
  function fit(q, name, typos) {
    if (!allFound(q, name, typos)) return -1;
    if (name.join(' ') === q.join(' ')) return 1e6;
    return (
      q.filter(function (w) {
        return name.indexOf(w) !== -1;
      }).length *
        1000 -
      name.length
    );
  }

  /*
   * The one ingredient a recipe means by `query`, by the filter's name rules (never by group):
   * of those found, the one whose name fits best ("sugar" is granulated sugar, the first sugar
   * listed; "butter" is butter, not buttermilk). Null when no name matches.
   */
  function bestIngredient(ingredients, categories, query) {
    var list = ingredients || [];
    var q = words(query);
    var texts = textsOf(list, categories);
    for (var typos = 0; typos < 2 && q.length; typos++) {
      var best = null;
      var bestFit = -1;
      for (var n = 0; n < list.length; n++) {
        if (!allFound(q, texts[n].names, typos)) continue;
        var f = 0;
        for (var v = 0; v < texts[n].variants.length; v++) f = Math.max(f, fit(q, texts[n].variants[v], typos));
        if (f > bestFit) {
          best = list[n];
          bestFit = f;
        }
      }
      if (best) return { ingredient: best, typos: typos === 1 };
    }
    return null;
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
    bestIngredient: bestIngredient,
    filterIngredients: filterIngredients,
    formatGrams: formatGrams,
  };
});
