/*
 * Checks the conversation list from its pure helpers up to the hooks and the provider. The first
 * groups feed frozen records to the section and unread rules, and stored values to the last-viewed
 * map. The later group runs the hooks against a fake API, with a query client that the wrappers of
 * one test share. Read state has two sources there: messages placed in the cached stream and view
 * times kept in AsyncStorage, so tests fill these before they render. Several tests also pin down
 * how fetches, cache updates and simultaneous calls must not undo each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { startFakeApi, type FakeApi } from '../../../fake-api/server';
import { CHAT_IDS } from '../../../fake-api/seed';
import { deepFreeze } from '../../../test/deepFreeze';
import { createTestQueryClient } from '../../../test/queryClient';
import { serverWrapper, userServer } from '../../../test/server';
import { buildStorageKey } from '../../server/environment';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { chatKeys, type ChatMessage, type Conversation, type MessageStream } from '../records';
import { ConversationsProvider, useConversationsContext } from './ConversationsProvider';
import {
  buildSections,
  defaultCustomSection,
  getConversationUnread,
  getRecentMessagesFromCache,
  sendDirectMessage,
  updateConversationLastViewedTimestamp,
  updateConversationRecentMessages,
  useConversations,
  useCreateDirectConversation,
  useUpdateConversationTimestamp,
  type ConversationSection,
} from './conversations';
import { forgetLastViewedMaps, getConversationTimestamps, LAST_VIEWED_KEY } from './lastViewed';

/**
 * The signed-in user for the pure tests; messages built below come from user "11" by default and
 * so count as someone else's.
 */
const ME = { id: '1' };

/**
 * Frozen, so that code which changes a message in place fails the test instead of passing
 * unnoticed.
 */
function message(overrides: Partial<ChatMessage> = {}): ChatMessage {
  return deepFreeze({
    id: 'm1',
    conversationId: '501',
    createdAt: 1000,
    user: { id: '11' },
    reactions: [],
    isDeleted: false,
    ...overrides,
  });
}

/**
 * Has no `status` by default, which stands for a conversation without a known message or view;
 * tests that need read state pass their own.
 */
function conversation(overrides: Partial<Conversation> = {}): Conversation {
  return deepFreeze({
    id: '501',
    type: 'storeAll',
    name: 'Store',
    messageActions: [{ name: 'copyMessage' }],
    hideMemberList: false,
    muted: false,
    descriptionHidden: false,
    allowEdit: false,
    ...overrides,
  });
}

/** Lets the cache's notifications, sent on a zero timeout, reach the hooks inside the same `act`. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Reduces each section to its type, the ids in order and the unread count, so that an expectation
 * fits on one line.
 */
const sectionSummary = (sections: ConversationSection[]) =>
  sections.map((section) => [section.type, section.data.map((item) => item.id), section.unread]);

// The maps are also held in memory, outside React and the query client, so one test's views would
// otherwise carry over into the next.
afterEach(() => forgetLastViewedMaps());

describe('sections', () => {
  it('groups the list in its order and counts the unread', () => {
    // "all" is unread because its message at 50 is later than the view at 10, while "custom",
    // viewed at 5 for a message at 5, is read. A conversation without a type lands in the group
    // section. The direct conversation without a message is left out, and the `storeEmployees` one
    // appears in no section.
    const list = [
      conversation({ id: 'all', status: { recentMessage: message({ createdAt: 50 }), lastViewedTimestamp: 10 } }),
      conversation({ id: 'unknown', type: undefined }),
      conversation({ id: 'dm-empty', type: 'dm', status: {} }),
      conversation({ id: 'dm', type: 'dm', status: { recentMessage: message({ user: { id: '2' } }) } }),
      conversation({ id: 'employees', type: 'storeEmployees', status: { recentMessage: message() } }),
      conversation({
        id: 'custom',
        type: 'custom',
        status: { recentMessage: message({ createdAt: 5 }), lastViewedTimestamp: 5 },
      }),
      conversation({ id: 'news', type: 'companyAnnouncements' }),
    ];
    expect(sectionSummary(buildSections(list, ME))).toEqual([
      ['group', ['all', 'unknown'], 1],
      ['direct', ['dm'], 1],
      ['announcements', ['news'], 0],
      ['custom', ['custom'], 0],
    ]);
  });

  it('gives four empty sections for no conversation and none before the list loads', () => {
    expect(sectionSummary(buildSections([], ME))).toEqual([
      ['group', [], 0],
      ['direct', [], 0],
      ['announcements', [], 0],
      ['custom', [], 0],
    ]);
    // No sections at all means the list has not loaded, which a reader can tell apart from four
    // empty ones.
    expect(buildSections(undefined, ME)).toEqual([]);
  });

  // Unread needs a recent message, a user with an id, another sender, and a last view that is
  // absent or earlier than the message. A view at 999 leaves a message of 1000 unread; a view at
  // exactly 1000 makes it read.
  it.each([
    ['no status', undefined, ME, false],
    ['no recent message', {}, ME, false],
    ['a user without id', { recentMessage: message() }, { id: '' }, false],
    ['no user', { recentMessage: message() }, undefined, false],
    ['the user’s own message', { recentMessage: message({ user: { id: '1' } }), lastViewedTimestamp: 0 }, ME, false],
    ['never viewed', { recentMessage: message() }, ME, true],
    ['viewed before it', { recentMessage: message({ createdAt: 1000 }), lastViewedTimestamp: 999 }, ME, true],
    ['viewed at its very time', { recentMessage: message({ createdAt: 1000 }), lastViewedTimestamp: 1000 }, ME, false],
  ])('unread with %s: %p', (_label, status, user, unread) => {
    expect(getConversationUnread(conversation({ status }), user)).toBe(unread);
  });

  // The custom tab comes first when its unread count is at least that of the group tab, so the tie
  // of 1 and 1 goes to custom.
  it.each([
    [1, 1, true],
    [2, 1, true],
    [0, 1, false],
  ])('custom %i against group %i: custom first %p', (custom, group, expected) => {
    const sections: ConversationSection[] = [
      { type: 'group', data: [], unread: group },
      { type: 'custom', data: [], unread: custom },
    ];
    expect(defaultCustomSection(sections)).toBe(expected);
  });

  // The answer is undefined and not false, so a caller can tell "not known yet" from "group
  // first".
  it('has no default tab without both sections', () => {
    expect(defaultCustomSection([{ type: 'custom', data: [], unread: 3 }])).toBeUndefined();
    expect(defaultCustomSection([])).toBeUndefined();
  });
});

describe('the last-viewed map', () => {
  const key = (userId: string) => buildStorageKey(LAST_VIEWED_KEY, userId);

  // Three of these values are valid JSON but not an object of numbers, so parsing alone does not
  // prove that a stored map is usable.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['an object of texts', '{"501":"yesterday"}'],
    ['null', 'null'],
  ])('counts a stored value that is %s as empty, with a warning', async (_label, stored) => {
    // The spy both counts the warning and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(key('1'), stored);
    expect(await getConversationTimestamps('1')).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('is kept per user: a restart reads it back and another user starts empty', async () => {
    await AsyncStorage.setItem(key('1'), JSON.stringify({ '501': 1234 }));
    expect(await getConversationTimestamps('1')).toEqual({ '501': 1234 });
    // Drops the map held in memory, as a restart would, so that the next read has to come from
    // storage.
    forgetLastViewedMaps();
    expect(await getConversationTimestamps('1')).toEqual({ '501': 1234 });
    expect(await getConversationTimestamps('2')).toEqual({});
    // The user's id stands in front of the key, which is what keeps two users on one device apart.
    expect(key('1')).toBe(`1-${buildStorageKey(LAST_VIEWED_KEY)}`);
  });
});

// The spread reads every field, so that the hook re-renders on a change of any (a query re-renders for
// the fields its reader has read).
describe('with the fake API', () => {
  let api: FakeApi;
  let client: QueryClient;

  beforeEach(async () => {
    api = await startFakeApi();
    client = createTestQueryClient();
  });
  afterEach(() => api.close());

  // Signs in as the given user but uses the test's current `client`, so two wrappers in one test
  // share a cache. It has to be awaited before rendering, because signing in is asynchronous.
  async function wrapper(userId = 1) {
    const Server = serverWrapper(await userServer(api, userId), client);
    const user = convertUser({ id: userId, first_name: 'Casey', last_name: 'Crew' });
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <Server>
          <UserContext.Provider value={user}>{children}</UserContext.Provider>
        </Server>
      );
    };
  }

  const stream = (messages: ChatMessage[]): MessageStream => ({ messages });

  it('gives every conversation its newest held message and its last view', async () => {
    // Both the view time and the stream are put in place before the hook mounts, so that the first
    // fetch can already combine them.
    await AsyncStorage.setItem(buildStorageKey(LAST_VIEWED_KEY, '1'), JSON.stringify({ '502': 5000 }));
    client.setQueryData(
      chatKeys.messages(),
      stream([
        message({ id: 'a', conversationId: '502', createdAt: 4000 }),
        message({ id: 'b', conversationId: '502', createdAt: 6000 }),
        message({ id: 'c', conversationId: '502', createdAt: 7000, isDeleted: true }),
      ]),
    );
    const { result } = renderHook(() => ({ ...useConversations() }), { wrapper: await wrapper() });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Message "b" at 6000 wins: "a" at 4000 is older, and "c" at 7000 is deleted. The view at 5000
    // comes from storage.
    const employees = result.current.data!.find((item) => item.id === '502')!;
    expect(employees.status).toEqual({
      lastViewedTimestamp: 5000,
      recentMessage: expect.objectContaining({ id: 'b' }),
    });
    expect(result.current.data!.map((item) => item.id)).toEqual(['501', '502', '503', '504', '505', '506']);
    const [request] = api.requestsTo('/v2/chat/conversations');
    expect(request).toMatchObject({ method: 'GET', path: '/v2/chat/conversations' });
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  // The second reader finds data that was fetched a moment ago, and still a second request has to
  // go out.
  it('fetches again for every reader shown, even while fresh', async () => {
    const first = renderHook(() => ({ ...useConversations() }), { wrapper: await wrapper() });
    await waitFor(() => expect(first.result.current.data).toBeDefined());
    const second = renderHook(() => ({ ...useConversations() }), { wrapper: await wrapper() });
    await waitFor(() => expect(api.requestsTo('/v2/chat/conversations')).toHaveLength(2));
    second.unmount();
    first.unmount();
  });

  // The second case is a successful reply of the wrong shape; it must count as an error and not as
  // an empty list.
  it.each([
    [
      'a server error',
      { status: 500, body: { error: 'boom', error_description: 'Try again later' } },
      'Try again later',
    ],
    [
      'a record instead of a list',
      { status: 200, body: { conversations: [] } },
      'The server sent an unexpected answer.',
    ],
  ])('keeps the previous list on %s', async (_label, failure, message_) => {
    const { result } = renderHook(() => ({ ...useConversations() }), { wrapper: await wrapper() });
    // The list has to be loaded before the failure is set up, otherwise there would be no previous
    // data to keep.
    await waitFor(() => expect(result.current.data).toHaveLength(6));
    api.fail('/v2/chat/conversations', failure);
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.error?.message).toBe(message_));
    expect(result.current.data).toHaveLength(6);
  });

  it('fails the list when storage cannot be read, and reads it again next time', async () => {
    // The storage mock's functions are mocks themselves: one failing answer, then the usual ones.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('Storage is broken'));
    // The first fetch meets the failing storage read and turns it into the query's error; the
    // refetch then finds storage working again.
    const { result } = renderHook(() => ({ ...useConversations() }), { wrapper: await wrapper() });
    await waitFor(() => expect(result.current.error?.message).toBe('Storage is broken'));
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data).toHaveLength(6));
  });

  it('marks a conversation viewed, keeps both of two views at once, and never before its newest message', async () => {
    // With the phone's own clock the view would be dated an hour before the message, and the
    // conversation would stay unread however often it was opened.
    const late = Date.now() + 60 * 60000; // a message dated by a server an hour ahead of this phone
    client.setQueryData(chatKeys.messages(), stream([message({ conversationId: '501', createdAt: late })]));
    const list = renderHook(() => ({ ...useConversations() }), { wrapper: await wrapper() });
    await waitFor(() => expect(list.result.current.data).toBeDefined());
    const unread = () =>
      list.result.current.data!.filter((item) => getConversationUnread(item, ME)).map((item) => item.id);
    expect(unread()).toEqual(['501']);

    // Two hooks for two conversations of the same user, so both views write to the same stored
    // map.
    const views = renderHook(() => [useUpdateConversationTimestamp('501'), useUpdateConversationTimestamp('502')], {
      wrapper: await wrapper(),
    });
    const before = Date.now();
    // Both views start before either has finished. If each read the map and wrote it back by
    // itself, the later write would lose the earlier view.
    await act(() => Promise.all(views.result.current.map((view) => view())));
    await waitFor(() => expect(unread()).toEqual([]));
    const stored = JSON.parse((await AsyncStorage.getItem(buildStorageKey(LAST_VIEWED_KEY, '1')))!);
    // "501" is stored with the message's later time, "502" with the phone's time, which the next
    // check bounds from below by `before`.
    expect(stored).toEqual({ '501': late, '502': expect.any(Number) });
    expect(stored['502']).toBeGreaterThanOrEqual(before);
  });

  it('fails the view when the map cannot be written', async () => {
    // One write fails, as with full storage, and the caller has to hear of it instead of taking
    // the view as saved.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('Quota exceeded'));
    const { result } = renderHook(() => useUpdateConversationTimestamp('501'), { wrapper: await wrapper() });
    await expect(result.current()).rejects.toThrow('Quota exceeded');
  });

  it('sign-out keeps the map: the same user signs back in to the same read state', async () => {
    const view = renderHook(() => useUpdateConversationTimestamp('501'), { wrapper: await wrapper() });
    await act(() => view.result.current());
    view.unmount();
    forgetLastViewedMaps(); // a new start of the app, after signing out and back in
    // A new client as well, so that the view time can come neither from the cache nor from memory,
    // but has to be read from storage.
    client = createTestQueryClient();
    const { result } = renderHook(() => ({ ...useConversations() }), { wrapper: await wrapper() });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.data![0].status?.lastViewedTimestamp).toEqual(expect.any(Number));
    const other = renderHook(() => ({ ...useConversations() }), { wrapper: await wrapper(2) });
    // User 2 shares the client with user 1, so the first data seen may still be user 1's. The
    // check waits for the second request and for the end of fetching before it looks at the view
    // times.
    await waitFor(() => expect(api.requestsTo('/v2/chat/conversations')).toHaveLength(2));
    await waitFor(() => expect(other.result.current.isFetching).toBe(false));
    expect(other.result.current.data!.every((item) => item.status?.lastViewedTimestamp === undefined)).toBe(true);
  });

  it('lets a list fetch in flight finish when the stream brings new messages', async () => {
    const { result } = renderHook(() => ({ ...useConversations() }), { wrapper: await wrapper() });
    await waitFor(() => expect(result.current.data).toBeDefined());
    await act(async () => {
      // Started but not awaited, so that the stream changes while the request is still under way.
      const fetching = result.current.refetch();
      client.setQueryData(chatKeys.messages(), stream([message({ conversationId: '503', createdAt: 9 })]));
      updateConversationRecentMessages(client);
      // Were the fetch cancelled by the update, the fresh list from the server would be lost; it
      // has to run to its end.
      await fetching;
      await settle();
    });
    // The fetch read the stream when its reply came, so it holds the new message too.
    await waitFor(() =>
      expect(result.current.data!.find((item) => item.id === '503')!.status?.recentMessage?.createdAt).toBe(9),
    );
    expect(result.current.error).toBeNull();
    // One request for the first load and one for the refetch: the update from the stream asks the
    // server for nothing.
    expect(api.requestsTo('/v2/chat/conversations')).toHaveLength(2);
  });

  it('takes the newest live message of each conversation, passing over odd entries of a restored stream', () => {
    // A restored cache can hold anything, hence the null and the entry with a number as its
    // conversation id. Of the sound ones, "a" and "b" have the same time and the later in the list
    // is taken; "c" is deleted.
    const messages = [
      message({ id: 'a', conversationId: '8' }),
      null,
      { id: 'x', conversationId: 8 },
      message({ id: 'b', conversationId: '8' }),
      message({ id: 'c', conversationId: '8', isDeleted: true }),
    ];
    client.setQueryData(chatKeys.messages(), { messages });
    expect(Object.entries(getRecentMessagesFromCache(client)).map(([id, item]) => [id, item.id])).toEqual([['8', 'b']]);
    // A stream whose `messages` is not a list gives an empty result and does not throw.
    client.setQueryData(chatKeys.messages(), { messages: 'none' });
    expect(getRecentMessagesFromCache(client)).toEqual({});
  });

  it('gives a conversation without status one with the recent message', () => {
    client.setQueryData(chatKeys.conversations(), [conversation({ id: '7' }), conversation({ id: '8' })]);
    client.setQueryData(chatKeys.messages(), stream([message({ conversationId: '8' })]));
    updateConversationRecentMessages(client);
    // Conversation "7" has no message but still gets a status object, so the update reaches each
    // conversation in the list.
    expect(client.getQueryData<Conversation[]>(chatKeys.conversations())!.map((item) => item.status)).toEqual([
      { recentMessage: undefined },
      { recentMessage: expect.objectContaining({ conversationId: '8' }) },
    ]);
  });

  it('cancels the list’s own fetch on a view, never one conversation’s', async () => {
    // The first conversation has an empty status and the second none, which are handled
    // differently below.
    client.setQueryData(chatKeys.conversations(), [conversation({ status: {} }), conversation({ id: '9' })]);
    // Kept outside the query function so that the test decides when the detail request ends; until
    // then it counts as in flight.
    let finishDetail!: (value: string) => void;
    const detail = client.fetchQuery({
      queryKey: chatKeys.conversation('501'),
      queryFn: () => new Promise<string>((done) => (finishDetail = done)),
    });
    // Query keys are matched by prefix unless told otherwise, so cancelling the list's fetch could
    // also hit the detail fetch; its promise would then reject instead of giving "detail".
    await updateConversationLastViewedTimestamp(client, '501', 42);
    await updateConversationLastViewedTimestamp(client, '9', 43);
    finishDetail('detail');
    await expect(detail).resolves.toBe('detail');
    // The view time goes into an existing status. Conversation "9" has none and stays without one.
    expect(client.getQueryData<Conversation[]>(chatKeys.conversations())!.map((item) => item.status)).toEqual([
      { lastViewedTimestamp: 42 },
      undefined,
    ]);
  });

  it('finds or creates a direct conversation and appends a new one once', async () => {
    const list = renderHook(() => ({ ...useConversations() }), { wrapper: await wrapper() });
    await waitFor(() => expect(list.result.current.data).toHaveLength(6));
    const { result } = renderHook(() => useCreateDirectConversation(), { wrapper: await wrapper() });
    // User 2 already has a direct conversation with the signed-in user, so the known one must come
    // back.
    const existing = await act(() => result.current.mutateAsync(String(2)));
    expect(existing.id).toBe(String(CHAT_IDS.crewManagerDm));
    const [a, b] = await act(async () => {
      // Two presses at once for the same person: both requests may go out, and both must give the
      // same conversation.
      const answers = await Promise.all([result.current.mutateAsync('11'), result.current.mutateAsync('11')]);
      await settle();
      return answers;
    });
    expect(a.id).toBe(b.id);
    // The new conversation stands at the end of the list, once, although two answers brought it.
    await waitFor(() =>
      expect(list.result.current.data!.map((item) => item.id)).toEqual([
        '501',
        '502',
        '503',
        '504',
        '505',
        '506',
        a.id,
      ]),
    );
    // The requests themselves are not merged; what is prevented is the double entry in the list.
    expect(api.requestsTo('/v2/chat/conversations/direct').map((request) => request.body)).toEqual([
      { recipient_id: '2' },
      { recipient_id: '11' },
      { recipient_id: '11' },
    ]);
  });

  it('opens the direct conversation, and nothing when the request fails', async () => {
    const { result } = renderHook(() => useCreateDirectConversation(), { wrapper: await wrapper() });
    const navigation = { push: jest.fn() };
    await act(() => sendDirectMessage(navigation, result.current.mutateAsync, '2'));
    expect(navigation.push).toHaveBeenCalledWith('messages', { id: String(CHAT_IDS.crewManagerDm) });
    // Clears the first, successful push, so that the last check speaks of the failed request
    // alone.
    navigation.push.mockClear();
    let failure: unknown;
    // Recipient "1" is the signed-in user, whom the fake server refuses. The rejection is caught
    // inside `act` so that it can be compared afterwards.
    await act(() => sendDirectMessage(navigation, result.current.mutateAsync, '1').catch((error) => (failure = error)));
    expect(failure).toMatchObject({ message: 'No such recipient' });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('gives the sections of the seeded chat through the provider', async () => {
    // Prints each section as type:conversations/unread, which lets a single text query check the
    // whole result.
    function Sections() {
      const { sections } = useConversationsContext();
      return (
        <Text>{sections.map((section) => `${section.type}:${section.data.length}/${section.unread}`).join(' ')}</Text>
      );
    }
    // The message comes from user 2 and was never viewed, which accounts for the single unread
    // direct conversation in the expected text.
    client.setQueryData(chatKeys.messages(), stream([message({ conversationId: '503', user: { id: '2' } })]));
    render(
      <ConversationsProvider>
        <Sections />
      </ConversationsProvider>,
      { wrapper: await wrapper() },
    );
    expect(await screen.findByText('group:2/0 direct:1/1 announcements:1/0 custom:1/0')).toBeTruthy();
  });

  it('refuses the context hook outside its provider', () => {
    // React logs an error thrown while rendering; the spy keeps this expected one out of the
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useConversationsContext())).toThrow('outside ConversationsProvider');
    error.mockRestore();
  });
});
