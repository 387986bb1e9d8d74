/*
 * Checks the message actions in two layers: the pure functions that merge a reaction reply and
 * count mentions run on plain tables, and the hooks run against a fake HTTP server with a real
 * query client. The request tests seed the cache, call a mutation through a rendered hook, then
 * look at what the server received and at what the cache holds. Server, client and session are
 * built afresh before each of them and taken down after it. Seeded messages are frozen, so an edit
 * that changed a cached object in place instead of copying it would throw.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CHAT_IDS, CHAT_MESSAGE_IDS } from '../../../fake-api/seed';
import { startFakeApi, type FakeApi } from '../../../fake-api/server';
import { deepFreeze } from '../../../test/deepFreeze';
import { createTestQueryClient } from '../../../test/queryClient';
import { serverWrapper, signedInServer } from '../../../test/server';
import type { HttpServer } from '../../server/HttpServer';
import { UserContext } from '../../users/UserProvider';
import { convertUser } from '../../users/users';
import { chatKeys, type ChatMessage, type MessageStream, type Reaction } from '../records';
import {
  applyReactionReply,
  countUnreadMentions,
  useCreateReaction,
  useDeleteMessage,
  useMarkMessage,
  usePinMessage,
  useUnmarkMessage,
  useUnpinMessage,
  type PinnedMessages,
} from './messageActions';

const ME = '2'; // the seeded manager, who may pin
const MANAGER_PHONE = '15550100002';
const r = (userId: string, emoji: string): Reaction => ({ userId, emoji });

/**
 * Overrides are spread last and so replace the defaults. The default id and conversation are those
 * the requests below address, so a reply that names that message finds it in the cache.
 */
function message(overrides: Partial<ChatMessage> = {}): ChatMessage {
  return deepFreeze({
    id: CHAT_MESSAGE_IDS.reacted,
    conversationId: String(CHAT_IDS.storeAll),
    body: 'hi',
    createdAt: 1000,
    user: { id: '11' },
    reactions: [],
    isDeleted: false,
    ...overrides,
  });
}

// Each row gives the cached list, the reply's list and the expected result. In the second row the
// user's 👍 is missing from the reply, so just that entry leaves the cached list and the reply's 🎉
// is not taken over. In the third nothing of the user's has gone, so the reply replaces the cached
// list, order included.
describe('applyReactionReply', () => {
  it.each([
    [
      'withdraw removes exactly one',
      [r('11', '👍'), r(ME, '👍'), r(ME, '❤️')],
      [r('11', '👍'), r(ME, '❤️')],
      [r('11', '👍'), r(ME, '❤️')],
    ],
    [
      'withdraw keeps the cached order and others',
      [r(ME, '👍'), r('11', '👍')],
      [r('12', '🎉'), r('11', '👍')],
      [r('11', '👍')],
    ],
    [
      'add takes the reply whole',
      [r(ME, '👍')],
      [r('12', '🎉'), r(ME, '👍'), r(ME, '❤️')],
      [r('12', '🎉'), r(ME, '👍'), r(ME, '❤️')],
    ],
  ])('%s', (_name, cached, reply, expected) => {
    expect(applyReactionReply(cached, reply, ME)).toEqual(expected);
  });
});

describe('countUnreadMentions', () => {
  // Builds one message with a mention of the user for each timestamp, so a row with two stamps
  // tests which mention decides, not how many messages count.
  const mentioning = (timestamps: (number | undefined)[], conversationId = '501') =>
    message({ conversationId, mentions: timestamps.map((timestamp) => ({ user: { id: ME }, timestamp })) });
  const listed = [{ id: '501', status: { lastViewedTimestamp: 2000 } }];

  // With the last view at 2000, stamps 1000 and 5000 give 0: the first one found is older than the
  // view and the second is not looked at. Without a status the view time falls back to 0, so even
  // a stamp of 1 counts.
  it.each([
    ['the first of two mentions decides', [mentioning([1000, 5000])], listed, 0],
    ['a mention at the very time of the view counts', [mentioning([2000])], listed, 1],
    ['a mention without a time does not count', [mentioning([undefined])], listed, 0],
    ['an unlisted conversation does not count', [mentioning([9000], '999')], listed, 0],
    ['never viewed counts', [mentioning([1])], [{ id: '501' }], 1],
    ['nothing before the list has loaded', [mentioning([9000])], undefined, 0],
  ])('%s', (_name, mentioned, conversations, count) => {
    expect(countUnreadMentions(mentioned, conversations, ME)).toBe(count);
  });
});

describe('message action requests', () => {
  let api: FakeApi;
  let client: QueryClient;
  let server: HttpServer;
  const user = convertUser({ id: 2, first_name: 'Mo', last_name: 'Manager' });
  const ref = { conversationId: String(CHAT_IDS.storeAll), messageId: CHAT_MESSAGE_IDS.reacted };
  const messagePath = `/v2/chat/conversations/${ref.conversationId}/messages/${ref.messageId}`;

  beforeEach(async () => {
    api = await startFakeApi();
    client = createTestQueryClient();
    // Signing in registers the phone for pushes, which logs the token's kind.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await signedInServer(api, MANAGER_PHONE);
  });

  afterEach(async () => {
    jest.mocked(console.log).mockRestore();
    client.clear();
    await api.close();
  });

  function wrapper() {
    // Made once per call, outside `Wrapper`: a component type created during each render would be
    // remounted, and the state of the hook under test lost with it.
    const Server = serverWrapper(server, client);
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <Server>
          <UserContext.Provider value={user}>{children}</UserContext.Provider>
        </Server>
      );
    };
  }

  /** Runs a request and lets the mutation's own notifications (sent on a zero timeout) land inside act. */
  const run = (request: () => Promise<unknown>) =>
    act(async () => {
      await request();
      await new Promise((done) => setTimeout(done, 0));
    });

  const cached = () => client.getQueryData<MessageStream>(chatKeys.messages())!.messages;
  const hold = (...messages: ChatMessage[]) => client.setQueryData(chatKeys.messages(), deepFreeze({ messages }));

  it('two quick taps on one emoji add then withdraw it, in that order', async () => {
    hold(message());
    const { result } = renderHook(() => useCreateReaction(), { wrapper: wrapper() });
    // Both calls start before either is answered, so this covers the queue as well as the merge:
    // the first reply brings the 🎉 in, the second no longer lists it, and it is taken out again.
    await act(async () => {
      await Promise.all([
        result.current.mutateAsync({ ...ref, emoji: '🎉' }),
        result.current.mutateAsync({ ...ref, emoji: '🎉' }),
      ]);
      await new Promise((done) => setTimeout(done, 0));
    });
    const own = cached()[0].reactions.filter((item) => item.userId === ME && item.emoji === '🎉');
    expect(own).toEqual([]);
    // Sending nothing at all would also end without the emoji, so the two requests are counted.
    const sent = api.requestsTo(`${messagePath}/react`, 'POST');
    expect(sent).toHaveLength(2);
    expect(JSON.stringify(sent[0].body)).toContain('reactionName');
  });

  it('marks, unmarks and deletes the cached message', async () => {
    // The second message shows that the edits and the removal touch only the message the reply
    // names.
    hold(message({ isMarked: false }), message({ id: 'other' }));
    const { result } = renderHook(
      () => ({ mark: useMarkMessage(), unmark: useUnmarkMessage(), remove: useDeleteMessage() }),
      { wrapper: wrapper() },
    );
    await run(() => result.current.mark.mutateAsync(ref));
    expect(cached()[0].isMarked).toBe(true);
    await run(() => result.current.unmark.mutateAsync(ref));
    expect(cached()[0].isMarked).toBe(false);
    expect(api.requestsTo(`${messagePath}/marked`, 'DELETE')).toHaveLength(1);
    await run(() => result.current.remove.mutateAsync(ref));
    expect(cached().map((item) => item.id)).toEqual(['other']);
  });

  it('still sends without a cached stream, and a failure edits nothing', async () => {
    const { result } = renderHook(() => useMarkMessage(), { wrapper: wrapper() });
    await run(() => result.current.mutateAsync(ref));
    expect(api.requestsTo(`${messagePath}/marked`, 'POST')).toHaveLength(1);
    // With nothing cached the edit returns early; it must not create a stream that holds a single
    // message.
    expect(client.getQueryData(chatKeys.messages())).toBeUndefined();
    hold(message({ isMarked: false }));
    api.fail(`${messagePath}/marked`, { status: 500, body: { error: 'oops', error_description: 'Down' } });
    // The request rejects before the edit step is reached, so the held flag stays false. The error
    // carries the server's `error_description` as its message.
    await run(() => expect(result.current.mutateAsync(ref)).rejects.toThrow('Down'));
    expect(cached()[0].isMarked).toBe(false);
  });

  it('pinning twice keeps one entry; unpinning a message the list lacks changes nothing', async () => {
    const key = chatKeys.pinnedMessages(ref.conversationId);
    client.setQueryData<PinnedMessages>(key, deepFreeze({ pinnedMessages: [] }));
    const { result } = renderHook(
      () => ({ pin: usePinMessage(ref.conversationId), unpin: useUnpinMessage(ref.conversationId) }),
      { wrapper: wrapper() },
    );
    await run(() => result.current.pin.mutateAsync(ref));
    // The second pin finds the message already held; a plain append would leave two entries.
    await run(() => result.current.pin.mutateAsync(ref));
    await waitFor(() => expect(client.getQueryData<PinnedMessages>(key)!.pinnedMessages).toHaveLength(1));
    expect(client.getQueryData<PinnedMessages>(key)!.pinnedMessages[0].id).toBe(ref.messageId);
    const other = { ...ref, messageId: CHAT_MESSAGE_IDS.pinned };
    const before = client.getQueryData<PinnedMessages>(key);
    await run(() => result.current.unpin.mutateAsync(other));
    // `toBe` compares identity: nothing may be written at all, not even an equal copy.
    expect(client.getQueryData<PinnedMessages>(key)).toBe(before);
    await run(() => result.current.unpin.mutateAsync(ref));
    expect(client.getQueryData<PinnedMessages>(key)!.pinnedMessages).toEqual([]);
  });
});
