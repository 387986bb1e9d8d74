/** Handles on the native mocks of `test/setup.ts`, typed for tests. */
import NetInfo from '@react-native-community/netinfo';
import { Camera } from 'expo-camera';
import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import * as Device from 'expo-device';
import * as DocumentPicker from 'expo-document-picker';
import * as Font from 'expo-font';
import * as ImagePicker from 'expo-image-picker';
import * as Sharing from 'expo-sharing';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import * as SMS from 'expo-sms';
import * as StoreReview from 'expo-store-review';
import * as Updates from 'expo-updates';
import { Linking } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import { act } from '@testing-library/react-native';
import * as StatusBar from 'expo-status-bar';

type NetState = { isConnected: boolean | null; isInternetReachable: boolean | null };

export const ONLINE: NetState = { isConnected: true, isInternetReachable: true };
export const OFFLINE: NetState = { isConnected: false, isInternetReachable: false };

/** Answers the next reachability questions with `state`. */
export function setNetwork(state: NetState) {
  (NetInfo.refresh as jest.Mock).mockResolvedValue(state);
}

export function setNetworkFailure(error = new Error('no answer')) {
  (NetInfo.refresh as jest.Mock).mockRejectedValue(error);
}

export function setRooted(answer: boolean | Error) {
  const mock = Device.isRootedExperimentalAsync as jest.Mock;
  if (answer instanceof Error) mock.mockRejectedValue(answer);
  else mock.mockResolvedValue(answer);
}

/** A physical phone (true) or a simulator or emulator (false). */
export function setRealDevice(real: boolean) {
  (Device as { isDevice: boolean }).isDevice = real;
}

/** What the store answers when asked whether its review prompt is available, or the error it fails with. */
export function setStoreReviewAvailability(answer: unknown) {
  const mock = StoreReview.isAvailableAsync as jest.Mock;
  if (answer instanceof Error) mock.mockRejectedValue(answer);
  else mock.mockResolvedValue(answer);
}

/** How many times the store's review prompt was asked for. */
export function storeReviewRequests(): number {
  return (StoreReview.requestReview as jest.Mock).mock.calls.length;
}

export function setFontsLoaded(loaded: boolean) {
  (Font.useFonts as jest.Mock).mockReturnValue([loaded, null]);
}

/** Makes the running build report `channel` as its update channel. */
export function setUpdateChannel(channel: string | null) {
  (Updates as { channel: string | null }).channel = channel;
}

/** The push permission the phone has now, and the answer it gives when asked. */
export function setPushPermission(current: string, asked: string = current) {
  (Notifications.getPermissionsAsync as jest.Mock).mockResolvedValue({ status: current });
  (Notifications.requestPermissionsAsync as jest.Mock).mockResolvedValue({ status: asked });
}

export function setDevicePushToken(token: { type: string; data: string }) {
  (Notifications.getDevicePushTokenAsync as jest.Mock).mockResolvedValue(token);
}

/** What the secure store holds, by key. */
export function secureStoreValues(): Map<string, string> {
  return (SecureStore as unknown as { __values: Map<string, string> }).__values;
}

/** Makes the secure store's reads fail (or succeed again with `undefined`). */
export function setSecureStoreReadFailure(error?: Error) {
  const mock = SecureStore.getItemAsync as jest.Mock;
  if (error) mock.mockRejectedValue(error);
  else mock.mockImplementation(async (key: string) => secureStoreValues().get(key) ?? null);
}

/** The links handed to the phone's link opener, oldest first. */
export function openedLinks(): string[] {
  return (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url as string);
}

/** Makes the phone's link opener refuse every link with `error`. */
export function setLinkOpenFailure(error: Error) {
  (Linking.openURL as jest.Mock).mockRejectedValue(error);
}

/** Whether the phone has a text-message composer. */
export function setTextComposerAvailable(available: boolean) {
  (SMS.isAvailableAsync as jest.Mock).mockResolvedValue(available);
}

/** The messages handed to the text-message composer, as [numbers, body]. */
export function composedTextMessages(): [string[], string][] {
  return (SMS.sendSMSAsync as jest.Mock).mock.calls.map(([numbers, body]) => [numbers, body]);
}

type Listeners<T> = Set<(value: T) => void>;

/** Switches the phone's colour scheme, as the phone's settings would while the app runs. */
export function setColorScheme(scheme: 'light' | 'dark') {
  const module = jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as {
    __scheme: { current: 'light' | 'dark' };
    __listeners: Listeners<void>;
  };
  act(() => {
    module.__scheme.current = scheme;
    module.__listeners.forEach((listener) => listener());
  });
}

/** Reports a change of the app state: 'active', 'background' or 'inactive'. */
export function setAppState(state: 'active' | 'background' | 'inactive') {
  const module = jest.requireMock('react-native/Libraries/AppState/AppState') as {
    __listeners: Listeners<string>;
    default: { currentState: string };
  };
  module.default.currentState = state;
  module.__listeners.forEach((listener) => listener(state));
}

/** The status-bar content style last set ('light' or 'dark'), if any. */
export function lastStatusBarStyle(): string | undefined {
  const { calls } = (StatusBar.setStatusBarStyle as jest.Mock).mock;
  return calls.length > 0 ? calls[calls.length - 1][0] : undefined;
}

/** Answers the next camera permission requests with `granted`, or fails them with the error. */
export function setCameraPermission(answer: boolean | Error) {
  const mock = Camera.requestCameraPermissionsAsync as jest.Mock;
  if (answer instanceof Error) mock.mockRejectedValue(answer);
  else mock.mockResolvedValue({ granted: answer, status: answer ? 'granted' : 'denied' });
}

/** What the clipboard gives when read, or the error its read fails with. */
export function setClipboardText(answer: string | Error) {
  const mock = Clipboard.getStringAsync as jest.Mock;
  if (answer instanceof Error) mock.mockRejectedValue(answer);
  else mock.mockResolvedValue(answer);
}

/** The installed app's version as the phone reports it (null where it has none). */
export function setNativeAppVersion(version: string | null) {
  (Application as { nativeApplicationVersion: string | null }).nativeApplicationVersion = version;
}

/** A picker's answer: the one asset picked, or a cancel. */
function pickAnswer(asset: Record<string, unknown> | undefined) {
  return asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
}

/** What the photo library hands back next: an asset, or nothing for a cancel. */
export function setLibraryPick(asset: Record<string, unknown> | undefined) {
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue(pickAnswer(asset));
}

/** The photo-library permission now, and the answer when asked. */
export function setLibraryPermission(current: { granted: boolean; canAskAgain: boolean }, asked = current) {
  (ImagePicker.getMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue(current);
  (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValue(asked);
}

/** What the camera hands back next: a photo, or nothing for a cancel. */
export function setCameraPick(asset: Record<string, unknown> | undefined) {
  (ImagePicker.launchCameraAsync as jest.Mock).mockResolvedValue(pickAnswer(asset));
}

/** The photo camera's permission now, and the answer when asked. */
export function setPhotoCameraPermission(current: { granted: boolean; canAskAgain: boolean }, asked = current) {
  (ImagePicker.getCameraPermissionsAsync as jest.Mock).mockResolvedValue(current);
  (ImagePicker.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue(asked);
}

/** What the cropper does next: frame the image to `crop`, or fail as a cancel does. */
export function setCrop(crop: { path: string; width: number; height: number } | Error | 'asPicked') {
  const mock = ImageCropPicker.openCropper as jest.Mock;
  if (crop === 'asPicked') mock.mockImplementation(async ({ path, width, height }) => ({ path, width, height }));
  else if (crop instanceof Error) mock.mockRejectedValue(crop);
  else mock.mockResolvedValue(crop);
}

export function cropRequests(): Record<string, unknown>[] {
  return (ImageCropPicker.openCropper as jest.Mock).mock.calls.map((call) => call[0]);
}

/** What the document picker hands back next: a file, or nothing for a cancel. */
export function setDocumentPick(asset: Record<string, unknown> | undefined) {
  (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValue(pickAnswer(asset));
}

/** The texts put on the clipboard. */
export function copiedTexts(): string[] {
  return (Clipboard.setStringAsync as jest.Mock).mock.calls.map((call) => call[0]);
}

/** Whether the phone offers a share sheet. */
export function setSharingAvailable(available: boolean) {
  (Sharing.isAvailableAsync as jest.Mock).mockResolvedValue(available);
}

/** The files handed to the share sheet, with their options. */
export function sharedFiles(): [string, Record<string, unknown>][] {
  return (Sharing.shareAsync as jest.Mock).mock.calls as [string, Record<string, unknown>][];
}

/** Puts every native mock back to its healthy answer. */
/**
 * The notification the user tapped last, as the home screen reads it; a hook, so the screen must be
 * drawn again (or mounted) to see a new one.
 */
export function setLastNotificationResponse(response: unknown) {
  (Notifications.useLastNotificationResponse as jest.Mock).mockReturnValue(response);
}

export type FakeVideoPlayer = {
  source: unknown;
  play: jest.Mock;
  /** Plays the player's part: a new status and/or a start or stop of playback, with their events. */
  report: (change: { status?: string; playing?: boolean; error?: { message: string } }) => void;
};

/** The video players made since the last reset, oldest first. */
export function videoPlayers(): FakeVideoPlayer[] {
  return (jest.requireMock('expo-video') as { __players: FakeVideoPlayer[] }).__players;
}

export function resetNative() {
  videoPlayers().length = 0;
  setCameraPermission(true);
  setNetwork(ONLINE);
  setRooted(false);
  setRealDevice(true);
  setStoreReviewAvailability(true);
  setFontsLoaded(true);
  setUpdateChannel(null);
  setPushPermission('granted');
  setDevicePushToken({ type: 'ios', data: 'ios-push-token' });
  setLastNotificationResponse(null);
  setSecureStoreReadFailure(undefined);
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
  setTextComposerAvailable(true);
  setClipboardText('');
  setNativeAppVersion('3.2.1');
  setLibraryPick(undefined);
  setLibraryPermission({ granted: true, canAskAgain: true });
  setCameraPick(undefined);
  setPhotoCameraPermission({ granted: true, canAskAgain: true });
  setCrop('asPicked');
  (ImageCropPicker.openCropper as jest.Mock).mockClear();
  setDocumentPick(undefined);
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  setSharingAvailable(true);
  (Sharing.shareAsync as jest.Mock).mockClear();
  const scheme = jest.requireMock('react-native/Libraries/Utilities/useColorScheme') as {
    __scheme: { current: string };
  };
  scheme.__scheme.current = 'light';
}
