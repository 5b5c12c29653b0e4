const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'bench/.work/*', 'android/*', 'ios/*', 'assets/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['jest/**', '*.config.js', 'scripts/**', 'e2e/**/*.js', 'bench/**', 'config/**'],
    languageOptions: { globals: { jest: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly', __dirname: 'readonly' } },
  },
  {
    // Logic layers stay free of React so they run in plain Node.
    files: [
      'src/model/**',
      'src/navigation/**',
      'src/state/StateHolder.ts',
      'src/app/config/**',
      'src/app/buildSettings.ts',
      'src/app/startup/**',
      'src/**/logic/**',
    ],
    ignores: ['**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: ['react', 'react-native'], patterns: ['react-native-*', '@react-navigation/*'] },
      ],
    },
  },
]);
