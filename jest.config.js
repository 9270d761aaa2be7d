/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  resolver: '<rootDir>/jest/resolver.js',
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'production', 'sql'],
  transform: {
    '\\.(env\\.[a-z]+|sql)$': '<rootDir>/tools/jest_text_transform.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/hashes|@noble/ciphers|supercluster|kdbush|react-native-confirmation-code-field|@gorhom|@appmetrica|@react-native-firebase|@native-html|stringify-entities|character-entities-legacy|character-entities-html4))',
  ],
  testEnvironmentOptions: {},
};
