/**
 * The demo: serves the web export with the fake API on 127.0.0.1 and says how to sign in.
 * Usage: tsx fake-api/main.ts (PORT picks the port, 8080 by default). A second API, without the page,
 * listens on the next port, for the developer screen's custom endpoint.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEMO_PHONE_NUMBER, VERIFICATION_CODE } from './seed';
import { startFakeApi } from './server';

async function main() {
  const staticDir = resolve(__dirname, '..', 'dist');
  if (!existsSync(resolve(staticDir, 'index.html'))) {
    console.error('No web export in dist/: run `npm run build:web` first.');
    process.exit(1);
  }
  const port = Number(process.env.PORT ?? 8080);
  const api = await startFakeApi({ port, staticDir });
  const second = await startFakeApi({ port: port + 1 });
  console.log(`The app is at ${api.url}/`);
  console.log(`A second API for the developer screen is at ${second.url}`);
  console.log(`Sign in with the phone number ${DEMO_PHONE_NUMBER} and the verification code ${VERIFICATION_CODE}.`);
  console.log('Press Ctrl+C to stop.');
  const stop = async () => {
    await Promise.all([api.close(), second.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
