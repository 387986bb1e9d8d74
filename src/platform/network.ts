import NetInfo from '@react-native-community/netinfo';

import { isOfflineState } from './networkState';

/** Asks the reachability facility afresh (not its cached answer). */
export async function fetchIsOffline(): Promise<boolean> {
  return isOfflineState(await NetInfo.refresh());
}
