/*
 * Draws one row for a conversation: an avatar, the name, a subtitle, an optional sender line and a
 * strip of marks. Which of these appear is decided by cardElements from the conversation, the
 * route, the user and whether there are matches, so the component only turns that answer into
 * views. A tap hands the conversation and the id of its recent message to the caller, which does
 * the navigating. The avatar takes its picture from getIconSource and falls back to initials drawn
 * in a circle of the same size.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Text, useTheme } from '@rneui/themed';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { CachedImage } from '../../platform/cachedImage';
import { PressableOpacity } from '../../ui/PressableOpacity';
import type { User } from '../../users/users';
import { getInitials, type Conversation } from '../records';
import { CHAT_PICTURES, getIconSource } from './chatPictures';
import { cardElements, type CardRoute } from './conversationEntries';
import { MatchHighlight } from './MatchHighlight';

const AVATAR_SIZE = 50;

type Props = {
  conversation: Conversation;
  /** Absent in search. */
  user?: Pick<User, 'id'>;
  /** The route the row is drawn in: a tab, or the search. */
  routeName: CardRoute;
  /** The matched texts of a search result. */
  matches?: readonly string[];
  /**
   * The row is memoised and its props are compared shallowly, so pass a handler with a stable
   * identity; a new function on each render makes every row render again.
   */
  onPressConversation: (conversation: Conversation, messageId?: string) => void;
  onLongPress?: (conversation: Conversation) => void;
  /**
   * Makes the sender line bold and also drops its grey colour, since the bold style replaces the
   * grey one instead of adding to it.
   */
  highlightSenderName?: boolean;
};

/**
 * Hooks must run in the same order on each render, so the theme is read before the early return
 * for a picture, although only the initials use it.
 */
function ConversationAvatar({ conversation }: { conversation: Conversation }) {
  const { theme } = useTheme();
  const source = getIconSource(conversation);
  if (source) return <CachedImage source={source} style={styles.avatar} testID="conversation-icon" />;
  // Trimming first keeps outer spaces from producing empty words. "Mo van Manager" gives three
  // words, and the first and last are passed on; a single word is passed without a second one, so
  // it is not counted twice.
  const words = conversation.name.trim().split(/\s+/);
  const initials = getInitials(words[0], words.length > 1 ? words[words.length - 1] : undefined);
  return (
    <View style={[styles.avatar, styles.initials, { backgroundColor: theme.colors.grey5 }]}>
      <Text style={styles.initialsText}>{initials}</Text>
    </View>
  );
}

/** One row of the conversation lists and of the search results. */
export const ConversationCard = memo(function ConversationCard({
  conversation,
  user,
  routeName,
  matches,
  onPressConversation,
  onLongPress,
  highlightSenderName,
}: Props) {
  const { theme } = useTheme();
  // Undefined when the conversation has no status or no recent message; a tap then opens the
  // conversation without a message id.
  const message = conversation.status?.recentMessage;
  // An empty list of matches counts as no match, the same as leaving the prop out.
  const elements = cardElements(conversation, routeName, user, Boolean(matches?.length));
  // Three outcomes: the text of a body, a translated label for an attachment such as
  // "photoPosted", or undefined, which leaves the subtitle line out.
  const subtitle =
    elements.subtitle?.kind === 'body'
      ? elements.subtitle.text
      : elements.subtitle
        ? t(elements.subtitle.key)
        : undefined;
  return (
    <PressableOpacity
      style={styles.row}
      onPress={() => onPressConversation(conversation, message?.id)}
      onLongPress={() => onLongPress?.(conversation)}
      accessibilityRole="button"
      testID={`conversation-${conversation.id}`}
    >
      <ConversationAvatar conversation={conversation} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {conversation.name}
          {elements.titleSuffix ?? ''}
        </Text>
        {subtitle !== undefined ? (
          <MatchHighlight
            text={subtitle}
            words={matches ?? []}
            numberOfLines={2}
            style={[styles.subtitle, { color: theme.colors.grey2 }]}
          />
        ) : null}
        {elements.author !== undefined ? (
          <Text
            style={highlightSenderName ? styles.authorBold : [styles.subtitle, { color: theme.colors.grey2 }]}
            numberOfLines={1}
          >
            {elements.author}
          </Text>
        ) : null}
      </View>
      <View style={styles.marks}>
        {elements.unread ? (
          <View
            testID="unread-dot"
            accessibilityLabel={t('unread')}
            style={[styles.dot, { backgroundColor: theme.colors.primary }]}
          />
        ) : null}
        {elements.mention ? (
          <FontAwesome5 testID="mention-mark" name="at" size={24} color={theme.colors.primary} />
        ) : null}
        {elements.muted ? <Image testID="muted-mark" source={CHAT_PICTURES.muted} style={styles.muted} /> : null}
        {elements.bookmark ? (
          <Image testID="bookmark-mark" source={CHAT_PICTURES.bookmark} style={styles.bookmark} />
        ) : null}
      </View>
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontSize: 18, fontWeight: 'bold' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', fontSize: 16 },
  subtitle: { fontSize: 14, marginTop: 2 },
  authorBold: { fontSize: 14, marginTop: 2, fontWeight: 'bold' },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 8 },
  dot: { width: 24, height: 24, borderRadius: 12 },
  muted: { width: 23, height: 25 },
  bookmark: { width: 18, height: 22 },
});
