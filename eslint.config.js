const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of src/, top to bottom. A folder imports only from the floors below its own: never
// from one above, nor sideways from another folder on its own floor. Floors 2 and 4 are ordered
// within: a screen imports the frame it is drawn in, the shared UI imports navigation, and
// navigation imports the model.
const FLOORS = [
  ['app'], // 1. the composition root: creates the process-wide services, wires the adapters
  ['activities'], // 2. the screens,
  ['frame'], //      and the frame around them
  ['ads', 'search', 'services'], // 3. the features the screens show
  ['ui'], // 4. shared: what several features draw with,
  ['navigation'], //    navigation,
  ['model', 'state'], //    plain data, and state holders
  ['platform'], // 5. the ports and their adapters
];

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

/** One zone per folder: the folders above it and beside it are out of its reach. */
function floorZones({ allowApp = false } = {}) {
  return FLOORS.flatMap((floor, level) =>
    floor.map((folder) => {
      const barred = [...FLOORS.slice(0, level).flat(), ...floor.filter((f) => f !== folder)];
      const below = FLOORS.slice(level + 1).flat();
      return {
        target: `src/${folder}`,
        from: barred.filter((f) => !(allowApp && f === 'app')).map((f) => `src/${f}`),
        message: below.length
          ? `src/${folder} imports only from the floors below it: ${below.join(', ')}.`
          : `src/${folder} is the bottom floor: it imports no other folder of src.`,
      };
    }),
  ).filter((zone) => zone.from.length > 0);
}

// The test helpers serve tests alone.
const TEST_SUPPORT_ZONE = {
  target: 'src',
  from: 'src/testing',
  message: 'src/testing serves the tests; the app does not import it.',
};

// The objects the composition root creates once per process.
const PROCESS_SERVICES_ZONE = {
  target: FLOORS.slice(1)
    .flat()
    .map((f) => `src/${f}`)
    .concat('src/testing'),
  from: ['src/app/services.ts', 'src/app/adsServices.ts', 'src/app/appServices.ts'],
  message: 'A test gives the context its own services (src/testing/testServices.ts).',
};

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
    // The floors: production code imports only from the floors below its own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...floorZones(), TEST_SUPPORT_ZONE] },
      ],
    },
  },
  {
    // Tests keep the floors too. They may use this app's configuration from src/app and the
    // helpers in src/testing, but not the process-wide services: they give the context their own.
    files: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [...floorZones({ allowApp: true }), PROCESS_SERVICES_ZONE],
        },
      ],
    },
  },
]);
