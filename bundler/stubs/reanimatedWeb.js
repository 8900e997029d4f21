// Phones have no use for this code, while web bundles keep it.
module.exports = require('../leftOut')("react-native-reanimated's web code");
