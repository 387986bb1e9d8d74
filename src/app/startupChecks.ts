import { getBuildConfig } from '../platform/buildConfig';
import { isDeviceRooted } from '../platform/device';
import { fetchIsOffline } from '../platform/network';
import { enablePublicKeyPinning } from '../platform/pinning';
import { IS_WEB } from '../platform/platform';
import { logger } from '../platform/logger';

/** Whether the device is rooted; a failed question counts as not rooted. */
export async function checkRooted(): Promise<boolean> {
  try {
    return await isDeviceRooted();
  } catch (error) {
    logger.warn('Could not tell whether the device is rooted:', (error as Error)?.message);
    return false;
  }
}

/**
 * Switches public-key pinning on for the API domain, on phones only, and answers whether it is on. A
 * build without pins has it off without a word; a failure to switch it on is logged.
 */
export async function startPinning(): Promise<boolean> {
  if (IS_WEB) return false;
  const { domain, publicKeys } = getBuildConfig().pinning;
  try {
    const on = await enablePublicKeyPinning(domain, publicKeys);
    if (!on) logger.info('Public-key pinning is off: this build pins no keys');
    return on;
  } catch (error) {
    logger.warn('Public-key pinning is off:', (error as Error)?.message);
    return false;
  }
}

/** One reachability question; absent when it could not be answered (which counts as online). */
export async function checkOffline(): Promise<boolean | undefined> {
  try {
    return await fetchIsOffline();
  } catch {
    return undefined;
  }
}
