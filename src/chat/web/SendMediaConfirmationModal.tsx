/*
 * Asks for confirmation before a chosen file is sent, showing a preview that depends on the file:
 * a picture, a video player on the web, or an icon with the name for a document. The dialog keeps
 * no state of its own. Its owner passes in the visibility and the attachment, and learns of the
 * outcome through setModalVisible and onConfirm.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Button, Text, useTheme } from '@rneui/themed';
import { createElement } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { IS_WEB } from '../../platform/platform';
import { BACKDROP_COLOR } from '../../ui/theme';
import type { MessageAttachmentFile } from '../send/types';
import { previewSize } from './readFile';

/**
 * The attachment may be missing while visible is true; the dialog then stays hidden, because it
 * needs both.
 */
type Props = {
  visible: boolean;
  attachment?: MessageAttachmentFile;
  setModalVisible: (visible: boolean) => void;
  onConfirm: () => void;
};

function Preview({ attachment }: { attachment: MessageAttachmentFile }) {
  // Worked out for documents as well, though only the media branches use it. A 1000 × 500 picture
  // gives 250 × 125, and one without a known size gives 250 × 250.
  const size = previewSize(attachment);
  if (attachment.type === 'media' && attachment.mimeType.startsWith('image')) {
    return (
      <Image
        source={{ uri: attachment.uri }}
        style={[styles.media, size]}
        resizeMode="contain"
        testID="media-preview"
      />
    );
  }
  // Pictures have returned above, so what remains of the media type is treated as video.
  if (attachment.type === 'media') {
    // React Native has no video element, so a DOM one is made through createElement, which works
    // on the web only. Other platforms show no preview here, but the dialog's buttons still work.
    return IS_WEB ? (
      <View style={[styles.media, size]} testID="media-preview">
        {createElement('video', {
          src: attachment.uri,
          controls: true,
          style: { width: size.width, height: size.height },
        })}
      </View>
    ) : null;
  }
  return (
    <View style={styles.document}>
      <FontAwesome5 name="file-pdf" size={50} />
      <Text>{attachment.name ?? ''}</Text>
    </View>
  );
}

/** "Send File ?" with a preview of the dropped or pasted file; only "Send" sends it. */
export function SendMediaConfirmationModal({ visible, attachment, setModalVisible, onConfirm }: Props) {
  const { theme } = useTheme();
  // Shared by Cancel, the X and the system's close request, none of which calls onConfirm.
  const close = () => setModalVisible(false);
  return (
    <Modal transparent animationType="fade" visible={visible && Boolean(attachment)} onRequestClose={close}>
      <View style={[styles.backdrop, { backgroundColor: `${BACKDROP_COLOR}80` }]}>
        <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{t('confirmSendAttachment')}</Text>
            <Pressable
              onPress={close}
              style={[styles.close, { backgroundColor: theme.colors.grey5 }]}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
            >
              <Text>X</Text>
            </Pressable>
          </View>
          {attachment ? <Preview attachment={attachment} /> : null}
          <View style={styles.buttons}>
            <Button title={t('cancel')} type="clear" titleStyle={{ color: theme.colors.grey2 }} onPress={close} />
            <Button
              title={t('send')}
              type="clear"
              onPress={() => {
                // Confirming comes first and closing follows in the same press. The dialog doesn't
                // wait for onConfirm to finish, so a send that runs on or fails later must be
                // reported elsewhere.
                onConfirm();
                close();
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, padding: 16, alignItems: 'center', minWidth: 280 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600' },
  close: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  media: { marginVertical: 10 },
  document: { alignItems: 'center', marginVertical: 10, gap: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
