import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { getEnvironment } from './environment';

/** A request made from a server action. */
export type MutationAction = {
  uri: string;
  method: 'create' | 'update' | 'get' | 'delete' | string;
  params?: Record<string, unknown>;
};

/** The password of a web sign-in: the code is AES-128-ECB cipher text in Base64 under the environment's key. */
export function decodeWebLoginCode(code: string): string {
  const key = Base64.parse(getEnvironment().WEB_LOGIN_KEY);
  const clear = AES.decrypt(code, key, { mode: ECB, padding: Pkcs7 });
  return clear.toString(Utf8);
}
