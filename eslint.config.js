/**
 * Sets the project's lint rules, above all what the code under src may import. Where entries match
 * the same file, a later one overrides an earlier one, so the import ban comes first and its
 * exceptions follow: the platform adapters found on disk, the one switch widget, and the tests and
 * tools. An exception moved above the ban would lose its effect.
 */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native SDKs may be imported only by a port's adapters: an `x.web.ts` and the `x.ts` beside it.
const NATIVE_SDKS = [
  '@react-native-firebase/*',
  '@appmetrica/*',
  'expo-secure-store',
  'expo-notifications',
  'expo-location',
  'expo-brightness',
  'expo-screen-capture',
  'expo-splash-screen',
  'expo-application',
  'expo-crypto',
  'expo-modules-core',
  'expo-device',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-intent-launcher',
  'expo-sharing',
  'expo-sqlite',
  'expo-sqlite/*',
  'expo-file-system',
  'expo-file-system/*',
  'react-native-maps',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  'leaflet',
];

/**
 * Goes through the folder and its subfolders and collects each .web.ts or .web.tsx file together
 * with its twin: map.web.tsx brings in a map.ts beside it. A file with no web twin is not
 * collected, so the ban holds for it. Paths are made relative to this folder, as the files
 * patterns are.
 */
function adapterFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...adapterFiles(full));
    const match = /^(.*)\.web\.(tsx?)$/.exec(entry.name);
    if (match) {
      found.push(path.relative(__dirname, full));
      // The twin may have the other extension, so both are tried.
      for (const ext of ['ts', 'tsx']) {
        const twin = path.join(dir, `${match[1]}.${ext}`);
        if (fs.existsSync(twin)) found.push(path.relative(__dirname, twin));
      }
    }
  }
  return found;
}

// An entry that holds nothing but ignores applies to the whole run, not just to the entry after
// it.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-*/**', 'build/**', 'android/**', '.expo/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.test-output/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // Whole-package entry points pull every function into the bundle.
          paths: [
            { name: 'date-fns', message: 'Import each function from its own path, e.g. date-fns/format.' },
            { name: 'date-fns/locale', message: 'Import the locale from date-fns/locale/ru.' },
            { name: 'react-native', importNames: ['Switch'], message: 'Draw switches with AppSwitch, in the theme colours.' },
          ],
          patterns: [
            { group: NATIVE_SDKS, message: 'Native SDKs are reached only through their port.' },
            { regex: '(^\\.{1,2}/?$)|(/index$)', message: 'Import the module by its own file name, not a folder index.' },
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': 'error',
      // A const object and its member type share one name, the way an enum does.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  ...(() => {
    // The folder is read when the configuration loads, so a new adapter pair needs no entry here.
    // With no adapters the entry is left out, because ESLint refuses an empty files list.
    // Switching the rule off lifts all of its bans for these files, those on date-fns and folder
    // indexes included.
    const adapters = adapterFiles(path.join(__dirname, 'src'));
    return adapters.length > 0 ? [{ files: adapters, rules: { 'no-restricted-imports': 'off' } }] : [];
  })(),
  {
    // The one place that draws the platform switch.
    files: ['src/presentation/widgets/app_switch.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['*.config.js', 'jest/**/*.js', 'tools/**/*.js', 'jest.setup.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', Buffer: 'readonly' } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js', 'jest/**', 'e2e/**', 'devserver/**', 'scripts/**', 'tools/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'no-restricted-imports': 'off' },
  },
]);
