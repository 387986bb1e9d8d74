import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { getEnvironment } from '../server/environment';

/** The password of a web sign-in, from the code that the web page showed (AES-128-ECB, PKCS#7). */
export function decodeWebLoginCode(code: string): string {
  const key = Base64.parse(getEnvironment().WEB_LOGIN_KEY);
  const cipherText = CryptoJS.lib.CipherParams.create({ ciphertext: Base64.parse(code) });
  const clear = AES.decrypt(cipherText, key, { mode: ECB, padding: Pkcs7 });
  return clear.toString(Utf8);
}
