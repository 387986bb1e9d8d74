import { t } from '../../i18n';
import { askLibraryPermission, launchLibrary, readLibraryPermission } from '../../platform/imageLibrary';
import { messageAlert } from '../../ui/alerts';
import { mimeTypeOf } from './mimeTypes';
import type { PickResult } from './types';

type Options = { maxVideoDuration?: number };

/**
 * A photo (or, with a video limit, a video) from the library. A permission refused for good is
 * explained once; a refusal at the prompt and a cancel end quietly.
 */
export async function pickImageFromLibrary(options: Options = {}): Promise<PickResult> {
  const current = await readLibraryPermission();
  if (!current.granted) {
    if (!current.canAskAgain) {
      void messageAlert(t('imageLibraryPermissionDeniedTitle'), t('imageLibraryPermissionDeniedBody'));
      return { status: 'denied' };
    }
    if (!(await askLibraryPermission()).granted) return { status: 'denied' };
  }
  const withVideos = Boolean(options.maxVideoDuration);
  const asset = await launchLibrary({ withVideos, maxVideoDuration: options.maxVideoDuration });
  if (!asset) return { status: 'cancelled' };
  const { duration, ...rest } = asset;
  if (withVideos && typeof duration === 'number' && duration > (options.maxVideoDuration ?? 0) * 1000) {
    void messageAlert(t('videoTooLong'), t('chooseShorterVideo'));
    return { status: 'cancelled' };
  }
  return {
    status: 'success',
    file: {
      ...rest,
      ...(typeof duration === 'number' ? { duration } : {}),
      type: 'media',
      mimeType: mimeTypeOf(asset.uri),
    },
  };
}
