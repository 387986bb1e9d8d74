/*
 * Draws the open thread and holds its local state: the draft, the selected message, the visibility
 * of the pinned list and a file waiting for confirmation. The messages are turned into bubbles for
 * the chat component and into a map that finds the loaded record by id. A long press composes the
 * menu's actions and stores them, an effect then opens the menu, and the chosen action runs
 * against the newest handlers. Renderers and callbacks given to the chat component are memoised,
 * as a changed identity would cause needless redrawing.
 */
import { Text, useTheme } from '@rneui/themed';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type FlatList } from 'react-native';
import { GiftedChat, InputToolbar, type ComposerProps, type InputToolbarProps } from 'react-native-gifted-chat';
import type { Menu } from 'react-native-popup-menu';

import { t } from '../../i18n';
import { IS_WEB } from '../../platform/platform';
import { errorAlert } from '../../ui/alerts';
import type { User } from '../../users/users';
import type { ChatConfig, ChatMessage, Conversation, MessageAttachment } from '../records';
import { MessageAccessoryBar } from '../send/MessageAccessoryBar';
import type { MessageAttachmentFile, MessageContent } from '../send/types';
import type { MessageAttachmentHandler } from '../send/useHandleMessageAttachment';
import { CustomTextInput } from '../web/CustomTextInput';
import { SendMediaConfirmationModal } from '../web/SendMediaConfirmationModal';
import { ActionSheetMenu } from './ActionSheetMenu';
import { buildBubbleMessages, buildMessageMap, type BubbleMessage } from './bubbles';
import { HeaderArea } from './HeaderArea';
import { getInputMode } from './inputRules';
import { composeMenuActions, runMenuAction, type MenuAction, type MenuHandlers } from './menu';
import { PinnedList } from './PinnedList';
import { useRenderers } from './renderers';
import { useJumpToMessage } from './useJumpToMessage';

export type MessagesViewProps = MenuHandlers & {
  user?: User;
  conversation?: Conversation;
  messages?: ChatMessage[];
  pinnedMessages?: ChatMessage[];
  online: boolean;
  prefillMessageText?: string;
  chatConfig?: ChatConfig;
  messageId?: string;
  messageAttachmentHandler: MessageAttachmentHandler;
  onSendMessage: (content: MessageContent) => Promise<unknown>;
  onShowFile: (attachment: MessageAttachment) => void;
  onHideDescription: () => void;
  onShowReactors: (messageId: string, emoji: string) => void;
  onLinkPress: (url: string) => void;
};

/**
 * Limits both the chat component's composer and the box around the web composer, so the two stop
 * growing at the same height.
 */
export const MAX_COMPOSER_HEIGHT = 400;
const EMPTY: ChatMessage[] = [];

/**
 * The thread of one conversation with its banner, pinned list, message menu and input. Memoised: a poll
 * that brings nothing new gives the same props and does not redraw the thread.
 */
export const MessagesView = memo(function MessagesView(props: MessagesViewProps) {
  // `Thread` mounts only once both records exist, so it can take its initial state from a loaded
  // conversation. This wrapper calls no hooks, which is what allows the early return.
  const { conversation, chatConfig } = props;
  if (!conversation || !chatConfig) return null;
  return <Thread {...props} conversation={conversation} chatConfig={chatConfig} />;
});

function Thread(props: MessagesViewProps & { conversation: Conversation; chatConfig: ChatConfig }) {
  const { user, conversation, chatConfig, messages, pinnedMessages, online, messageId, messageAttachmentHandler } =
    props;
  const { onSendMessage, onShowFile, onHideDescription, onLinkPress, onShowReactors, onSendReaction } = props;
  const { theme } = useTheme();
  const userId = user?.id ?? '';

  // Both memos hang on the identity of `messages`. While the array stays the same, so do the
  // bubbles and, through `byId`, the long-press callback and the inputs of the renderers.
  const bubbles = useMemo(() => buildBubbleMessages(messages ?? EMPTY), [messages]);
  const byId = useMemo(() => buildMessageMap(messages ?? EMPTY), [messages]);

  // The newest pinned list, read when a menu is composed.
  const pinnedRef = useRef(pinnedMessages);
  // The props object is new whenever this component is rendered by its parent. `onAction` reads
  // the handlers through this ref, so it need not depend on them and still calls the current ones.
  const handlersRef = useRef<MenuHandlers>(props);
  useLayoutEffect(() => {
    pinnedRef.current = pinnedMessages;
    handlersRef.current = props;
  });

  // Taken from the record at mount and local from then on, so closing the banner does not have to
  // wait for the saved record to come back.
  const [descriptionHidden, setDescriptionHidden] = useState(conversation.descriptionHidden);
  const [showPinned, setShowPinned] = useState(false);
  const [selected, setSelected] = useState<{ message: BubbleMessage; actions: MenuAction[]; request: number }>();
  const menuRef = useRef<Menu>(null);
  const requests = useRef(0);

  const onLongPress = useCallback(
    (message: BubbleMessage) => {
      // A bubble without a loaded record counts as unmarked, and a message counts as unpinned
      // while no pinned list is there.
      const loaded = byId.get(message._id);
      const actions = composeMenuActions(
        { user: { id: message.user._id }, body: message.text },
        {
          conversation,
          chatConfig,
          userId,
          isPinned: pinnedRef.current?.some((pinned) => pinned.id === message._id) ?? false,
          isMarked: loaded?.isMarked === true,
        },
      );
      requests.current += 1;
      // A new object is stored on every long press, even on the same message, so the effect below
      // runs again and the menu can reopen after being closed.
      setSelected({ message, actions, request: requests.current });
    },
    [byId, conversation, chatConfig, userId],
  );
  // Opening waits for the effect because the menu must first be rendered with the new actions;
  // opened straight from the long press, it would still hold the previous ones or none.
  useEffect(() => {
    if (selected) void menuRef.current?.open();
  }, [selected]);
  const onAction = useCallback(
    (action: MenuAction) => {
      if (!selected) return;
      const { message } = selected;
      runMenuAction(
        action,
        { id: message._id, user: { id: message.user._id } },
        byId.get(message._id),
        handlersRef.current,
      );
    },
    [selected, byId],
  );

  // Grouped in a memo because an object literal passed directly to `useRenderers` would be new on
  // every render.
  const thread = useMemo(
    () => ({ onLongPress, onShowReactors, onSendReaction }),
    [onLongPress, onShowReactors, onSendReaction],
  );
  const showFile = useCallback(
    (attachment: MessageAttachment) => {
      setShowPinned(false);
      onShowFile(attachment);
    },
    [onShowFile],
  );
  const { renderBubble, renderMessageImage, renderAvatar } = useRenderers({
    userId,
    byId,
    onShowFile: showFile,
    onLinkPress,
    thread,
  });

  // The composer's text is held here, so that a failed send can give it back.
  const [draft, setDraft] = useState(props.prefillMessageText ?? '');
  const seeded = useRef(false);
  const onChangeText = useCallback((text: string) => {
    // The component empties its input once when it is first laid out: the prefilled text stays.
    if (!seeded.current) {
      // Only the first call is special. With a prefill of "hello there", a first call with an
      // empty text is dropped and the draft stays; a later empty text clears it as usual. A first
      // call that carries text is stored.
      seeded.current = true;
      if (text === '') return;
    }
    setDraft(text);
  }, []);
  const onSend = useCallback(
    (sent: BubbleMessage[]) => {
      const body = sent[0]?.text;
      onSendMessage({ body }).catch((error: unknown) => {
        // The failed text returns only to an empty draft. If sending "ok" fails while "next" is
        // already typed, "next" stays and "ok" is not put back.
        setDraft((current) => current || (body ?? ''));
        void errorAlert(error, t('couldNotSendMessage'));
      });
    },
    [onSendMessage],
  );
  const textInputProps = useMemo(() => ({ onChangeText }), [onChangeText]);

  // The mode governs the whole input area: "none" removes the toolbar and its height, "offline"
  // puts a notice in its place, and "textAndFiles" adds the attachment bar and, on the web,
  // dropped or pasted files.
  const mode = getInputMode(conversation.postsAllowed, online);
  const renderInputToolbar = useCallback(
    (toolbar: InputToolbarProps<BubbleMessage>) => {
      if (mode === 'offline')
        return <Text style={[styles.offline, { color: theme.colors.grey3 }]}>{t('offline')}</Text>;
      return (
        <InputToolbar
          {...toolbar}
          containerStyle={{ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.grey3 }}
        />
      );
    },
    [mode, theme],
  );
  const renderAccessory = useCallback(
    () => <MessageAccessoryBar {...messageAttachmentHandler} />,
    [messageAttachmentHandler],
  );

  // A file dropped on or pasted into the web composer waits here for "Send File ?".
  const [pending, setPending] = useState<MessageAttachmentFile>();
  const [confirming, setConfirming] = useState(false);
  const offerFile = useCallback((file: MessageAttachmentFile) => {
    setPending(file);
    setConfirming(true);
  }, []);
  // Taken out of the handler object so that `confirmFile` depends on this one function.
  const { createFileMessage } = messageAttachmentHandler;
  const confirmFile = useCallback(() => {
    // Sending is started but not awaited, and the file is then released from state. Once that is
    // rendered, another confirmation finds nothing pending and sends nothing.
    if (pending) void createFileMessage(pending);
    setPending(undefined);
  }, [pending, createFileMessage]);
  const setConfirmVisible = useCallback((visible: boolean) => {
    setConfirming(visible);
    // Cancel lets go of the file's data.
    if (!visible) setPending(undefined);
  }, []);
  // Drops and pastes are taken only where the file buttons are offered: elsewhere a refusal would show nowhere.
  const takesFiles = mode === 'textAndFiles';
  const renderComposer = useCallback(
    (composer: ComposerProps) => (
      <View style={styles.webComposer}>
        <CustomTextInput
          composer={{
            text: composer.text,
            placeholder: composer.textInputProps?.placeholder ?? t('typeMessage'),
            onTextChanged: composer.textInputProps?.onChangeText,
          }}
          onAttachment={takesFiles ? offerFile : undefined}
        />
      </View>
    ),
    [takesFiles, offerFile],
  );

  const listRef = useRef<FlatList<BubbleMessage>>(null);
  // Turns true with the container's first layout event and is not reset. The jump hook receives it
  // together with the list and the target message.
  const [laidOut, setLaidOut] = useState(false);
  const jump = useJumpToMessage(listRef, bubbles, messageId, laidOut);
  const listProps = useMemo(
    () => ({ initialNumToRender: jump.initialRows, onScrollToIndexFailed: jump.onScrollToIndexFailed }),
    [jump.initialRows, jump.onScrollToIndexFailed],
  );

  const hideDescription = useCallback(() => {
    // The banner goes at once and the choice is saved afterwards. The local flag is not rolled
    // back here if saving fails.
    setDescriptionHidden(true);
    onHideDescription();
  }, [onHideDescription]);
  // A missing pinned list, for instance one still loading, leaves the button visible; a loaded
  // empty list removes it. In a group, undefined or two pinned messages show it while the list is
  // closed, and `[]` hides it. A direct conversation has no button in any of these cases.
  const showPinnedButton = !showPinned && (!pinnedMessages || pinnedMessages.length > 0) && conversation.type !== 'dm';

  return (
    <View style={styles.fill} onLayout={() => setLaidOut(true)}>
      <HeaderArea
        description={conversation.description}
        descriptionHidden={descriptionHidden}
        onHide={hideDescription}
        showPinnedButton={showPinnedButton}
        setShowPinned={setShowPinned}
      />
      {user && messages ? (
        <GiftedChat<BubbleMessage>
          messages={bubbles}
          user={{ _id: userId }}
          messagesContainerRef={listRef as never}
          listProps={listProps}
          text={draft}
          textInputProps={textInputProps}
          onSend={onSend}
          maxComposerHeight={MAX_COMPOSER_HEIGHT}
          renderBubble={renderBubble}
          renderMessageImage={renderMessageImage}
          renderAvatar={renderAvatar}
          isUserAvatarVisible={false}
          renderInputToolbar={mode === 'none' ? null : renderInputToolbar}
          minInputToolbarHeight={mode === 'none' ? 0 : undefined}
          renderAccessory={mode === 'textAndFiles' ? renderAccessory : undefined}
          renderComposer={IS_WEB ? renderComposer : undefined}
        />
      ) : (
        <ActivityIndicator size="large" style={styles.fill} testID="thread-loading" />
      )}
      {user && pinnedMessages ? (
        <PinnedList
          visible={showPinned}
          onClose={() => setShowPinned(false)}
          conversation={conversation}
          pinnedMessages={pinnedMessages}
          userId={userId}
          byId={byId}
          onShowFile={onShowFile}
          onLinkPress={onLinkPress}
          onUnpinMessage={props.onUnpinMessage}
        />
      ) : null}
      <ActionSheetMenu menuRef={menuRef} actions={selected?.actions} onAction={onAction} />
      <SendMediaConfirmationModal
        visible={confirming}
        attachment={pending}
        setModalVisible={setConfirmVisible}
        onConfirm={confirmFile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  offline: { fontStyle: 'italic', fontSize: 15, textAlign: 'center', padding: 12 },
  webComposer: { flex: 1, maxHeight: MAX_COMPOSER_HEIGHT },
});
