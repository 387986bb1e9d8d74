/*
 * Shows the rows of a tab in a virtualised list, or the empty text, with the create button as a
 * later sibling so that it is drawn on top of either. It holds no state: taps, long presses and
 * create requests go straight up through callbacks. What the button offers follows from the
 * allowed conversation types and from whether chat is enabled.
 */
import { Divider } from '@rneui/themed';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { FloatingActionButton } from '../../ui/FloatingActionButton';
import type { User } from '../../users/users';
import type { Conversation, ConversationType } from '../records';
import {
  getCreateButton,
  type ConversationEntry,
  type ConversationsTabName,
  type DmTab,
  type GroupTab,
} from './conversationEntries';
import { ConversationCard } from './ConversationCard';
import { EmptyComponent } from './EmptyComponent';

export type CreateKind = 'directMessage' | 'group';

type Props = {
  /**
   * Each row has its own entryKey because one conversation can appear several times: on the sent
   * tab "501-new" and "501-old" are two rows of conversation 501, so its id would give duplicate
   * list keys.
   */
  conversations: ConversationEntry[];
  screenType: ConversationsTabName;
  tabType?: DmTab | GroupTab;
  user: User;
  onPressConversation: (conversation: Conversation, messageId?: string) => void;
  onCreateConversation: (kind: CreateKind) => void;
  allowCreateTypes: readonly (ConversationType | undefined)[];
  onLongPress?: (conversation: Conversation) => void;
  chatEnabled: boolean;
};

function CreateButton({
  allowCreateTypes,
  chatEnabled,
  onCreateConversation,
}: Pick<Props, 'allowCreateTypes' | 'chatEnabled' | 'onCreateConversation'>) {
  // With chat enabled, ["dm"] gives a single envelope button, ["custom"] the menu and [] nothing.
  // With chat disabled, ["custom"] also gives the envelope.
  const button = getCreateButton(allowCreateTypes, chatEnabled);
  if (button.kind === 'none') return null;
  if (button.kind === 'directMessage') {
    return <FloatingActionButton icon="envelope" onPress={() => onCreateConversation('directMessage')} />;
  }
  // The item names must stay equal to the CreateKind values, since the name pressed is cast and
  // passed on unchecked.
  return (
    <FloatingActionButton
      items={[
        { name: 'directMessage', title: t('sendDirectMessage'), icon: 'envelope' },
        { name: 'group', title: t('createGroup'), icon: 'users' },
      ]}
      onPressItem={(name) => onCreateConversation(name as CreateKind)}
    />
  );
}

/** The rows of one tab, or its empty text; the create button lies over both. */
export function ConversationsView({
  conversations,
  screenType,
  tabType,
  user,
  onPressConversation,
  onCreateConversation,
  allowCreateTypes,
  onLongPress,
  chatEnabled,
}: Props) {
  // Disabled chat wins over the rows: even a filled list is replaced by the empty text, while the
  // button is still drawn.
  return (
    <View style={styles.fill}>
      {conversations.length === 0 || !chatEnabled ? (
        <EmptyComponent screenType={screenType} tabType={tabType} />
      ) : (
        <FlatList
          data={conversations}
          keyExtractor={(item) => item.entryKey}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <ConversationCard
              conversation={item}
              user={user}
              routeName={screenType}
              onPressConversation={onPressConversation}
              onLongPress={onLongPress}
            />
          )}
        />
      )}
      <CreateButton
        allowCreateTypes={allowCreateTypes}
        chatEnabled={chatEnabled}
        onCreateConversation={onCreateConversation}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
