import { randomBytes } from 'node:crypto';

import { errorBody, type FakeRequest, type FakeState, type Router } from '../router';
import { VERIFICATION_CODE, type SeedUser } from '../seed';

/** What the sign-in road leaves in the fake server's state, for tests to read. */
export type OnboardingState = {
  clientTokens: Set<string>;
  userTokens: Map<string, number>;
  refreshTokens: Map<string, number>;
  /** Every code the server "sent": to which full number and by which channel. */
  codesSent: { phoneNumber: string; channel: string }[];
};

export function onboardingState(state: FakeState): OnboardingState {
  if (!state.onboarding) {
    state.onboarding = {
      clientTokens: new Set<string>(),
      userTokens: new Map<string, number>(),
      refreshTokens: new Map<string, number>(),
      codesSent: [],
    } satisfies OnboardingState;
  }
  return state.onboarding as OnboardingState;
}

const newToken = (kind: string) => `${kind}-${randomBytes(12).toString('hex')}`;

function bearer(request: FakeRequest): string | undefined {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

function hasClientToken(request: FakeRequest, state: FakeState): boolean {
  const token = bearer(request);
  return token !== undefined && onboardingState(state).clientTokens.has(token);
}

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'A client token is required') };

function findUser(state: FakeState, phoneNumber: string): SeedUser | undefined {
  return state.data.users.find((user) => user.phone_number === phoneNumber);
}

/** The number check and the onboarding form, both before sign-in and both with a client token. */
export function registerOnboardingRoutes(router: Router): void {
  router.get('/v2/users/check/:phoneNumber', (request, state) => {
    if (!hasClientToken(request, state)) return UNAUTHORIZED;
    const { phoneNumber } = request.params;
    const channel = request.query.channel;
    if (channel !== 'sms' && channel !== 'call') {
      return { status: 422, body: errorBody('invalid_channel', 'The channel must be sms or call') };
    }
    const user = findUser(state, phoneNumber);
    if (user) onboardingState(state).codesSent.push({ phoneNumber, channel });
    return { status: 200, body: { verified: Boolean(user) } };
  });

  router.post('/v2/users/me/onboard', (request, state) => {
    if (!hasClientToken(request, state)) return UNAUTHORIZED;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '');
    const phoneNumber = text('phone_number');
    if (!/^1\d{10}$/.test(phoneNumber) || !/^1\d{10}$/.test(text('store_phone'))) {
      return { status: 422, body: errorBody('invalid_phone_number', 'Phone numbers must be 11 digits') };
    }
    if (findUser(state, phoneNumber)) {
      return { status: 422, body: errorBody('user_exists', 'This mobile number is already registered') };
    }
    const store = state.data.stores.find((item) => item.phone_number === text('store_phone'));
    const user: SeedUser = {
      id: Math.max(0, ...state.data.users.map((item) => item.id)) + 1,
      first_name: text('first_name'),
      last_name: text('last_name'),
      phone_number: phoneNumber,
      role: 'ROLE_HELPER',
      store_ids: store ? [store.id] : [],
      home_store_id: store?.id ?? 0,
      birth_month_date: text('birth_month_date'),
    };
    state.data.users.push(user);
    onboardingState(state).codesSent.push({ phoneNumber, channel: text('channel') });
    return { status: 200, body: { user_id: user.id } };
  });

  registerTokenRoutesUnlessPresent(router);
}

function issueUserTokens(state: FakeState, userId: number) {
  const tokens = { access_token: newToken('user'), refresh_token: newToken('refresh') };
  onboardingState(state).userTokens.set(tokens.access_token, userId);
  onboardingState(state).refreshTokens.set(tokens.refresh_token, userId);
  return { status: 200, body: { ...tokens, token_type: 'bearer', expires_in: 3600 } };
}

/**
 * A stand-in token endpoint (client credentials, password and refresh grants) for as long as the
 * connection's own fake routes are not registered; it steps aside when a token route already exists.
 */
function registerTokenRoutesUnlessPresent(router: Router): void {
  if (router.match('POST', '/v2/oauth/token')) return;
  router.post('/v2/oauth/token', (request, state) => {
    const body = (request.body ?? {}) as Record<string, string | undefined>;
    if (!body.client_id || !body.client_secret) {
      return { status: 401, body: errorBody('invalid_client', 'Unknown client') };
    }
    const onboarding = onboardingState(state);
    switch (body.grant_type) {
      case 'client_credentials': {
        const token = newToken('client');
        onboarding.clientTokens.add(token);
        return { status: 200, body: { access_token: token, token_type: 'bearer', expires_in: 3600 } };
      }
      case 'password': {
        const user = findUser(state, body.username ?? '');
        if (!user || body.password !== VERIFICATION_CODE) {
          return { status: 400, body: errorBody('invalid_grant', 'The verification code is not correct.') };
        }
        return issueUserTokens(state, user.id);
      }
      case 'refresh_token': {
        const userId = onboarding.refreshTokens.get(body.refresh_token ?? '');
        if (userId === undefined) return { status: 400, body: errorBody('invalid_grant', 'Invalid refresh token') };
        return issueUserTokens(state, userId);
      }
      default:
        return { status: 400, body: errorBody('unsupported_grant_type', 'Unsupported grant type') };
    }
  });
}
