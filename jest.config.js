// Local-time behaviour is tested in the users' own zone on every machine.
process.env.TZ = 'Europe/Moscow';

const appTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|@noble/hashes|@noble/ciphers|supercluster|kdbush|react-native-confirmation-code-field|@gorhom|@appmetrica|@react-native-firebase|@native-html|stringify-entities|character-entities-legacy|character-entities-html4))';

const textTransform = { '\\.env\\.[a-z]+$': '<rootDir>/tools/jest_text_transform.js' };

/** @type {import('jest').Config} */
module.exports = {
  // Screens load their code on first opening, so a cold cache transforms them inside a test; CI
  // runs the tests beside the exports.
  testTimeout: 15_000,
  projects: [
    {
      // The app's own code, on the React Native preset.
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/testing_library_setup.js'],
      resolver: '<rootDir>/jest/resolver.js',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'production', 'sql'],
      transform: textTransform,
      transformIgnorePatterns: [appTransformIgnore],
      // Style sheets of browser-only libraries (the web map) mean nothing here.
      moduleNameMapper: { '\\.css$': '<rootDir>/jest/style_stub.js', '^leaflet$': '<rootDir>/jest/leaflet_stub.js' },
    },
    {
      // Tooling that runs on Node: the fake server and the scripts.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
    },
  ],
};
