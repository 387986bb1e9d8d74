/*
 * Fetches and updates one conversation, and keeps its own cache entry and its copy in the cached
 * list in agreement. A fetch joins the server's record with the stored view times and the recent
 * messages into `status`. An update sends a form, converts the reply and writes it over both
 * cached copies, leaving the `status` each already had.
 */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { HttpServer } from '../../server/HttpServer';
import { useServer } from '../../server/ServerProvider';
import { useUserContext } from '../../users/UserProvider';
import { getConversationTimestamps } from '../conversations/lastViewed';
import { getRecentMessagesFromCache } from '../conversations/sections';
import { chatKeys, convertConversation, type Conversation } from '../records';
import { toFormData } from '../send/messageForm';
import type { MessageAttachmentFile } from '../send/types';
import { getConversationForm, type ConversationChanges } from './conversationForm';

export function conversationPath(id: string): string {
  // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'.
  return `/v2/chat/conversations/${encodeURIComponent(id)}`;
}

export async function fetchConversationWithStatus(
  server: HttpServer,
  queryClient: QueryClient,
  id: string,
  userId: string,
): Promise<Conversation> {
  const conversation = convertConversation(await server.get(conversationPath(id)));
  const viewed = await getConversationTimestamps(userId);
  // Read after both awaits, so messages cached while the server was answering are counted. An id
  // without an entry in either record leaves that part of the status undefined.
  const recent = getRecentMessagesFromCache(queryClient);
  return { ...conversation, status: { lastViewedTimestamp: viewed[id], recentMessage: recent[id] } };
}

/**
 * One conversation with its status. Until its own fetch answers it starts from the cached list's entry,
 * dated with the list's last update, so a fresh entry shows at once and a stale one while fetched again.
 */
export function useConversation(id: string) {
  const { server } = useServer();
  const queryClient = useQueryClient();
  const userId = useUserContext()?.id;
  return useQuery({
    queryKey: chatKeys.conversation(id),
    // The `!` relies on `enabled`, which keeps the query from running by itself until there is a
    // user id.
    queryFn: () => fetchConversationWithStatus(server, queryClient, id, userId!),
    enabled: Boolean(userId),
    // Without a cached list, or without this id in it, the result is undefined and the query
    // starts with no data.
    initialData: () =>
      queryClient.getQueryData<Conversation[]>(chatKeys.conversations())?.find((item) => item.id === id),
    // Without this date React Query would treat the list's entry as fetched just now, however old
    // it is.
    initialDataUpdatedAt: () => queryClient.getQueryState(chatKeys.conversations())?.dataUpdatedAt,
  });
}

/** Puts a new version of a conversation into the cached list and details; each keeps its status. */
export async function replaceCachedConversation(queryClient: QueryClient, conversation: Conversation): Promise<void> {
  const listKey = chatKeys.conversations();
  if (queryClient.getQueryData<Conversation[]>(listKey)?.some((item) => item.id === conversation.id)) {
    // A list fetch already under way could answer with the old version and overwrite this one, so
    // it is cancelled before the write. `exact` spares queries whose keys merely begin with the
    // list's key.
    await queryClient.cancelQueries({ queryKey: listKey, exact: true });
    queryClient.setQueryData<Conversation[]>(listKey, (list) =>
      list?.map((item) => (item.id === conversation.id ? { ...conversation, status: item.status } : item)),
    );
  }
  const key = chatKeys.conversation(conversation.id);
  // Conversations that were never opened get no details entry here. The entry is looked at again
  // inside the updater, because it may have gone during the await.
  if (queryClient.getQueryData(key)) {
    await queryClient.cancelQueries({ queryKey: key, exact: true });
    queryClient.setQueryData<Conversation>(key, (current) =>
      current ? { ...conversation, status: current.status } : current,
    );
  }
}

export type UpdateConversationVariables = { changes?: ConversationChanges; icon?: MessageAttachmentFile };

export function useUpdateConversation(id: string) {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ changes, icon }: UpdateConversationVariables) => {
      const form = toFormData(getConversationForm(changes, icon));
      const reply = await server.put(conversationPath(id), form, undefined, 'multipart/form-data');
      const conversation = convertConversation(reply);
      // A reply without an id still belongs to this conversation.
      const updated = { ...conversation, id: conversation.id || id };
      // Awaited, so the caches hold the new version before `mutateAsync` resolves and a screen
      // closes on it.
      await replaceCachedConversation(queryClient, updated);
      return updated;
    },
  });
}
