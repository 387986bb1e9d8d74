/*
 * Asks a crew member once whether the shifts should be copied into the phone calendar, and passes
 * the answer to the calendar-sync context. Whether to open is worked out while rendering from the
 * stored setting and the stored answer; local state then keeps the dialog open until a button or a
 * close request ends it. Both answers store that the question is done, but "Yes" also turns the
 * setting on and asks for a sync.
 */
import { Text, useTheme } from '@rneui/themed';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { IS_WEB } from '../platform/platform';
import { messageAlert } from '../ui/alerts';
import { Card } from '../ui/Card';
import { font } from '../ui/fonts';
import { DIALOG_BACKDROP_COLOR } from '../ui/theme';
import { useCalendarSyncContext } from './CalendarSyncProvider';

/** The one-time question on the crew member's own schedule: copy the shifts into the phone calendar? */
export function CalendarSyncModal() {
  const { theme } = useTheme();
  const {
    calendarSyncSettingValue,
    setCalendarSyncSettingValue,
    initiateCalendarSync,
    hideCalendarSyncModal,
    setHideCalendarSyncModal,
  } = useCalendarSyncContext();
  const [visible, setVisible] = useState(false);
  // Keeps the dialog shut after an answer, even in a render where the context still gives null for
  // the stored answer.
  const [answered, setAnswered] = useState(false);
  // The strict comparisons hold the question back while storage is read, since both values are
  // undefined then. A stored true in hideCalendarSyncModal also fails the test.
  const wanted = !IS_WEB && calendarSyncSettingValue === false && hideCalendarSyncModal === null;
  // Once shown it stays until answered.
  if (wanted && !visible && !answered) setVisible(true);
  const close = () => {
    setAnswered(true);
    setVisible(false);
  };

  const yes = () => {
    setHideCalendarSyncModal?.(true);
    setCalendarSyncSettingValue?.(true);
    // Not awaited, so the dialog closes at once while the sync goes on.
    void initiateCalendarSync?.();
    close();
  };
  // A close request from the system, such as Android's back button, also lands here and so counts
  // as an answer.
  const notNow = () => {
    setHideCalendarSyncModal?.(true);
    close();
    void messageAlert(t('calendarSyncAlert'));
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={notNow}>
      <View style={styles.backdrop}>
        <Card style={styles.card}>
          <View style={styles.body} testID="calendar-sync-modal">
            <Text style={styles.question}>{t('addShiftsToCalendar')}</Text>
            <View style={styles.links}>
              <Pressable accessibilityRole="button" onPress={yes} hitSlop={10}>
                <Text style={[styles.link, { color: theme.colors.primary }]}>{t('yes')}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={notNow} hitSlop={10}>
                <Text style={[styles.link, { color: theme.colors.primary }]}>{t('notNow')}</Text>
              </Pressable>
            </View>
          </View>
        </Card>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: DIALOG_BACKDROP_COLOR },
  card: { margin: 10, marginBottom: 30 },
  body: { padding: 10, alignItems: 'center' },
  question: { fontSize: 17, fontFamily: font.bold, textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 15 },
  link: { fontSize: 16, textDecorationLine: 'underline' },
});
