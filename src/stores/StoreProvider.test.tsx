/*
 * Runs `StoreProvider` against a fake server and the storage mock, with a small probe component
 * inside it that shows the active store id and hands the context value to the tests. A test may
 * first change the seeded data, make the store request fail or put text in storage, then signs a
 * user in, waits for the probe's text and compares both the context and what was stored. Order
 * matters: the server data, failures and stored texts have to be in place before the sign-in,
 * because the provider reads them when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import type { SeedStore } from '../../fake-api/seed';
import { serverWrapper, userServer } from '../../test/server';
import { buildStorageKey, clearStorage } from '../server/environment';
import { UserProvider } from '../users/UserProvider';
import { StoreProvider, useStoresContext, type StoreContextValue } from './StoreProvider';

/**
 * A new fake server for each test, so changed stores and forced failures do not reach the next
 * one.
 */
let api: FakeApi;
beforeEach(async () => {
  api = await startFakeApi();
});
afterEach(() => api.close());

/**
 * Not cleared between tests: reading it before the probe has drawn could give the value of an
 * earlier test.
 */
let context: StoreContextValue;
function Probe() {
  const value = useStoresContext();
  // Without a dependency list the effect runs after each render of the probe, so `context` follows
  // the latest committed value and its setter.
  useEffect(() => {
    context = value;
  });
  return <Text>active {value.activeStoreId ?? 'none'}</Text>;
}

/** The signed-in tree as far as the stores, for one seeded user, with a fresh cache as after a sign-in. */
async function signIn(userId: number) {
  return render(
    <UserProvider>
      <StoreProvider>
        <Probe />
      </StoreProvider>
    </UserProvider>,
    { wrapper: serverWrapper(await userServer(api, userId)) },
  );
}

async function stored(userId: number, key: string) {
  // Keys are built per user. Values are stored as JSON, so the text `"102"` comes back as the
  // string 102, and null means that nothing is stored.
  const text = await AsyncStorage.getItem(buildStorageKey(key, String(userId)));
  return text === null ? null : JSON.parse(text);
}

/** Gives the seeded manager `count` stores (ids 201, 202, ...) and makes `home` the home store. */
function giveManagerStores(count: number, home?: number) {
  const stores: SeedStore[] = Array.from({ length: count }, (_, index) => ({
    id: 201 + index,
    number: String(2001 + index),
    name: `Store ${index + 1}`,
    address: `${index + 1} High St`,
    time_zone: index % 2 ? 'America/Denver' : 'Pacific/Honolulu',
  }));
  api.state.data.stores.push(...stores);
  // The second seeded user, the one that tests sign in as user 2.
  const manager = api.state.data.users[1];
  manager.store_ids = stores.map((store) => store.id);
  // The cast lets `home` be undefined, which gives a user without a home store.
  manager.home_store_id = home as number;
}

const ids = (list: { id: string }[]) => list.map((store) => store.id);

describe('StoreProvider', () => {
  // The texts are a plain string, an object, a list holding a non-string and broken JSON. None
  // passes as a list of texts, so the provider goes on as if nothing were stored and seeds the
  // list again.
  it.each([['"101"'], ['{"0":"101"}'], ['[null]'], ['{oops']])(
    'takes a stored recent_stores of %s as nothing stored and draws the tree',
    async (text) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await AsyncStorage.setItem(buildStorageKey('recent_stores', '2'), text);
      // The active id has a wrong shape as well, so the home store 102 becomes active by default.
      await AsyncStorage.setItem(buildStorageKey('active_store_id', '2'), '{"id":102}');
      await signIn(2);
      expect(await screen.findByText('active 102')).toBeTruthy();
      await waitFor(() => expect(ids(context.recentStores)).toEqual(['101', '102', '103']));
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('recent_stores in storage: it has another shape'));
      warn.mockRestore();
    },
  );

  // The check straight after the render finds no probe, because the boundary draws its children
  // once the store list has arrived.
  it('holds the tree back until the stores have loaded', async () => {
    await signIn(2);
    expect(screen.queryByText(/^active/)).toBeNull();
    expect(await screen.findByText('active 102')).toBeTruthy();
  });

  it("shows a manager's failed store list in place of the tree", async () => {
    api.fail('/v2/users/me/stores', { status: 500, body: { error: 'x', error_description: 'No stores today' } });
    await signIn(2);
    expect(await screen.findByText('No stores today')).toBeTruthy();
    expect(screen.queryByText(/^active/)).toBeNull();
  });

  // Two effects write in turn: choosing the default store stores ["102"], then seeding replaces it
  // with all three ids. The final order is the server's, which shows that the seeding write landed
  // last.
  it('makes the home store active and seeds the recent list with all stores of a user with a few', async () => {
    await signIn(2);
    await screen.findByText('active 102');
    await waitFor(async () => expect(await stored(2, 'recent_stores')).toEqual(['101', '102', '103']));
    expect(await stored(2, 'active_store_id')).toBe('102');
    expect(ids(context.recentStores)).toEqual(['101', '102', '103']);
    expect(context).toMatchObject({ homeStoreId: '102', hasShifts: false });
  });

  it('makes the first store active when the list names no home store', async () => {
    giveManagerStores(3);
    await signIn(2);
    expect(await screen.findByText('active 201')).toBeTruthy();
  });

  // Twelve stores exceed the limit of 8, so the seeding step is skipped and the list holds just
  // the default store, 205.
  it('starts a user with many stores with one recent store, and shows the 8 most recent in server order', async () => {
    giveManagerStores(12, 205);
    await signIn(2);
    await screen.findByText('active 205');
    await waitFor(async () => expect(await stored(2, 'recent_stores')).toEqual(['205']));

    // Nine further choices, the last ones out of server order.
    for (const id of ['201', '202', '203', '204', '206', '207', '212', '211', '210']) {
      act(() => context.setActiveStoreId(id));
    }
    await waitFor(async () => expect(await stored(2, 'active_store_id')).toBe('210'));
    // Storage keeps all ten ids in order of choice; the limit applies when the list is shown.
    expect(await stored(2, 'recent_stores')).toEqual([
      '205',
      '201',
      '202',
      '203',
      '204',
      '206',
      '207',
      '212',
      '211',
      '210',
    ]);
    // The last 8 of the ten ids leave out 205 and 201. The rest follow the server's order, so 210
    // comes before 212 although it was chosen later.
    expect(ids(context.recentStores)).toEqual(['202', '203', '204', '206', '207', '210', '211', '212']);
  });

  // The id is filtered out before it is appended: choosing 101 turns 101, 102, 103 into 102, 103,
  // 101.
  it('moves a chosen store to the end of the recent list, never holding it twice', async () => {
    await signIn(2);
    await waitFor(async () => expect(await stored(2, 'recent_stores')).toEqual(['101', '102', '103']));
    act(() => context.setActiveStoreId('101'));
    await waitFor(async () => expect(await stored(2, 'recent_stores')).toEqual(['102', '103', '101']));
    expect(screen.getByText('active 101')).toBeTruthy();
  });

  // The recent list is changed only after the id is found among the loaded stores; the active id
  // is stored without that check.
  it('changes the active store but not the recent list for a store the user does not have', async () => {
    await signIn(2);
    await waitFor(async () => expect(await stored(2, 'recent_stores')).toEqual(['101', '102', '103']));
    act(() => context.setActiveStoreId('999'));
    await screen.findByText('active 999');
    expect(await stored(2, 'recent_stores')).toEqual(['101', '102', '103']);
  });

  it('remembers the active store per user across a sign-out and a sign-in', async () => {
    const first = await signIn(2);
    await screen.findByText('active 102');
    act(() => context.setActiveStoreId('101'));
    await waitFor(async () => expect(await stored(2, 'active_store_id')).toBe('101'));

    // The first tree goes before storage is cleared, so it is no longer mounted when the next user
    // signs in.
    first.unmount();
    await clearStorage();
    const other = await signIn(3);
    expect(await screen.findByText('active 103')).toBeTruthy(); // the observer's own home store
    other.unmount();

    // The values of user 2 outlive both `clearStorage` and the other user's session. As the recent
    // list is not empty, it is not seeded again and keeps its changed order.
    await signIn(2);
    expect(await screen.findByText('active 101')).toBeTruthy();
    expect(await stored(2, 'recent_stores')).toEqual(['102', '103', '101']);
  });

  // With an empty store list there is no default to choose, so the active store stays absent while
  // the tree is still drawn.
  it("passes on the server's word while the store membership awaits approval", async () => {
    await signIn(4);
    expect(await screen.findByText('active none')).toBeTruthy();
    expect(context).toMatchObject({ stores: [], awaitingApproval: 'Your store manager has not approved you yet.' });
  });

  // The same failure that replaces a manager's tree with the error leaves this user's tree
  // standing, with empty lists.
  it('gives a crew member whose store list fails an empty list and no active store', async () => {
    api.fail('/v2/users/me/stores', { status: 500, body: { error: 'x', error_description: 'No stores today' } });
    await signIn(1);
    expect(await screen.findByText('active none')).toBeTruthy();
    expect(context).toMatchObject({ stores: [], recentStores: [], hasShifts: false });
  });

  it('chooses no default and seeds nothing when storage cannot be read, yet choosing still works', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // One rejection for each of the two stored values the provider reads, the active id and the
    // recent list.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('gone'))
      .mockRejectedValueOnce(new Error('gone'));
    await signIn(2);
    await screen.findByText('active none');
    await waitFor(() => expect(warn).toHaveBeenCalled());
    // A failed read must not look like "nothing stored": that would make 102 active and seed the
    // list, overwriting what storage may still hold.
    expect(context.recentStores).toEqual([]);
    act(() => context.setActiveStoreId('101'));
    expect(await screen.findByText('active 101')).toBeTruthy();
    await waitFor(() =>
      expect(AsyncStorage.setItem).toHaveBeenCalledWith(buildStorageKey('active_store_id', '2'), '"101"'),
    );
    warn.mockRestore();
  });
});

describe('useStoresContext outside a provider', () => {
  it('throws: there are no stores to give', () => {
    // React logs errors thrown during a render, so the console is silenced to keep the expected
    // one out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useStoresContext must be used inside StoreProvider');
    error.mockRestore();
  });
});
