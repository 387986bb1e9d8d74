import { Divider, useTheme } from '@rneui/themed';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import type { Shift } from '../schedule/shiftConverters';
import { Card } from '../ui/Card';
import { dayMonthDateString, shiftTimeRangeDurationString } from '../ui/dates';
import { UserAvatar } from '../users/UserAvatar';

/** "Tue 5 Mar (1001)": the shift's date with its store's number. */
export function userShiftCardTitle(shift: Pick<Shift, 'date' | 'store'>): string {
  const number = shift.store?.storeNumber;
  return number === undefined || number === ''
    ? dayMonthDateString(shift.date)
    : `${dayMonthDateString(shift.date)} (${number})`;
}

/** A compact shift: when and where, the position, and who works it. */
export function UserShiftCard({ shift }: { shift: Shift }) {
  const { theme } = useTheme();
  const user = shift.user;
  return (
    <Card style={styles.card}>
      <View testID={`user-shift-card-${shift.id}`}>
        <Text style={[styles.bold, { color: theme.colors.black }]}>{userShiftCardTitle(shift)}</Text>
        <Text style={[styles.line, { color: theme.colors.grey1 }]}>{shiftTimeRangeDurationString(shift)}</Text>
        <Text style={[styles.line, { color: theme.colors.grey1 }]}>{shift.position || t('anyPosition')}</Text>
        {user?.firstName ? (
          <>
            <Divider style={styles.divider} />
            <View style={styles.user}>
              <UserAvatar user={user} size="medium" showAvatarIfNoPhone />
              <Text style={[styles.bold, styles.name, { color: theme.colors.black }]}>
                {`${user.firstName} ${user.lastName ?? ''}`.trim()}
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6, padding: 12 },
  bold: { fontSize: 19, fontWeight: 'bold' },
  line: { fontSize: 15, marginTop: 4 },
  divider: { marginVertical: 10 },
  user: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flexShrink: 1 },
});
