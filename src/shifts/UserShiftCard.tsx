/*
 * Draws one shift as a card, from a record whose store, date, position and user may each be
 * absent. The shift's own lines come first, and the crew member's row follows under a divider only
 * when there is a first name. It keeps no state and takes no presses, so the same card serves
 * wherever a shift is only shown.
 */
import { Divider, Text } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import type { Shift } from '../schedule/shiftConverters';
import { Card } from '../ui/Card';
import { dayMonthDateString, shiftTimeRangeDurationString } from '../ui/dates';
import { UserAvatar } from '../users/UserAvatar';

/** A shift in short: its day and store number, its times, its position and its crew member. */
export function UserShiftCard({ shift }: { shift: Shift }) {
  const user = shift.user;
  // Compared with undefined further down, not tested for truth, so a store number of 0 would still
  // be printed in its brackets.
  const storeNumber = shift.store?.storeNumber;
  // A shift without a date gets an empty day, so the formatter is not called without one.
  const day = shift.date ? dayMonthDateString(shift.date) : '';
  return (
    <Card style={styles.card}>
      <View testID={`user-shift-card-${shift.id}`}>
        <Text style={styles.heading}>{storeNumber !== undefined ? `${day} (${storeNumber})` : day}</Text>
        <Text style={styles.line}>{shiftTimeRangeDurationString(shift)}</Text>
        <Text style={styles.line}>{shift.position || t('anyPosition')}</Text>
        {user?.firstName ? (
          <>
            <Divider style={styles.divider} />
            <View style={styles.user}>
              <UserAvatar user={user} size="medium" />
              <Text style={[styles.heading, styles.name]}>
                {[user.firstName, user.lastName].filter(Boolean).join(' ')}
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 8, padding: 15 },
  heading: { fontSize: 19, fontWeight: 'bold' },
  line: { fontSize: 16, marginTop: 4 },
  divider: { marginVertical: 10 },
  user: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, flexShrink: 1 },
});
