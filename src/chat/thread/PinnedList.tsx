/*
 * Shows a conversation's pinned messages in a modal whose visibility, data and callbacks come from
 * the parent. The messages are turned into bubbles, and the renderers shared with the thread draw
 * them, looking up the full records in `byId` by bubble id. Without the `thread` extras those
 * renderers leave out reaction pills and mentions and keep the list's own long press, which opens
 * the action sheet here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Text, useTheme } from '@rneui/themed';
import { useCallback, useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GiftedChat } from 'react-native-gifted-chat';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import type { ChatMessage, Conversation, MessageAttachment } from '../records';
import { buildBubbleMessages, type BubbleMessage } from './bubbles';
import { useRenderers } from './renderers';

type Props = {
  visible: boolean;
  onClose: () => void;
  conversation: Conversation;
  pinnedMessages: ChatMessage[];
  userId: string;
  /**
   * Should hold the pinned messages too: a file bubble whose id is absent gets the play picture
   * and does nothing on a press.
   */
  byId: ReadonlyMap<string, ChatMessage>;
  onShowFile: (attachment: MessageAttachment) => void;
  onLinkPress: (url: string) => void;
  onUnpinMessage: (messageId: string) => void;
};

/**
 * Defined once at module level, so its identity stays the same over renders.
 */
const NO_TOOLBAR = () => null;

/** The conversation's pinned messages in a modal thread without input; a long press offers "Unpin". */
export function PinnedList({
  visible,
  onClose,
  conversation,
  pinnedMessages,
  userId,
  byId,
  onShowFile,
  onLinkPress,
  onUnpinMessage,
}: Props) {
  const { theme } = useTheme();
  const { showActionSheetWithOptions } = useActionSheet();
  // The reversal goes by position, not by date: [a, b, c] becomes c, b, a whatever their times
  // are.
  const bubbles = useMemo(() => buildBubbleMessages(pinnedMessages, true), [pinnedMessages]);
  // One granted action covers both directions, so without `pinMessage` a long press has no effect.
  const canUnpin = conversation.messageActions.some((action) => action.name === 'pinMessage');
  const showFile = useCallback(
    (attachment: MessageAttachment) => {
      // The close request goes out before the attachment is handed over, so the parent receives
      // the two in this order.
      onClose();
      onShowFile(attachment);
    },
    [onClose, onShowFile],
  );
  const onLongPress = useCallback(
    (_context: unknown, message: BubbleMessage) => {
      if (!canUnpin) return;
      showActionSheetWithOptions({ options: [t('unpinMessage'), t('cancel')], cancelButtonIndex: 1 }, (index) => {
        // Index 0 is the unpin entry; cancel has index 1 and does nothing.
        if (index === 0) onUnpinMessage(message._id);
      });
    },
    [canUnpin, showActionSheetWithOptions, onUnpinMessage],
  );
  const { renderBubble, renderMessageImage, renderAvatar } = useRenderers({
    userId,
    byId,
    onShowFile: showFile,
    onLinkPress,
  });
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!visible) return null;
  return (
    <Modal animationType="slide" visible onRequestClose={onClose}>
      <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.white }]}>
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {t('pinnedTitle', { name: conversation.name })}
          </Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('close')} hitSlop={8}>
            <FontAwesome name="times" size={22} color={theme.colors.black} />
          </Pressable>
        </View>
        {bubbles.length === 0 ? (
          <View style={styles.empty}>
            <Text>{t('noPinnedMessages')}</Text>
          </View>
        ) : (
          <GiftedChat<BubbleMessage>
            messages={bubbles}
            user={{ _id: userId }}
            isAlignedTop
            renderInputToolbar={NO_TOOLBAR}
            minInputToolbarHeight={0}
            minComposerHeight={0}
            renderBubble={renderBubble}
            renderMessageImage={renderMessageImage}
            renderAvatar={renderAvatar}
            onLongPressMessage={onLongPress as (context: unknown, message: BubbleMessage) => void}
          />
        )}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, fontSize: 17, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
