import { LOCAL_DEFAULTS } from '../../app.config';
import { errorBody, type FakeRequest, type FakeResponse, type FakeState, type Router } from '../router';
import { VERIFICATION_CODE } from '../seed';

/** Who a token belongs to: a seeded user's id, or the OAuth client of a client-credentials grant. */
type TokenOwner = { userId?: number; clientId: string };

export type AuthState = {
  accessTokens: Map<string, TokenOwner>;
  refreshTokens: Map<string, TokenOwner>;
  /** Device tokens registered per user id. */
  devices: Map<number, string[]>;
  counter: number;
};

/** The token endpoint's bookkeeping inside the fake server's state. */
export function authState(state: FakeState): AuthState {
  if (!state.auth) {
    state.auth = { accessTokens: new Map(), refreshTokens: new Map(), devices: new Map(), counter: 0 };
  }
  return state.auth as AuthState;
}

/** The three client pairs that the local build presents. */
const CLIENTS: Record<string, string | undefined> = Object.fromEntries(
  (['ANDROID', 'IOS', 'WEB'] as const).map((platform) => [
    LOCAL_DEFAULTS[`OAUTH_CLIENT_ID_${platform}`],
    LOCAL_DEFAULTS[`OAUTH_CLIENT_SECRET_${platform}`],
  ]),
);

function newToken(auth: AuthState, kind: string): string {
  auth.counter += 1;
  return `${kind}-${auth.counter}-${Math.random().toString(36).slice(2, 10)}`;
}

/** Issues a fresh pair for a user, as a sign-in would; tests use it to start signed in. */
export function issueUserTokens(state: FakeState, userId: number, clientId = LOCAL_DEFAULTS.OAUTH_CLIENT_ID_WEB!) {
  const auth = authState(state);
  const access_token = newToken(auth, 'access');
  const refresh_token = newToken(auth, 'refresh');
  auth.accessTokens.set(access_token, { userId, clientId });
  auth.refreshTokens.set(refresh_token, { userId, clientId });
  return { access_token, refresh_token, token_type: 'bearer', expires_in: 3600 };
}

/** Expires one access token, or every one: the next request that carries it gets 401. */
export function expireAccessTokens(state: FakeState, token?: string): void {
  const auth = authState(state);
  if (token) auth.accessTokens.delete(token);
  else auth.accessTokens.clear();
}

/** Makes a refresh token unusable, as when the server ends a session. */
export function revokeRefreshTokens(state: FakeState): void {
  authState(state).refreshTokens.clear();
}

function bearer(request: FakeRequest): string | undefined {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

const UNAUTHORIZED: FakeResponse = {
  status: 401,
  body: errorBody('invalid_token', 'Full authentication is required to access this resource'),
};

/** The signed-in user of a request, or the 401 answer to give instead. */
export function requireUser(request: FakeRequest, state: FakeState): { userId: number } | FakeResponse {
  const token = bearer(request);
  const owner = token ? authState(state).accessTokens.get(token) : undefined;
  return owner?.userId !== undefined ? { userId: owner.userId } : UNAUTHORIZED;
}

/** Whether `token` is a live client-credentials token. */
export function isClientToken(state: FakeState, token: string | undefined): boolean {
  const owner = token ? authState(state).accessTokens.get(token) : undefined;
  return owner !== undefined && owner.userId === undefined;
}

/** How many live user access tokens the endpoint has handed out. */
export function userTokenCount(state: FakeState): number {
  return [...authState(state).accessTokens.values()].filter((owner) => owner.userId !== undefined).length;
}

/** Whether a request carries a live token of any kind (user or client). */
export function requireToken(request: FakeRequest, state: FakeState): FakeResponse | undefined {
  const token = bearer(request);
  return token && authState(state).accessTokens.has(token) ? undefined : UNAUTHORIZED;
}

function isResponse(value: unknown): value is FakeResponse {
  return typeof value === 'object' && value !== null && 'status' in value;
}

function tokenAnswer(request: FakeRequest, state: FakeState): FakeResponse {
  const form = (request.body ?? {}) as Record<string, string | undefined>;
  const clientId = form.client_id ?? '';
  if (request.headers.authorization) {
    return { status: 400, body: errorBody('invalid_request', 'The token endpoint takes no Authorization header') };
  }
  if (!clientId || CLIENTS[clientId] === undefined || CLIENTS[clientId] !== form.client_secret) {
    return { status: 401, body: errorBody('invalid_client', 'Bad client credentials') };
  }
  const auth = authState(state);

  switch (form.grant_type) {
    case 'password': {
      if (!request.query.device_token) {
        return { status: 400, body: errorBody('invalid_request', 'A device token is required') };
      }
      const user = state.data.users.find((item) => item.phone_number === form.username);
      if (!user || form.password !== VERIFICATION_CODE) {
        return { status: 400, body: errorBody('invalid_grant', 'The verification code is not correct.') };
      }
      return { status: 200, body: issueUserTokens(state, user.id, clientId) };
    }
    case 'client_credentials': {
      const access_token = newToken(auth, 'client');
      auth.accessTokens.set(access_token, { clientId });
      return { status: 200, body: { access_token, token_type: 'bearer', expires_in: 3600 } };
    }
    case 'refresh_token': {
      const owner = form.refresh_token ? auth.refreshTokens.get(form.refresh_token) : undefined;
      if (!owner?.userId) {
        return { status: 400, body: errorBody('invalid_grant', 'Invalid refresh token') };
      }
      // Refresh tokens rotate: the one just used is spent.
      auth.refreshTokens.delete(form.refresh_token!);
      return { status: 200, body: issueUserTokens(state, owner.userId, clientId) };
    }
    default:
      return { status: 400, body: errorBody('unsupported_grant_type', `Unsupported grant type ${form.grant_type}`) };
  }
}

/** The token endpoint and the push-device registration. */
export function registerAuthRoutes(router: Router): void {
  router.post('/v2/oauth/token', tokenAnswer);

  router.post('/v2/users/me/devices', (request, state) => {
    const user = requireUser(request, state);
    if (isResponse(user)) return user;
    const token = (request.body as { token?: unknown } | undefined)?.token;
    if (typeof token !== 'string' || !token) {
      return { status: 422, body: { errors: [errorBody('invalid_request', 'A device token is required')] } };
    }
    const devices = authState(state).devices;
    devices.set(user.userId, [...(devices.get(user.userId) ?? []).filter((item) => item !== token), token]);
    return { status: 200, body: { token } };
  });

  router.delete('/v2/users/me/devices', (request, state) => {
    const user = requireUser(request, state);
    if (isResponse(user)) return user;
    const token = request.query.token;
    const devices = authState(state).devices;
    const known = devices.get(user.userId) ?? [];
    if (!token || !known.includes(token)) {
      return { status: 404, body: { errors: [errorBody('not_found', 'No such device')] } };
    }
    devices.set(
      user.userId,
      known.filter((item) => item !== token),
    );
    return { status: 204 };
  });
}
