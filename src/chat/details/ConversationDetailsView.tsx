/*
 * Draws a group's details as a single list: picture, fields, mute switch and member search form
 * the header, members are the rows and deletion is the footer. Records arrive as props and changes
 * leave through the handlers, so the state held here is just for display. The search bar reports
 * its matches into `found`, which supplies the rows. Pressing a row opens an action sheet with the
 * options for that member, and removing a member or deleting the group first asks for
 * confirmation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Button, ListItem, Switch, Text, useTheme } from '@rneui/themed';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { CachedImage } from '../../platform/cachedImage';
import { confirmationAlert } from '../../ui/alerts';
import type { User } from '../../users/users';
import { getIconSource } from '../list/chatPictures';
import { MemberCard } from '../members/MemberCard';
import { RecipientSearchBar } from '../members/RecipientSearchBar';
import type { ChatMember, Conversation } from '../records';
import { pickImageFromLibrary } from '../send/pickers';
import type { MessageAttachmentFile } from '../send/types';
import { buildMemberOptions, type MemberOption } from './memberOptions';

export type ConversationDetailsHandlers = {
  onAddMembers: () => void;
  onRemoveMember: (member: ChatMember) => void;
  onSendDirectMessage: (memberId: string) => void;
  onToggleAdminStatus: (member: ChatMember) => void;
  onDelete: () => void;
  onEditName: () => void;
  onEditDescription: () => void;
  /**
   * Returns a promise, unlike the other handlers, because the picture shows a spinner until it
   * settles.
   */
  onUploadIcon: (file: MessageAttachmentFile) => Promise<unknown>;
  onMute: (muted: boolean) => void;
};

type Props = ConversationDetailsHandlers & {
  /**
   * While it is absent the view draws nothing at all.
   */
  conversation?: Conversation;
  /**
   * While it is absent the header has no member section and the list has no rows.
   */
  members?: ChatMember[];
  user: Pick<User, 'id'>;
};

function GroupPicture({ conversation, onUploadIcon }: Pick<Props, 'onUploadIcon'> & { conversation: Conversation }) {
  const { theme } = useTheme();
  const [uploading, setUploading] = useState(false);
  const source = getIconSource(conversation);
  // Any result other than a success, such as leaving the picker without a choice, ends here before
  // the spinner starts, so the old picture simply stays.
  const upload = async () => {
    const result = await pickImageFromLibrary();
    if (result.status !== 'success') return;
    setUploading(true);
    try {
      await onUploadIcon(result.file);
    } catch {
      // The screen shows the failure.
    } finally {
      // Runs after success and failure alike. Without it the spinner would stay and the edit
      // badge, hidden during an upload, would not come back.
      setUploading(false);
    }
  };
  return (
    <View style={styles.picture}>
      <View style={[styles.avatar, { backgroundColor: theme.colors.grey5 }]}>
        {uploading ? (
          <ActivityIndicator testID="icon-uploading" />
        ) : source ? (
          <CachedImage source={source} style={styles.avatar} testID="group-icon" />
        ) : null}
      </View>
      {conversation.allowEdit && !uploading ? (
        <Pressable
          style={[styles.badge, { backgroundColor: theme.colors.primary }]}
          onPress={() => void upload()}
          accessibilityRole="button"
          accessibilityLabel={t('changeGroupPicture')}
          testID="edit-icon"
        >
          <Ionicons name="pencil" size={12} color={theme.colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

function Information({
  conversation,
  onEditName,
  onEditDescription,
  onMute,
}: Pick<Props, 'onEditName' | 'onEditDescription' | 'onMute'> & { conversation: Conversation }) {
  const { theme } = useTheme();
  // The switch follows every new version of the record, and moves at once when turned.
  const [muted, setMuted] = useState(conversation.muted);
  const [version, setVersion] = useState(conversation);
  // Setting state while rendering makes React run this component again before its children, so no
  // frame shows the old value. The comparison is by identity, and storing the new record ends the
  // repetition. If the switch was turned on and a new record arrives with `muted` false, the
  // switch goes back to off.
  if (version !== conversation) {
    setVersion(conversation);
    setMuted(conversation.muted);
  }
  const edit = conversation.allowEdit;
  // `||` rather than `??`, so an empty description shows the placeholder as a missing one does.
  const description = conversation.description || t('descriptionPlaceholder');
  return (
    <View>
      <ListItem bottomDivider onPress={edit ? onEditName : undefined} disabled={!edit} testID="details-name">
        <ListItem.Content>
          <Text style={styles.name}>{conversation.name}</Text>
        </ListItem.Content>
        {edit ? <ListItem.Chevron /> : null}
      </ListItem>
      <ListItem
        bottomDivider
        onPress={edit ? onEditDescription : undefined}
        disabled={!edit}
        testID="details-description"
      >
        <ListItem.Content>
          <Text style={[styles.description, { color: theme.colors.grey2 }]}>{description}</Text>
        </ListItem.Content>
        {edit ? <ListItem.Chevron /> : null}
      </ListItem>
      <ListItem bottomDivider>
        <ListItem.Content>
          <ListItem.Title>{t('mute')}</ListItem.Title>
        </ListItem.Content>
        <Switch
          value={muted}
          onValueChange={(value) => {
            setMuted(value);
            onMute(value);
          }}
          accessibilityLabel={t('mute')}
          testID="mute-switch"
        />
      </ListItem>
    </View>
  );
}

/**
 * The `Record` type requires a label for each option: a new member option without one does not
 * compile.
 */
const OPTION_LABELS: Record<MemberOption, Parameters<typeof t>[0]> = {
  removeMember: 'removeMember',
  sendDirectMessage: 'sendDirectMessage',
  makeGroupAdmin: 'makeGroupAdmin',
  removeGroupAdmin: 'removeGroupAdmin',
};

/** One group's picture, name, description, mute switch and members, with the editing its record allows. */
export function ConversationDetailsView(props: Props) {
  const { conversation, members, user, onAddMembers, onDelete } = props;
  const { onRemoveMember, onSendDirectMessage, onToggleAdminStatus } = props;
  const { theme } = useTheme();
  const { showActionSheetWithOptions } = useActionSheet();
  // Holds the search bar's latest matches, not the full member list. It starts empty, so no member
  // row appears until the bar first calls `onChange`.
  const [found, setFound] = useState<ChatMember[]>([]);

  // Keeps its identity between renders so that the rows are handed the same function. It changes
  // with the conversation, because the options are worked out from that record.
  const onMemberPress = useCallback(
    (member: ChatMember) => {
      if (!conversation) return;
      const options = buildMemberOptions(conversation, member, user.id);
      // Without any option the sheet would offer nothing but "cancel", so it is not opened.
      if (options.length === 0) return;
      showActionSheetWithOptions(
        {
          options: [...options.map((option) => t(OPTION_LABELS[option])), t('cancel')],
          cancelButtonIndex: options.length,
        },
        (index) => {
          // "Cancel" comes after the options, so its index is their count. With two options it is
          // 2, `options[2]` is undefined and no branch below runs; a missing index ends the same
          // way. Both admin options lead to one handler, which takes the new flag from the
          // member's present status.
          const option = index === undefined ? undefined : options[index];
          if (option === 'removeMember') {
            void confirmationAlert(t('removeMemberConfirm')).then((answer) => {
              // Just an explicit `true` counts as consent; any other answer leaves the member in
              // the group.
              if (answer === true) onRemoveMember(member);
            });
          } else if (option === 'sendDirectMessage') onSendDirectMessage(member.id);
          else if (option === 'makeGroupAdmin' || option === 'removeGroupAdmin') onToggleAdminStatus(member);
        },
      );
    },
    [conversation, user.id, showActionSheetWithOptions, onRemoveMember, onSendDirectMessage, onToggleAdminStatus],
  );
  // Typing in the search bar changes `found` and renders the view again. As the header does not
  // depend on `found`, its element stays the same and React can skip the picture, the fields and
  // the search bar itself.
  const header = useMemo(
    () =>
      conversation ? (
        <View>
          <GroupPicture conversation={conversation} onUploadIcon={props.onUploadIcon} />
          <Information
            conversation={conversation}
            onEditName={props.onEditName}
            onEditDescription={props.onEditDescription}
            onMute={props.onMute}
          />
          {members ? (
            <View>
              <Text style={[styles.section, { color: theme.colors.grey2 }]}>{t('members').toUpperCase()}</Text>
              <RecipientSearchBar recipients={members} onChange={setFound} />
              {conversation.allowEdit ? (
                <ListItem bottomDivider onPress={onAddMembers} testID="add-members">
                  <Ionicons name="add" size={24} color={theme.colors.primary} />
                  <ListItem.Content>
                    <ListItem.Title>{t('addMembers')}</ListItem.Title>
                  </ListItem.Content>
                </ListItem>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null,

    [
      conversation,
      members,
      theme,
      onAddMembers,
      props.onUploadIcon,
      props.onEditName,
      props.onEditDescription,
      props.onMute,
    ],
  );
  // This return has to stay below the hooks, which React requires to run in the same order on each
  // render, with or without a record.
  if (!conversation) return null;
  const askDelete = () =>
    void confirmationAlert(t('deleteGroupConfirmation')).then((answer) => {
      // The confirmation lives here, so `onDelete` deletes without asking again.
      if (answer === true) onDelete();
    });
  // Rows come from the search matches, but when `members` is absent an empty list is used, so
  // matches left from an earlier list are not drawn. `keyboardShouldPersistTaps` lets a tap on a
  // row work while the search keyboard is open, instead of being spent on closing it.
  return (
    <FlatList
      data={members ? found : []}
      keyExtractor={(member) => member.id}
      renderItem={({ item }) => <MemberCard member={item} showAdminStatus onPress={onMemberPress} />}
      ListHeaderComponent={header}
      ListFooterComponent={
        conversation.allowEdit ? (
          <Button
            title={t('deleteGroup')}
            type="clear"
            titleStyle={{ color: theme.colors.primary }}
            onPress={askDelete}
            testID="delete-group"
          />
        ) : null
      }
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The radii are half the sizes, 48 of 96 and 10 of 20, which makes circles, and the hidden
 * overflow cuts the icon to its circle. The badge's `bottom` equals the picture's vertical padding
 * of 16, so it lines up with the avatar's lower edge; change the two together.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', paddingVertical: 16 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    bottom: 16,
    marginLeft: 64,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontWeight: 'bold', fontSize: 19 },
  description: { fontSize: 15 },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4, fontSize: 13 },
});
