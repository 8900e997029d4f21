// Serves links from the library's index; its internal imports keep the real modules.
module.exports = require('../leftOut')('a libphonenumber-js call the app does not make');
