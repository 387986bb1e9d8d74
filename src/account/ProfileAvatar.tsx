import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { IS_WEB } from '../platform/platform';
import { confirmationAlert } from '../ui/alerts';
import { PressableOpacity } from '../ui/PressableOpacity';
import { UserAvatar } from '../users/UserAvatar';
import type { User } from '../users/users';
import { pickProfilePhoto } from './pickProfilePhoto';

const AVATAR_SIZE = 100;

type Props = {
  user: User;
  /** Given the local address of the picked photo. */
  onAvatarChange: (photoUrl: string) => void;
  onAvatarRemove: () => void;
  /** Whether pressing the avatar itself picks a photo (the edit badge does on phones in any case). */
  pressable?: boolean;
};

/** Picks a photo and hands it on; a cancelled or refused pick ends quietly. */
export async function pickAndChange(onAvatarChange: (photoUrl: string) => void): Promise<void> {
  const uri = await pickProfilePhoto();
  if (uri) onAvatarChange(uri);
}

/** Asks before the photo goes. */
export async function confirmAndRemove(onAvatarRemove: () => void): Promise<void> {
  if ((await confirmationAlert(t('removePhotoTitle'), t('removePhotoText'))) === true) onAvatarRemove();
}

/** The large round photo (or initials) with its edit badge and, while there is a photo, its remove badge. */
export function ProfileAvatar({ user, onAvatarChange, onAvatarRemove, pressable = true }: Props) {
  const { theme } = useTheme();
  const pick = () => void pickAndChange(onAvatarChange);
  return (
    <View style={styles.frame}>
      <PressableOpacity testID="profile-avatar" onPress={pressable ? pick : undefined} disabled={!pressable}>
        {/* Drawn anew for a new photo, so the old picture never lingers. */}
        <UserAvatar key={user.photoUrl ?? ''} user={user} size={AVATAR_SIZE} showAvatarIfNoPhone />
      </PressableOpacity>
      {!IS_WEB && (
        <PressableOpacity
          testID="avatar-edit-badge"
          accessibilityRole="button"
          onPress={pick}
          style={[styles.badge, styles.editBadge, { backgroundColor: theme.colors.primary }]}
        >
          <MaterialIcons name="edit" size={16} color={theme.colors.white} />
        </PressableOpacity>
      )}
      {user.hasProfilePhoto === true && (
        <PressableOpacity
          testID="avatar-remove-badge"
          accessibilityRole="button"
          accessibilityLabel={t('removePhotoTitle')}
          onPress={() => void confirmAndRemove(onAvatarRemove)}
          style={[styles.badge, styles.removeBadge, { backgroundColor: theme.colors.grey3 }]}
        >
          <MaterialIcons name="close" size={16} color={theme.colors.white} />
        </PressableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  badge: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editBadge: { right: 0, bottom: 0 },
  removeBadge: { left: 0, top: 0 },
});
