// Gives phone bundles a small module where unused gesture components would load.
module.exports = require('../leftOut')("a react-native-gesture-handler component the app does not use");
