import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { useServer } from '../../server/ServerProvider';
import { chatKeys, convertAddOrPinnedEvent, removeOldMessages, type ChatConfig, type MessageStream } from '../records';
import { getMessageForm, toFormData } from './messageForm';
import type { MessageContent } from './types';

export type CreateMessageVariables = {
  conversationId: string;
  content: MessageContent;
  /** A server command's own path, in place of the conversation's. */
  uri?: string;
};

export function messagesPath(conversationId: string): string {
  return `/v2/chat/conversations/${encodeURIComponent(conversationId)}/messages`;
}

/**
 * Appends the reply's message to the cached stream, once: a poll may have brought it first. Messages
 * past the configured age then leave from the front. Nothing is written while the stream is not cached.
 */
export async function addSentMessage(queryClient: QueryClient, reply: unknown, now = Date.now()): Promise<void> {
  if (!queryClient.getQueryData(chatKeys.messages())) return;
  await queryClient.cancelQueries({ queryKey: chatKeys.messages(), exact: true });
  const message = convertAddOrPinnedEvent(reply);
  if (!message.id) return;
  const maxAge = queryClient.getQueryData<ChatConfig>(chatKeys.config())?.maxMessageAge;
  queryClient.setQueryData<MessageStream>(chatKeys.messages(), (stream) => {
    if (!stream || stream.messages.some((held) => held.id === message.id)) return stream;
    const messages = [...stream.messages, message];
    if (maxAge) removeOldMessages(messages, maxAge, now);
    return { ...stream, messages };
  });
}

/** Posts a message; callers await it and handle a failure themselves. */
export function useCreateMessage() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ conversationId, content, uri }: CreateMessageVariables) => {
      const form = toFormData(getMessageForm(content));
      const reply = await server.post(uri ?? messagesPath(conversationId), form, undefined, 'multipart/form-data');
      await addSentMessage(queryClient, reply);
      return reply;
    },
  });
}
