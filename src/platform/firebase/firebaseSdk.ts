// What the Android adapter uses of the Firebase SDK, loaded by `import()` once the first screen
// is up: the bundler keeps a package's import at the top of the module that makes it (it may
// have side effects), so a plain import would run the SDK with the start-up.
export { getApp } from '@react-native-firebase/app';
export { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
