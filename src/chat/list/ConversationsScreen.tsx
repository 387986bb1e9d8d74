/*
 * Runs one tab of the conversation list, with the tab taken from the route name. The sub-tab
 * state, the conversation sections and three lists filtered out of the message stream go into
 * buildEntries, and the resulting rows go to ConversationsView. Taps and the create button come
 * back as callbacks that navigate, while a long press offers to unmark a message on the marked
 * tab. A refetch flag in the shared conversations context lets other code ask this screen to load
 * the list again.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { logger } from '../../platform/logger';
import { AnalyticsConstants, useScreenView } from '../../platform/useAnalytics';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { useStoresContext } from '../../stores/StoreProvider';
import { useUserContext } from '../../users/UserProvider';
import { useCreateCustomGroup } from '../CustomGroupProvider';
import { useConversations } from '../conversations/conversations';
import { useConversationsContext } from '../conversations/ConversationsProvider';
import { defaultCustomSection } from '../conversations/sections';
import { useMentionsUnreadCount, useUnmarkMessage } from '../messageActions';
import { useChatConfig, type ChatMessage, type Conversation, type MessageStream } from '../records';
import { useMessages } from '../stream/useMessages';
import { buildEntries, type ConversationsTabName, type DmTab, type GroupTab } from './conversationEntries';
import { ConversationsView, type CreateKind } from './ConversationsView';
import { GroupTabSwitcher } from './GroupTabSwitcher';

type Navigation = { navigate: (name: string, params?: object) => void };
type Props = { navigation: Navigation; route: RouteProp<ParamListBase> };

/**
 * The lists may overlap: a message the user wrote and also marked is in both sent and marked.
 */
type StreamEntries = { mentioned: ChatMessage[]; marked: ChatMessage[]; sent: ChatMessage[] };

/** The sub-tab a tab starts on, chosen once when it first shows. */
function useSubTab(screenType: ConversationsTabName) {
  const { sections } = useConversationsContext();
  const mentions = useMentionsUnreadCount();
  // With 3 unread mentions the tab opens on mentions, with 0 on messages. The initialiser runs on
  // the first render only, so a count that arrives later does not switch the tab.
  const [dmTab, setDmTab] = useState<DmTab>(() => (mentions > 0 ? 'mentions' : 'messages'));
  // Custom groups come first only if the custom section has rows and defaultCustomSection also
  // agrees; a missing or empty section gives the store groups.
  const [groupTab, setGroupTab] = useState<GroupTab>(() => {
    const custom = sections.find((section) => section.type === 'custom');
    return custom?.data.length && defaultCustomSection(sections) ? 'custom' : 'store';
  });
  // Both states exist on every tab because hooks cannot be conditional; tabs other than dm and
  // groups get undefined.
  const subTab = screenType === 'dm' ? dmTab : screenType === 'groups' ? groupTab : undefined;
  return { subTab, setDmTab, setGroupTab };
}

function useCreateConversation(navigation: Navigation) {
  const user = useUserContext();
  const { data: config } = useChatConfig();
  const { homeStoreId } = useStoresContext();
  const { setGroup, setMembers } = useCreateCustomGroup();
  return useCallback(
    (kind: CreateKind) => {
      if (kind === 'group') {
        // Members and group live in a shared context, so both are emptied before navigating;
        // otherwise the new group would start with what an earlier one left there.
        setMembers({});
        setGroup(undefined);
        navigation.navigate('custom_group_stack');
      } else if (!user.chat.enabled) {
        // With chat disabled the recipients step is skipped and the message is composed for the
        // home store.
        navigation.navigate('compose', { storeId: homeStoreId });
      } else {
        // Until the config has loaded this goes to recipients, as a missing config counts as the
        // setting being off.
        navigation.navigate(config?.useComposeMessage ? 'compose' : 'recipients');
      }
    },
    [navigation, user.chat.enabled, homeStoreId, config?.useComposeMessage, setGroup, setMembers],
  );
}

/** One tab of the conversation list. */
export function ConversationsScreen({ navigation, route }: Props) {
  // The cast is unchecked and relies on the navigator registering its screens under the tab names.
  const screenType = route.name as ConversationsTabName;
  const user = useUserContext();
  useScreenView(AnalyticsConstants.ANALYTICS_EVENT_CHAT_SCREEN);
  const conversations = useConversations();
  const { sections, shouldRefetchConversations, setShouldRefetchConversations } = useConversationsContext();
  const { subTab, setDmTab, setGroupTab } = useSubTab(screenType);
  const { showActionSheetWithOptions } = useActionSheet();
  const unmark = useUnmarkMessage();
  const onCreateConversation = useCreateConversation(navigation);

  const { refetch } = conversations;
  useEffect(() => {
    if (!shouldRefetchConversations) return;
    // Clearing the flag makes each request count once and lets a later request, which sets it to
    // true again, trigger the effect anew.
    setShouldRefetchConversations(false);
    // The catch keeps a rejected refetch from becoming an unhandled rejection; errors are shown
    // through the boundary below.
    refetch().catch(() => undefined);
  }, [shouldRefetchConversations, setShouldRefetchConversations, refetch]);

  const userId = user?.id;
  // Memoised on the user id, so the function keeps its identity between renders and changes only
  // when the user does.
  const select = useCallback(
    (stream: MessageStream): StreamEntries => ({
      mentioned: stream.messages.filter((message) => message.mentions?.some((mention) => mention.user.id === userId)),
      marked: stream.messages.filter((message) => message.isMarked),
      sent: stream.messages.filter((message) => message.user.id === userId),
    }),
    [userId],
  );
  const { data: fromStream } = useMessages(select);
  // The empty fallback arrays are created inside the callback; as dependencies they would be new
  // on each render and defeat the memo. Until the stream has data, the rows based on messages are
  // simply absent.
  const entries = useMemo(
    () =>
      buildEntries(screenType, subTab, {
        sections,
        conversations: conversations.data,
        mentioned: fromStream?.mentioned ?? [],
        marked: fromStream?.marked ?? [],
        sent: fromStream?.sent ?? [],
      }),
    [screenType, subTab, sections, conversations.data, fromStream],
  );

  const onPressConversation = useCallback(
    (conversation: Conversation, messageId?: string) =>
      navigation.navigate('messages', { id: conversation.id, messageId }),
    [navigation],
  );
  const onLongPress = useCallback(
    (conversation: Conversation) => {
      // On the marked tab an entry carries the marked message itself as its recent message, so
      // this id names the message to unmark and not the newest one in the conversation.
      const messageId = conversation.status?.recentMessage?.id;
      if (screenType !== 'marked' || !messageId) return;
      showActionSheetWithOptions({ options: [t('unmark'), t('cancel')], cancelButtonIndex: 1 }, (index) => {
        // Index 0 is "unmark"; cancelling or dismissing the sheet gives something else and changes
        // nothing.
        if (index !== 0) return;
        // A failure is logged and not shown to the user.
        unmark.mutateAsync({ conversationId: conversation.id, messageId }).catch((error: unknown) => {
          logger.warn('Could not unmark the message', error);
        });
      });
    },
    [screenType, showActionSheetWithOptions, unmark],
  );

  const customSection = sections.find((section) => section.type === 'custom');
  // Without any sections the switcher stays visible; once there are sections, it needs at least
  // one custom group, as otherwise there is nothing to switch to.
  const showGroupSwitcher = sections.length === 0 || Boolean(customSection?.data.length);
  return (
    <StatusBoundary isLoading={conversations.data === undefined || !user} error={conversations.error}>
      <View style={styles.fill}>
        {user?.chat.enabled && screenType === 'dm' ? (
          <GroupTabSwitcher
            tabTitles={[t('messages'), t('mentions')]}
            tabValues={['messages', 'mentions'] as DmTab[]}
            defaultTab={subTab as DmTab}
            onPress={setDmTab}
          />
        ) : null}
        {user?.chat.enabled && screenType === 'groups' && showGroupSwitcher ? (
          <GroupTabSwitcher
            tabTitles={[t('myGroups'), t('storeGroups')]}
            tabValues={['custom', 'store'] as GroupTab[]}
            defaultTab={subTab as GroupTab}
            onPress={setGroupTab}
          />
        ) : null}
        <ConversationsView
          conversations={entries}
          screenType={screenType}
          tabType={subTab}
          user={user}
          onPressConversation={onPressConversation}
          onCreateConversation={onCreateConversation}
          allowCreateTypes={user?.chat.allowCreate ?? []}
          onLongPress={onLongPress}
          chatEnabled={Boolean(user?.chat.enabled)}
        />
      </View>
    </StatusBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
