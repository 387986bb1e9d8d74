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
  type?: string | null;
  [field: string]: unknown;
};

export type LibraryOptions = { withVideos: boolean; maxVideoDuration?: number };

function permissionOf(answer: ImagePicker.MediaLibraryPermissionResponse | ImagePicker.CameraPermissionResponse) {
  return { granted: answer.granted, canAskAgain: answer.canAskAgain };
}

export async function readLibraryPermission(): Promise<LibraryPermission> {
  return permissionOf(await ImagePicker.getMediaLibraryPermissionsAsync());
}

export async function askLibraryPermission(): Promise<LibraryPermission> {
  return permissionOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
}

export async function readCameraPermission(): Promise<LibraryPermission> {
  return permissionOf(await ImagePicker.getCameraPermissionsAsync());
}

export async function askCameraPermission(): Promise<LibraryPermission> {
  return permissionOf(await ImagePicker.requestCameraPermissionsAsync());
}

// The web build hands the file as a data URL, which the upload and the message form read.
function firstAsset(result: ImagePicker.ImagePickerResult): LibraryAsset | undefined {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  const { base64, ...rest } = asset;
  if (IS_WEB && base64) {
    const type = asset.mimeType || 'application/octet-stream';
    return { ...rest, uri: `data:${type};base64,${base64}` };
  }
  return rest;
}

/** Opens the photo library, without the picker's own editing step; absent when the person cancels. */
export async function launchLibrary({
  withVideos,
  maxVideoDuration,
}: LibraryOptions): Promise<LibraryAsset | undefined> {
  return firstAsset(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: withVideos ? ['images', 'videos'] : ['images'],
      allowsEditing: false,
      quality: 1,
      base64: IS_WEB,
      videoMaxDuration: maxVideoDuration,
    }),
  );
}

/** Takes one photo with the camera; absent when the person cancels. */
export async function launchCamera(): Promise<LibraryAsset | undefined> {
  return firstAsset(
    await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1, base64: IS_WEB }),
  );
}
