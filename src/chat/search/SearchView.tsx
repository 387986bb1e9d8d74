/*
 * Holds the search term and turns it into up to three sections of conversation cards. The messages
 * are indexed first, the index is searched with each new term, and sections without results are
 * dropped before the list is drawn. Each result is a Conversation, and a found message travels
 * inside it as status.recentMessage.
 */
import { Divider, Text } from '@rneui/themed';
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { t, type TextKey } from '../../i18n';
import { ConversationCard } from '../list/ConversationCard';
import type { ChatMessage, Conversation } from '../records';
import { MessagesSearchBar } from './MessagesSearchBar';
import { indexMessages, matchedTexts, NO_RESULTS, searchAll } from './searchResults';

type SectionName = 'conversations' | 'messages' | 'senders';

/**
 * The satisfies clause makes a section without a title a compile error, while as const keeps the
 * exact text keys that t expects.
 */
const TITLES = {
  conversations: 'searchSectionConversations',
  messages: 'searchSectionMessages',
  senders: 'searchSectionSender',
} as const satisfies Record<SectionName, TextKey>;

/**
 * The key serves twice: it identifies the section to SectionList and picks the title from TITLES.
 */
type Section = { key: SectionName; data: Conversation[] };

type Props = {
  /**
   * Undefined means not loaded yet; an empty list is a valid value and still shows the field.
   */
  conversations: readonly Conversation[] | undefined;
  messages: readonly ChatMessage[] | undefined;
  onPressConversation: (conversation: Conversation, messageId?: string) => void;
};

/**
 * One conversation can give several rows, so its id alone would repeat. Hits 11 and 10 in
 * conversation 1 give "1-11" and "1-10".
 */
const rowKey = (conversation: Conversation) => `${conversation.id}-${conversation.status?.recentMessage?.id ?? ''}`;

/** The search field and, for a term, its results in three sections. */
export function SearchView({ conversations, messages, onPressConversation }: Props) {
  const [searchTerm, setSearchTerm] = useState('');
  // Upper-cased once per stream version, not on every keystroke.
  const indexed = useMemo(() => (messages ? indexMessages(messages) : undefined), [messages]);
  const results = useMemo(
    () => (conversations && indexed ? searchAll(searchTerm, conversations, indexed) : NO_RESULTS),
    [searchTerm, conversations, indexed],
  );

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!conversations || !messages) return null;
  const sections: Section[] = (
    [
      { key: 'conversations', data: results.conversations },
      { key: 'messages', data: results.messages },
      { key: 'senders', data: results.senders },
    ] as const
  ).filter((section) => section.data.length > 0);

  // Only the exact empty term hides the list; a term of blanks still shows its results. Taps are
  // handled while the keyboard is up, so opening a row does not take a first tap to close it.
  return (
    <View style={styles.fill}>
      <MessagesSearchBar searchTerm={searchTerm} setSearchTerm={setSearchTerm} />
      {searchTerm === '' ? null : (
        <SectionList<Conversation, Section>
          sections={sections}
          keyExtractor={rowKey}
          stickySectionHeadersEnabled={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Divider}
          renderSectionHeader={({ section }) => <Text style={styles.header}>{t(TITLES[section.key])}</Text>}
          renderItem={({ item, section }) => (
            <ConversationCard
              conversation={item}
              routeName="search_messages"
              matches={section.key === 'messages' ? matchedTexts(item) : undefined}
              highlightSenderName={section.key === 'senders'}
              onPressConversation={onPressConversation}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { fontSize: 13, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});
