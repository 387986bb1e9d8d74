// A browser is never a rooted phone nor a simulator; the device library's web form would only parse the
// browser's user agent to say so, on the first screen.

/** Whether the phone is rooted (Android) or jailbroken (iOS): never in a browser. */
export function isDeviceRooted(): Promise<boolean> {
  return Promise.resolve(false);
}

/** False on a simulator or an emulator. */
export function isRealDevice(): boolean {
  return true;
}
