import { StyleSheet, View } from 'react-native';

import { StackedUserAvatars, UserAvatar, type AvatarUser } from '../users/UserAvatar';

type Props = {
  users: (AvatarUser | undefined)[];
  avatarSize?: 'small' | 'medium' | 'large' | number;
  /** How many avatars are drawn before the stacked marker. */
  avatarCount: number;
  centered?: boolean;
};

/** The first `avatarCount` users as 40-point avatars, then one stacked marker for the rest; later users are not drawn. */
export function AvatarRow({ users, avatarSize = 'small', avatarCount, centered }: Props) {
  const shown = users.slice(0, Math.max(avatarCount, 0));
  const more = users.length > shown.length;
  return (
    <View style={[styles.row, centered && styles.centered]} testID="avatar-row">
      {shown.map((user, index) => (
        <View key={user?.id ?? index} style={styles.avatar}>
          <UserAvatar user={user} size={40} showAvatarIfNoPhone />
        </View>
      ))}
      {more ? <StackedUserAvatars user={users[shown.length]} size={avatarSize} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centered: { justifyContent: 'center' },
  avatar: { margin: 5 },
});
