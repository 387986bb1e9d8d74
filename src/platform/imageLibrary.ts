import * as ImagePicker from 'expo-image-picker';

import { IS_WEB } from './platform';

export type LibraryPermission = { granted: boolean; canAskAgain: boolean };

/** One picked photo or video: its address, with whatever else the picker reports carried along. */
export type LibraryAsset = {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
  duration?: number | null;
  [field: string]: unknown;
};

export type LibraryOptions = { withVideos: boolean; maxVideoDuration?: number };

function permissionOf(answer: ImagePicker.MediaLibraryPermissionResponse): LibraryPermission {
  return { granted: answer.granted, canAskAgain: answer.canAskAgain };
}

export async function readLibraryPermission(): Promise<LibraryPermission> {
  return permissionOf(await ImagePicker.getMediaLibraryPermissionsAsync());
}

export async function askLibraryPermission(): Promise<LibraryPermission> {
  return permissionOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
}

/**
 * Opens the photo library; absent when the person cancels. Phones crop a photo in the picker's own
 * editing step. The web build hands the file as a data URL, which the upload and the message form read.
 */
export async function launchLibrary({
  withVideos,
  maxVideoDuration,
}: LibraryOptions): Promise<LibraryAsset | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: withVideos ? ['images', 'videos'] : ['images'],
    allowsEditing: !IS_WEB && !withVideos,
    quality: 1,
    base64: IS_WEB,
    videoMaxDuration: maxVideoDuration,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const { base64, ...rest } = asset;
  if (IS_WEB && base64) {
    const type = asset.mimeType || 'application/octet-stream';
    return { ...rest, uri: `data:${type};base64,${base64}` };
  }
  return rest;
}
