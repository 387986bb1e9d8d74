/*
 * Checks, against a mocked pinning library, what enablePublicKeyPinning passes on, when it answers
 * true or false, and that a library failure reaches the caller.
 */
import { initializeSslPinning } from 'react-native-ssl-public-key-pinning';

import { enablePublicKeyPinning } from './pinning';

const initialize = initializeSslPinning as jest.Mock;

describe('enablePublicKeyPinning', () => {
  it('pins the keys for the domain and its subdomains, and answers that pinning is on', async () => {
    await expect(enablePublicKeyPinning('api.example.com', ['key-one', 'key-two'])).resolves.toBe(true);
    expect(initialize.mock.calls).toEqual([
      [{ 'api.example.com': { includeSubdomains: true, publicKeyHashes: ['key-one', 'key-two'] } }],
    ]);
  });

  // Each row leaves the other argument filled in, which shows that one empty value alone is enough
  // to get false.
  it.each([
    ['no domain', '', ['key-one']],
    ['no keys', 'api.example.com', []],
  ])('with %s leaves pinning off without asking the library', async (_label, domain, keys) => {
    await expect(enablePublicKeyPinning(domain, keys)).resolves.toBe(false);
    expect(initialize).not.toHaveBeenCalled();
  });

  // The rejection is queued for a single call, so it does not carry over once used.
  it('hands on a failure of the library', async () => {
    initialize.mockRejectedValueOnce(new Error('bad key'));
    await expect(enablePublicKeyPinning('api.example.com', ['key-one'])).rejects.toThrow('bad key');
  });
});
