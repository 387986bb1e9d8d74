import { Text, useTheme } from '@rneui/themed';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { ConversationCard } from '../list/ConversationCard';
import type { ChatMessage, Conversation } from '../records';
import { MessagesSearchBar } from './MessagesSearchBar';

type Props = {
  conversations?: readonly Conversation[];
  messages?: readonly ChatMessage[];
  onPressConversation: (conversation: Conversation, messageId?: string) => void;
};

type Section = { key: 'conversations' | 'messages' | 'senders'; title: string; data: Conversation[] };

/** The search field and, for a term, the conversations, messages and senders found. */
export function SearchView({ conversations, messages, onPressConversation }: Props) {
  const { theme } = useTheme();
  const [term, setTerm] = useState('');
  const [byName, setByName] = useState<Conversation[]>([]);
  const [byText, setByText] = useState<Conversation[]>([]);
  const [bySender, setBySender] = useState<Conversation[]>([]);
  const words = useMemo(() => term.split(/\s+/).filter(Boolean), [term]);
  const sections = useMemo(
    () =>
      (
        [
          { key: 'conversations', title: t('searchConversations'), data: byName },
          { key: 'messages', title: t('searchMessagesSection'), data: byText },
          { key: 'senders', title: t('searchSender'), data: bySender },
        ] as Section[]
      ).filter((section) => section.data.length > 0),
    [byName, byText, bySender],
  );
  const renderItem = useCallback(
    ({ item, section }: { item: Conversation; section: Section }) => (
      <ConversationCard
        conversation={item}
        routeName="search_messages"
        matches={section.key === 'messages' ? words : undefined}
        highlightSenderName={section.key === 'senders'}
        onPressConversation={onPressConversation}
      />
    ),
    [words, onPressConversation],
  );
  if (!conversations || !messages) return null;
  return (
    <View style={styles.fill}>
      <MessagesSearchBar
        conversations={conversations}
        messages={messages}
        searchTerm={term}
        setSearchTerm={setTerm}
        onChangeConversationName={setByName}
        onChangeMessage={setByText}
        onChangeSender={setBySender}
      />
      {term === '' ? null : (
        <SectionList
          sections={sections}
          keyExtractor={(item) => `${item.id}${item.status?.recentMessage?.id ?? ''}`}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <Text style={[styles.header, { color: theme.colors.grey2 }]}>{section.title}</Text>
          )}
          stickySectionHeadersEnabled={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { fontSize: 13, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
