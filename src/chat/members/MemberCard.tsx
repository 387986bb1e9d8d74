/*
 * Draws one member as a list row whose optional parts depend on the props. It holds no state: a
 * press hands the member back to the caller, which decides what is checked. Being memoised, a row
 * redraws when a prop changes identity, so callers should keep `member` and `onPress` stable.
 */
import { ListItem, Text, useTheme } from '@rneui/themed';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../i18n';
import { mediumDateTimeString } from '../../ui/dates';
import { CheckBox } from '../../ui/CheckBox';
import { UserAvatar } from '../../users/UserAvatar';
import type { ChatMember } from '../records';

type Props = {
  member: ChatMember;
  /** Milliseconds since the epoch. */
  readAt?: number;
  checked?: boolean;
  disabled?: boolean;
  showAdminStatus?: boolean;
  selectable?: boolean;
  onPress?: (member: ChatMember) => void;
};

/** One person: avatar, name, admin label, read time or "Already a member.", and a check box when selectable. */
export const MemberCard = memo(function MemberCard({
  member,
  readAt,
  checked,
  disabled,
  showAdminStatus,
  selectable,
  onPress,
}: Props) {
  const { theme } = useTheme();
  // The row and its check box share this handler, so tapping either does the same thing. It is
  // undefined for a disabled row, leaving both without an action.
  const press = disabled || !onPress ? undefined : () => onPress(member);
  // `readAt` is compared with undefined, so a time of 0 would still show, but a disabled row hides
  // it. "Already a member." needs both `disabled` and `checked`; a row that is only disabled is
  // just greyed.
  return (
    <ListItem bottomDivider onPress={press} disabled={disabled} testID={`member-${member.id}`}>
      <UserAvatar
        user={{ id: member.id, photoUrl: member.photoUrl, initials: member.initials }}
        showAvatarIfNoPhone
        size="medium"
      />
      <ListItem.Content>
        <ListItem.Title style={disabled ? { color: theme.colors.grey3 } : undefined}>
          {`${member.firstName} ${member.lastName}`.trim()}
        </ListItem.Title>
      </ListItem.Content>
      {showAdminStatus && member.isAdmin ? <Text style={styles.admin}>{t('admin')}</Text> : null}
      {!disabled && readAt !== undefined ? <Text style={styles.time}>{mediumDateTimeString(readAt)}</Text> : null}
      {disabled && checked ? (
        <Text style={[styles.member, { color: theme.colors.grey3 }]}>{t('alreadyMember')}</Text>
      ) : null}
      {selectable ? <CheckBox checked={checked} disabled={disabled} onPress={press} /> : null}
    </ListItem>
  );
});

const styles = StyleSheet.create({
  admin: { fontSize: 13 },
  time: { fontSize: 13 },
  member: { fontStyle: 'italic', fontSize: 13 },
});
