import { SearchBar } from '@rneui/themed';
import { useEffect, useMemo } from 'react';

import { t } from '../../i18n';
import type { ChatMessage, Conversation } from '../records';
import { indexMessages, searchAll } from './searchResults';

type Props = {
  conversations: readonly Conversation[];
  messages: readonly ChatMessage[];
  searchTerm: string;
  setSearchTerm: (term: string) => void;
  onChangeConversationName: (results: Conversation[]) => void;
  onChangeMessage: (results: Conversation[]) => void;
  onChangeSender: (results: Conversation[]) => void;
};

/** The search field; reports the three result lists whenever the term, the messages or the list change. */
export function MessagesSearchBar({
  conversations,
  messages,
  searchTerm,
  setSearchTerm,
  onChangeConversationName,
  onChangeMessage,
  onChangeSender,
}: Props) {
  // Upper-cased once per stream version, not on every keystroke.
  const indexed = useMemo(() => indexMessages(messages), [messages]);
  const results = useMemo(() => searchAll(searchTerm, conversations, indexed), [searchTerm, conversations, indexed]);

  useEffect(() => {
    onChangeConversationName(results.conversations);
    onChangeMessage(results.messages);
    onChangeSender(results.senders);
  }, [results, onChangeConversationName, onChangeMessage, onChangeSender]);

  return (
    <SearchBar
      placeholder={t('searchMessagesPlaceholder')}
      value={searchTerm}
      onChangeText={setSearchTerm}
      autoCorrect={false}
      autoCapitalize="none"
      testID="messages-search"
    />
  );
}
