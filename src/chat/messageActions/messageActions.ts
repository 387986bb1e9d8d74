/*
 * Sends the actions on chat messages and brings the cached data into line with the server's reply.
 * Apart from read receipts, which edit nothing, a mutation awaits its request before it touches
 * the cache, so a failed request leaves the cached data as it was. Message edits go through one
 * function over the shared stream, pins through another over a list per conversation, and
 * reactions also wait in a queue per message. The reading side offers the pinned list and a count
 * of unread mentions, derived from the message stream and the cached conversations.
 */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useServer } from '../../server/ServerProvider';
import { useUserContext } from '../../users/UserProvider';
import { useCachedConversations } from '../conversations/useCachedConversations';
import {
  chatKeys,
  convertMentions,
  convertPinnedMessages,
  convertReactions,
  useChatConfig,
  type ChatMessage,
  type MessageStream,
  type Reaction,
} from '../records';
import { asId, asRecord } from '../records/json';
import { useMessages } from '../stream/useMessages';

export type MessageRef = { conversationId: string; messageId: string };
export type PinnedMessages = { pinnedMessages: ChatMessage[] };

const conversationPath = (conversationId: string) => `/v2/chat/conversations/${encodeURIComponent(conversationId)}`;
const messagePath = ({ conversationId, messageId }: MessageRef) =>
  `${conversationPath(conversationId)}/messages/${encodeURIComponent(messageId)}`;

/**
 * The edits go by the message id in the reply, not by the one in the request; when this gives
 * undefined, `editCachedMessage` does nothing.
 */
function replyMessageId(reply: unknown): string | undefined {
  return asId(asRecord(reply)?.message_id);
}

/**
 * Applies one change to the cached message of `messageId`: nothing without a cached stream or that
 * message. A running fetch is cancelled first so that its older result cannot overwrite the change;
 * `change` gives the new message, or undefined to take it out of the list.
 */
export async function editCachedMessage(
  queryClient: QueryClient,
  messageId: string | undefined,
  change: (message: ChatMessage) => ChatMessage | undefined,
): Promise<void> {
  // Called before and after the await below, because a stream and an index found earlier may no
  // longer belong together.
  const find = () => {
    const stream = queryClient.getQueryData<MessageStream>(chatKeys.messages());
    const index = stream?.messages.findIndex((message) => message.id === messageId) ?? -1;
    return stream && index >= 0 ? { stream, index } : undefined;
  };
  // Tested before cancelling, so that a running fetch is not stopped for an edit that has nothing
  // to change, such as during the very first load, when no stream is cached yet.
  if (messageId === undefined || !find()) return;
  await queryClient.cancelQueries({ queryKey: chatKeys.messages() });
  // The stream may have been replaced during the await. From here to `setQueryData` nothing
  // awaits, so no other edit can come in between and be lost.
  const found = find();
  if (!found) return;
  const { stream, index } = found;
  const changed = change(stream.messages[index]);
  // The cached array is shared with whoever reads the stream, so the change is made on a copy and
  // stored in a new stream object.
  const messages = stream.messages.slice();
  if (changed) messages[index] = changed;
  else messages.splice(index, 1);
  queryClient.setQueryData<MessageStream>(chatKeys.messages(), { ...stream, messages });
}

/** The user's own reactions withdrawn by a reply: exactly the first one taken out, else the reply's list whole. */
export function applyReactionReply(cached: Reaction[], reply: Reaction[], userId: string): Reaction[] {
  const own = (list: Reaction[]) => list.filter((reaction) => String(reaction.userId) === userId);
  const after = own(reply);
  // What the user had before and the reply no longer lists: with 👍 and ❤️ cached and only ❤️ in
  // the reply, this is 👍.
  const withdrawn = own(cached).filter(
    (before) => !after.some((item) => item.userId === before.userId && item.emoji === before.emoji),
  );
  // Nothing of the user's has gone, so it was an add or no change; here the reply's list also
  // brings in what other people did meanwhile.
  if (withdrawn.length === 0) return reply;
  const [first] = withdrawn;
  // Cuts one entry by position instead of filtering, so a duplicate of the same user and emoji
  // would stay. The index cannot be -1, since `first` was taken from `cached`.
  const index = cached.findIndex((item) => item.userId === first.userId && item.emoji === first.emoji);
  return [...cached.slice(0, index), ...cached.slice(index + 1)];
}

/**
 * The common order of the actions: request, cache edit, then the reply as the result. The edit is
 * awaited inside the mutation, so `mutateAsync` resolves only after the cache has changed, and a
 * rejected request skips the edit.
 */
function useMessageMutation<Variables extends MessageRef>(
  request: (variables: Variables) => Promise<unknown>,
  edit: (queryClient: QueryClient, reply: unknown, variables: Variables) => Promise<void>,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (variables: Variables) => {
      const reply = await request(variables);
      await edit(queryClient, reply, variables);
      return reply;
    },
  });
}

export function useCreateMentions() {
  const { server } = useServer();
  return useMessageMutation(
    (variables: MessageRef & { userIds: string[] }) =>
      server.post(`${messagePath(variables)}/mention`, { users: variables.userIds }),
    (queryClient, reply) =>
      editCachedMessage(queryClient, replyMessageId(reply), (message) => {
        const mentions = convertMentions(asRecord(reply)?.mentions);
        // The old mentions are taken out first, so a reply that converts to none leaves the
        // message without the key instead of with its former list.
        const { mentions: _replaced, ...rest } = message;
        return mentions ? { ...rest, mentions } : rest;
      }),
  );
}

// The reaction requests of one message run one after another: the server toggles, so an add and a
// withdrawal answered out of order would end with the emoji back.
const reactionQueues = new WeakMap<QueryClient, Map<string, Promise<unknown>>>();

/**
 * Starts `task` once the last one queued under `key` has settled, and returns that task's own
 * promise. With taps A and B, B chains on A and takes its place in the map, so a third tap waits
 * for B. Queues are held per client in a weak map, so they do not keep a discarded client alive.
 */
function queued<T>(queryClient: QueryClient, key: string, task: () => Promise<T>): Promise<T> {
  let queues = reactionQueues.get(queryClient);
  if (!queues) reactionQueues.set(queryClient, (queues = new Map()));
  const previous = queues.get(key) ?? Promise.resolve();
  // A failure of the earlier task is swallowed only for this chain, so that the next one still
  // runs; the earlier caller gets the rejection through the promise it was given.
  const next = previous.catch(() => undefined).then(task);
  queues.set(key, next);
  void next.finally(() => {
    // Removed only while it is still the last: if A ends while B waits, the entry is B's, and
    // deleting it would let a third request start beside B.
    if (queues.get(key) === next) queues.delete(key);
  });
  return next;
}

export function useCreateReaction() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  const userId = useUserContext()?.id ?? '';
  return useMutation({
    // The key leaves the emoji out, so taps on different emojis of one message share a queue,
    // while other messages are not held up.
    mutationFn: (variables: MessageRef & { emoji: string }) =>
      queued(queryClient, `${variables.conversationId}/${variables.messageId}`, async () => {
        const form = new FormData();
        form.append('reactionName', String(variables.emoji));
        const reply = await server.post(`${messagePath(variables)}/react`, form, undefined, 'multipart/form-data');
        const reactions = convertReactions(asRecord(reply)?.reactions);
        // The edit belongs to the queued task: the next request starts only after it, so
        // `applyReactionReply` compares each reply with the list its predecessor left behind.
        await editCachedMessage(queryClient, replyMessageId(reply), (message) => ({
          ...message,
          reactions: applyReactionReply(message.reactions, reactions, userId),
        }));
        return reply;
      }),
  });
}

export function useDeleteMessage() {
  const { server } = useServer();
  return useMessageMutation(
    (variables: MessageRef) => server.delete(messagePath(variables)),
    (queryClient, reply) => editCachedMessage(queryClient, replyMessageId(reply), () => undefined),
  );
}

/**
 * The cached flag is taken from `marked`; the reply serves only to name the message.
 */
function useMarkEdit(marked: boolean) {
  const { server } = useServer();
  return useMessageMutation(
    (variables: MessageRef) =>
      marked ? server.post(`${messagePath(variables)}/marked`, {}) : server.delete(`${messagePath(variables)}/marked`),
    (queryClient, reply) =>
      editCachedMessage(queryClient, replyMessageId(reply), (message) => ({ ...message, isMarked: marked })),
  );
}

export const useMarkMessage = () => useMarkEdit(true);
export const useUnmarkMessage = () => useMarkEdit(false);

/**
 * Adds to or removes from the conversation's pinned list, leaving the message stream alone. The
 * first message converted from the reply is the one pinned or unpinned.
 */
async function editPinned(
  queryClient: QueryClient,
  conversationId: string,
  reply: unknown,
  pinned: boolean,
): Promise<void> {
  const key = chatKeys.pinnedMessages(conversationId);
  const [message] = convertPinnedMessages(reply);
  const cached = queryClient.getQueryData<PinnedMessages>(key);
  // A list that has not been loaded is not created here, since one message would then pass for the
  // complete list.
  if (!message || !cached?.pinnedMessages) return;
  const held = cached.pinnedMessages.some((item) => item.id === message.id);
  // Pinning what is held, or unpinning what is absent, needs no write and so must not cancel a
  // running fetch.
  if (pinned === held) return;
  await queryClient.cancelQueries({ queryKey: key, exact: true });
  // Works on the list as it stands after the await and checks for the message again, because
  // another pin of it may have been stored meanwhile.
  queryClient.setQueryData<PinnedMessages>(key, (current) => {
    const list = current?.pinnedMessages ?? [];
    if (pinned) return list.some((item) => item.id === message.id) ? current : { pinnedMessages: [...list, message] };
    return { pinnedMessages: list.filter((item) => item.id !== message.id) };
  });
}

export function usePinMessage(conversationId: string) {
  const { server } = useServer();
  return useMessageMutation(
    (variables: MessageRef) => server.post(`${messagePath(variables)}/pinned`, {}),
    (queryClient, reply) => editPinned(queryClient, conversationId, reply, true),
  );
}

export function useUnpinMessage(conversationId: string) {
  const { server } = useServer();
  return useMessageMutation(
    (variables: MessageRef) => server.delete(`${messagePath(variables)}/pinned`),
    (queryClient, reply) => editPinned(queryClient, conversationId, reply, false),
  );
}

/**
 * No cached entry is changed or invalidated here.
 */
export function useCreateReadReceipts(conversationId: string) {
  const { server } = useServer();
  return useMutation({
    mutationFn: () => server.post(`${conversationPath(conversationId)}/read_receipts`, {}),
  });
}

export function usePinnedMessages(conversationId: string) {
  const { server } = useServer();
  useChatConfig();
  return useQuery({
    queryKey: chatKeys.pinnedMessages(conversationId),
    queryFn: async (): Promise<PinnedMessages> => ({
      pinnedMessages: convertPinnedMessages(await server.get(`${conversationPath(conversationId)}/pinned`)),
    }),
  });
}

/**
 * Mentions of the user not read yet: a mention stamped at or after the conversation's last view here.
 * Only listed conversations count (a mention elsewhere could never be cleared), and nothing counts
 * before the list has loaded.
 */
export function countUnreadMentions(
  mentioned: readonly ChatMessage[],
  conversations: readonly { id: string; status?: { lastViewedTimestamp?: number } }[] | undefined,
  userId: string,
): number {
  if (!conversations) return 0;
  // A listed conversation without a view time gets 0, while an unlisted one has no entry and gives
  // undefined below. That keeps "never viewed" apart from "not listed".
  const viewed = new Map(conversations.map((item) => [item.id, item.status?.lastViewedTimestamp ?? 0]));
  return mentioned.filter((message) => {
    const since = viewed.get(message.conversationId);
    // Only the user's first mention in a message is looked at, so a message adds at most one:
    // viewed at 2000, stamps 1000 and 5000 do not count, 2000 alone does.
    const stamp = message.mentions?.find((mention) => mention.user.id === userId)?.timestamp;
    return since !== undefined && stamp !== undefined && stamp >= since;
  }).length;
}

export function useMentionsUnreadCount(): number {
  const userId = useUserContext()?.id ?? '';
  // Read from the cache: a counter shown on a screen must not fetch the list once more as it mounts.
  const conversations = useCachedConversations();
  const select = useCallback(
    (stream: MessageStream) =>
      stream.messages.filter((message) => message.mentions?.some((mention) => mention.user.id === userId)),
    [userId],
  );
  const { data: mentioned } = useMessages(select);
  // Missing messages count as none, but missing conversations are passed on as undefined, which
  // keeps the count at 0 until they are there.
  return useMemo(() => countUnreadMentions(mentioned ?? [], conversations, userId), [mentioned, conversations, userId]);
}
