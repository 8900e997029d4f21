// Valid only while no running module needs the Reanimated feature it replaces.
module.exports = require('../leftOut')('a react-native-reanimated feature the app does not use');
