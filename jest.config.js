// Three projects: plain logic in Node, native adapters and components under the
// React Native preset, web adapters and components under the web preset.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-flurry-sdk',
  '@sentry/.*',
  'react-native-google-mobile-ads',
  'react-native-paper',
  'react-native-vector-icons',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

module.exports = {
  // Only a guard against a hang: the tests wait on fake clocks, so a loaded machine running
  // them slowly (a property run takes 2 s alone, over 5 s beside other work) is no failure.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/tests/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.native\\.test\\.ts$', '\\.web\\.test\\.ts$'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest/virtualEnv.js' },
    },
    {
      displayName: 'native',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.native.js'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setup.web.js'],
    },
  ],
};
