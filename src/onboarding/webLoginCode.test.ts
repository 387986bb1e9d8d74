/*
 * Checks the decoder against codes enciphered with Node's own crypto, a separate implementation,
 * so a mismatch in key, mode or padding shows up.
 */
import { createCipheriv } from 'node:crypto';

import { getEnvironment } from '../server/environment';
import { decodeWebLoginCode } from './webLoginCode';

describe('decodeWebLoginCode', () => {
  function encode(clear: string): string {
    const key = Buffer.from(getEnvironment().WEB_LOGIN_KEY, 'base64');
    // ECB takes no initialisation vector, hence the null; Node pads with PKCS#7 by default.
    const cipher = createCipheriv('aes-128-ecb', key, null);
    return Buffer.concat([cipher.update(clear, 'utf8'), cipher.final()]).toString('base64');
  }

  it.each(['s3cret-password', 'contraseña ü 16 bytes long text.', ''])('reads back %j', (clear) => {
    expect(decodeWebLoginCode(encode(clear))).toBe(clear);
  });
});
