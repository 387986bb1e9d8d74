import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { t } from '../../i18n';
import type { HttpServer } from '../../server/HttpServer';
import { useServer } from '../../server/ServerProvider';
import { MINS_TO_MS } from '../../ui/constants';
import { useUserContext } from '../../users/UserProvider';
import { chatKeys, convertConversation, type Conversation } from '../records';
import { getConversationTimestamps, setConversationTimestamp } from './lastViewed';
import { getRecentMessagesFromCache } from './sections';

export * from './sections';

/** The list polls every 15 minutes while the app is in front. */
export const CONVERSATIONS_POLL_INTERVAL = 15 * MINS_TO_MS;

/** The user's conversations as the server lists them, without status. */
export async function fetchConversations(server: HttpServer): Promise<Conversation[]> {
  const reply: unknown = await server.get('/v2/chat/conversations');
  // Anything but a list (a portal's page, an empty body) keeps the list the phone has.
  if (!Array.isArray(reply)) throw new Error(t('unexpectedServerReply'));
  return reply.map(convertConversation).filter((conversation) => conversation.id !== '');
}

export async function fetchConversationsWithStatus(
  server: HttpServer,
  queryClient: QueryClient,
  userId: string,
): Promise<Conversation[]> {
  const conversations = await fetchConversations(server);
  const recent = getRecentMessagesFromCache(queryClient);
  const viewed = await getConversationTimestamps(userId);
  return conversations.map((conversation) => ({
    ...conversation,
    status: { lastViewedTimestamp: viewed[conversation.id], recentMessage: recent[conversation.id] },
  }));
}

/** The conversation list with each conversation's status; fetched again whenever a reader shows. */
export function useConversations() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  const userId = useUserContext()?.id;
  return useQuery({
    queryKey: chatKeys.conversations(),
    queryFn: () => fetchConversationsWithStatus(server, queryClient, userId!),
    enabled: Boolean(userId),
    refetchOnMount: 'always',
    refetchInterval: CONVERSATIONS_POLL_INTERVAL,
  });
}

// Edits of the list cancel a fetch of the list itself only: `exact`, so that one conversation or its
// read receipts, whose keys begin with the list's, keep loading.
function cancelListFetch(queryClient: QueryClient): Promise<void> {
  return queryClient.cancelQueries({ queryKey: chatKeys.conversations(), exact: true });
}

/** Marks one conversation of the cached list viewed at `time`; one without status stays as it is. */
export async function updateConversationLastViewedTimestamp(
  queryClient: QueryClient,
  conversationId: string,
  time: number,
): Promise<void> {
  if (!queryClient.getQueryData(chatKeys.conversations())) return;
  await cancelListFetch(queryClient);
  queryClient.setQueryData<Conversation[]>(chatKeys.conversations(), (list) =>
    list?.map((conversation) =>
      conversation.id === conversationId && conversation.status
        ? { ...conversation, status: { ...conversation.status, lastViewedTimestamp: time } }
        : conversation,
    ),
  );
}

/**
 * Marks the conversation viewed now. The time stored is never before the newest message held for it,
 * so a phone clock that runs late cannot leave a viewed conversation unread. The returned promise
 * fails when the map cannot be written.
 */
export function useUpdateConversationTimestamp(conversationId: string): () => Promise<void> {
  const queryClient = useQueryClient();
  const userId = useUserContext()?.id;
  return useCallback(async () => {
    if (!userId) return;
    const newest = getRecentMessagesFromCache(queryClient)[conversationId]?.createdAt ?? 0;
    const time = Math.max(Date.now(), newest);
    await Promise.all([
      setConversationTimestamp(userId, conversationId, time),
      updateConversationLastViewedTimestamp(queryClient, conversationId, time),
    ]);
  }, [queryClient, conversationId, userId]);
}

/** The direct conversation between the user and the recipient, new or existing. */
export async function findOrCreateDirectConversation(server: HttpServer, recipientId: string): Promise<Conversation> {
  return convertConversation(await server.post('/v2/chat/conversations/direct', { recipient_id: recipientId }));
}

/** Finds or creates a direct conversation; a new one joins the end of the cached list, once. */
export function useCreateDirectConversation() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (recipientId: string) => findOrCreateDirectConversation(server, recipientId),
    onSuccess: async (conversation) => {
      const list = queryClient.getQueryData<Conversation[]>(chatKeys.conversations());
      if (!list || list.some((item) => item.id === conversation.id)) return;
      await cancelListFetch(queryClient);
      // Checked again inside the update: two answers for one recipient may arrive together.
      queryClient.setQueryData<Conversation[]>(chatKeys.conversations(), (current) =>
        !current || current.some((item) => item.id === conversation.id) ? current : [...current, conversation],
      );
    },
  });
}

/** What `sendDirectMessage` needs of the navigation. */
export type DirectMessageNavigation = { push: (name: 'messages', params: { id: string }) => void };

/** Opens the direct conversation with the recipient; a failed request reaches the caller and opens nothing. */
export async function sendDirectMessage(
  navigation: DirectMessageNavigation,
  createDirectConversation: (recipientId: string) => Promise<Conversation>,
  recipientId: string,
): Promise<void> {
  const conversation = await createDirectConversation(recipientId);
  navigation.push('messages', { id: conversation.id });
}
