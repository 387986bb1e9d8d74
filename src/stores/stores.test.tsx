/*
 * Tests how store answers become the app's store records, and how the store queries behave when
 * requests succeed or fail. The converter cases feed in plain JSON, including bodies and fields of
 * the wrong type, and compare the result directly. The query cases start a fake API for each test,
 * sign in a seeded user through withUser and render the hook inside the server and user providers.
 * Failures are set with api.fail before the hook is rendered, since the request goes out once it
 * is.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { storeJson, storeListJson } from '../../test/fixtures';
import { serverWrapper, userServer } from '../../test/server';
import { UserProvider } from '../users/UserProvider';
import { convertStore, convertStores, storeKeys, useHelperStores, useStore, useStores } from './stores';

describe('convertStore', () => {
  // Numeric ids 5 and 3 become '5' and '3', while the store number 77 stays a number. The company
  // name appears twice, as owner and inside company. The unknown role code 'X' leaves undefined in
  // its place, so the list keeps its length.
  it('makes ids text and reads the store number, zone, company and roles', () => {
    expect(
      convertStore(
        storeJson({ id: 5, ref_store_id: 77, company: { id: 3, name: 'Acme' }, roles: ['ROLE_OBSERVER', 'X'] }),
      ),
    ).toMatchObject({
      id: '5',
      storeNumber: 77,
      tz: 'America/New_York',
      owner: 'Acme',
      company: { id: '3', name: 'Acme' },
      roles: ['observer', undefined],
      storeRatingLifetime: {},
      storeRatingRecent: {},
    });
  });

  // The store's own positions come first, then those of the concept. A concept without positions
  // gives undefined, while a store with neither gives an empty list; positions that are present
  // but not a list also give an empty one.
  it.each([
    [
      'its own positions',
      { positions: [{ id: 1, name: 'cook', display_name: 'Cook' }] },
      [{ id: '1', name: 'cook', displayName: 'Cook' }],
    ],
    [
      'the concept positions',
      { concept: { positions: [{ id: 2, name: 'cashier' }] } },
      [{ id: '2', name: 'cashier', displayName: undefined }],
    ],
    ['none from a concept without positions', { concept: {} }, undefined],
    ['an empty list from concept positions as text', { concept: { positions: 'cook' as unknown as [] } }, []],
    ['an empty list from concept positions as a record', { concept: { positions: { id: 1 } as unknown as [] } }, []],
    ['an empty list without either', {}, []],
  ])('takes %s', (_label, fields, positions) => {
    expect(convertStore(storeJson(fields)).positions).toEqual(positions);
  });

  // Times come out as two-digit hours and minutes: '9:05' gains a zero and '17:30:00' loses its
  // seconds. Empty text counts as no time.
  it.each([
    ['9:05', '09:05'],
    ['09:05', '09:05'],
    ['17:30:00', '17:30'],
    ['', undefined],
    [undefined, undefined],
  ])('reads the new-shift time %p as %p', (time, expected) => {
    // The same input goes into both time fields, so one row covers cutoffTime and startTime.
    const store = convertStore(
      storeJson({ preferences: { new_shift_defaults: { cutoff_time: time, start_time: time } } }),
    );
    expect(store.preferences?.newShiftDefaults).toMatchObject({ cutoffTime: expected, startTime: expected });
  });

  // Other code can read newShiftDefaults without a check once preferences exist, even when the
  // server sent no new_shift_defaults, as in the second case.
  it('keeps preferences absent without the key and gives new-shift defaults whenever they are present', () => {
    expect(convertStore(storeJson()).preferences).toBeUndefined();
    expect(convertStore(storeJson({ preferences: { shift_increments_in_minutes: 15 } })).preferences).toEqual(
      expect.objectContaining({ shiftIncrements: 15, newShiftDefaults: expect.any(Object) }),
    );
  });
});

describe('convertStores', () => {
  // The numeric id 102 becomes text, and both null and undefined end as undefined, so callers have
  // one form of "no home store" to test for.
  it.each([
    [{ home_store_id: 102 }, '102'],
    [{ home_store_id: null }, undefined],
    [{ home_store_id: undefined }, undefined],
  ])('home store of %p is %p', (fields, homeStoreId) => {
    expect(convertStores(storeListJson(fields)).homeStoreId).toBe(homeStoreId);
  });

  it('keeps server order and gives an empty list without stores', () => {
    expect(convertStores(storeListJson()).stores.map((store) => store.id)).toEqual(['101', '102']);
    // A record without any keys still gives a full list object, with hasShifts false and not
    // undefined.
    expect(convertStores({})).toEqual({ stores: [], homeStoreId: undefined, hasShifts: false });
  });
});

describe('an odd answer', () => {
  // None of these bodies is a plain record, so every field reads as absent and the conversion
  // gives an empty list without throwing.
  it.each<[string, unknown]>([
    ['an HTML page', '<html></html>'],
    ['null', null],
    ['a list', [storeJson()]],
  ])('%s reads as an empty store list', (_label, body) => {
    expect(convertStores(body)).toEqual({ stores: [], homeStoreId: undefined, hasShifts: false });
  });

  // One bad field must not spoil the rest of the store. In near_by_stores only the number 8
  // survives, as '7' is text; in the rating the text '4.5' is dropped while the count 2 stays.
  it('reads fields of the wrong type as absent', () => {
    const store = convertStore({
      id: 5,
      name: ['Main'],
      tz: 3,
      positions: 'cook',
      preferences: 'none',
      company: 'Tavro',
      near_by_stores: ['7', 8],
      store_rating_lifetime: { rating: '4.5', ratings_count: 2 },
    });
    expect(store).toEqual(
      expect.objectContaining({
        id: '5',
        name: undefined,
        tz: undefined,
        positions: [],
        preferences: undefined,
        company: undefined,
        nearByStores: [8],
        storeRatingLifetime: { rating: undefined, ratingsCount: 2 },
      }),
    );
  });
});

describe('storeKeys', () => {
  // Undefined gives an empty key, not ['stores', undefined], so a query without an id does not sit
  // under the store list's key.
  it('gives the empty key without an id', () => {
    expect(storeKeys.details('7')).toEqual(['stores', '7']);
    expect(storeKeys.details(undefined)).toEqual([]);
  });
});

describe('store queries against the server', () => {
  let api: FakeApi;
  beforeEach(async () => {
    api = await startFakeApi();
  });
  afterEach(() => api.close());

  // Signs in the given user before returning the wrapper, so callers must await it before they
  // render. The wrapper is built once per call, which keeps the component the same across renders;
  // a new component type would remount the tree and lose its state.
  async function withUser(userId: number) {
    const Wrapper = serverWrapper(await userServer(api, userId));
    return function WithUser({ children }: { children: ReactNode }) {
      return (
        <Wrapper>
          <UserProvider>{children}</UserProvider>
        </Wrapper>
      );
    };
  }

  // A general server failure, unlike the approval one below; its description is the message that
  // managers and observers should see as the error.
  const failure = { status: 500, body: { error: 'server_error', error_description: 'Stores are down' } };

  it("lists the user's stores with their zones", async () => {
    const { result } = renderHook(() => useStores(), { wrapper: await withUser(2) });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).toMatchObject({
      homeStoreId: '102',
      hasShifts: false,
      stores: [{ tz: 'America/New_York' }, { tz: 'America/Chicago' }, { tz: 'America/Los_Angeles' }],
    });
  });

  // The role decides the outcome of a general failure: crew get an empty list, others get the
  // error. The approval answer wins over the role, so a manager also gets an empty list there,
  // with the server's message 'Wait'.
  it.each([
    ['a crew member, whatever the failure', 1, failure, 'empty', {}],
    ['a manager', 2, failure, 'Stores are down', {}],
    ['an observer', 3, failure, 'Stores are down', {}],
    [
      'a manager awaiting approval',
      2,
      {
        status: 403,
        body: { errors: [{ error: 'WAITING_FOR_STORE_MEMBERSHIP_APPROVAL', error_description: 'Wait' }] },
      },
      'waiting',
      {},
    ],
    // A user whose record names no role counts as crew.
    ['a user without a role', 2, failure, 'empty', { role: undefined }],
  ])('a failed store list for %s (user %i) gives %s', async (_label, userId, answer, outcome, changes) => {
    // User ids start at 1 and the array at 0, hence the minus one. The record is changed before
    // withUser signs the user in, so the app reads the changed role.
    Object.assign(api.state.data.users[userId - 1], changes);
    api.fail('/v2/users/me/stores', answer);
    const { result } = renderHook(() => useStores(), { wrapper: await withUser(userId) });
    // isFetched turns true after a success or a failure, so one wait serves all three outcomes.
    await waitFor(() => expect(result.current.isFetched).toBe(true));
    if (outcome === 'empty') {
      expect(result.current.data).toEqual({ stores: [], hasShifts: false });
    } else if (outcome === 'waiting') {
      expect(result.current.data).toEqual({ stores: [], hasShifts: false, awaitingApproval: 'Wait' });
    } else {
      expect(result.current.error?.message).toBe(outcome);
    }
  });

  // Here the failure comes from the fake API's own data for user 4, not from api.fail, and the
  // query must still count as a success with no error.
  it('gives an empty list to the seeded user whose membership awaits approval', async () => {
    const { result } = renderHook(() => useStores(), { wrapper: await withUser(4) });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data?.stores).toEqual([]);
    expect(result.current.error).toBeNull();
  });

  // useHelperStores hides the failure without looking at the role, and its request has a path of
  // its own.
  it('gives an empty crew store list when that request fails', async () => {
    api.fail('/v2/helpers/me/stores', failure);
    const { result } = renderHook(() => useHelperStores(), { wrapper: await withUser(1) });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data).toEqual({ stores: [], hasShifts: false });
  });

  it('fetches one store by id', async () => {
    const { result } = renderHook(() => useStore('103'), { wrapper: await withUser(2) });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The store number arrives as text here and stays text, unlike the numeric 77 in the converter
    // case.
    expect(result.current.data).toMatchObject({ id: '103', name: 'Bayview', storeNumber: '1003' });
  });

  it('fails without a store id and sends no request', async () => {
    const { result } = renderHook(() => useStore(undefined), { wrapper: await withUser(2) });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.error?.message).toBe('Illegal store ID');
    // The id is checked before the request is made, so the fake API must have seen nothing under
    // the managers path.
    expect(api.requestsTo('/v2/managers')).toEqual([]);
  });
});
