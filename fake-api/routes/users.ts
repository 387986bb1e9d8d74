/*
 * Resolves the caller of a request to a user record and serves the user, store list and invitation
 * endpoints. signedInUser is the shared entry point: the handlers here and in the other route
 * files call it first and answer 401 when it gives undefined. Replies are built from the live
 * state by userJson and storeListJson, so a number saved by the invitation shows in later replies.
 */
import { errorBody, type FakeRequest, type FakeState, type Router } from '../router';
import { rolesAt, storeJson, type SeedStore, type SeedUser } from '../seed';
import { requireUser } from './auth';

export { storeJson };

/** Who a request comes from: the user of an access token that the token endpoint handed out. */
export function signedInUser(request: FakeRequest, state: FakeState): SeedUser | undefined {
  const found = requireUser(request, state);
  // requireUser gives either an object with a userId or some other answer, which is dropped here;
  // callers build their own 401.
  if (!('userId' in found)) return undefined;
  // Also undefined when the token's user is not in the state's user list.
  return state.data.users.find((user) => user.id === found.userId);
}

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };

/** The conversation kinds a user may start: crew members direct messages only. */
export function chatAllowCreate(user: Pick<SeedUser, 'role'>): string[] {
  return user.role === 'ROLE_HELPER' ? ['DM'] : ['DM', 'CUSTOM'];
}

function initials(user: SeedUser): string {
  // An empty name adds nothing, as charAt(0) of '' is ''; "Casey Crew" gives "CC".
  return `${user.first_name.charAt(0)}${user.last_name.charAt(0)}`.toUpperCase();
}

/**
 * Optional texts are left out entirely when not set, rather than sent as null. Flags are sent as
 * true only when stored as exactly true, while chat_enabled defaults to true. The ratings are
 * fixed figures, the same for any user.
 */
export function userJson(user: SeedUser) {
  return {
    id: user.id,
    role: user.role,
    first_name: user.first_name,
    last_name: user.last_name,
    phone_number: user.phone_number,
    initials: initials(user),
    home_store_id: user.home_store_id,
    has_profile_photo: user.has_profile_photo === true,
    ...(typeof user.avatar_url === 'string' ? { avatar_url: user.avatar_url } : {}),
    ...(typeof user.restore_id === 'string' ? { restore_id: user.restore_id } : {}),
    ...(typeof user.custom_message === 'string' ? { custom_message: user.custom_message } : {}),
    ...(typeof user.custom_screen_effect === 'string' ? { custom_screen_effect: user.custom_screen_effect } : {}),
    is_atc: user.is_atc === true,
    chat_enabled: user.chat_enabled ?? true,
    chat_allow_create: chatAllowCreate(user),
    user_rating_lifetime: { rating: 4.5, ratings_count: 12 },
    user_ratings_recent: { rating: 4, ratings_count: 3 },
    actions: [],
  };
}

/**
 * Keeps the order of store_ids and drops ids that match no store, so callers never meet an
 * undefined store.
 */
function storesOf(user: SeedUser, state: FakeState): SeedStore[] {
  return user.store_ids
    .map((id) => state.data.stores.find((store) => store.id === id))
    .filter((store): store is SeedStore => Boolean(store));
}

function storeListJson(user: SeedUser, state: FakeState) {
  return {
    stores: storesOf(user, state).map((store) => storeJson(store, rolesAt(store, user))),
    home_store_id: user.home_store_id,
    has_shifts: user.role === 'ROLE_HELPER',
  };
}

/** The signed-in user, the user's stores, one store and a store's user list. */
export function registerUserRoutes(router: Router): void {
  router.get('/v2/users/me', (request, state) => {
    const user = signedInUser(request, state);
    return user ? { status: 200, body: userJson(user) } : UNAUTHORIZED;
  });

  router.get('/v2/users/me/stores', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    // The token is valid here, so the answer is 403 with its own error code rather than 401 or an
    // empty list.
    if (user.awaiting_store_approval) {
      return {
        status: 403,
        body: errorBody('WAITING_FOR_STORE_MEMBERSHIP_APPROVAL', 'Your store manager has not approved you yet.'),
      };
    }
    return { status: 200, body: storeListJson(user, state) };
  });

  router.get('/v2/helpers/me/stores', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    return { status: 200, body: storeListJson(user, state) };
  });

  router.get('/v2/managers/me/stores/:storeId', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    // Searches only the user's own stores, so a store that exists but is not theirs also gives
    // 404: the seeded user 1, with stores 101 and 102, gets it for 103.
    const store = storesOf(user, state).find((item) => String(item.id) === request.params.storeId);
    if (!store) return { status: 404, body: errorBody('not_found', 'No such store') };
    return { status: 200, body: storeJson(store, rolesAt(store, user)) };
  });

  // The invitation of a crew member without a number: the number becomes theirs, with the country code.
  router.put('/v2/managers/me/users/:userId/invite', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    if (user.role === 'ROLE_HELPER') return { status: 403, body: errorBody('forbidden', 'Only managers invite') };
    const invited = state.data.users.find((item) => String(item.id) === request.params.userId);
    if (!invited) return { status: 404, body: errorBody('not_found', 'No such user') };
    const body = (request.body ?? {}) as { phone_number?: unknown };
    // The cast above checks nothing at run time; a number or a missing value becomes '' here and
    // fails the pattern below with 422.
    const digits = typeof body.phone_number === 'string' ? body.phone_number : '';
    // Exactly ten digits, without punctuation or country code: "5550100005" is stored as
    // "15550100005".
    if (!/^\d{10}$/.test(digits)) {
      return { status: 422, body: errorBody('invalid_phone_number', 'That is not a mobile number') };
    }
    // Written to the live record. The seed's changeActions looks at phone_number, so this person's
    // shifts then offer call and text instead of the invitation.
    invited.phone_number = `1${digits}`;
    return { status: 200, body: userJson(invited) };
  });
}
