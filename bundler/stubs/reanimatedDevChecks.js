// Used in release phone bundles only; development ones keep the real check.
module.exports = require('../leftOut')("react-native-reanimated's development-build version check");
