// Import support lets the production web export drop unused exports (see scripts/build-web.mjs).
const fs = require('fs');
const path = require('path');
const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build keeps a cache of its own per set of build settings (scripts/buildCache.js).
if (process.env.QUELLOR_METRO_CACHE) {
  const { FileStore } = require('@expo/metro-config/build/binary-file-store');
  config.cacheStores = [new FileStore({ root: process.env.QUELLOR_METRO_CACHE })];
}
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Animated carries FlatList and SectionList variants that nothing here uses; on the web they would
// pull the virtualized-list code into the start-up bundle.
const unusedAnimatedList = path.join(__dirname, 'config/web/unusedAnimatedList.js');
const ANIMATED_LISTS = /\/components\/Animated(FlatList|SectionList)$/;
// react-native-paper draws its own icons from the community icon set; the dialogs the app takes
// from it draw none, so the set's map of every glyph (and its 1.3 MB font) stays out.
const noPaperIcons = path.join(__dirname, 'config/bundle/noPaperIcons.js');
// The names it tries the set under, in turn (`react-native-vector-icons` is Expo's alias).
const PAPER_ICON_SETS = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
// The crash-report SDK's user feedback and session replay, which the app never uses: the feedback
// packages, and the mobile SDK's own feedback widget and replay (the SDK's resolver below leaves
// out the replay packages).
const FEEDBACK = /^@sentry-internal\/feedback(\/|$)/;
const SENTRY_RN = path.join('@sentry', 'react-native', 'dist', 'js');
const SENTRY_RN_UNUSED = /^\.\.?\/(\.\.\/)?(feedback|replay)\//;

// @noble/hashes imports its own "crypto" subpath, which its "browser" field maps to "./crypto.js",
// a path its "exports" do not list: Metro would warn and fall back to that file. Take the file its
// "exports" give for a browser or the device (not the Node one), in the importer's module format.
const noble = path.join(__dirname, 'node_modules/@noble/hashes');
const nobleCrypto = (origin) =>
  path.join(noble, origin.includes(`${path.sep}esm${path.sep}`) ? 'esm/crypto.js' : 'crypto.js');

function resolveRequest(context, moduleName, platform) {
  if (moduleName === '@noble/hashes/crypto' && context.originModulePath.startsWith(noble)) {
    return { type: 'sourceFile', filePath: nobleCrypto(context.originModulePath) };
  }
  if (
    platform === 'web' &&
    ANIMATED_LISTS.test(moduleName) &&
    context.originModulePath.includes(path.join('react-native-web', 'dist', 'vendor'))
  ) {
    return { type: 'sourceFile', filePath: unusedAnimatedList };
  }
  if (
    PAPER_ICON_SETS.test(moduleName) &&
    context.originModulePath.includes(path.join('node_modules', 'react-native-paper'))
  ) {
    return { type: 'sourceFile', filePath: noPaperIcons };
  }
  if (
    FEEDBACK.test(moduleName) ||
    (SENTRY_RN_UNUSED.test(moduleName) && context.originModulePath.includes(SENTRY_RN))
  ) {
    return { type: 'empty' };
  }
  // Files of the SDK import its core both ways; the require build would be a second copy.
  if (moduleName === '@sentry/core') {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
}
config.resolver.resolveRequest = resolveRequest;

// The dev server answers /assets/ itself; the web view's error page lives there too.
const errorPage = path.join(__dirname, 'assets/webview_error.html');
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  if (req.url && req.url.split('?')[0] === '/assets/webview_error.html') {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    fs.createReadStream(errorPage).pipe(res);
    return;
  }
  return middleware(req, res, next);
};

// Session replay is never used: the SDK's own resolver leaves its packages out.
module.exports = withSentryResolver(config, false);
