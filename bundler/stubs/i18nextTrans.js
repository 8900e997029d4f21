// Keeps the Trans components' code out of bundles that resolve here.
module.exports = require('../leftOut')("react-i18next's Trans components");
