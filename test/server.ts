import type { FakeApi } from '../fake-api/server';
import { VERIFICATION_CODE } from '../fake-api/seed';
import { HttpServer } from '../src/server/HttpServer';

/** The seeded crew member's number as the server keeps it. */
export const CREW_PHONE = '15550100001';

/** A connection to the fake API, signed in through the real password grant. */
export async function signedInServer(api: FakeApi, phone = CREW_PHONE): Promise<HttpServer> {
  const server = new HttpServer(api.url);
  await server.loaded;
  await server.authorize(phone, VERIFICATION_CODE);
  return server;
}

/** The grants the token endpoint received, by type. */
export function grants(api: FakeApi, type: string) {
  return api.requestsTo('/v2/oauth/token').filter((item) => (item.body as { grant_type?: string }).grant_type === type);
}
