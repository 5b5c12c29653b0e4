// Stands in for the community icon set that react-native-paper draws its icons with. The dialogs
// the app takes from the library draw no icon, so nothing is drawn here either.
function NoPaperIcon() {
  return null;
}
NoPaperIcon.glyphMap = {};

module.exports = NoPaperIcon;
module.exports.default = NoPaperIcon;
