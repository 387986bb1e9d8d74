import NetInfo from '@react-native-community/netinfo';

import { isOfflineState } from './networkState';

// The browser's own online flag is the answer on the web; the library's reachability probe would ask
// a third-party host on every start.
NetInfo.configure({ reachabilityShouldRun: () => false });

export async function fetchIsOffline(): Promise<boolean> {
  return isOfflineState(await NetInfo.refresh());
}

/** Calls `listener` with whether the device is online at every change the reachability facility reports. */
export function subscribeOnline(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(!isOfflineState(state)));
}
