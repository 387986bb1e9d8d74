/**
 * Approves the web sign-in's QR code shown last by the demo, as a signed-in phone does when it scans it.
 * Usage: npm run demo:approve-qr [-- <phone number>] (PORT as for the demo). The phone number is one of
 * the demo's users, the crew member's by default.
 */
import { LOCAL_DEFAULTS } from '../app.config';
import { DEMO_PHONE_NUMBER, VERIFICATION_CODE } from '../fake-api/seed';

async function main() {
  const base = `http://127.0.0.1:${process.env.PORT ?? 8080}`;
  const digits = (process.argv[2] ?? DEMO_PHONE_NUMBER).replace(/\D/g, '');
  const username = digits.length === 10 ? `1${digits}` : digits;

  const latest = await fetch(`${base}/v2/demo/web_login`);
  const { device_token: deviceToken } = (await latest.json()) as { device_token?: string };
  if (!deviceToken) throw new Error('No QR code shown yet: open the verification screen in the browser first.');

  // The phone's own sign-in: the password grant with the phone client.
  const grant = await fetch(`${base}/v2/oauth/token?device_token=approve-script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username,
      password: VERIFICATION_CODE,
      client_id: LOCAL_DEFAULTS.OAUTH_CLIENT_ID_IOS ?? '',
      client_secret: LOCAL_DEFAULTS.OAUTH_CLIENT_SECRET_IOS ?? '',
    }),
  });
  const { access_token: accessToken } = (await grant.json()) as { access_token?: string };
  if (!accessToken) throw new Error(`The demo does not know the number ${username}.`);

  const query = new URLSearchParams({ client_id: LOCAL_DEFAULTS.OAUTH_CLIENT_ID_WEB ?? '', device_token: deviceToken });
  const scan = await fetch(`${base}/v2/scan_qr?${query}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (!scan.ok) throw new Error(`The code was not approved (${scan.status}): reload the page for a fresh one.`);
  console.log(`Approved: the browser signs in as ${username} within two seconds.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
