/** The browser owns certificate checks on the web build: pinning is never switched on there. */
export async function enablePublicKeyPinning(_domain: string, _publicKeys: string[]): Promise<boolean> {
  return false;
}
