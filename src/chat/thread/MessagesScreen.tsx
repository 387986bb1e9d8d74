/*
 * Connects one conversation's thread to its data and mutations and leaves the drawing to
 * `MessagesView`. The route gives the conversation id; queries bring the record, the shared
 * message stream narrowed to that id, the pinned list and the configuration. In the other
 * direction, handlers turn presses in the view into mutations or route changes, and are wrapped so
 * that their identity stays fixed. Effects set the header and store the view time. The hooks all
 * run before the first early return, so the error and loading branches do not change their order.
 */
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { t } from '../../i18n';
import { copyText } from '../../platform/clipboard';
import { subscribeOnline } from '../../platform/network';
import { openLink } from '../../navigation/links';
import { useRouting } from '../../navigation/routing';
import { messageAlert } from '../../ui/alerts';
import { showHeaderButton, showHeaderTitle } from '../../ui/headers';
import { ErrorPanel, errorText, StatusBoundary } from '../../ui/StatusBoundary';
import { useUserContext } from '../../users/UserProvider';
import { useCreateDirectConversation, useUpdateConversationTimestamp } from '../conversations/conversations';
import { useConversation, useUpdateConversation } from '../details/conversation';
import {
  useCreateReaction,
  useCreateReadReceipts,
  useDeleteMessage,
  useMarkMessage,
  usePinMessage,
  usePinnedMessages,
  useUnmarkMessage,
  useUnpinMessage,
} from '../messageActions';
import { useChatConfig, type ChatMessage, type MessageAttachment, type MessageStream } from '../records';
import { useCreateMessage } from '../send/useCreateMessage';
import { useHandleMessageAttachment, type AccessoryButtonName } from '../send/useHandleMessageAttachment';
import type { MessageContent } from '../send/types';
import { useMessages } from '../stream/useMessages';
import { isPdfAttachment } from '../viewers/isPdfAttachment';
import { MessagesView } from './MessagesView';
import { decodePrefill, needsViewUpdate, routeText, useReadReceipts, useStableList } from './threadState';

type Navigation = {
  setOptions: (options: object) => void;
  push: (name: 'messages', params: { id: string }) => void;
  navigate: (name: string, params?: object) => void;
  reset: (state: never) => void;
};
type Props = { navigation: Navigation; route: RouteProp<ParamListBase> };

/**
 * Kept outside the component so that the attachment hook gets the same array on every render.
 */
const BUTTONS: readonly AccessoryButtonName[] = ['photo', 'camera', 'upload'];

function useOnline(): boolean {
  // The device counts as online until the subscription reports otherwise, so the thread does not
  // open with the offline notice.
  const [online, setOnline] = useState(true);
  useEffect(() => subscribeOnline(setOnline), []);
  return online;
}

/** Handlers whose identity never changes and which always call the newest version: the thread's renderers stay memoised. */
function useStableHandlers<T extends Record<string, (...args: never[]) => unknown>>(current: T): T {
  // The initialiser runs once, so the forwarders exist for the keys of the first render. Every
  // later render must pass the same set of keys; a handler added afterwards would have no
  // forwarder.
  const [stable] = useState(() => forwarders(current));
  // There is no dependency list on purpose: the newest handlers are stored after every commit,
  // before a press can arrive. A handler called during rendering would still reach the previous
  // set.
  useLayoutEffect(() => {
    stable.update(current);
  });
  return stable.handlers;
}

function forwarders<T extends Record<string, (...args: never[]) => unknown>>(first: T) {
  const latest = { current: first };
  // Each forwarder looks up `latest.current` when it is called, not when it is made. After `id`
  // changes from "5" to "7", the same function object therefore acts on "7".
  const handlers = Object.fromEntries(
    Object.keys(first).map((key) => [key, (...args: never[]) => latest.current[key](...args)]),
  ) as T;
  return {
    handlers,
    update: (next: T) => {
      latest.current = next;
    },
  };
}

/** The message thread of one conversation. */
export function MessagesScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  // A route may carry the id as a number; it has to be text for the strict comparison with
  // `conversationId` below.
  const id = routeText(params.id) ?? '';
  const messageId = routeText(params.messageId);
  const prefill = useMemo(() => decodePrefill(params.message), [params.message]);
  const user = useUserContext();
  const { theme } = useTheme();
  const focused = useIsFocused();
  const online = useOnline();
  const { handleNavigation } = useRouting();

  const conversationQuery = useConversation(id);
  const conversation = conversationQuery.data;
  // The selector must keep its identity while `id` stays the same: `useMessages` derives its own
  // selector from it, and a new one would make the query filter again on every render.
  const select = useCallback(
    (stream: MessageStream) => stream.messages.filter((message) => message.conversationId === id),
    [id],
  );
  const messagesQuery = useMessages(select);
  const messages = useStableList(messagesQuery.data);
  const pinned = usePinnedMessages(id);
  const config = useChatConfig();

  const createMessage = useCreateMessage();
  const onSendMessage = useCallback(
    (content: MessageContent) => createMessage.mutateAsync({ conversationId: id, content }),
    // The mutation object changes with its state; its `mutateAsync` does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [createMessage.mutateAsync, id],
  );
  const messageAttachmentHandler = useHandleMessageAttachment(onSendMessage, BUTTONS);

  useLayoutEffect(() => {
    showHeaderTitle(navigation, conversation?.name || t('messages'), true);
    // Options set earlier stay on the navigation object, so the other branch clears the button
    // explicitly. Without that, a button from a previous conversation would remain on a direct one
    // or on one still loading.
    if (conversation && conversation.type !== 'dm') {
      showHeaderButton({
        navigation,
        theme,
        title: 'information-circle-outline',
        useIcon: true,
        onPress: () => handleNavigation({ routeName: 'conversation_details', routeParams: { conversationId: id } }),
      });
    } else navigation.setOptions({ headerRight: undefined });
  }, [navigation, conversation, theme, handleNavigation, id]);

  // The view time: whenever the thread shows a message newer than the last view known here.
  const updateTimestamp = useUpdateConversationTimestamp(id);
  // The view time this screen last stored, 0 before the first. It covers the time in which the
  // loaded record may still hold the older value.
  const storedSince = useRef(0);
  useEffect(() => {
    if (!focused || !conversation || !messages) return;
    if (!needsViewUpdate(conversation, messages, storedSince.current)) return;
    // Set before the write starts, so a rerun of the effect already sees it. The later of the
    // device clock and the last message counts: with the clock at 1000 and a message created at
    // 1200, 1200 is kept, so a slow clock does not leave the value behind the message just shown.
    // This relies on the newest message being last in the list.
    storedSince.current = Math.max(Date.now(), messages.at(-1)?.createdAt ?? 0);
    updateTimestamp().catch(() => undefined);
  }, [focused, conversation, messages, updateTimestamp]);

  const readReceipts = useCreateReadReceipts(id);
  // The function is passed rather than the mutation object, which changes with its state.
  useReadReceipts(readReceipts.mutateAsync, focused, messages?.at(-1)?.id);

  const reaction = useCreateReaction();
  const remove = useDeleteMessage();
  const pin = usePinMessage(id);
  const unpin = useUnpinMessage(id);
  const mark = useMarkMessage();
  const unmark = useUnmarkMessage();
  const updateConversation = useUpdateConversation(id);
  const direct = useCreateDirectConversation();
  // A rejected `mutateAsync` without a catch would become an unhandled rejection; the quick
  // message actions below end silently here instead.
  const ignore = () => undefined;
  const ref = (messageId: string) => ({ conversationId: id, messageId });

  const latest = {
    onSendReaction: (messageId: string, emoji: string) =>
      void reaction.mutateAsync({ ...ref(messageId), emoji }).catch(ignore),
    onRemoveMessage: (messageId: string) => void remove.mutateAsync(ref(messageId)).catch(ignore),
    onPinMessage: (messageId: string) => void pin.mutateAsync(ref(messageId)).catch(ignore),
    onUnpinMessage: (messageId: string) => void unpin.mutateAsync(ref(messageId)).catch(ignore),
    onMarkMessage: (messageId: string) => void mark.mutateAsync(ref(messageId)).catch(ignore),
    onUnmarkMessage: (messageId: string) => void unmark.mutateAsync(ref(messageId)).catch(ignore),
    onShowReaders: (messageId: string) =>
      handleNavigation({ routeName: 'readers', routeParams: { conversationId: id, messageId } }),
    onShowReactors: (messageId: string, emoji: string) =>
      handleNavigation({ routeName: 'reactors', routeParams: { conversationId: id, messageId, emoji } }),
    onCreateMentions: (messageId: string) =>
      handleNavigation({ routeName: 'mentions', routeParams: { conversationId: id, messageId } }),
    onShowFile: (attachment: MessageAttachment) =>
      isPdfAttachment(attachment)
        ? handleNavigation({ routeName: 'pdf', routeParams: { url: attachment.url } })
        : handleNavigation({
            routeName: 'file',
            routeParams: {
              url: attachment.url,
              mimeType: attachment.mimeType,
              thumbnail: attachment.thumbnail,
              conversationId: id,
            },
          }),
    onHideDescription: () =>
      void updateConversation.mutateAsync({ changes: { descriptionHidden: true } }).catch(ignore),
    // Pushed rather than navigated to, because the target has the same route name as this screen
    // and should open as a second thread on top. A failure is shown here, since otherwise the
    // press would seem to have done nothing.
    onSendDirectMessage: (userId: string) =>
      void direct
        .mutateAsync(userId)
        .then((found) => navigation.push('messages', { id: found.id }))
        .catch((error: unknown) => void messageAlert(errorText(error as Error))),
    onCopyMessage: (message: ChatMessage | undefined) => {
      if (message?.body) void copyText(message.body);
    },
    onLinkPress: (url: string) => openLink(url, navigation as never),
  };
  const handlers = useStableHandlers(latest);

  // The order of these returns decides what is shown: a user without chat gets this message even
  // if the queries are loading or have failed.
  if (!user.chat.enabled) return <ErrorPanel error={new Error(t('chatNotAvailable'))} />;
  if (messagesQuery.error) return <ErrorPanel error={messagesQuery.error} />;
  if (conversationQuery.error) return <ErrorPanel error={conversationQuery.error} />;
  // The pinned list is not waited for; the view accepts it as undefined and adds it when it
  // arrives.
  const loading = conversationQuery.isLoading || messagesQuery.isLoading || config.isLoading;
  return (
    <StatusBoundary isLoading={loading}>
      <MessagesView
        {...handlers}
        user={user}
        conversation={conversation}
        messages={messages}
        pinnedMessages={pinned.data?.pinnedMessages}
        online={online}
        prefillMessageText={prefill}
        chatConfig={config.data}
        messageId={messageId}
        messageAttachmentHandler={messageAttachmentHandler}
        onSendMessage={onSendMessage}
      />
    </StatusBoundary>
  );
}
