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
  'lottie-react-native',
  '@lottiefiles/*',
];
const NATIVE_PATTERN = { group: NATIVE_MODULES, message: 'Reach device facilities through src/platform.' };
// Alerts are drawn by src/platform/alerts (the browser's dialogs on the web), shown through src/ui/alerts.
const ALERT_PATH = { name: 'react-native', importNames: ['Alert'], message: 'Use the alerts of src/ui/alerts.' };
const LUXON_PATTERN = { group: ['luxon', 'luxon/*'], message: 'Use the date helpers of src/ui.' };

// Layers, from the ground up. A folder imports only from its own layer and below, type-only imports too,
// so that a widget knows no feature and the server connection knows no screen.
const FEATURES = [
  'onboarding',
  'users',
  'stores',
  'schedule',
  'shifts',
  'time_off',
  'custom_events',
  'chat',
  'home',
  'notifications',
  'account',
  'settings',
  'tools',
];
const LAYERS = [['platform'], ['i18n'], ['ui'], ['server'], ['navigation'], FEATURES, ['app']];

/** One zone per layer: its folders may not reach any folder of a layer above it. */
function layerZones({ allowApp = false } = {}) {
  return LAYERS.slice(0, -1).flatMap((layer, index) => {
    const above = LAYERS.slice(index + 1)
      .flat()
      .filter((upper) => !(allowApp && upper === 'app'));
    return layer.map((folder) => ({
      target: `./src/${folder}`,
      from: above.map((upper) => `./src/${upper}`),
      message: `src/${folder} sits below ${above.length === 1 ? `src/${above[0]}` : 'these folders'}: move the shared part down or pass it in.`,
    }));
  });
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'tsconfig.web.json'] },
  // Dates and times are read and shown in one way, through the helpers of src/ui.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LUXON_PATTERN] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ALERT_PATH], patterns: [NATIVE_PATTERN, LUXON_PATTERN] }] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ALERT_PATH], patterns: [NATIVE_PATTERN] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // App logs go through src/platform/logger, which keeps credentials out of every line.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/logger.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  // A screen's test may mount it in the app's own stacks, as the user reaches it.
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ allowApp: true }) }] },
  },
  // The build configuration reads its settings by name from the environment at build time.
  { files: ['app.config.ts'], rules: { 'expo/no-dynamic-env-var': 'off' } },
  // jest.mock factories must require their modules.
  { files: ['test/**', '**/*.test.{ts,tsx}'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
