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

  function haystack(ingredient, categoryName) {
    return ' ' + normalise([ingredient.name].concat(ingredient.aka || [], categoryName || '').join(' ')) + ' ';
  }

  // Every word of the query must start a word of the name, another name or the category:
  // "brown sug" finds brown sugar, "oil" finds the oils but not "boiling".
  function matches(ingredient, query, categoryName) {
    var words = normalise(query).split(' ').filter(Boolean);
    if (words.length === 0) return true;
    var text = haystack(ingredient, categoryName);
    return words.every(function (w) {
      return text.indexOf(' ' + w) !== -1;
    });
  }

  function filterIngredients(ingredients, categories, query) {
    var names = {};
    (categories || []).forEach(function (c) {
      names[c.id] = c.name;
    });
    return (ingredients || []).filter(function (i) {
      return matches(i, query, names[i.category]);
    });
  }

  function formatGrams(value, decimals) {
    if (typeof value !== 'number' || !isFinite(value)) return '';
    return value.toFixed(decimals);
  }

  return {
    normalise: normalise,
    matches: matches,
    filterIngredients: filterIngredients,
    formatGrams: formatGrams,
  };
});
