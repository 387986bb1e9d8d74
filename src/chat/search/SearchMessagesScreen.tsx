import { useCallback } from 'react';

import { useRouting } from '../../navigation/routing';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { useConversations } from '../conversations/conversations';
import type { Conversation, MessageStream } from '../records';
import { useMessages } from '../stream/useMessages';
import { SearchView } from './SearchView';

const allMessages = (stream: MessageStream) => stream.messages;

/** Finds conversations and messages among what the phone holds; a result opens its thread at the message. */
export function SearchMessagesScreen() {
  const { handleNavigation } = useRouting();
  const conversations = useConversations();
  const messages = useMessages(allMessages);
  const open = useCallback(
    (conversation: Conversation, messageId?: string) =>
      handleNavigation({
        routeName: 'messages',
        routeParams: { id: conversation.id, ...(messageId ? { messageId } : {}) },
      }),
    [handleNavigation],
  );
  return (
    <StatusBoundary isLoading={conversations.isLoading} error={conversations.error}>
      <SearchView conversations={conversations.data} messages={messages.data} onPressConversation={open} />
    </StatusBoundary>
  );
}
