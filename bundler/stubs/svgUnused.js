// An element the app starts drawing must stop resolving to this module.
module.exports = require('../leftOut')('a react-native-svg element the app does not draw');
