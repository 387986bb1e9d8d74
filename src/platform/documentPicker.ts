import * as DocumentPicker from 'expo-document-picker';

import { blobToBase64 } from './blobToBase64';
import { IS_WEB } from './platform';

/** One picked document; on the web build its `uri` is a data URL. */
export type PickedDocument = { uri: string; name?: string; size?: number; [field: string]: unknown };

/** Opens the document picker for one file of `type`; absent when the person cancels. */
export async function launchDocumentPicker(type: string): Promise<PickedDocument | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type, multiple: false, copyToCacheDirectory: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const { file, ...rest } = asset;
  if (IS_WEB && file) {
    const uri = await blobToBase64(file);
    return uri ? { ...rest, uri } : undefined;
  }
  return rest;
}
