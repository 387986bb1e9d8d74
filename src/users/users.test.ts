/*
 * Checks how loosely typed server answers become user records, how the query keys nest, and how
 * the hooks fetch users and run actions on them. The converter, key and action-builder cases are
 * plain calls that compare a result. The hook cases start a fake server before each test, render
 * the hook in a wrapper around a signed-in server object, and wait for the query or mutation state
 * to settle. Only then do they read the requests that the fake server recorded, because a count
 * taken earlier could miss one still on its way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { deepFreeze } from '../../test/deepFreeze';
import { userJson } from '../../test/fixtures';
import { createTestQueryClient } from '../../test/queryClient';
import { serverWrapper, signedInServer, userServer } from '../../test/server';
import { currentDateString } from '../ui/dates';
import {
  MISSING_USER_ID,
  buildAddPhoneNumberAction,
  buildChangeUsernameAction,
  convertRole,
  convertUser,
  convertUserList,
  convertUserProfile,
  useTextOnlyUsers,
  useUser,
  usePerformUserProfileAction,
  useUserList,
  userKeys,
} from './users';

/**
 * A function rather than a constant, so the day is read when an assertion runs. The table of dates
 * further down stores the function itself and calls it inside the test.
 */
const today = () => currentDateString();

describe('convertRole', () => {
  // The match is exact, so the lower-case code finds nothing. 'toString' is here because a plain
  // index into the role table would return the method inherited from Object.prototype; the own-key
  // check turns it into undefined.
  it.each([
    ['ROLE_HELPER', 'helper'],
    ['ROLE_MANAGER', 'manager'],
    ['ROLE_OBSERVER', 'observer'],
    ['ROLE_ADMIN', undefined],
    ['role_manager', undefined],
    ['', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('%p gives %p', (code, role) => {
    expect(convertRole(code)).toBe(role);
  });
});

/** The calendar day of a moment in the zone the tests run in. */
function phoneDay(moment: string): string {
  // The getters of Date answer in the local zone, unlike toISOString, which answers in UTC. Months
  // count from 0, so March is 2 and becomes "03" after adding one and padding.
  const date = new Date(moment);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('convertUser', () => {
  // A body that is not a record does not make convertUser throw; it yields the placeholder id.
  // Refusing such a body is left to convertSignedInUser, which the query cases cover.
  it.each<[string, unknown]>([
    ['an HTML page', '<html></html>'],
    ['null', null],
    ['a list', [{ id: 1 }]],
  ])('reads %s as no user', (_label, body) => {
    expect(convertUser(body).id).toBe(MISSING_USER_ID);
  });

  it('reads fields of the wrong type as absent', () => {
    // Nothing is coerced: the text '12' does not become the number 12, and 'yes' does not become
    // true. A list is filtered entry by entry, so certifications loses only the 4, while
    // positions, being text and no list, is absent altogether.
    const user = convertUser({
      id: 3,
      first_name: ['Ana'],
      total_scheduled_hours: '12',
      attributes: { positions: 'cook', certifications: ['food', 4] },
      minor: 'yes',
      actions: 'none',
      user_rating_lifetime: [4],
    });
    expect(user).toEqual(
      expect.objectContaining({
        id: '3',
        firstName: undefined,
        totalScheduledHours: undefined,
        minor: undefined,
        route: undefined,
        userRatingLifetime: { rating: undefined, ratingsCount: undefined },
      }),
    );
    expect(user.attributes).toEqual(expect.objectContaining({ positions: undefined, certifications: ['food'] }));
  });

  it('makes the id text and keeps the names', () => {
    const user = convertUser(userJson({ id: 42, first_name: 'Ann', last_name: 'Bee' }));
    // The initials are taken from the record and not worked out from the names, which is why Ann
    // Bee still has 'CC' here.
    expect(user).toMatchObject({ id: '42', role: 'helper', firstName: 'Ann', lastName: 'Bee', initials: 'CC' });
  });

  it('gives no role without a role key', () => {
    // Taking the key out of the copy tests a record that lacks it, not one that holds undefined.
    // The void line merely uses the leftover variable.
    const { role, ...rest } = userJson();
    void role;
    expect(convertUser(rest).role).toBeUndefined();
  });

  // Whatever yields no day falls back to the current one, so this field always holds text. 'soon'
  // takes the same path as null.
  it.each([
    ['a missing key', undefined, today],
    ['null', null, today],
    ['a date', '2024-02-29', () => '2024-02-29'],
    ['a text that is no date', 'soon', today],
  ])('last_scheduled_date as %s', (_label, value, expected) => {
    expect(convertUser(userJson({ last_scheduled_date: value })).lastScheduledDate).toBe(expected());
  });

  // Unlike the last scheduled date, this one has no fallback: an empty or missing value stays
  // absent instead of becoming today.
  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['2024-03-05', '2024-03-05'],
    // The phone's calendar day of that moment: 20:00 in New York is already the next morning in
    // Asia/Kolkata, and still the same afternoon in Los Angeles.
    ['2024-03-05T20:00:00-05:00', phoneDay('2024-03-05T20:00:00-05:00')],
  ])('download_reminder_date %p gives %p', (value, expected) => {
    expect(convertUser(userJson({ download_reminder_date: value })).downloadReminderDate).toBe(expected);
  });

  // An unknown code keeps its place as undefined, so two codes sent give two entries. Access
  // counts as enabled only when the flag is exactly true; the second row has codes but no flag and
  // stays disabled.
  it.each([
    [
      { chat_enabled: true, chat_allow_create: ['DM', 'SOMETHING_NEW'] },
      { enabled: true, allowCreate: ['dm', undefined] },
    ],
    [{ chat_allow_create: ['ADHOC', 'STORE_ALL'] }, { enabled: false, allowCreate: ['adhoc', 'storeAll'] }],
    [{}, { enabled: false, allowCreate: [] }],
  ])('chat access of %p', (fields, chat) => {
    expect(convertUser(userJson(fields)).chat).toEqual(chat);
  });

  it('reads the recent rating from user_ratings_recent only', () => {
    // The lifetime key is singular and the recent key plural. The rating of 1 sits under a
    // singular recent key, which the converter does not read.
    expect(
      convertUser(
        userJson({
          user_rating_lifetime: { rating: 4.5, ratings_count: 10 },
          user_rating_recent: { rating: 1, ratings_count: 1 },
        }),
      ),
    ).toMatchObject({ userRatingLifetime: { rating: 4.5, ratingsCount: 10 }, userRatingRecent: {} });
    expect(convertUser(userJson({ user_ratings_recent: { rating: 3, ratings_count: 2 } })).userRatingRecent).toEqual({
      rating: 3,
      ratingsCount: 2,
    });
  });

  // No history gives an empty object, and a history without a real list gives undefined items, so
  // a reader must allow for both. The casts let values of the wrong type past the declared JSON
  // type.
  it.each([
    ['missing', undefined, {}],
    ['without items', { title: 'Cancelled shifts' }, { title: 'Cancelled shifts', items: undefined }],
    [
      'with items',
      { title: 'T', items: [{ shift_details: 'Mon 9-5', reason: 'Sick' }, { shift_details: 'Tue' }] },
      {
        title: 'T',
        items: [
          { shiftDetails: 'Mon 9-5', reason: 'Sick' },
          { shiftDetails: 'Tue', reason: undefined },
        ],
      },
    ],
    ['with items as text', { title: 'T', items: 'none' as unknown as [] }, { title: 'T', items: undefined }],
    ['with items as a record', { items: { 0: {} } as unknown as [] }, { items: undefined }],
  ])('cancel history %s', (_label, cancelHistory, expected) => {
    expect(convertUser(userJson({ cancel_history: cancelHistory })).cancelHistory).toEqual(expected);
  });

  it('keeps the attributes, with absent fields when the record has none', () => {
    // toEqual treats a key holding undefined like a missing one, so the attributes object, whose
    // fields are all undefined here, equals {}.
    expect(convertUser(userJson()).attributes).toEqual({});
    expect(
      convertUser(userJson({ attributes: { rate: 15.5, positions: ['Cook'], certifications: ['Food'] } })).attributes,
    ).toMatchObject({ rate: 15.5, positions: ['Cook'], certifications: ['Food'] });
  });

  it('takes the home store id as sent', () => {
    // Home store ids are copied without conversion: 101 stays a number, whereas the user's own id
    // becomes text. Code comparing it with a text id has to convert first.
    expect(convertUser(userJson({ home_store_id: 101 })).homeStoreId).toBe(101);
  });

  it('makes a user of no record, with a placeholder id that no server id equals', () => {
    const user = convertUser(undefined);
    expect(user.id).toBe(MISSING_USER_ID);
    // Number('no-user') is NaN, while a numeric server id turned into text, such as '42', still
    // reads as a number.
    expect(Number.isNaN(Number(user.id))).toBe(true);
    expect(user).toMatchObject({
      role: undefined,
      chat: { enabled: false, allowCreate: [] },
      cancelHistory: {},
      userRatingLifetime: {},
      userRatingRecent: {},
      attributes: {},
      lastScheduledDate: today(),
    });
  });
});

describe('convertUserList and convertUserProfile', () => {
  it('converts each user and gives an empty list without users', () => {
    expect(
      convertUserList({ title: 'Crew', total_count: 2, users: [userJson({ id: 1 }), userJson({ id: 2 })] }),
    ).toMatchObject({ title: 'Crew', totalCount: 2, users: [{ id: '1' }, { id: '2' }] });
    // A missing list becomes an empty one, so callers can map over users without a check.
    expect(convertUserList({ no_users_note: 'Nobody' })).toEqual({
      title: undefined,
      totalCount: undefined,
      users: [],
      noUsersNote: 'Nobody',
    });
  });

  it('gives a profile the user fields and a command list', () => {
    expect(convertUserProfile(userJson({ id: 9 }))).toMatchObject({ id: '9', commands: [] });
  });
});

describe('userKeys', () => {
  it('nests every user key under the signed-in user or the list of all', () => {
    // React Query invalidates by key prefix. Refreshing ['users', 'me'] therefore also reaches the
    // account key but no list or profile, while ['users'] reaches them all.
    expect(userKeys.detail()).toEqual(['users', 'me']);
    expect(userKeys.account()).toEqual(['users', 'me', 'profile']);
    expect(userKeys.list('/v2/a?b=1')).toEqual(['users', 'list', '?/v2/a?b=1']);
    expect(userKeys.profile('/v2/u/1')).toEqual(['users', 'profiles', '?/v2/u/1']);
  });
});

describe('user queries against the server', () => {
  let api: FakeApi;
  beforeEach(async () => {
    // Request counts and planned failures belong to one server, so each test starts its own.
    api = await startFakeApi();
  });
  afterEach(() => api.close());

  it('fetches the signed-in user from /v2/users/me/', async () => {
    const { result } = renderHook(() => useUser(), { wrapper: serverWrapper(await userServer(api, 2)) });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).toMatchObject({ id: '2', role: 'manager', firstName: 'Morgan' });
    // The lookup leaves out the final slash, but the recorded path must have it.
    expect(api.requestsTo('/v2/users/me').map((request) => request.path)).toEqual(['/v2/users/me/']);
  });

  it.each([
    ['an HTML page', '<html><body>Maintenance</body></html>'],
    ['an empty body', undefined],
    ['null', null],
    ['a record without an id', { first_name: 'Nobody' }],
    ['a list', [{ id: 2 }]],
  ])('fails, and files nothing under a made-up id, when the user answer is %s', async (_case, body) => {
    // The status is 200, so the error comes from the check of the content and not from HTTP.
    // Without that check, a record lacking an id would get the text 'undefined' as its id.
    api.fail('/v2/users/me/', { status: 200, body, method: 'GET' });
    const server = await signedInServer(api);
    const { result } = renderHook(() => useUser(), { wrapper: serverWrapper(server) });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.error?.message).toBe('Your account could not be loaded.');
    expect(result.current.data).toBeUndefined();
  });

  it('asks for a store user list with the query record in its own order', async () => {
    const { result } = renderHook(() => useUserList({ type: 'scheduled', page: 2 }, '101'), {
      wrapper: serverWrapper(await userServer(api, 2)),
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const [request] = api.requestsTo('/v2/managers/me/stores/101/users');
    // The page goes in as the number 2 and arrives as '2', since a query string carries only text.
    expect(request.query).toEqual({ type: 'scheduled', page: '2' });
    expect(result.current.data?.users.map((user) => user.id)).toEqual(['1', '2', '3']);
  });

  it('reaches the text-only users with their fixed query', async () => {
    const { result } = renderHook(() => useTextOnlyUsers('101'), { wrapper: serverWrapper(await userServer(api, 2)) });
    await waitFor(() => expect(result.current).toBeDefined());
    expect(api.requestsTo('/v2/managers/me/stores/101/users')[0].query).toEqual({
      type: 'text_only_download_reminder',
      size: '20',
    });
  });

  it('sends nothing and yields nothing without a store', async () => {
    const { result } = renderHook(() => useTextOnlyUsers(undefined), {
      wrapper: serverWrapper(await userServer(api, 2)),
    });
    // A disabled query has no state change to wait for, so a short pause gives an unwanted request
    // time to show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(result.current).toBeUndefined();
    expect(api.requests).toEqual([]);
  });
});

describe('user profile actions', () => {
  // Frozen all the way down, so a builder that wrote into the action or its parameters, instead of
  // copying them, would fail here.
  const ACTION = deepFreeze({
    uri: '/v2/managers/me/users/12/invite',
    method: 'update' as const,
    params: { store_id: 3, user_name: 'Ana Lee' },
  });

  it('adds the phone number beside the parameters', () => {
    expect(buildAddPhoneNumberAction(ACTION, '5551234567')).toEqual({
      ...ACTION,
      params: { store_id: 3, user_name: 'Ana Lee', phone_number: '5551234567' },
    });
  });

  it('adds the first and the last name beside the parameters', () => {
    expect(buildChangeUsernameAction({ ...ACTION, params: { id: 2 } }, 'Ana', 'Lee').params).toEqual({
      id: 2,
      first_name: 'Ana',
      last_name: 'Lee',
    });
  });
});

describe('usePerformUserProfileAction', () => {
  let api: FakeApi;
  beforeEach(async () => {
    api = await startFakeApi();
  });
  afterEach(() => api.close());

  async function renderAction() {
    const client = createTestQueryClient();
    // Both hooks share one client and stay mounted together. Invalidation fetches only queries in
    // use again, so without useUser here a refresh would send no request to count.
    return renderHook(() => ({ user: useUser(), action: usePerformUserProfileAction('/v2/users/2') }), {
      wrapper: serverWrapper(await userServer(api, 2), client),
    });
  }

  // The delete row passes the same parameters as the others, yet its request must have no body.
  it.each([
    ['update', 'PUT', '/v2/sample_actions/7', { name: 'x' }],
    ['create', 'POST', '/v2/sample_actions', { name: 'x' }],
    ['delete', 'DELETE', '/v2/sample_actions/7', undefined],
  ] as const)('runs %s as %s', async (method, httpMethod, uri, body) => {
    const { result } = await renderAction();
    await waitFor(() => expect(result.current.user.data).toBeDefined());
    await act(() => result.current.action.mutateAsync({ uri, method, params: { name: 'x' } }));
    await waitFor(() => expect(result.current.action.isSuccess).toBe(true));
    const [request] = api.requestsTo(uri, httpMethod);
    expect(request.body).toEqual(body);
  });

  it('finishes only after the user queries were fetched again', async () => {
    const { result } = await renderAction();
    await waitFor(() => expect(result.current.user.data).toBeDefined());
    await act(() => result.current.action.mutateAsync({ uri: '/v2/sample_actions', method: 'create', params: {} }));
    await waitFor(() => expect(result.current.action.isSuccess).toBe(true));
    // One request comes from mounting useUser and one from the refresh. The mutation's onSuccess
    // returns the invalidation promise, so mutateAsync resolves only after the second answer.
    expect(api.requestsTo('/v2/users/me')).toHaveLength(2);
  });

  it('refuses "get" without sending anything', async () => {
    const { result } = await renderAction();
    await waitFor(() => expect(result.current.user.data).toBeDefined());
    await act(async () => {
      // The rejection is awaited inside act, so it is handled there and the state updates it
      // causes are applied before the next check.
      await expect(
        result.current.action.mutateAsync({ uri: '/v2/sample_actions', method: 'get', params: {} }),
      ).rejects.toThrow('Illegal action method');
    });
    await waitFor(() => expect(result.current.action.isError).toBe(true));
    expect(api.requestsTo('/v2/sample_actions')).toEqual([]);
    // Still only the request from mounting: the refresh hangs on onSuccess, which a rejected
    // action does not reach.
    expect(api.requestsTo('/v2/users/me')).toHaveLength(1);
  });

  it('hands on the server refusal and refreshes nothing', async () => {
    // The thrown message is the error_description of the answer, not its short error code 'bad'.
    api.fail('/v2/sample_actions', { status: 422, body: { error: 'bad', error_description: 'No such crew member' } });
    const { result } = await renderAction();
    await waitFor(() => expect(result.current.user.data).toBeDefined());
    await act(async () => {
      await expect(
        result.current.action.mutateAsync({ uri: '/v2/sample_actions', method: 'create', params: {} }),
      ).rejects.toThrow('No such crew member');
    });
    await waitFor(() => expect(result.current.action.isError).toBe(true));
    expect(api.requestsTo('/v2/users/me')).toHaveLength(1);
  });
});
