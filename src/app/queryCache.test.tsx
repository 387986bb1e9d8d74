/*
 * Checks how query answers outlive a restart: each is stored as its own entry, restored into a
 * client, dropped when it is too old, damaged, from another app version or of another shape, and
 * removed at sign-out. Some tests draw `Answer` inside the app's persisting provider and move a
 * fake clock with `settle`; others drive a `QueryClient` and a persister directly. Most work on
 * the mocked `AsyncStorage`, while the test of a full store brings its own in-memory one. The
 * clock starts at `NOW`, from which the stored ages are counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ThemeProvider } from '@rneui/themed';
import { QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deepFreeze } from '../../test/deepFreeze';
import { setAppState } from '../../test/native';
import { StatusBoundary } from '../ui/StatusBoundary';
import { appTheme } from '../ui/theme';
import { CustomPersistQueryClientProvider } from './CustomPersistQueryClientProvider';
import {
  QUERY_CACHE_TIME,
  clearQueryCache,
  createQueryCachePersister,
  queryCacheBuster,
  queryCacheStorageKey,
} from './queryCache';
import type { QueryCacheStore } from './queryCachePersister';
import { isRestorableData } from './restoredDataChecks';

const KEY = queryCacheStorageKey();
const VERSION = queryCacheBuster();
const NOW = new Date('2024-03-05T10:00:00Z').getTime();
const SECOND = 1000;

type QueryOverrides = { key?: string; data?: unknown; status?: string; dataUpdatedAt?: number; buster?: unknown };

/** One stored query, as the persister writes it. */
function storedQuery({
  key = 'answer',
  data = 'stored',
  status = 'success',
  buster = VERSION,
  ...rest
}: QueryOverrides = {}) {
  // By default the answer is 60 seconds old: past the 30 seconds for which it counts as fresh, but
  // well within the 24 hours for which it is kept. `rest` is spread last so that a given
  // `dataUpdatedAt` wins. A `buster` of null stays null, because parameter defaults replace only
  // undefined.
  return deepFreeze({
    buster,
    queryKey: [key],
    queryHash: JSON.stringify([key]),
    state: { data, status, dataUpdatedAt: NOW - 60 * SECOND, fetchStatus: 'idle', error: null, ...rest },
  });
}

/**
 * For the hash `["answer"]` this gives `development/v2/queries_cache/["answer"]`.
 */
const entryKey = (queryHash: string) => `${KEY}/${queryHash}`;

async function storeQuery(query: { queryHash: string }) {
  await AsyncStorage.setItem(entryKey(query.queryHash), JSON.stringify(query));
}

/** The stored answers by query hash. */
async function storedAnswers(): Promise<Record<string, unknown>> {
  // Device storage also holds keys that are not part of the cache, so only those under the prefix
  // are read.
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KEY));
  const answers: Record<string, unknown> = {};
  for (const [key, text] of await AsyncStorage.multiGet(keys)) {
    // The extra 1 skips the slash, leaving the bare query hash as the name. A missing text is
    // parsed as null, and the optional chaining then gives undefined instead of throwing.
    answers[key.slice(KEY.length + 1)] = JSON.parse(text ?? 'null')?.state?.data;
  }
  return answers;
}

let fetchAnswer: jest.Mock<Promise<string>, []>;
let warn: jest.SpyInstance;

/**
 * Sets no fresh time of its own, so when it asks again is decided by the client it finds in the
 * provider. Its "sign out" button does no more than clear that client.
 */
function Answer() {
  const { data, error, isLoading } = useQuery({ queryKey: ['answer'], queryFn: fetchAnswer });
  const client = useQueryClient();
  return (
    <StatusBoundary isLoading={isLoading} error={error}>
      <Text>{data}</Text>
      <Pressable onPress={() => client.clear()}>
        <Text>sign out</Text>
      </Pressable>
    </StatusBoundary>
  );
}

function renderApp() {
  return render(
    <ThemeProvider theme={appTheme}>
      <CustomPersistQueryClientProvider>
        <Answer />
      </CustomPersistQueryClientProvider>
    </ThemeProvider>,
  );
}

/** Lets pending storage calls, fetches and throttled writes run. */
async function settle(ms = 2 * SECOND) {
  // In steps: storage calls are promises, not timers, so each step lets them run before the next timer.
  for (let step = 0; step < 10; step++) await act(() => jest.advanceTimersByTimeAsync(ms / 10));
}

beforeEach(() => {
  // The fake clock covers `Date` as well, so ages computed from `NOW` hold when the cache compares
  // them with the current time.
  jest.useFakeTimers({ now: NOW });
  fetchAnswer = jest.fn(async () => 'fresh');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // The screen is already unmounted, but throttled writes may still be due: let them land, then clear
  // them, so that no test starts from another's cache.
  await settle();
  await AsyncStorage.clear();
  // Comes after `settle`, which can only advance the clock while the timers are fake.
  jest.useRealTimers();
  warn.mockRestore();
});

describe('the persisted query cache', () => {
  it('is stored under the environment name, one entry per query', async () => {
    expect(KEY).toBe('development/v2/queries_cache');
    renderApp();
    await settle();
    expect(await AsyncStorage.getAllKeys()).toContain('development/v2/queries_cache/["answer"]');
  });

  it('survives a restart: the stored answer shows at once and, while fresh, is not asked again', async () => {
    renderApp();
    await settle();
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(await storedAnswers()).toEqual({ '["answer"]': 'fresh' });
    screen.unmount();

    fetchAnswer.mockImplementation(async () => 'fresher');
    // About 2 seconds pass before this step, 10 in it and 2 after it. That is 14 at most, under
    // the 30 at which the answer would be asked for again.
    await act(() => jest.advanceTimersByTimeAsync(10 * SECOND));
    renderApp();
    // Ten steps of zero milliseconds: promises and timers already due can run, but the clock
    // stands still, so the text must come from storage and not from a later fetch.
    await settle(0);
    expect(screen.getByText('fresh')).toBeTruthy();
    await settle();
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
  });

  it('shows a stored answer older than 30 seconds at once and then refreshes it', async () => {
    await storeQuery(storedQuery());
    // The test holds the fetch open through `resolve`, so the stored text can be seen while the
    // refresh is still under way.
    let resolve: (value: string) => void = () => {};
    fetchAnswer.mockImplementation(() => new Promise((done) => (resolve = done)));
    renderApp();
    await settle(0);
    expect(screen.getByText('stored')).toBeTruthy();
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
    resolve('fresh');
    await settle(0);
    expect(screen.getByText('fresh')).toBeTruthy();
  });

  it('starts empty after more than 24 hours', async () => {
    // One second past the limit, so the entry is refused for its age alone; its version and status
    // are good.
    await storeQuery(storedQuery({ dataUpdatedAt: NOW - QUERY_CACHE_TIME - SECOND }));
    renderApp();
    await settle(0);
    expect(screen.queryByText('stored')).toBeNull();
    await settle();
    expect(screen.getByText('fresh')).toBeTruthy();
  });

  // Each row breaks one thing: the JSON, the record's form, the version (a different one, then
  // none), the status, or the query key.
  it.each([
    ['not valid JSON', '{"buster": 17'],
    ['not a query', JSON.stringify(['answer'])],
    ['from another app version', JSON.stringify(storedQuery({ buster: '0.9.0' }))],
    ['from a build without a version', JSON.stringify(storedQuery({ buster: null }))],
    ['of a pending query', JSON.stringify(storedQuery({ status: 'pending' }))],
    ['without a key', JSON.stringify({ buster: VERSION, queryHash: '["answer"]', state: { status: 'success' } })],
  ])('starts without a stored answer %s, with a warning, and removes it', async (_case, text) => {
    // Stored under the very entry that the screen's own query uses, so the new answer later takes
    // the same place.
    await AsyncStorage.setItem(entryKey('["answer"]'), text);
    renderApp();
    await settle();
    expect(screen.queryByText('stored')).toBeNull();
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('A stored query was discarded'));
    // What is stored now is the new answer, not the discarded one.
    expect(await storedAnswers()).toEqual({ '["answer"]': 'fresh' });
  });

  it('keeps the good answers beside a bad one, and drops a whole cache of an older version', async () => {
    // Three kinds of entry lie side by side: a good one, a broken one in the same layout, and a
    // whole cache under the bare key.
    await storeQuery(storedQuery({ key: 'other', data: 'kept' }));
    await AsyncStorage.setItem(entryKey('["broken"]'), '{');
    await AsyncStorage.setItem(KEY, JSON.stringify({ timestamp: NOW, clientState: { queries: [] } }));
    const client = new QueryClient();
    const persister = createQueryCachePersister({
      store: asyncStore(),
      key: KEY,
      buster: VERSION,
      maxAge: QUERY_CACHE_TIME,
    });
    // The persister is never subscribed to the client, so nothing is written back: what storage
    // holds afterwards is exactly what the restore left there.
    await persister.restore(client);
    expect(client.getQueryData(['other'])).toBe('kept');
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KEY))).toEqual([entryKey('["other"]')]);
  });

  it('starts empty, with a warning, when storage cannot be read', async () => {
    // Fails one listing of the keys; later calls work again, so the app can go on with the fetched
    // answer.
    (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('disk gone'));
    renderApp();
    await settle();
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read'), 'Error: disk gone');
  });

  it('is gone from storage at once when the client is cleared at sign-out', async () => {
    renderApp();
    await settle();
    // Makes sure something was stored, or the empty result below would prove nothing.
    expect(await storedAnswers()).not.toEqual({});
    fireEvent.press(screen.getByText('sign out'));
    // No time passes here, so the removal cannot be waiting for the throttle that delays ordinary
    // writes.
    await settle(0);
    expect(await storedAnswers()).toEqual({});
  });

  it('writes only the query that changed', async () => {
    renderApp();
    await settle();
    // The spy starts after the first answer has been written, so it records only what the refresh
    // causes.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    fetchAnswer.mockImplementation(async () => 'changed');
    await act(() => jest.advanceTimersByTimeAsync(31 * SECOND));
    // Focus has to be lost before it can return, and it is the return that refetches an answer now
    // more than 30 seconds old.
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await settle();
    // The set folds repeated writes of one entry together: the test is about which entries are
    // written, not how often.
    expect(new Set(setItem.mock.calls.map(([key]) => key))).toEqual(new Set([entryKey('["answer"]')]));
    expect(await storedAnswers()).toEqual({ '["answer"]': 'changed' });
  });
});

/** The phone's store, as the app uses it (through the jest mock of device storage). */
function asyncStore(): QueryCacheStore {
  return require('../platform/queryCacheStore').queryCacheStore;
}

describe('clearQueryCache', () => {
  it('empties the client and removes every stored query at once', async () => {
    await storeQuery(storedQuery());
    await AsyncStorage.setItem(KEY, '{"clientState":{}}');
    // This key does not begin with the cache's prefix, so clearing must leave it in place.
    await AsyncStorage.setItem('development-active_store_id', '"3"');
    const client = new QueryClient();
    client.setQueryData(['answer'], 'kept');
    await clearQueryCache(client);
    expect(client.getQueryData(['answer'])).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual(['development-active_store_id']);
  });
});

describe('focus', () => {
  // The last column is the total number of fetches, including the one at the first draw: 31
  // seconds gives 2, 10 seconds gives 1.
  it.each([
    ['refreshes an answer older than 30 seconds', 31 * SECOND, 2],
    ['keeps an answer younger than 30 seconds', 10 * SECOND, 1],
  ])('on return to the foreground %s', async (_case, age, calls) => {
    renderApp();
    await settle();
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(age));

    act(() => setAppState('background'));
    await settle(0);
    // Going to the background must not fetch, even when the answer is already old.
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
    act(() => setAppState('active'));
    await settle(0);
    expect(fetchAnswer).toHaveBeenCalledTimes(calls);
  });
});

describe('restored answers of another shape', () => {
  // Keeps the good version, status and age of `storedQuery` and swaps the key and data, so that
  // only the shape check can refuse the entry.
  const query = (queryKey: unknown[], data: unknown) => ({
    ...storedQuery(),
    queryKey,
    queryHash: JSON.stringify(queryKey),
    state: { ...storedQuery().state, data },
  });

  // Unlike the other persisters built here, this one is given `isRestorableData`, which is what
  // judges each answer by its key.
  async function restoreWithChecks(queries: { queryHash: string }[]): Promise<QueryClient> {
    for (const stored of queries) await storeQuery(stored);
    const client = new QueryClient();
    const persister = createQueryCachePersister({
      store: asyncStore(),
      key: KEY,
      buster: VERSION,
      maxAge: QUERY_CACHE_TIME,
      isRestorableData,
    });
    await persister.restore(client);
    return client;
  }
  const GOOD_STORES = { stores: [{ id: '101', storeRatingLifetime: {}, storeRatingRecent: {} }], hasShifts: false };
  const GOOD_USER = { id: '1', attributes: {}, chat: { enabled: false, allowCreate: [] } };

  // Each row gives a key, its stored data and whether it should survive. The made-up id is the
  // text `undefined`, which is what turning a missing id into a string yields. The last row has a
  // key without a check, so its data passes as it is.
  it.each([
    ['a store list whose stores are text', ['stores'], { stores: 'x' }, false],
    ['a store list without its flag', ['stores'], { stores: [] }, false],
    ['a converted store list', ['stores'], GOOD_STORES, true],
    ['a user that is an HTML page', ['users', 'me'], '<html></html>', false],
    ['a user with the made-up id', ['users', 'me'], { id: 'undefined' }, false],
    ['a converted user', ['users', 'me'], GOOD_USER, true],
    ['settings that are a record', ['settings', 'user'], { values: 'x' }, false],
    [
      'settings whose values are text',
      ['settings', 'user'],
      [{ id: 'language', type: 'singleSelect', values: 'x' }],
      false,
    ],
    ['a conversation list that is a record', ['chat', 'conversations'], { conversations: [] }, false],
    [
      'conversations whose recent message has no author',
      ['chat', 'conversations'],
      [{ id: '5', messageActions: [], status: { recentMessage: { conversationId: '5', createdAt: 1 } } }],
      false,
    ],
    [
      'a converted conversation list',
      ['chat', 'conversations'],
      [
        { id: '5', messageActions: [{ name: 'copyMessage' }], status: { lastViewedTimestamp: 3 } },
        { id: '6', messageActions: [] },
      ],
      true,
    ],
    ['an answer without a check', ['anything', 7], 'as it was', true],
  ])('%s is restored: %p', async (_case, queryKey, data, restored) => {
    // The plain `answer` entry goes in beside each case as a control: it must survive even when
    // its neighbour is refused.
    const client = await restoreWithChecks([query(queryKey, data), storedQuery()]);
    const kept = client
      .getQueryCache()
      .getAll()
      .map((cached) => cached.queryKey);
    // Both sides are sorted because the order of restoring does not matter here. Arrays are
    // compared by their joined text, so `answer` comes before `stores`.
    expect(kept.sort()).toEqual((restored ? [queryKey, ['answer']] : [['answer']]).sort());
    if (!restored) expect(warn).toHaveBeenCalledWith(expect.stringContaining('was dropped: it has another shape'));
  });
});

describe('writing the cache', () => {
  it('drops the oldest stored answers in one pass when a write does not fit, and writes it again', async () => {
    const values = new Map<string, string>();
    const removals: string[][] = [];
    // This store is full once it holds the first three answers.
    let capacity = Infinity;
    // An in-memory store whose size the test controls. Its capacity is unlimited at first, because
    // the limit is worked out from the length of the entries once they are written.
    const store: QueryCacheStore = {
      entries: async (prefix) => [...values.entries()].filter(([key]) => key.startsWith(prefix)),
      set: async (key, value) => {
        // Leaves out the entry being replaced, since its old text makes room for the new one.
        const used = [...values.entries()].reduce((sum, [name, text]) => sum + (name === key ? 0 : text.length), 0);
        if (used + value.length > capacity) throw new Error('storage full');
        values.set(key, value);
      },
      remove: async (keys) => {
        // Records each call as one batch, so the test can tell a single pass from several
        // removals.
        removals.push(keys);
        keys.forEach((key) => values.delete(key));
      },
    };
    const client = new QueryClient();
    const persister = createQueryCachePersister({
      store,
      key: KEY,
      buster: VERSION,
      maxAge: QUERY_CACHE_TIME,
      throttleTime: 0,
    });
    persister.subscribe(client);
    // Written in an order that differs from their ages, so dropping by order of writing would pick
    // `middle` first and fail.
    for (const [key, age] of [
      ['middle', 20],
      ['oldest', 30],
      ['newest', 10],
    ] as const) {
      client.setQueryData([key], key, { updatedAt: NOW - age * SECOND });
      // Waits for each write, so that all three entries are in the store before its capacity is
      // measured.
      await persister.flushNow();
    }
    expect([...values.keys()]).toHaveLength(3);
    // If a small entry takes S characters, the limit is 3S + 100. The next answer has 200 letters
    // where the others have 6, so it takes about S + 194. With one entry dropped the total is 3S +
    // 194, still too much; with two dropped it is 2S + 194, which fits.
    capacity = [...values.values()].reduce((sum, text) => sum + text.length, 0) + 100;

    client.setQueryData(['latest'], 'x'.repeat(200), { updatedAt: NOW });
    await persister.flushNow();

    // One batch, oldest first: the persister works out how much has to go before removing
    // anything, and `newest` stays.
    expect(removals).toEqual([[entryKey('["oldest"]'), entryKey('["middle"]')]]);
    expect([...values.keys()].sort()).toEqual([entryKey('["latest"]'), entryKey('["newest"]')]);
    // The warning tells of the first, failed attempt, although the second one succeeded.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not store a query'), 'Error: storage full');
  });
});
