import type { ShareOptions } from './shareTypes';

export type { ShareOptions };

// The web build shows the picture only; it has no share sheet to hand a file to.
export async function isSharingAvailable(): Promise<boolean> {
  return false;
}

export async function localAssetFile(_module: number): Promise<string> {
  throw new Error('No local files on the web');
}

export async function shareFile(_uri: string, _options: ShareOptions): Promise<void> {}
