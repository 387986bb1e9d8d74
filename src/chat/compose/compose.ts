import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useServer } from '../../server/ServerProvider';
import { wholeDaysSince } from '../../ui/dates';
import { useUserContext } from '../../users/UserProvider';
import { chatKeys, convertConversation, type Conversation, type MessageStream } from '../records';
import { asRecord } from '../records/json';
import { getMessageForm, toFormData, type FormPart } from '../send/messageForm';
import type { MessageContent } from '../send/types';
import { useMessages } from '../stream/useMessages';
import {
  convertManagersList,
  convertRecipients,
  orderByRole,
  ROLE_ORDER_AFTER_DAYS,
  type Recipient,
} from './recipients';

export const MIN_SEARCH_LENGTH = 2;
export const SEARCH_STALE_MS = 30_000;

/** The search results in their order: by role once the user's newest own message is over 21 whole days old. */
export function orderResults(
  results: Recipient[],
  newestOwnMessage: number | undefined,
  now = Date.now(),
): Recipient[] {
  if (results.length === 0 || newestOwnMessage === undefined) return results;
  return wholeDaysSince(newestOwnMessage, now) > ROLE_ORDER_AFTER_DAYS ? orderByRole(results) : results;
}

/** The people and groups a term finds; a term under two characters asks nothing, the last results stay while a new term loads. */
export function useComposeRecipients(term: string, enabled = true) {
  const { server } = useServer();
  const userId = useUserContext()?.id;
  const select = useCallback(
    (stream: MessageStream) => stream.messages.filter((message) => message.user.id === userId).at(-1)?.createdAt,
    [userId],
  );
  const { data: newestOwn } = useMessages(select);
  return useQuery({
    queryKey: [chatKeys.composeRecipients, term],
    queryFn: async () =>
      convertRecipients(await server.get(`/v2/chat/compose?search_term=${encodeURIComponent(term)}`)),
    enabled: enabled && term.length >= MIN_SEARCH_LENGTH,
    // A term asked again within half a minute is answered from the cache.
    staleTime: SEARCH_STALE_MS,
    placeholderData: keepPreviousData,
    select: (results: Recipient[]) => orderResults(results, newestOwn),
  });
}

export function useManagersList(storeId: string | undefined) {
  const { server } = useServer();
  return useQuery({
    queryKey: chatKeys.managersList(storeId ?? ''),
    queryFn: async () => {
      if (!storeId) throw new Error('Illegal store ID');
      return convertManagersList(await server.get(`/v2/helpers/me/stores/${encodeURIComponent(storeId)}/managers`));
    },
    enabled: Boolean(storeId),
  });
}

export type ComposeVariables = { content: MessageContent; userIds: string[]; groupIds: string[]; storeId?: string };

/** The compose form: the message parts, then the ids as the text they are, joined with ",". */
export function getComposeForm(variables: ComposeVariables, messageManagers: boolean): FormPart[] {
  return [
    ...getMessageForm(variables.content),
    { name: 'users', value: variables.userIds.join(',') },
    { name: 'groups', value: variables.groupIds.join(',') },
    { name: 'message_managers', value: String(messageManagers) },
  ];
}

/** Sends one message to the chosen people and groups; gives the conversation the server returns, if any. */
export function useCreateComposeMessage(messageManagers: boolean) {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (variables: ComposeVariables): Promise<Conversation | undefined> => {
      if (!variables.storeId) throw new Error('Illegal store ID');
      const reply = await server.post(
        `/v2/chat/compose/?store_id=${encodeURIComponent(variables.storeId)}`,
        toFormData(getComposeForm(variables, messageManagers)),
        undefined,
        'multipart/form-data',
      );
      if (!asRecord(reply)?.id) return undefined;
      const conversation = convertConversation(reply);
      const key = chatKeys.conversations();
      const list = queryClient.getQueryData<Conversation[]>(key);
      if (list && !list.some((item) => item.id === conversation.id)) {
        await queryClient.cancelQueries({ queryKey: key, exact: true });
        queryClient.setQueryData<Conversation[]>(key, (current) =>
          !current || current.some((item) => item.id === conversation.id) ? current : [...current, conversation],
        );
      }
      return conversation;
    },
  });
}
