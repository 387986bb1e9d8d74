import { pickImageFromLibrary } from '../chat/send/pickers';
import { logger } from '../platform/logger';

/** A photo from the library for the profile: its local address, or nothing when none was picked. */
export async function pickProfilePhoto(): Promise<string | undefined> {
  try {
    const result = await pickImageFromLibrary();
    return result.status === 'success' ? result.file.uri : undefined;
  } catch (error) {
    // A picker that fails to open is as good as a cancel here; nothing was chosen.
    logger.warn('The photo library could not be opened', error);
    return undefined;
  }
}
