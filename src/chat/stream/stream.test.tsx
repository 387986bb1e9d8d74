/*
 * Runs the message stream against a fake API, first through fetchMessages alone and then through
 * the useMessages hook with its polling. The first group drives each fetch by hand and stores the
 * result itself; the second lets the controller's timers do so under fake time, while the requests
 * still finish in real time. Both share the API and query client that are replaced for each test,
 * and they count recorded requests to tell which pages were asked.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FakeApi } from '../../../fake-api/server';
import { freshChatApiPerTest } from '../../../test/chatApi';
import { serverWrapper, userServer } from '../../../test/server';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { ConversationsProvider, useConversationsContext } from '../conversations/ConversationsProvider';
import { chatKeys, type Conversation, type MessageStream } from '../records';
import {
  fetchConversationsIfNeeded,
  fetchMessages,
  isBackfilling,
  MARKED_PATH,
  type ReaderState,
} from './fetchMessages';
import { setStreamController } from './streamController';
import { useMessages } from './useMessages';

const MESSAGES = '/v2/chat/messages/';
const CREW = 1;
const MANAGER = 2;
/**
 * The server's ids are numbers, while the client's records hold them as text, hence '501' in the
 * conversation lists below.
 */
const STORE_ALL = 501;

let api: FakeApi;
let client: QueryClient;

// Has to stand before the beforeEach below, which already reads api.
freshChatApiPerTest((fresh) => ({ api, client } = fresh));
beforeEach(() => {
  // An empty history: each test posts what it needs.
  api.state.data.chat = { ...api.state.data.chat, messages: [], pins: {}, marks: {}, read_receipts: {} };
});

/**
 * Gives the event ids in posting order, so the last one is the newest.
 */
function post(count: number): string[] {
  return Array.from({ length: count }, (_, index) => api.chat.post(MANAGER, STORE_ALL, { body: `m${index}` }).eventId);
}

/** The stream's page requests; with a bound, those that carry it ("start_" for either). */
const pages = (bound = '') =>
  api
    .requestsTo(MESSAGES, 'GET')
    .filter((item) => item.path.replace(/\/$/, '') === '/v2/chat/messages')
    .filter((item) => !bound || Object.keys(item.query).some((key) => key.startsWith(bound)));
const stream = () => client.getQueryData<MessageStream>(chatKeys.messages());

/**
 * fetchMessages returns the merged stream without storing it. Writing it to the cache here is what
 * lets the next call continue from its newest and oldest ids.
 */
async function fetchOnce(reader: ReaderState, threshold = 50) {
  const next = await fetchMessages(await userServer(api, CREW), client, reader, { threshold });
  client.setQueryData(chatKeys.messages(), next);
  return next;
}

describe('fetchMessages', () => {
  it('a first page of 10 asks one older page, then is steady', async () => {
    post(10);
    const reader: ReaderState = { failures: 0 };
    await fetchOnce(reader);
    // A first fetch has no id to ask before, so it leaves the length undefined when events came,
    // and that counts as still back-filling.
    expect(reader.lastOlderPageLength).toBeUndefined();
    await fetchOnce(reader);
    // The second fetch asks before the oldest id and gets nothing. A length of 0 is below the
    // threshold of 50, which ends the back-fill.
    expect(reader.lastOlderPageLength).toBe(0);
    expect(isBackfilling(reader, stream()!, 50, undefined)).toBe(false);
    expect(pages('start_before')).toHaveLength(1);
    expect(pages('start_after')).toHaveLength(1);
    expect(api.requestsTo(MARKED_PATH)).toHaveLength(2);
    expect(stream()!.messages).toHaveLength(10);
  });

  it.each([
    [50, 157, [50, 50, 7]],
    [10, 27, [10, 7]],
  ])('with a threshold of %i, %i events back-fill in older pages of %j', async (threshold, count, lengths) => {
    // The page size has to equal the threshold, because a page shorter than the threshold is the
    // sign that history has ended. Of 157 events the first page takes 50, leaving 107 for older
    // pages of 50, 50 and 7.
    api.chat.setPageSize(threshold);
    post(count);
    const reader: ReaderState = { failures: 0 };
    const seen: number[] = [];
    await fetchOnce(reader, threshold);
    while (isBackfilling(reader, stream()!, threshold, undefined)) {
      await fetchOnce(reader, threshold);
      seen.push(reader.lastOlderPageLength!);
    }
    expect(seen).toEqual(lengths);
    expect(stream()!.messages).toHaveLength(count);
  });

  it('a full newer page of the newest events leaves no gap', async () => {
    api.chat.setPageSize(100);
    const first = post(100);
    const reader: ReaderState = { failures: 0, lastOlderPageLength: 0 };
    await fetchOnce(reader);
    expect(stream()!.newestEventId).toBe(first[99]);
    const later = post(80);
    api.chat.setPageSize(50);
    // The page after the stored id now holds the newest 50 of the 80 later posts. It is full and
    // does not reach that id, so the fetch goes on before its smallest id. The next page brings
    // the missing 30 along with 20 already held, which are filtered out: 100 + 50 + 30 = 180.
    api.chat.setAfterPage('newest');
    await fetchOnce(reader);
    expect(stream()!.messages).toHaveLength(180);
    expect(stream()!.newestEventId).toBe(later[79]);
  });

  it('an event of an unlisted conversation asks the list again', () => {
    const listed = [{ id: '501' }] as Conversation[];
    // The last two cases differ in the events alone: without a cached list, one event is enough to
    // ask for it, and an empty fetch asks nothing.
    const cases: [Conversation[] | undefined, unknown[], boolean][] = [
      [listed, [{ conversation_id: 501 }], false],
      [listed, [{ conversation_id: 502 }], true],
      [undefined, [{ conversation_id: 501 }], true],
      [undefined, [], false],
    ];
    for (const [conversations, events, expected] of cases) {
      const set = jest.fn();
      fetchConversationsIfNeeded(conversations, events as never, set);
      expect(set.mock.calls.length > 0).toBe(expected);
    }
  });
});

describe('useMessages', () => {
  const user = convertUser({ id: CREW, first_name: 'Casey', last_name: 'Crew' });

  async function wrapper() {
    const Server = serverWrapper(await userServer(api, CREW), client);
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <Server>
          <UserContext.Provider value={user}>
            <ConversationsProvider>{children}</ConversationsProvider>
          </UserContext.Provider>
        </Server>
      );
    };
  }

  const bodies = (value: MessageStream) => value.messages.map((message) => message.body);

  /** Lets real requests to the fake API finish while the timers stay fake. */
  async function until(check: () => boolean, step = 0) {
    // Each turn lets pending replies arrive and then moves fake time by step. With step 0 a timer
    // set for later stays put; step 1 lets the 1 ms back-fill timer fire. After 400 turns the
    // expectation below fails the test instead of letting it hang.
    for (let turn = 0; turn < 400 && !check(); turn += 1) {
      await act(async () => {
        await new Promise((done) => setImmediate(done));
        await jest.advanceTimersByTimeAsync(step);
      });
    }
    expect(check()).toBe(true);
  }

  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  beforeEach(() => {
    // setImmediate must stay real, since until awaits it before moving the fake clock and would
    // otherwise never go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Replaces the controller held for this client before a hook renders, so the threshold is 50
    // whatever the environment's name.
    setStreamController(client, 50);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('without events polls every 30 s before the configuration, then at its interval', async () => {
    // Without a configuration the steady interval is the default 30 s. The empty first page sets
    // the older length to 0, so no back-fill shortens that wait.
    api.fail('/v2/chat/config', { status: 500, times: 1 });
    const { unmount } = renderHook(() => useMessages(bodies), { wrapper: await wrapper() });
    await until(() => pages('').length === 1 && api.requestsTo(MARKED_PATH).length === 1);
    await advance(29_000);
    await until(() => true);
    expect(pages('')).toHaveLength(1);
    await advance(1_000);
    await until(() => pages('').length === 2);
    await act(() => client.refetchQueries({ queryKey: chatKeys.config() }));
    await until(() => client.getQueryData(chatKeys.config()) !== undefined);
    await until(() => api.requestsTo(MARKED_PATH).length === 2);
    // Ten seconds bring the next poll, well under the default 30, so the interval now comes from
    // the configuration.
    await advance(10_000);
    await until(() => pages('').length === 3);
    expect(pages('start_')).toHaveLength(0); // no id was stored: each poll is a first fetch
    unmount();
  });

  it('back-fills, merges new posts after one poll and stops with interval 0', async () => {
    post(3);
    const { result, unmount } = renderHook(() => useMessages(bodies), { wrapper: await wrapper() });
    await until(() => result.current.data?.length === 3 && pages('start_before').length === 1, 1);
    // Each fetch asks the marked list last, so two such requests and nothing in flight mean the
    // back-fill is over. The post below can then arrive only through a later poll.
    await until(() => api.requestsTo(MARKED_PATH).length === 2 && client.isFetching() === 0);
    api.chat.post(MANAGER, STORE_ALL, { body: 'new' });
    await until(() => client.getQueryData(chatKeys.config()) !== undefined);
    await advance(10_000);
    await until(() => result.current.data?.at(-1) === 'new');
    const conversations = client.getQueryData<Conversation[]>(chatKeys.conversations());
    // After a successful stream fetch the controller's cache listener updates the conversations'
    // recent messages; this checks the result in the cached list.
    expect(conversations?.find((item) => item.id === '501')?.status?.recentMessage?.body).toBe('new');
    // A fetch that skips the older page records a length of 0, so the back-fill does not start
    // again with the new message.
    expect(pages('start_before')).toHaveLength(1);

    // With an interval of 0 the controller's delay is undefined and no timer is set, so two
    // minutes bring no request.
    api.chat.setConfig({ auto_refresh_seconds: 0 });
    await act(() => client.refetchQueries({ queryKey: chatKeys.config() }));
    const asked = pages('').length;
    await advance(120_000);
    await until(() => true);
    expect(pages('')).toHaveLength(asked);
    unmount();
  });

  it('a failed back-filling fetch is tried again after 1 s, then 2 s', async () => {
    post(2);
    // The page request succeeds and the marked list then fails, so each attempt adds one page
    // request and the counts below tell the attempts apart.
    api.fail(MARKED_PATH, { status: 500, times: 2 });
    const { result, unmount } = renderHook(() => useMessages(bodies), { wrapper: await wrapper() });
    await until(() => result.current.error !== null);
    // The fetch threw before returning a stream, so no ids are stored and each retry asks for the
    // first page again.
    expect(stream()).toBeUndefined();
    await advance(999);
    await until(() => true);
    expect(pages()).toHaveLength(1);
    await advance(1);
    await until(() => pages().length === 2);
    await until(() => api.requestsTo(MARKED_PATH).length === 2 && client.isFetching() === 0);
    // The second failure in a row doubles the wait: 1000 * 2 ** 1 = 2000 ms. It outweighs the 1 ms
    // back-fill interval, which would otherwise apply.
    await advance(1_999);
    await until(() => true);
    expect(pages()).toHaveLength(2);
    await advance(1);
    await until(() => result.current.data?.length === 2);
    unmount();
  });

  it('a failed marked list keeps the stream and its ids', async () => {
    post(2);
    const { result, unmount } = renderHook(() => useMessages(bodies), { wrapper: await wrapper() });
    await until(() => result.current.data?.length === 2 && pages('start_before').length === 1, 1);
    await until(() => api.requestsTo(MARKED_PATH).length === 2 && client.isFetching() === 0);
    const before = stream();
    api.fail(MARKED_PATH, { status: 500, times: 1 });
    post(1);
    await advance(30_000);
    await until(() => result.current.error !== null);
    // Compares the object itself: a failed fetch must leave the cached stream untouched. Had the
    // newest id moved on without its message, the next poll would ask after that id and miss the
    // post.
    expect(stream()).toBe(before);
    await advance(30_000);
    await until(() => result.current.data?.length === 3);
    expect(stream()!.newestEventId).not.toBe(before!.newestEventId);
    unmount();
  });

  it('sets the refetch flag for a conversation the list lacks', async () => {
    const { result, unmount } = renderHook(
      () => ({ messages: useMessages(bodies), context: useConversationsContext() }),
      { wrapper: await wrapper() },
    );
    // Without a cached list any event at all would set the flag, so the list must be there for the
    // test to show that the unknown id 599 does it.
    await until(() => client.getQueryData(chatKeys.conversations()) !== undefined);
    // The list is loaded; now a new group appears in the stream.
    const chat = api.chat.state();
    // Changes the server's data directly, so the list already cached does not hold the new
    // conversation. Both users are members, as the reader is CREW and the post comes from MANAGER.
    chat.conversations.push({ ...chat.conversations[0], id: 599, members: [CREW, MANAGER] });
    api.chat.post(MANAGER, 599, { body: 'hello' });
    await advance(30_000);
    await until(() => result.current.context.shouldRefetchConversations);
    unmount();
  });
});
