import type { RecordedRequest } from './router';
import type { FakeApi } from './server';

/** The token endpoint, where every grant goes. */
export const TOKEN_PATH = '/v2/oauth/token';

export type GrantType = 'password' | 'refresh_token' | 'client_credentials';

function grantTypeOf(request: RecordedRequest): unknown {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as { grant_type?: unknown }).grant_type : undefined;
}

/** The token requests of one grant type, in the order they came; jest and the journeys share it. */
export function grantRequests(api: Pick<FakeApi, 'requestsTo'>, type: GrantType): RecordedRequest[] {
  return api.requestsTo(TOKEN_PATH).filter((request) => grantTypeOf(request) === type);
}

/** The grant type of every token request, in the order they came. */
export function grantTypes(api: Pick<FakeApi, 'requestsTo'>): unknown[] {
  return api.requestsTo(TOKEN_PATH).map(grantTypeOf);
}

/** The requests of one method, in the order they came; jest and the journeys share it. */
export function requestsWithMethod(api: Pick<FakeApi, 'requests'>, method: string): RecordedRequest[] {
  return api.requests.filter((request) => request.method === method);
}

/** The paths that requests of one method went to, in the order they came (such as every mark sent). */
export function pathsOf(api: Pick<FakeApi, 'requests'>, method: string): string[] {
  return requestsWithMethod(api, method).map((request) => request.path);
}

/** The requests to exactly `path`, none below it, of `method` when one is named. */
export function requestsAt(api: Pick<FakeApi, 'requestsTo'>, path: string, method?: string): RecordedRequest[] {
  return api.requestsTo(path, method).filter((request) => request.path === path);
}
