/*
 * Draws a help row and the modal that explains the filters. One local flag links them: the icon
 * sets it, and a press on the backdrop or a close request from the system clears it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, useTheme } from '@rneui/themed';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { DIALOG_BACKDROP_COLOR } from '../../ui/theme';

/** "Help using filters" with the icon that opens the explanation; a tap anywhere closes it. */
export function TavroShiftFiltersExplanationView() {
  const { theme } = useTheme();
  // Starts hidden and is local, so the explanation is closed again whenever this row is mounted
  // anew. On Android the back button arrives through onRequestClose and must clear the flag too,
  // or the modal would stay open.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('filtersHelp')}
        onPress={() => setShown(true)}
        hitSlop={8}
        testID="filters-help"
      >
        <Ionicons name="alert-circle" size={24} color={theme.colors.primary} />
      </Pressable>
      <Text style={styles.title}>{t('filtersHelpTitle')}</Text>
      <Modal visible={shown} transparent animationType="fade" onRequestClose={() => setShown(false)}>
        <Pressable style={styles.backdrop} onPress={() => setShown(false)} testID="filters-help-backdrop">
          <View style={[styles.panel, { backgroundColor: theme.colors.white }]}>
            <Text style={styles.message}>{t('filtersExplanationMessage')}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The backdrop's flex 1 fills the modal, which makes the whole screen the press area; the panel
 * lies inside it and has no press handler, so taps on the text close it as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  title: { fontSize: 15 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DIALOG_BACKDROP_COLOR,
    padding: 24,
  },
  panel: { borderRadius: 12, padding: 20 },
  message: { textAlign: 'center', fontSize: 15 },
});
