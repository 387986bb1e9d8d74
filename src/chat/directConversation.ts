import { useMutation } from '@tanstack/react-query';

import { useServer } from '../server/ServerProvider';
import { convertConversation, type Conversation } from './records';

// The smallest form of finding or creating a direct conversation, for the shift screen's "message"
// command; the conversations module replaces it with the one that also updates the cached list.

export function useCreateDirectConversation() {
  const { server } = useServer();
  return useMutation({
    mutationFn: async (recipientId: string) =>
      convertConversation(await server.post('/v2/chat/conversations/direct', { recipient_id: recipientId })),
  });
}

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
