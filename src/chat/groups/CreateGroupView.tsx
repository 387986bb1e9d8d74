/*
 * Edits the draft of a new group. Name, description and icon are held in local state that starts
 * from the draft, and an effect hands them back to the parent after a change. The chosen members
 * have no local copy: the parent passes them in, and a removal goes straight out through
 * onMembersChanged.
 */
import { Input, Text, useTheme } from '@rneui/themed';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import type { GroupDraft, GroupMembers } from '../CustomGroupProvider';
import { selectionList } from '../members/members';
import { MemberSlugList } from '../members/MemberSlugList';
import type { ChatMember } from '../records';
import { pickImageFromLibrary } from '../send/pickers';
import type { MessageAttachmentFile } from '../send/types';

const CAMERA = require('../../../assets/chat/camera.png');

type Props = {
  members: GroupMembers;
  group?: GroupDraft;
  onGroupChanged: (group: GroupDraft) => void;
  onMembersChanged: (members: GroupMembers) => void;
};

/** The group's icon, name, description and chosen members; every change goes into the draft. */
export function CreateGroupView({ members, group, onGroupChanged, onMembersChanged }: Props) {
  const { theme } = useTheme();
  // The draft is read as the starting value on mount, which restores the fields when the screen is
  // opened again. Later changes of the group prop do not reach them.
  const [icon, setIcon] = useState<MessageAttachmentFile | undefined>(group?.icon);
  const [name, setName] = useState(group?.name ?? '');
  const [description, setDescription] = useState(group?.description);
  // This also runs on mount, so a parent without a draft soon gets one with the name '' and no
  // longer has an undefined group.
  useEffect(() => {
    onGroupChanged({ name, description, icon });
    // The draft follows the fields; the handler itself may change with every draft.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, description, icon]);
  const pick = async () => {
    const result = await pickImageFromLibrary();
    // Any other outcome of the picker keeps the icon chosen before.
    if (result.status === 'success') setIcon(result.file);
  };
  const remove = (member: ChatMember) => {
    // The map is copied before the delete because the old one belongs to the parent's state;
    // changing it in place would keep the same reference, and React could skip the update.
    const next = { ...members };
    delete next[member.id];
    onMembersChanged(next);
  };
  return (
    <View style={styles.fill}>
      <View style={styles.row}>
        <Pressable
          onPress={() => void pick()}
          style={[styles.icon, { backgroundColor: theme.colors.grey5 }]}
          accessibilityRole="button"
          accessibilityLabel={t('changeGroupPicture')}
          testID="group-icon-button"
        >
          <Image source={icon ? { uri: icon.uri } : CAMERA} style={icon ? styles.icon : styles.camera} />
        </Pressable>
        <View style={styles.fill}>
          <Input
            value={name}
            onChangeText={setName}
            placeholder={t('groupName')}
            autoFocus
            inputStyle={styles.name}
            testID="group-name"
          />
        </View>
      </View>
      <Input
        value={description ?? ''}
        onChangeText={setDescription}
        placeholder={t('descriptionOptional')}
        multiline
        inputStyle={styles.description}
        testID="group-description"
      />
      <Text style={[styles.label, { color: theme.colors.grey2 }]}>{t('members')}</Text>
      <MemberSlugList members={selectionList(members)} onMemberRemoved={remove} />
    </View>
  );
}

/**
 * The icon style serves both the button and the picked picture, so the picture fills the circle:
 * radius 24 is half of 48.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  icon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  camera: { width: 24, height: 24 },
  name: { fontSize: 17 },
  description: { height: 80 },
  label: { paddingHorizontal: 16, paddingTop: 8 },
});
