import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useServer } from '../../server/ServerProvider';
import { chatKeys } from '../records/chatKeys';
import type { ChatConfig } from '../records/chatConfig';
import { convertAddOrPinnedEvent, removeOldMessages, type MessageStream } from '../records/message';

/**
 * What a send is given: a text body. A server command may pass its own parameter object; only its
 * `body` is read. (Attachments join this record with the attachment senders.)
 */
export type MessageContent = { body?: unknown; [field: string]: unknown };

export type CreateMessageVariables = {
  conversationId: string;
  content: MessageContent;
  /** A path that replaces the conversation's own messages path. */
  uri?: string;
};

/** The multipart form of a text message: its `body`, "" when it has none. */
export function getMessageForm(content: MessageContent): FormData {
  const form = new FormData();
  form.append('body', typeof content.body === 'string' ? content.body : '');
  return form;
}

export function messagesPath({ conversationId, uri }: Pick<CreateMessageVariables, 'conversationId' | 'uri'>) {
  return uri || `/v2/chat/conversations/${encodeURIComponent(conversationId)}/messages`;
}

/** Adds the server's answer to the cached stream once (a poll may have brought it first). */
async function appendToStream(queryClient: QueryClient, reply: unknown): Promise<void> {
  const key = chatKeys.messages();
  if (queryClient.getQueryData<MessageStream>(key) === undefined) return;
  await queryClient.cancelQueries({ queryKey: key });
  const stream = queryClient.getQueryData<MessageStream>(key);
  if (!stream) return;
  const message = convertAddOrPinnedEvent(reply);
  if (!message.id || stream.messages.some((item) => item.id === message.id)) return;
  const messages = [...stream.messages, message];
  const maxMessageAge = queryClient.getQueryData<ChatConfig>(chatKeys.config())?.maxMessageAge;
  if (maxMessageAge !== undefined) removeOldMessages(messages, maxMessageAge);
  queryClient.setQueryData<MessageStream>(key, { ...stream, messages });
}

/** Posts a message into a conversation; callers await it and tell its failure themselves. */
export function useCreateMessage() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: CreateMessageVariables) =>
      server.post(messagesPath(variables), getMessageForm(variables.content), undefined, 'multipart/form-data'),
    onSuccess: (reply) => appendToStream(queryClient, reply),
  });
}
