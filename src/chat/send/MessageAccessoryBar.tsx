/*
 * Draws one of three rows, chosen from the `fileUploadStatus` that the attachment handler passes
 * in. It keeps no upload state of its own: a press calls back into the handler, and the row
 * changes once new props arrive. The order of the checks decides the row: error first, then
 * progress, then the buttons when there is no status.
 */
import { LinearProgress, Text, useTheme } from '@rneui/themed';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import type { MessageAttachmentHandler } from './useHandleMessageAttachment';

/**
 * Metro resolves these calls while bundling, so each path has to be a literal and can't be put
 * together from a button's name.
 */
const PICTURES: Record<string, number> = {
  photo: require('../../../assets/chat/photo.png'),
  camera: require('../../../assets/chat/camera.png'),
  upload: require('../../../assets/chat/upload.png'),
};

const LABELS = { photo: 'attachPhoto', camera: 'attachCamera', upload: 'attachDocument' } as const;

/**
 * The button row has exactly this height; the error and progress rows have it as a minimum, so a
 * long message can wrap while a change of row doesn't shrink the bar below it.
 */
export const ACCESSORY_BAR_HEIGHT = 44;

type Props = Pick<
  MessageAttachmentHandler,
  'buttonNames' | 'fileUploadStatus' | 'setFileUploadStatus' | 'onAccessoryButtonPress'
>;

/** The attachment buttons, or the running upload, or the failed upload's message until pressed. */
export function MessageAccessoryBar({
  buttonNames,
  fileUploadStatus,
  setFileUploadStatus,
  onAccessoryButtonPress,
}: Props) {
  const { theme } = useTheme();
  // Has to come before the progress check: a status with an error is also a truthy object and
  // would otherwise be drawn as a running upload.
  if (fileUploadStatus?.error) {
    return (
      <Pressable
        style={styles.row}
        onPress={() => setFileUploadStatus(undefined)}
        accessibilityRole="button"
        testID="upload-error"
      >
        <Text style={[styles.error, { color: theme.colors.primary }]}>{fileUploadStatus.error.message}</Text>
        <Text style={[styles.error, { color: theme.colors.primary }]}>X</Text>
      </Pressable>
    );
  }
  // Tests the object and not the number, so an upload at `{ progress: 0 }` already replaces the
  // buttons.
  if (fileUploadStatus) {
    return (
      <View style={styles.progress} testID="upload-progress">
        <LinearProgress color={theme.colors.primary} value={fileUploadStatus.progress} variant="determinate" />
        <Text style={[styles.keepOpen, { color: theme.colors.grey3 }]}>{t('keepWindowOpenUntilUploaded')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.buttons}>
      {buttonNames.map((name) => (
        <Pressable
          key={name}
          onPress={() => void onAccessoryButtonPress(name)}
          accessibilityRole="button"
          accessibilityLabel={t(LABELS[name])}
          testID={`accessory-${name}`}
          hitSlop={8}
        >
          <Image source={PICTURES[name]} style={styles.picture} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: ACCESSORY_BAR_HEIGHT,
  },
  error: { fontSize: 15 },
  progress: { paddingHorizontal: 12, paddingVertical: 8, minHeight: ACCESSORY_BAR_HEIGHT },
  keepOpen: { fontSize: 12, textAlign: 'center', marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    height: ACCESSORY_BAR_HEIGHT,
    width: '100%',
  },
  picture: { width: 24, height: 24 },
});
