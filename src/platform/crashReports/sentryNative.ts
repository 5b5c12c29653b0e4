// What the Android build uses of the crash-report SDK, and nothing else: with the bundler's tree
// shaking, naming these keeps the rest of the SDK out (a namespace import of the package would
// keep all of it). It comes by `import()` after the first screen.
export {
  captureException,
  flush,
  init,
  reactNavigationIntegration,
  setTag,
  setUser,
} from '@sentry/react-native';
