import { Text, useTheme } from '@rneui/themed';
import { StyleSheet } from 'react-native';

import { t } from '../i18n';
import { durationString } from '../ui/dates';

/** A crew member's scheduled hours of the week, as "Week: 12 Hrs"; nothing without hours. */
export function ShiftTotalHoursView({ hours, isInterested }: { hours?: number; isInterested?: boolean }) {
  const { theme } = useTheme();
  if (typeof hours !== 'number' || !Number.isFinite(hours)) return null;
  return (
    <Text style={[styles.hours, { color: isInterested ? theme.colors.grey1 : theme.colors.grey2 }]}>
      {t('weekHours')}
      {durationString(hours)}
    </Text>
  );
}

const styles = StyleSheet.create({ hours: { fontSize: 13, marginTop: 2 } });
