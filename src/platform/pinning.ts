import { initializeSslPinning } from 'react-native-ssl-public-key-pinning';

/** Accepts connections to `domain` and its subdomains only when the chain holds one of `publicKeys`. */
export async function enablePublicKeyPinning(domain: string, publicKeys: string[]): Promise<void> {
  if (!domain || publicKeys.length === 0) {
    throw new Error('No pinned domain or public keys in this build');
  }
  await initializeSslPinning({ [domain]: { includeSubdomains: true, publicKeyHashes: publicKeys } });
}
