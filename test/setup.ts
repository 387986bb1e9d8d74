// Node's own fetch, kept aside by test/environment.js: requests in tests go to real loopback servers.
const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
Object.assign(globalThis, { fetch: node.fetch, Headers: node.Headers, Request: node.Request, Response: node.Response });

// test/setupAfterEnv.ts tears each rendered tree down itself, inside act().
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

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

// A store that offers its review prompt; `test/native.ts` changes the answer.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => require('node:crypto').randomUUID()) }));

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

// A phone that grants push permission and has a push token; `test/native.ts` changes the answers.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { MAX: 5 },
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  setNotificationHandler: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'ios-push-token' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  // The notification the user tapped last; `test/native.ts` taps one.
  useLastNotificationResponse: jest.fn(() => null),
}));

jest.mock('expo-sms', () => ({
  isAvailableAsync: jest.fn(async () => true),
  sendSMSAsync: jest.fn(async () => ({ result: 'sent' })),
}));

// The app's own links are built with its scheme; opening one only records the call.
jest.mock('expo-linking', () => ({
  createURL: jest.fn((path: string) => `tavro://${path.replace(/^\//, '')}`),
}));

// The phone's colour scheme, followed while the app runs; tests change it with `setColorScheme`.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = require('react');
  const listeners: Set<Function> = new Set();
  const scheme = { current: 'light' as 'light' | 'dark' };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    __esModule: true,
    __scheme: scheme,
    __listeners: listeners,
    default: function useColorScheme() {
      return useSyncExternalStore(subscribe, () => scheme.current);
    },
  };
});

// The app state (active or in the background); tests change it with `setAppState`.
jest.mock('react-native/Libraries/AppState/AppState', () => {
  const listeners: Set<Function> = new Set();
  return {
    __esModule: true,
    __listeners: listeners,
    default: {
      currentState: 'active',
      addEventListener: (_type: string, listener: (state: string) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    },
  };
});

jest.mock('expo-status-bar', () => ({
  StatusBar: () => null,
  setStatusBarStyle: jest.fn(),
  setStatusBarHidden: jest.fn(),
}));

// The phone's date and time picker draws nothing here (its native part warns about its own props); tests
// answer it through the props of the app's `DateTimePicker` adapter.
jest.mock('react-native-modal-datetime-picker', () => ({ __esModule: true, default: () => null }));

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The embedded web view draws a plain view that keeps its props, so tests can play the page's part.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'web-view' }) };
});

// The animation player: a view that counts its plays (`testPlays`) and is loaded at once.
jest.mock('lottie-react-native', () => {
  const { createElement, forwardRef, useImperativeHandle, useState, useEffect } = require('react');
  const { View } = require('react-native');
  const LottieView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    const [plays, setPlays] = useState(0);
    useImperativeHandle(ref, () => ({ play: () => setPlays((count: number) => count + 1), reset: () => {} }));
    const onLoaded = props.onAnimationLoaded as (() => void) | undefined;
    useEffect(() => onLoaded?.(), []); // eslint-disable-line react-hooks/exhaustive-deps
    return createElement(View, { ...props, testPlays: plays });
  });
  LottieView.displayName = 'LottieView';
  return { __esModule: true, default: LottieView };
});

// The video player keeps its listeners, so that a test can play the player's part (see `test/native.ts`).
jest.mock('expo-video', () => {
  const { createElement, useState } = require('react');
  const { View } = require('react-native');
  const players: Record<string, unknown>[] = [];
  function useVideoPlayer(source: unknown) {
    const [player] = useState(() => {
      const listeners = new Map<string, Set<(payload: unknown) => void>>();
      const made = {
        source,
        status: 'idle',
        playing: false,
        play: jest.fn(),
        addListener(name: string, listener: (payload: unknown) => void) {
          if (!listeners.has(name)) listeners.set(name, new Set());
          listeners.get(name)?.add(listener);
          return { remove: () => listeners.get(name)?.delete(listener) };
        },
        report(change: { status?: string; playing?: boolean; error?: { message: string } }) {
          if (change.status !== undefined) {
            made.status = change.status;
            listeners.get('statusChange')?.forEach((listener) => listener(change));
          }
          if (change.playing !== undefined) {
            made.playing = change.playing;
            listeners.get('playingChange')?.forEach((listener) => listener({ isPlaying: change.playing }));
          }
        },
      };
      players.push(made);
      return made;
    });
    return player;
  }
  return {
    useVideoPlayer,
    VideoView: ({ player: _player, ...props }: Record<string, unknown>) =>
      createElement(View, { ...props, testID: 'video-view' }),
    __players: players,
  };
});

// Pinch zoom needs gestures a test cannot make: the zoom container draws its child and keeps its props.
jest.mock('react-native-zoom-toolkit', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    ResumableZoom: ({ children, ...props }: Record<string, unknown>) =>
      createElement(View, { ...props, testID: 'zoom-view' }, children),
  };
});

// The camera reports what a test tells it to, through the view's `onBarcodeScanned` (see `test/native.ts`).
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })) },
    CameraView: (props: Record<string, unknown>) => createElement(View, { testID: 'camera-view', ...props }),
  };
});

// The clipboard holds what a test puts there with `setClipboardText` (see `test/native.ts`).
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(async () => ''),
  setStringAsync: jest.fn(async () => true),
}));

// Mutable so that a test can choose the installed version (see `test/native.ts`).
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: '3.2.1' }));

// The photo library grants access and hands back what a test chose with `setLibraryPick` (see `test/native.ts`).
jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  getCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true, status: 'granted' })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// The cropper hands back the image as framed (see `setCrop` in `test/native.ts`).
jest.mock('react-native-image-crop-picker', () => ({
  openCropper: jest.fn(async ({ path, width, height }) => ({ path, width, height })),
}));

// The document picker hands back what a test chose with `setDocumentPick` (see `test/native.ts`).
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// The phone's calendar store, kept in memory (test/calendarStore.ts).
jest.mock('expo-calendar/legacy', () => require('./calendarStore').expoCalendarMock());

// A phone with a share sheet; the picture asset loads to a local file.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn(() => ({
      downloadAsync: jest.fn(async function (this: { localUri?: string }) {
        this.localUri = 'file:///cache/share-app.jpg';
        return this;
      }),
      localUri: null,
      uri: 'asset://share-app.jpg',
    })),
  },
}));

// The app's informational lines are for a developer watching a phone; tests keep warnings and errors,
// which each test must expect.
require('../src/platform/logger').setLogLevel('warn');

// A modal draws the development error overlay's notice area, which subscribes to the overlay's log and
// updates itself on a timer of its own; tests have no overlay to show.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// The floating button's library still reads React Native's deprecated SafeAreaView, whose getter warns
// once per module registry. It is read here, quietly, so that no test sees that warning.
{
  const warn = console.warn;
  console.warn = () => {};
  void require('react-native').SafeAreaView;
  console.warn = warn;
}

// The chat thread's gesture library installs its native module at start; its own stand-ins do it here.
require('react-native-gesture-handler/jestSetup');

// Safe-area insets come from the device; the library's stand-in gives fixed ones at once.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
