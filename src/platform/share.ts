import { Asset } from 'expo-asset';
import * as Sharing from 'expo-sharing';

import type { ShareOptions } from './shareTypes';

export type { ShareOptions };

/** Whether the phone offers a share sheet. */
export function isSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Copies a bundled image to a local file and gives its address. */
export async function localAssetFile(module: number): Promise<string> {
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

export function shareFile(uri: string, options: ShareOptions): Promise<void> {
  return Sharing.shareAsync(uri, options);
}
