/*
 * Builds the functions with which a chat list draws its bubbles, pictures and avatars, for the
 * thread and the pinned list alike. A bubble carries just what the chat component reads, so the
 * renderers go back to `byId` with its id for attachments, reactions, mentions and the author. The
 * optional `thread` object switches on reaction pills, mentions, corner shapes, a separate long
 * press and the web width limit. Callers should pass stable maps, handlers and `thread` objects,
 * since a fresh one on each render defeats the memoising.
 */
import { Text, useTheme } from '@rneui/themed';
import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Bubble, type AvatarProps, type BubbleProps, type MessageImageProps } from 'react-native-gifted-chat';

import { IS_WEB } from '../../platform/platform';
import { UserAvatar } from '../../users/UserAvatar';
import type { ChatMessage, MessageAttachment } from '../records';
import { cornerStyles, mentionLabel, showSenderName, webBubbleMaxWidth, type BubbleMessage } from './bubbles';
import { isOpenableLink } from './links';
import { Reactions } from './Reactions';
import { ThumbnailImage } from './ThumbnailImage';

const PLAY = require('../../../assets/chat/play.png');

export type RendererInputs = {
  userId: string;
  byId: ReadonlyMap<string, ChatMessage>;
  onShowFile: (attachment: MessageAttachment) => void;
  onLinkPress: (url: string) => void;
  /** The thread's extras; the pinned list leaves them out. */
  thread?: {
    onLongPress: (message: BubbleMessage) => void;
    onShowReactors: (messageId: string, emoji: string) => void;
    onSendReaction: (messageId: string, emoji: string) => void;
  };
};

/** The picture of a message with a file: its thumbnail, or the play picture for videos and files without one. */
export function MessagePicture({ attachment }: { attachment?: MessageAttachment }) {
  // The test is on the prefix of the MIME type, so `video/mp4` takes the play picture even if it
  // has a thumbnail. An undefined attachment falls through to it as well.
  if (attachment?.thumbnail && !attachment.mimeType.startsWith('video')) {
    return (
      <View style={styles.picture}>
        <ThumbnailImage thumbnail={attachment.thumbnail} />
      </View>
    );
  }
  return (
    <View style={[styles.picture, styles.play]} testID="play-picture">
      <Image source={PLAY} style={styles.playImage} resizeMode="contain" />
    </View>
  );
}

/** The bubble, avatar and picture renderers of a thread, memoised on their inputs. */
export function useRenderers({ userId, byId, onShowFile, onLinkPress, thread }: RendererInputs) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // In a web thread a window 400 wide gives 300. Otherwise this stays undefined, and the bubble
  // keeps the `wrapperStyle` it was handed.
  const maxWidth = IS_WEB && thread ? webBubbleMaxWidth(width) : undefined;

  // Web and mail addresses in the text become pressable, phone numbers do not. The object is
  // memoised because `renderBubble` depends on it.
  const messageTextProps = useMemo(
    () => ({
      url: true,
      email: true,
      phone: false,
      onPress: (_message: unknown, url: string) => {
        // A link with another scheme is dropped here, so pressing it does nothing.
        if (isOpenableLink(url)) onLinkPress(url);
      },
    }),
    [onLinkPress],
  );

  const onPressMessage = useCallback(
    (_context: unknown, message: unknown) => {
      // The bubble's `image` is just a marker, so the real attachment comes from the record; a
      // press on a message without a file finds none and is ignored.
      const attachment = byId.get((message as BubbleMessage)._id)?.attachment;
      if (attachment) onShowFile(attachment);
    },
    [byId, onShowFile],
  );
  // Taken out of `thread` so that the callback below depends on the handler alone and not on the
  // identity of the whole object.
  const onLongPress = thread?.onLongPress;
  const onLongPressMessage = useCallback(
    (_context: unknown, message: unknown) => onLongPress?.(message as BubbleMessage),
    [onLongPress],
  );

  const renderBubble = useCallback(
    (props: BubbleProps<BubbleMessage>) => {
      const current = props.currentMessage;
      const loaded = byId.get(current._id);
      // The test is on `_id` and not on the object, so a placeholder without an id counts as no
      // previous message.
      const previous = props.previousMessage?._id ? byId.get(props.previousMessage._id) : undefined;
      // This compares the bubbles themselves, so it works even when a record is absent from
      // `byId`.
      const nameShown = showSenderName(current, props.previousMessage?._id ? props.previousMessage : undefined, userId);
      // A record that is not loaded counts as having no reactions. The pinned list draws no pills,
      // so it needs no corners shaped for them.
      const corners = thread
        ? cornerStyles(props.position, (loaded?.reactions.length ?? 0) > 0, (previous?.reactions.length ?? 0) > 0)
        : { toNext: {}, toPrevious: {} };
      // The chat component places the user's own messages on the right, so the position tells
      // ownership.
      const own = props.position === 'right';
      // An empty mention list gives undefined too, and then no custom view is passed to the
      // bubble.
      const mentions = thread && loaded?.mentions?.length ? mentionLabel(loaded.mentions) : undefined;
      return (
        <View style={own ? styles.ownColumn : styles.column} testID={`bubble-${current._id}`}>
          {nameShown ? <Text style={[styles.sender, { color: theme.colors.grey2 }]}>{current.user.name}</Text> : null}
          <Bubble
            {...props}
            isUsernameVisible={false}
            containerToNextStyle={corners.toNext}
            containerToPreviousStyle={corners.toPrevious}
            wrapperStyle={maxWidth ? { left: { maxWidth }, right: { maxWidth } } : props.wrapperStyle}
            textStyle={thread ? { left: styles.normalText, right: styles.normalText } : props.textStyle}
            messageTextProps={messageTextProps}
            onPressMessage={onPressMessage}
            onLongPressMessage={onLongPress ? onLongPressMessage : props.onLongPressMessage}
            isCustomViewBottom
            renderCustomView={
              mentions
                ? () => (
                    <Text style={[styles.mentions, { color: own ? theme.colors.white : theme.colors.black }]}>
                      {mentions}
                    </Text>
                  )
                : undefined
            }
          />
          {thread ? (
            <Reactions
              message={loaded}
              position={props.position}
              onShowReactors={thread.onShowReactors}
              onReactMessageAction={thread.onSendReaction}
            />
          ) : null}
        </View>
      );
    },
    [byId, userId, thread, maxWidth, messageTextProps, onPressMessage, onLongPress, onLongPressMessage, theme],
  );

  // Depends on `byId` alone: a replaced map yields a new function, which reads the new records.
  const renderMessageImage = useCallback(
    (props: MessageImageProps<BubbleMessage>) => (
      <MessagePicture attachment={byId.get(props.currentMessage._id)?.attachment} />
    ),
    [byId],
  );

  const renderAvatar = useCallback(
    (props: AvatarProps<BubbleMessage>) => {
      // The author is read from the record because the bubble's own user has no initials. Without
      // a record the avatar gets an undefined user.
      const author = byId.get(props.currentMessage._id)?.user;
      return (
        <UserAvatar
          user={author ? { id: author.id, photoUrl: author.photoUrl, initials: author.initials ?? '' } : undefined}
          showAvatarIfNoPhone
          size={36}
        />
      );
    },
    [byId],
  );

  return { renderBubble, renderMessageImage, renderAvatar };
}

/**
 * The play box has a fixed size of 200 by 100. Its width equals `THUMBNAIL_WIDTH` but is written
 * out separately, so changing one does not change the other.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', flexShrink: 1 },
  ownColumn: { alignItems: 'flex-end', flexShrink: 1 },
  sender: { fontSize: 12, marginBottom: 2, marginLeft: 4 },
  normalText: { fontWeight: 'normal' },
  mentions: { fontWeight: 'bold', fontSize: 12, marginHorizontal: 10, marginBottom: 4 },
  picture: { margin: 3, alignItems: 'center' },
  play: { width: 200, height: 100, borderRadius: 8, justifyContent: 'center', overflow: 'hidden' },
  playImage: { width: 64, height: 64 },
});
