// Stands in, in the web export only, for the animated list components of react-native-web's
// Animated. The app never draws an animated list; without this, the whole virtualized-list code
// would ride along in the first screen's bundle.
function UnusedAnimatedList() {
  throw new Error('Animated lists are not part of this app');
}

module.exports = UnusedAnimatedList;
module.exports.default = UnusedAnimatedList;
