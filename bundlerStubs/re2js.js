/*
 * Stands in for re2js in the phone bundles (see metro.config.js for why it is never reached).
 * Should a future use of the document store reach it after all, it fails loudly instead of
 * matching wrongly.
 */
function unreached() {
  throw new Error('re2js is left out of the phone bundles: regular-expression pipeline queries are not supported');
}

class RE2JS {
  static compile() {
    return unreached();
  }

  static matches() {
    return unreached();
  }

  static quote() {
    return unreached();
  }
}

module.exports = { RE2JS };
