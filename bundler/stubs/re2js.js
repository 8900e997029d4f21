// Phones resolve re2js here in development bundles as well as release ones.
module.exports = require('../leftOut')('re2js');
