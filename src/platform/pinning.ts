import { initializeSslPinning } from 'react-native-ssl-public-key-pinning';

/**
 * Accepts connections to `domain` and its subdomains only when the chain holds one of `publicKeys`.
 * Answers whether pinning is on: a build without a pinned domain or keys (a development build) has it off.
 */
export async function enablePublicKeyPinning(domain: string, publicKeys: string[]): Promise<boolean> {
  if (!domain || publicKeys.length === 0) return false;
  await initializeSslPinning({ [domain]: { includeSubdomains: true, publicKeyHashes: publicKeys } });
  return true;
}
