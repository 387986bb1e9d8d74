/*
 * Answers the crew lists, profiles, group summary, tools and reminder posts of the manager screens
 * from the fake server's state. Each handler first checks signedInUser and gives the shared 401
 * when it finds nobody; then a JSON builder reads the seeded users and shapes the body.
 * Deactivations and reminders are the only things written: they live in one record on the state,
 * so a PUT shows up in the next profile answer and a test can read the posts back. The seeded
 * users themselves stay unchanged.
 */
import { errorBody, type FakeState, type Router } from '../router';
import type { SeedUser } from '../seed';
import { signedInUser, userJson } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };

/** Two crew members without the app, reachable by text message only. */
export const TEXT_ONLY_USERS = [
  { id: 12, first_name: 'Tess', last_name: 'Textonly', phone_number: '15550100012', initials: 'TT', actions: [] },
  { id: 40, first_name: 'Theo', last_name: 'Textonly', phone_number: '15550100040', initials: 'TT', actions: [] },
];

type PeopleState = { deactivated: Set<number>; reminded: number[][] };

/**
 * Creates the record on first use and hands back that same object afterwards, so callers change it
 * in place and need no setup step. Being kept on the state, it is separate for each state object.
 */
function peopleState(state: FakeState): PeopleState {
  state.people ??= { deactivated: new Set(), reminded: [] } satisfies PeopleState;
  return state.people as PeopleState;
}

/** The reminder posts the app made, for tests. */
export function remindedUsers(state: FakeState): number[][] {
  // This is the live list, not a copy: posts made later appear in it, and a state with no posts
  // yet gives an empty one.
  return peopleState(state).reminded;
}

/**
 * The store goes along as a field because a user may belong to several stores, and the profile
 * route reads store_id to build its deactivate and reactivate links.
 */
function profileLink(user: SeedUser, storeId: number) {
  return {
    name: 'user_profile',
    title: 'Profile',
    href: `/v2/managers/me/users/${user.id}`,
    fields: [{ name: 'store_id', value: storeId }],
  };
}

/** A store's crew: everyone who works there, each opening a profile. */
function crewOf(state: FakeState, storeId: number): SeedUser[] {
  return state.data.users.filter((item) => item.store_ids.includes(storeId) && item.role !== null);
}

function cancelHistory(count: number) {
  return {
    title: 'Cancel History',
    items: Array.from({ length: count }, (_, index) => ({
      shift_details: `Mar ${index + 1}, 9:00 AM`,
      reason: 'Sick',
    })),
  };
}

/**
 * The query picks the shape: type is looked at first, then filter, and an unknown filter falls
 * through to the plain crew list.
 */
function listJson(state: FakeState, storeId: number, query: Record<string, string>) {
  if (query.type === 'text_only_download_reminder') {
    return { title: 'Text-only crew', total_count: TEXT_ONLY_USERS.length, users: TEXT_ONLY_USERS };
  }
  const crew = crewOf(state, storeId);
  // A missing, non-numeric or zero size means the whole crew. total_count stays the full crew
  // length below, so with 5 people and size=2 the answer lists 2 users and a total of 5.
  const size = Number(query.size) || crew.length;
  if (query.filter === 'recently_cancelled') {
    // The numbers fall with the position: the first person gets 4 cancelled shifts and 4 history
    // items, the second 3 of each, so note and history agree.
    return {
      title: 'Recently Cancelled',
      total_count: crew.length,
      users: crew.slice(0, size).map((user, index) => ({
        ...userJson(user),
        notes: `Cancelled ${4 - index} shifts this month`,
        cancel_history: cancelHistory(4 - index),
      })),
    };
  }
  // Swap and cover candidates are picked, not opened: they carry no route.
  if (query.filter === 'swap_eligible' || query.filter === 'cover_eligible') {
    return {
      title: query.filter === 'swap_eligible' ? 'Swap With' : 'Cover With',
      total_count: crew.length,
      users: crew.slice(0, size).map(userJson),
    };
  }
  return {
    title: query.filter === 'scheduled' ? 'Scheduled Crew' : 'Crew',
    total_count: crew.length,
    users: crew.slice(0, size).map((user) => ({ ...userJson(user), actions: [profileLink(user, storeId)] })),
    no_users_note: 'Nobody works here yet.',
  };
}

function profileJson(state: FakeState, person: SeedUser, storeId: number) {
  // Looked up at each request, so the last action below offers the opposite of the current state:
  // deactivate for an active person, reactivate after a deactivation.
  const deactivated = peopleState(state).deactivated.has(person.id);
  const actions: object[] = [
    { name: 'sms', title: 'Text', group_id: 1, fields: [{ name: 'phone_number', value: person.phone_number }] },
    {
      name: 'dm',
      title: 'Message',
      group_id: 1,
      href: '/v2/chat/conversations/direct',
      method: 'POST',
      fields: [{ name: 'recipient_id', value: person.id }],
    },
  ];
  // An empty or missing phone number adds the invite, which lands between the contact actions and
  // the group 3 action because the pushes run in order.
  if (!person.phone_number) {
    actions.push({
      name: 'invite_user',
      title: 'Invite',
      group_id: 2,
      href: `/v2/managers/me/users/${person.id}/invite`,
      method: 'PUT',
    });
  }
  actions.push(
    deactivated
      ? {
          name: 'reactivate',
          title: 'Reactivate',
          group_id: 3,
          href: `/v2/managers/me/users/${person.id}/reactivate?store_id=${storeId}`,
          method: 'PUT',
        }
      : {
          name: 'deactivate',
          title: 'Deactivate',
          group_id: 3,
          href: `/v2/managers/me/users/${person.id}/deactivate?store_id=${storeId}`,
          method: 'PUT',
          confirmation_title: 'Deactivate this crew member?',
          confirmation_text: 'They will no longer see this store.',
        },
  );
  return { ...userJson(person), actions };
}

/** Crew groups of a store: the edges the crew list draws (an empty group, one without people or link). */
function summaryJson(state: FakeState, storeId: number) {
  const crew = crewOf(state, storeId);
  const link = (fields: object[]) => [{ name: 'user_list', title: 'See All', fields }];
  // The counts are fixed and independent of the users lists: Scheduled says 3 but shows at most 2
  // people, and Inactive says 0 while it may carry the third crew member.
  return {
    title: 'My Crew',
    groups: [
      {
        name: 'Scheduled',
        count: 3,
        users: crew.slice(0, 2).map((user) => ({ ...userJson(user), actions: [profileLink(user, storeId)] })),
        actions: link([{ name: 'type', value: 'store' }]),
      },
      {
        name: 'Inactive',
        count: 0,
        users: crew.slice(2, 3).map(userJson),
        actions: link([{ name: 'type', value: 'inactive' }]),
      },
      { name: 'New Hires', count: 2, actions: link([{ name: 'type', value: 'new_hires' }]) },
      { name: 'Managers', count: 1, users: crew.filter((user) => user.role === 'ROLE_MANAGER').map(userJson) },
    ],
  };
}

/** The tools of a store: the phone-only ones beside ordinary routes, one untitled and one never shown. */
function toolsJson(storeId: number) {
  // One sample picture serves as every icon.
  const icon = (name: string) => `/files/icon.png?tool=${name}`;
  return {
    actions: [
      { name: 'crew', title: 'My Crew', icon_url: icon('crew') },
      { name: 'settings' },
      { name: 'scan_login_qr', title: 'Web login', icon_url: icon('qr') },
      { name: 'text_only_download_crew', title: 'Invite text-only crew', icon_url: icon('sms') },
      { name: 'webview', title: 'Help pages', href: 'https://help.example/' },
      {
        name: 'time_off_request_list',
        title: `Time off at store ${storeId}`,
        icon_url: icon('time_off'),
        fields: [{ name: 'store_id', value: storeId }],
      },
    ],
  };
}

/** The people screens and the manager tools. */
export function registerPeopleRoutes(router: Router): void {
  router.get('/v2/managers/me/stores/:storeId/users/summary', (request, state) => {
    if (!signedInUser(request, state)) return UNAUTHORIZED;
    return { status: 200, body: summaryJson(state, Number(request.params.storeId)) };
  });

  router.get('/v2/managers/me/stores/:storeId/users', (request, state) => {
    if (!signedInUser(request, state)) return UNAUTHORIZED;
    return { status: 200, body: listJson(state, Number(request.params.storeId), request.query) };
  });

  router.get('/v2/managers/me/users/:userId', (request, state) => {
    if (!signedInUser(request, state)) return UNAUTHORIZED;
    const person = state.data.users.find((item) => String(item.id) === request.params.userId);
    if (!person) return { status: 404, body: errorBody('not_found', 'No such user') };
    return { status: 200, body: profileJson(state, person, Number(request.query.store_id)) };
  });

  for (const change of ['deactivate', 'reactivate'] as const) {
    router.put(`/v2/managers/me/users/:userId/${change}`, (request, state) => {
      if (!signedInUser(request, state)) return UNAUTHORIZED;
      // The set compares without converting, so the text from the path must become a number or
      // profileJson would never find it.
      const id = Number(request.params.userId);
      const { deactivated } = peopleState(state);
      // Repeating either command changes nothing: a set holds an id once, and deleting an absent
      // id has no effect.
      if (change === 'deactivate') deactivated.add(id);
      else deactivated.delete(id);
      return { status: 200, body: {} };
    });
  }

  router.get('/v2/managers/me/tools', (request, state) => {
    if (!signedInUser(request, state)) return UNAUTHORIZED;
    return { status: 200, body: toolsJson(Number(request.query.store_id)) };
  });

  router.post('/v2/users/reminder_dates', (request, state) => {
    if (!signedInUser(request, state)) return UNAUTHORIZED;
    const body = request.body;
    // One entry that is not an integer refuses the whole post, before anything is recorded. An
    // empty list passes and is kept as an empty entry.
    if (!Array.isArray(body) || !body.every((id) => Number.isInteger(id))) {
      return { status: 400, body: errorBody('bad_request', 'A list of user ids is expected') };
    }
    peopleState(state).reminded.push(body as number[]);
    return { status: 200, body: {} };
  });
}
