/** Handles on the native mocks of `test/setup.ts`, typed for tests. */
import NetInfo from '@react-native-community/netinfo';
import { Camera } from 'expo-camera';
import * as Device from 'expo-device';
import * as Font from 'expo-font';
import * as Updates from 'expo-updates';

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

export function setFontsLoaded(loaded: boolean) {
  (Font.useFonts as jest.Mock).mockReturnValue([loaded, null]);
}

/** Makes the running build report `channel` as its update channel. */
export function setUpdateChannel(channel: string | null) {
  (Updates as { channel: string | null }).channel = channel;
}

/** Answers the next camera permission requests with `granted`, or fails them with the error. */
export function setCameraPermission(answer: boolean | Error) {
  const mock = Camera.requestCameraPermissionsAsync as jest.Mock;
  if (answer instanceof Error) mock.mockRejectedValue(answer);
  else mock.mockResolvedValue({ granted: answer, status: answer ? 'granted' : 'denied' });
}

/** Puts every native mock back to its healthy answer. */
export function resetNative() {
  setCameraPermission(true);
  setNetwork(ONLINE);
  setRooted(false);
  setFontsLoaded(true);
  setUpdateChannel(null);
}
