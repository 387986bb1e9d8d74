import NetInfo from '@react-native-community/netinfo';

import { isOfflineState } from './networkState';

/** Asks the reachability facility afresh (not its cached answer). */
export async function fetchIsOffline(): Promise<boolean> {
  return isOfflineState(await NetInfo.refresh());
}

/** Calls `listener` with whether the device is online at every change the reachability facility reports. */
export function subscribeOnline(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(!isOfflineState(state)));
}
