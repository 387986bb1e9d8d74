import AsyncStorage from '@react-native-async-storage/async-storage';
import { ThemeProvider } from '@rneui/themed';
import { QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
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
  readPersistedClient,
} from './queryCache';
import { isRestorableData } from './restoredDataChecks';

const KEY = queryCacheStorageKey();
const VERSION = queryCacheBuster();
const NOW = new Date('2024-03-05T10:00:00Z').getTime();
const SECOND = 1000;

type QueryOverrides = { key?: string; data?: unknown; status?: string; dataUpdatedAt?: number; promise?: unknown };

function storedQuery({ key = 'answer', data = 'stored', status = 'success', ...rest }: QueryOverrides = {}) {
  return deepFreeze({
    queryKey: [key],
    queryHash: JSON.stringify([key]),
    state: { data, status, dataUpdatedAt: NOW - 60 * SECOND, fetchStatus: 'idle', error: null, ...rest },
  });
}

function storedCache({
  queries = [storedQuery()] as unknown[],
  timestamp = NOW - 60 * SECOND,
  buster = VERSION as unknown,
} = {}) {
  return deepFreeze({ timestamp, buster, clientState: { queries, mutations: [] } });
}

let fetchAnswer: jest.Mock<Promise<string>, []>;
let warn: jest.SpyInstance;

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

async function stored(): Promise<{ clientState: { queries: { state: { data: unknown } }[] } } | null> {
  const text = await AsyncStorage.getItem(KEY);
  return text ? JSON.parse(text) : null;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fetchAnswer = jest.fn(async () => 'fresh');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // The screen is already unmounted, but throttled writes may still be due: let them land, then clear
  // them, so that no test starts from another's cache.
  await settle();
  await AsyncStorage.clear();
  jest.useRealTimers();
  warn.mockRestore();
});

describe('the persisted query cache', () => {
  it('is stored under the environment name', () => {
    expect(KEY).toBe('development/v2/queries_cache');
  });

  it('survives a restart: the stored answer shows at once and, while fresh, is not asked again', async () => {
    renderApp();
    await settle();
    expect(screen.getByText('fresh')).toBeTruthy();
    expect((await stored())?.clientState.queries[0].state.data).toBe('fresh');
    screen.unmount();

    fetchAnswer.mockImplementation(async () => 'fresher');
    await act(() => jest.advanceTimersByTimeAsync(10 * SECOND));
    renderApp();
    await settle(0);
    expect(screen.getByText('fresh')).toBeTruthy();
    await settle();
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
  });

  it('shows a stored answer older than 30 seconds at once and then refreshes it', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(storedCache()));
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
    await AsyncStorage.setItem(KEY, JSON.stringify(storedCache({ timestamp: NOW - QUERY_CACHE_TIME - SECOND })));
    renderApp();
    await settle(0);
    expect(screen.queryByText('stored')).toBeNull();
    await settle();
    expect(screen.getByText('fresh')).toBeTruthy();
  });

  it.each([
    ['not valid JSON', '{"timestamp": 17'],
    ['not a cache', JSON.stringify(['answer'])],
    ['from another app version', JSON.stringify(storedCache({ buster: '0.9.0' }))],
    ['from a build without a version', JSON.stringify(storedCache({ buster: null }))],
    ['holding a pending query', JSON.stringify(storedCache({ queries: [storedQuery({ status: 'pending' })] }))],
    ['holding a query without a key', JSON.stringify(storedCache({ queries: [{ state: { status: 'success' } }] }))],
  ])('starts empty, with a warning, from a stored cache %s', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    renderApp();
    await settle();
    expect(screen.queryByText('stored')).toBeNull();
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('The stored query cache was discarded'));
    // What is stored now is the new answer, not the discarded cache.
    expect((await stored())?.clientState.queries.map((query) => query.state.data)).toEqual(['fresh']);
  });

  it('starts empty, with a warning, when storage cannot be read', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk gone'));
    renderApp();
    await settle();
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('disk gone'));
  });

  it('is gone from storage once the client is cleared at sign-out', async () => {
    renderApp();
    await settle();
    expect(await stored()).not.toBeNull();
    fireEvent.press(screen.getByText('sign out'));
    await settle();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('clearQueryCache', () => {
  it('empties the client and removes the stored cache at once', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(storedCache()));
    const client = new QueryClient();
    client.setQueryData(['answer'], 'kept');
    await clearQueryCache(client);
    expect(client.getQueryData(['answer'])).toBeUndefined();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('focus', () => {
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
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
    act(() => setAppState('active'));
    await settle(0);
    expect(fetchAnswer).toHaveBeenCalledTimes(calls);
  });
});

describe('readPersistedClient', () => {
  it('drops what a finished query needs no more, and any stored mutations', () => {
    const text = JSON.stringify({
      ...storedCache({ queries: [storedQuery({ promise: {} })] }),
      clientState: { queries: [storedQuery({ promise: {} })], mutations: [{ state: {} }] },
    });
    const { client } = readPersistedClient(text, VERSION);
    expect(client?.clientState.mutations).toEqual([]);
    expect(client?.clientState.queries[0]).not.toHaveProperty('promise');
    expect(client?.clientState.queries[0].state.data).toBe('stored');
  });
});

describe('restored answers of another shape', () => {
  const query = (queryKey: unknown[], data: unknown) => ({
    ...storedQuery(),
    queryKey,
    queryHash: JSON.stringify(queryKey),
    state: { ...storedQuery().state, data },
  });
  const GOOD_STORES = { stores: [{ id: '101', storeRatingLifetime: {}, storeRatingRecent: {} }], hasShifts: false };
  const GOOD_USER = { id: '1', attributes: {}, chat: { enabled: false, allowCreate: [] } };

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
  ])('%s is restored: %p', (_case, queryKey, data, restored) => {
    const text = JSON.stringify(storedCache({ queries: [query(queryKey, data), storedQuery()] }));
    const { client } = readPersistedClient(text, VERSION, isRestorableData);
    expect(client?.clientState.queries.map((kept) => kept.queryKey)).toEqual(
      restored ? [queryKey, ['answer']] : [['answer']],
    );
    if (!restored) expect(warn).toHaveBeenCalledWith(expect.stringContaining('was dropped: it has another shape'));
  });
});

describe('writing the cache', () => {
  it('drops the oldest answer, with a warning, until the write fits', async () => {
    const values = new Map<string, string>();
    const storage = {
      getItem: async (key: string) => values.get(key) ?? null,
      removeItem: async (key: string) => void values.delete(key),
      // This storage holds at most two answers.
      setItem: async (key: string, value: string) => {
        if ((value.match(/"queryHash"/g) ?? []).length > 2) throw new Error('storage full');
        values.set(key, value);
      },
    };
    const client = new QueryClient();
    for (const [key, age] of [
      ['middle', 20],
      ['oldest', 30],
      ['newest', 10],
    ] as const) {
      client.setQueryData([key], key, { updatedAt: NOW - age * SECOND });
    }
    const persister = createQueryCachePersister({ storage, key: KEY, buster: VERSION, throttleTime: 0 });
    await persistQueryClientSave({ queryClient: client, persister, buster: VERSION });

    const saved = JSON.parse(values.get(KEY) ?? 'null');
    expect(saved.clientState.queries.map((query: { queryKey: string[] }) => query.queryKey[0]).sort()).toEqual([
      'middle',
      'newest',
    ]);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Could not store the query cache'),
      'Error: storage full',
    );
  });
});
