import { Text, useTheme } from '@rneui/themed';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import { IS_WEB } from '../platform/platform';
import { useStoredState } from '../stores/useStoredState';
import { messageAlert } from '../ui/alerts';
import { useUserContext } from '../users/UserProvider';
import { pickProfilePhoto } from './pickProfilePhoto';

/** The per-user flag that the photo prompt has been answered, either way. */
export const SHOW_UPLOAD_PROFILE_PHOTO_MODAL = 'show_upload_profile_photo_modal';

const isStoredTrue = (value: unknown): value is true => value === true;

type Props = { onAvatarChange: (photoUrl: string) => void };

/** Whether the prompt shows: a user known to have no photo, who has not answered it on this device. */
export function shouldShowPhotoPrompt(
  hasProfilePhoto: boolean | undefined,
  answered: true | null | undefined,
): boolean {
  return !IS_WEB && hasProfilePhoto === false && answered === null;
}

/** The home screen's one-time prompt to upload a profile photo (phones only). */
export function UploadProfilePhotoModal({ onAvatarChange }: Props) {
  const { theme } = useTheme();
  const { hasProfilePhoto } = useUserContext();
  const [answered, setAnswered] = useStoredState(SHOW_UPLOAD_PROFILE_PHOTO_MODAL, isStoredTrue);
  // Answering hides it at once, before the stored answer has been written.
  const [answeredNow, setAnsweredNow] = useState(false);
  const visible = !answeredNow && shouldShowPhotoPrompt(hasProfilePhoto, answered);
  const { handleNavigation } = useRouting();

  const choosePhoto = async () => {
    void setAnswered(true);
    setAnsweredNow(true);
    const uri = await pickProfilePhoto();
    if (!uri) return;
    // The upload runs while the account screen shows, where the new photo then appears.
    handleNavigation({ routeName: 'account' });
    onAvatarChange(uri);
  };

  const notNow = () => {
    void setAnswered(true);
    setAnsweredNow(true);
    void messageAlert(t('uploadPhotoAlertTitle'), t('uploadPhotoAlert'));
  };

  const linkStyle = [styles.link, { color: theme.colors.primary }];
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={notNow}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
          <Text style={styles.text}>{t('uploadPhotoModalText')}</Text>
          <View style={styles.links}>
            <Text style={linkStyle} onPress={() => void choosePhoto()}>
              {t('choosePhoto')}
            </Text>
            <Text style={linkStyle} onPress={notNow}>
              {t('notNow')}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', padding: 20, paddingBottom: 60 },
  card: { borderRadius: 16, padding: 20, gap: 16, elevation: 4, shadowOpacity: 0.2, shadowRadius: 8 },
  text: { fontSize: 17, textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-around' },
  link: { textDecorationLine: 'underline', fontSize: 16 },
});
