const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Device facilities are reached only through src/platform, so tests mock them in one place and the
// web build never pulls a phone-only module.
const NATIVE_MODULES = [
  'expo-*',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  'react-native-modal-datetime-picker',
  '@sentry/*',
  '@segment/*',
  'react-native-ssl-public-key-pinning',
  'react-native-webview',
];
const NATIVE_PATTERN = { group: NATIVE_MODULES, message: 'Reach device facilities through src/platform.' };
const LUXON_PATTERN = { group: ['luxon', 'luxon/*'], message: 'Use the date helpers of src/ui.' };

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'] },
  // Dates and times are read and shown in one way, through the helpers of src/ui.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LUXON_PATTERN] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NATIVE_PATTERN, LUXON_PATTERN] }] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NATIVE_PATTERN] }] },
  },
  // The build configuration reads its settings by name from the environment at build time.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // jest.mock factories must require their modules.
  { files: ['test/**', '**/*.test.{ts,tsx}'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
