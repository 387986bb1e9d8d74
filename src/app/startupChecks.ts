import { getBuildConfig } from '../platform/buildConfig';
import { isDeviceRooted } from '../platform/device';
import { fetchIsOffline } from '../platform/network';
import { enablePublicKeyPinning } from '../platform/pinning';
import { IS_WEB } from '../platform/platform';

/** Whether the device is rooted; a failed question counts as not rooted. */
export async function checkRooted(): Promise<boolean> {
  try {
    return await isDeviceRooted();
  } catch (error) {
    console.warn('Could not tell whether the device is rooted:', (error as Error)?.message);
    return false;
  }
}

/** Switches public-key pinning on for the API domain, on phones only; a failure is logged. */
export async function startPinning(): Promise<void> {
  if (IS_WEB) return;
  const { domain, publicKeys } = getBuildConfig().pinning;
  try {
    await enablePublicKeyPinning(domain, publicKeys);
  } catch (error) {
    console.warn('Public-key pinning is off:', (error as Error)?.message);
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
