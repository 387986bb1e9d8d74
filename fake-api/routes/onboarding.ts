/*
 * Fakes the steps before sign-in: checking whether a phone number is known and registering a new
 * crew member. Both routes need a client token and look numbers up in the seeded users. A
 * successful onboarding adds its user there, so a later check of that number finds it. Codes are
 * not sent but recorded in the state.
 */
import { errorBody, type FakeRequest, type FakeState, type Router } from '../router';
import type { SeedUser } from '../seed';
import { isClientToken } from './auth';

/** What the sign-in road leaves in the fake server's state, for tests to read. */
export type OnboardingState = {
  /** Every code the server "sent": to which full number and by which channel. */
  codesSent: { phoneNumber: string; channel: string }[];
};

/**
 * Creates the record on first use and returns that same object afterwards, so pushes to codesSent
 * last as long as the state.
 */
export function onboardingState(state: FakeState): OnboardingState {
  if (!state.onboarding) state.onboarding = { codesSent: [] } satisfies OnboardingState;
  return state.onboarding as OnboardingState;
}

/**
 * The prefix must match exactly, capital letter and space included; anything else counts as no
 * token.
 */
function bearer(request: FakeRequest): string | undefined {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

function hasClientToken(request: FakeRequest, state: FakeState): boolean {
  return isClientToken(state, bearer(request));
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
    // An unknown number still gets a 200, with verified false, but no code is recorded for it.
    if (user) onboardingState(state).codesSent.push({ phoneNumber, channel });
    return { status: 200, body: { verified: Boolean(user) } };
  });

  router.post('/v2/users/me/onboard', (request, state) => {
    if (!hasClientToken(request, state)) return UNAUTHORIZED;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Missing or non-string fields read as empty text. A missing phone number therefore fails the
    // pattern below with 422, while a missing name is stored empty.
    const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '');
    const phoneNumber = text('phone_number');
    if (!/^1\d{10}$/.test(phoneNumber) || !/^1\d{10}$/.test(text('store_phone'))) {
      return { status: 422, body: errorBody('invalid_phone_number', 'Phone numbers must be 11 digits') };
    }
    if (findUser(state, phoneNumber)) {
      return { status: 422, body: errorBody('user_exists', 'This mobile number is already registered') };
    }
    // An unknown store does not stop the onboarding: the user is created with no stores and a home
    // store id of 0.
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
}
