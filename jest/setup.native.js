jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The ads SDK cannot load its TurboModules under Jest; the mock follows its API.
jest.mock('react-native-google-mobile-ads', () => require('./mocks/googleMobileAds'));
