/*
 * Joins the conversations, the messages of the stream and the routing, and hands them to
 * SearchView, which does the searching. The boundary waits for the conversations only; until the
 * messages arrive, SearchView draws nothing.
 */
import { useCallback } from 'react';

import { useRouting } from '../../navigation/routing';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { useConversations } from '../conversations/conversations';
import type { Conversation, MessageStream } from '../records';
import { useMessages } from '../stream/useMessages';
import { SearchView } from './SearchView';

/**
 * Kept outside the component so that the selector is the same function on each render.
 */
const allMessages = (stream: MessageStream) => stream.messages;

/** Finds conversations and messages among what the phone holds; a result opens its thread at the message. */
export function SearchMessagesScreen() {
  const conversations = useConversations();
  const { data: messages } = useMessages(allMessages);
  const { handleNavigation } = useRouting();

  // messageId is left out of the params, not set to undefined, when a result has no message.
  const onPressConversation = useCallback(
    (conversation: Conversation, messageId?: string) =>
      handleNavigation({
        routeName: 'messages',
        routeParams: messageId ? { id: conversation.id, messageId } : { id: conversation.id },
      }),
    [handleNavigation],
  );

  return (
    <StatusBoundary isLoading={conversations.data === undefined} error={conversations.error}>
      <SearchView conversations={conversations.data} messages={messages} onPressConversation={onPressConversation} />
    </StatusBoundary>
  );
}
