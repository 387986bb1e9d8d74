import { randomBytes } from 'node:crypto';

import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { buildEnvironments } from '../../app.config';
import { GREY, pngFile } from '../pngFile';
import type { FakeState, Router } from '../router';
import { errorBody } from '../router';
import { VERIFICATION_CODE } from '../seed';
import { signedInUser } from './users';

/** What the fake keeps per issued code: the user whose phone approved it, once one has. */
type WebLogins = { tokens: string[]; approvedBy: Record<string, number> };

function webLogins(state: FakeState): WebLogins {
  state.webLogins ??= { tokens: [], approvedBy: {} } satisfies WebLogins;
  return state.webLogins as WebLogins;
}

/** A small black-and-white PNG drawn from the token's bits: enough to tell one code from the next. */
export function tokenImage(token: string): string {
  const size = 16;
  const bits = Buffer.from(token.padEnd(64, '0').slice(0, 64), 'hex');
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(size + 1);
    for (let x = 0; x < size; x++) {
      const bit = y * size + x;
      row[x + 1] = (bits[bit >> 3] >> (bit & 7)) & 1 ? 0 : 255;
    }
    rows.push(row);
  }
  return pngFile(size, size, GREY, Buffer.concat(rows)).toString('base64');
}

/** The password of a web sign-in, enciphered the way the app's development build deciphers it. */
export function encodeWebLoginCode(password: string): string {
  const key = Base64.parse(buildEnvironments().development.WEB_LOGIN_KEY);
  return AES.encrypt(Utf8.parse(password), key, { mode: ECB, padding: Pkcs7 }).toString();
}

/** The device token of the code issued last, as a phone would read it from the page. */
export function latestWebLoginToken(state: FakeState): string | undefined {
  return webLogins(state).tokens.at(-1);
}

/** Approves a device token for the user, as a signed-in phone does by scanning its code. */
export function approveWebLogin(
  state: FakeState,
  deviceToken: string,
  userId: number = state.data.users[0].id,
): boolean {
  const logins = webLogins(state);
  if (!logins.tokens.includes(deviceToken)) return false;
  logins.approvedBy[deviceToken] = userId;
  return true;
}

export function registerWebQrRoutes(router: Router): void {
  router.get('/v2/web_login_qr', (_request, state) => {
    const token = randomBytes(32).toString('hex');
    webLogins(state).tokens.push(token);
    return { status: 200, body: { device_token: token, qr_code: tokenImage(token) } };
  });

  // The demo only: the code the page shows last, for `npm run demo:approve-qr`, which plays the phone.
  router.get('/v2/demo/web_login', (_request, state) => ({
    status: 200,
    body: { device_token: latestWebLoginToken(state) ?? null },
  }));

  router.post('/v2/web_qr_login_status', (request, state) => {
    const token = String((request.body as { device_token?: unknown } | undefined)?.device_token ?? '');
    const userId = webLogins(state).approvedBy[token];
    const user = state.data.users.find((item) => item.id === userId);
    if (!user) return { status: 200, body: {} };
    // The fake's password grant takes the seeded verification code, so that is what the code carries.
    return { status: 200, body: { username: user.phone_number, code: encodeWebLoginCode(VERIFICATION_CODE) } };
  });

  router.post('/v2/scan_qr', (request, state) => {
    const webClientId = buildEnvironments().development.OAUTH_CLIENT_ID_WEB;
    if (request.query.client_id !== webClientId) {
      return { status: 400, body: errorBody('invalid_client', 'Unknown web client') };
    }
    const user = signedInUser(request, state);
    if (!user) return { status: 401, body: errorBody('invalid_token', 'Invalid access token') };
    if (!approveWebLogin(state, request.query.device_token ?? '', user.id)) {
      return { status: 404, body: errorBody('not_found', 'This code has expired.') };
    }
    return { status: 200, body: {} };
  });
}
