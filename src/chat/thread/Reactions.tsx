/*
 * Draws a message's reactions as one pressable pill per emoji with its count. `getReactionPills`
 * groups the raw reactions, and presses go to the callbacks with the message id and the emoji. The
 * component changes no data itself, so a new count appears once the parent passes an updated
 * message.
 */
import { Text } from '@rneui/themed';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ON_CHAT_COLOR, REACTION_PILL_COLOR } from '../../ui/theme';
import type { ChatMessage } from '../records';
import { getReactionPills } from './bubbles';

type Props = {
  message: ChatMessage | undefined;
  position: 'left' | 'right';
  onShowReactors: (messageId: string, emoji: string) => void;
  onReactMessageAction: (messageId: string, emoji: string) => void;
};

/** The emoji pills under a bubble: a press toggles the user's reaction, a long press lists who reacted. */
export const Reactions = memo(function Reactions({ message, position, onShowReactors, onReactMessageAction }: Props) {
  // The dependency is the array itself, so an update must bring a new one; pushing into the old
  // array would leave the counts stale.
  const pills = useMemo(() => getReactionPills(message?.reactions ?? []), [message?.reactions]);
  // Covers a message that is not loaded as well as one without reactions; returning null keeps an
  // empty row from adding its margins.
  if (!message?.id || pills.length === 0) return null;
  return (
    <View style={[styles.row, position === 'right' ? styles.right : styles.left]}>
      {pills.map(({ emoji, count }) => (
        <Pressable
          key={emoji}
          style={styles.pill}
          onPress={() => onReactMessageAction(message.id, emoji)}
          onLongPress={() => onShowReactors(message.id, emoji)}
          accessibilityRole="button"
          accessibilityLabel={`${emoji} ${count}`}
          testID={`reaction-${message.id}-${emoji}`}
        >
          <Text style={styles.emoji}>{emoji}</Text>
          <Text style={styles.count}>{count}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2, marginBottom: 4 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: REACTION_PILL_COLOR,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginHorizontal: 2,
  },
  emoji: { fontSize: 13 },
  count: { fontSize: 10, color: ON_CHAT_COLOR, marginLeft: 3 },
});
