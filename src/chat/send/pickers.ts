/*
 * Turns a native pick into a `PickResult`. Photos and videos pass through a permission check, the
 * native picker and then `mediaResult`, which crops images and works out the type; documents skip
 * the permission and the crop. Refusals, cancels and videos that are too long come back as a
 * status, after an alert where the user needs a reason.
 */
import { t } from '../../i18n';
import { launchDocumentPicker } from '../../platform/documentPicker';
import { cropImage } from '../../platform/imageCropper';
import {
  askCameraPermission,
  askLibraryPermission,
  launchCamera,
  launchLibrary,
  readCameraPermission,
  readLibraryPermission,
  type LibraryAsset,
  type LibraryPermission,
} from '../../platform/imageLibrary';
import { messageAlert } from '../../ui/alerts';
import { mimeTypeOf } from './mimeTypes';
import { PDF_MIME_TYPE, type PickResult } from './types';

type Permission = { read: () => Promise<LibraryPermission>; ask: () => Promise<LibraryPermission> };

/** A permission refused for good is explained once; a refusal at the prompt ends quietly. */
async function granted(permission: Permission, title: string, body: string): Promise<boolean> {
  // Reads before asking, so a user who has already agreed sees no prompt, and one who can't be
  // asked again gets the alert in its place.
  const current = await permission.read();
  if (current.granted) return true;
  if (!current.canAskAgain) {
    void messageAlert(title, body);
    return false;
  }
  return (await permission.ask()).granted;
}

/**
 * One sign is enough, since `type`, `duration` and `mimeType` may each be missing from an asset.
 */
function isVideo(asset: LibraryAsset): boolean {
  return asset.type === 'video' || typeof asset.duration === 'number' || Boolean(asset.mimeType?.startsWith('video'));
}

/** Images go through the cropper and take the crop's address and size; a cancelled crop gives nothing. */
async function mediaResult(asset: LibraryAsset): Promise<PickResult> {
  // The duration is taken out here and put back below only if it is a number, so other results
  // carry no `duration` key.
  const { duration, ...rest } = asset;
  let file = { ...rest };
  if (!isVideo(asset)) {
    const crop = await cropImage({ uri: asset.uri, width: asset.width, height: asset.height });
    if (!crop) return { status: 'cancelled' };
    // Spread last so that the crop's address and size win; other fields, such as the file name,
    // stay those of the picked asset.
    file = { ...file, ...crop };
  }
  return {
    status: 'success',
    file: {
      ...file,
      ...(typeof duration === 'number' ? { duration } : {}),
      type: 'media',
      mimeType: mimeTypeOf(file.uri),
    },
  };
}

/** A photo (or, with a video limit other than 0, a video) from the library. */
export async function pickImageFromLibrary(options: { maxVideoDuration?: number } = {}): Promise<PickResult> {
  const permission = { read: readLibraryPermission, ask: askLibraryPermission };
  if (!(await granted(permission, t('imageLibraryPermissionDeniedTitle'), t('imageLibraryPermissionDeniedBody')))) {
    return { status: 'denied' };
  }
  const { maxVideoDuration } = options;
  const withVideos = Boolean(maxVideoDuration);
  const asset = await launchLibrary({ withVideos, maxVideoDuration });
  if (!asset) return { status: 'cancelled' };
  // Converts the limit from seconds to milliseconds: 60 allows up to and including 60,000. A video
  // without a numeric duration can't be measured and passes.
  if (withVideos && typeof asset.duration === 'number' && asset.duration > (maxVideoDuration ?? 0) * 1000) {
    void messageAlert(t('videoTooLong'), t('chooseShorterVideo'));
    return { status: 'cancelled' };
  }
  return mediaResult(asset);
}

/** A photo taken with the camera, always cropped. */
export async function takePhotoWithCamera(): Promise<PickResult> {
  const permission = { read: readCameraPermission, ask: askCameraPermission };
  if (!(await granted(permission, t('cameraPermissionDeniedTitle'), t('cameraPermissionDeniedBody')))) {
    return { status: 'denied' };
  }
  const asset = await launchCamera();
  if (!asset) return { status: 'cancelled' };
  // A numeric duration would make `isVideo` take the photo for a video and skip the crop.
  const { duration: _none, ...photo } = asset;
  return mediaResult(photo);
}

/** One PDF document; the picker asks no permission. */
export async function pickDocument(): Promise<PickResult> {
  const picked = await launchDocumentPicker(PDF_MIME_TYPE);
  if (!picked) return { status: 'cancelled' };
  return { status: 'success', file: { ...picked, type: 'document', mimeType: PDF_MIME_TYPE } };
}
