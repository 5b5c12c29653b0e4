const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'bench/.work/*',
      'public/*',
      'android/*',
      'ios/*',
      'assets/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['jest/**', '*.config.js', 'scripts/**', 'e2e/**/*.js', 'bench/**', 'config/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
  {
    // Logic stays free of React so it runs in plain Node; hooks, contexts and adapters are the exceptions.
    files: ['src/**/*.ts'],
    ignores: [
      'src/platform/**',
      'src/**/*.test.ts',
      'src/**/use*.ts',
      'src/services/global/AppHolders.ts',
      'src/ui/LayoutDirection.ts',
      'src/app/routes/reactNavigator.ts',
      'src/app/routes/rootNavigation.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', allowTypeImports: true },
            { name: 'react-native', allowTypeImports: true },
          ],
          patterns: [
            {
              group: ['react-native-*', '@react-navigation/*', 'expo-*', '@expo/*'],
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The ports own their interfaces: nothing under src/platform reaches into the features.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\.?/(.*/)?(activities|frame|search|ads|services|app)(/|$)',
              message: 'src/platform imports no feature code; move the type into the port.',
            },
          ],
        },
      ],
    },
  },
]);
