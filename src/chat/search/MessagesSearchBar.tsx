import { SearchBar } from '@rneui/themed';
import { useEffect, useMemo } from 'react';

import { t } from '../../i18n';
import type { ChatMessage, Conversation } from '../records';
import { buildSearchIndex, searchMessages } from './searchResults';

type Props = {
  conversations: readonly Conversation[];
  messages: readonly ChatMessage[];
  searchTerm: string;
  setSearchTerm: (term: string) => void;
  onChangeConversationName: (results: Conversation[]) => void;
  onChangeMessage: (results: Conversation[]) => void;
  onChangeSender: (results: Conversation[]) => void;
};

/** The search field; every change of the term, the messages or the conversations reports the three lists. */
export function MessagesSearchBar(props: Props) {
  const { conversations, messages, searchTerm, setSearchTerm } = props;
  const { onChangeConversationName, onChangeMessage, onChangeSender } = props;
  const index = useMemo(() => buildSearchIndex(conversations, messages), [conversations, messages]);
  useEffect(() => {
    const results = searchMessages(index, searchTerm);
    onChangeConversationName(results.conversations);
    onChangeMessage(results.messages);
    onChangeSender(results.senders);
  }, [index, searchTerm, onChangeConversationName, onChangeMessage, onChangeSender]);
  return (
    <SearchBar
      platform="default"
      lightTheme
      round
      placeholder={t('searchPlaceholder')}
      value={searchTerm}
      onChangeText={setSearchTerm}
      autoCorrect={false}
      autoCapitalize="none"
      testID="messages-search"
    />
  );
}
