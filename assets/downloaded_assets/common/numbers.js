/*
 * Numbers as people type them, whatever their keyboard: Western, Arabic-Indic (٠–٩) and Eastern
 * Arabic-Indic (Persian, ۰–۹) digits; a point or a comma; the Arabic decimal separator "٫" and
 * thousands separator "٬". No DOM here: every page that reads a typed number loads this.
 */
(function (root, factory) {
  var api = factory();
  if (typeof module !== 'undefined' && module.exports) module.exports = api;
  if (root) root.QuellorNumbers = api;
})(typeof window !== 'undefined' ? window : undefined, function () {
  'use strict';

  var DECIMAL = '\u066b';
  var THOUSANDS = '\u066c';

  function digit(zero) {
    return function (d) {
      return String(d.charCodeAt(0) - zero);
    };
  }

  // Other digits as 0–9, the Arabic comma as a comma, direction marks (which Arabic keyboards
  // insert) dropped, and dashes, fraction slashes and spaces made plain. The Arabic separators
  // stay, since they say which of the two a separator is.
  function normalise(text) {
    return String(text == null ? '' : text)
      .replace(/[\u0660-\u0669]/g, digit(0x0660))
      .replace(/[\u06f0-\u06f9]/g, digit(0x06f0))
      .replace(/\u060c/g, ',')
      .replace(/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
      .replace(/[\u2044\u2215]/g, '/')
      .replace(/[\u2212\u2012\u2013]/g, '-')
      .replace(/[\u00a0\u2009\u202f\s]+/g, ' ')
      .trim();
  }

  /*
   * An unsigned decimal in normalised text: "2", "1.5", "1,5", ".5", "2.", grouped "1,000,000",
   * "1,000.5", "1.000,5", or with the Arabic separators "١٬٥٠٠٫٥". Returns { value, ambiguous }
   * or null; ambiguous marks "1,500", read with a decimal comma but perhaps meant as 1500.
   */
  function readDecimal(s) {
    var m;
    if (s.indexOf(DECIMAL) !== -1 || s.indexOf(THOUSANDS) !== -1) {
      m = /^(\d{1,3}(?:\u066c\d{3})+|\d*)(?:\u066b(\d*))?$/.exec(s);
      if (!m || !(m[1] || m[2])) return null;
      return { value: parseFloat((m[1].split(THOUSANDS).join('') || '0') + '.' + (m[2] || '0')), ambiguous: false };
    }
    if ((m = /^(\d*)(?:[.,](\d*))?$/.exec(s)) && (m[1] || m[2])) {
      return { value: parseFloat((m[1] || '0') + '.' + (m[2] || '0')), ambiguous: /^\d{1,3},\d{3}$/.test(s) };
    }
    // Grouping only where it can't be a decimal comma.
    if (/^\d{1,3}(,\d{3})+(\.\d+)?$/.test(s)) return { value: parseFloat(s.replace(/,/g, '')), ambiguous: false };
    if (/^\d{1,3}(\.\d{3})+(,\d+)?$/.test(s)) return { value: parseFloat(s.replace(/\./g, '').replace(',', '.')), ambiguous: false };
    return null;
  }

  return { normalise: normalise, readDecimal: readDecimal };
});
