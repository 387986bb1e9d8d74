import { Avatar, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import type { User } from './users';
import { DEFAULT_USER_PHOTO_URL, USER_PHOTO_HEX_COLORS } from '../ui/theme';

const INITIALS_COLOR = '#353B4A';
const WITH_INTEREST = require('../../assets/routes/open_shifts/open_shift_with_interest.png');
const NO_INTEREST = require('../../assets/routes/open_shifts/open_shift_no_interest.png');

type AvatarSize = 'small' | 'medium' | 'large' | 'xlarge' | number;

/** What an avatar reads of a person; records other than `User` (a requester, say) fit it too. */
export type AvatarUser = Pick<User, 'id' | 'phoneNumber' | 'photoUrl' | 'initials'>;

type Props = { user?: AvatarUser; showAvatarIfNoPhone?: boolean; size?: AvatarSize; hasInterests?: boolean };

/** The leading whole number of an id; an id that does not begin with a digit counts as 0. */
export function idNumber(id: string): number {
  return Number(/^\d+/.exec(id)?.[0] ?? 0);
}

/** The background of a user's avatar, by the id's number modulo 5. */
export function avatarColor(id: string): string {
  return USER_PHOTO_HEX_COLORS[idNumber(id) % USER_PHOTO_HEX_COLORS.length];
}

/**
 * A round avatar. A user without a phone number is drawn as not yet reachable: white, grey-bordered and
 * without the photo. No user stands for an open shift.
 */
export function UserAvatar({ user, showAvatarIfNoPhone, size, hasInterests }: Props) {
  const { theme } = useTheme();
  const full = Boolean(showAvatarIfNoPhone || user?.phoneNumber);
  const border = full ? undefined : { borderWidth: 2, borderColor: theme.colors.grey5 };
  if (!user) {
    return (
      <Avatar
        rounded
        size={size}
        source={hasInterests ? WITH_INTEREST : NO_INTEREST}
        containerStyle={[{ backgroundColor: theme.colors.grey5 }, border]}
      />
    );
  }
  const backgroundColor = full ? avatarColor(user.id) : theme.colors.white;
  const photo = full && user.photoUrl ? { uri: user.photoUrl } : undefined;
  return (
    <Avatar
      rounded
      size={size}
      source={photo}
      title={photo ? undefined : user.initials}
      titleStyle={styles.initials}
      containerStyle={[{ backgroundColor }, border]}
    />
  );
}

/** Three overlapping avatars of one user, each layer in another colour of the palette. */
export function StackedUserAvatars({ user, size = 'small' }: { user?: AvatarUser; size?: AvatarSize }) {
  const layers = [0, 1, 2].map((index) =>
    user ? { ...user, id: String(idNumber(user.id) * index), photoUrl: DEFAULT_USER_PHOTO_URL } : undefined,
  );
  return (
    <View style={styles.stack}>
      {layers.map((layer, index) => (
        <View key={index} style={[styles.layer, { right: index * 5 }]}>
          <UserAvatar user={layer} size={size} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  initials: { color: INITIALS_COLOR },
  stack: { flex: 1, justifyContent: 'center', marginHorizontal: 10 },
  layer: { position: 'absolute', left: 0 },
});
