import type { NetInfoState } from '@react-native-community/netinfo';

/** Offline means the answer says neither that the internet is reachable nor that the phone is connected. */
export function isOfflineState(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return !state.isInternetReachable && !state.isConnected;
}
