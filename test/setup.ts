// Node's own fetch, kept aside by test/environment.js: requests in tests go to real loopback servers.
const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
Object.assign(globalThis, { fetch: node.fetch, Headers: node.Headers, Request: node.Request, Response: node.Response });

/**
 * Every native module the app reaches is replaced here, in one place. Tests change a mock's answer
 * through the helpers in `test/native.ts` rather than mocking modules of their own.
 */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-device', () => ({
  isDevice: true,
  isRootedExperimentalAsync: jest.fn(async () => false),
}));

// Mutable so that a test can choose the update channel (see `test/native.ts`).
jest.mock('expo-updates', () => ({ __esModule: true, channel: null, updateId: null }));

// The build's configuration as `app.config.ts` makes it without any build setting.
jest.mock('expo-constants', () => {
  const makeConfig = require('../app.config').default;
  return { __esModule: true, default: { expoConfig: makeConfig({ config: {} }) } };
});

jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(async () => {}),
  isLoaded: jest.fn(() => true),
}));

jest.mock('react-native-ssl-public-key-pinning', () => ({
  initializeSslPinning: jest.fn(async () => {}),
  isSslPinningAvailable: jest.fn(() => true),
}));

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));

// The analytics library starts timers as soon as a client exists; no test may create one.
jest.mock('@segment/analytics-react-native', () => ({
  createClient: jest.fn(() => {
    throw new Error('The analytics client must not be created in tests');
  }),
}));

// The camera reports what a test tells it to, through the view's `onBarcodeScanned` (see `test/native.ts`).
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })) },
    CameraView: (props: Record<string, unknown>) => createElement(View, { testID: 'camera-view', ...props }),
  };
});
