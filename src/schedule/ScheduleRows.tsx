import { useTheme } from '@rneui/themed';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { fullDayMonthDateString, shiftTimeRangeString } from '../ui/dates';
import { isShiftEvent, type CalendarEvent } from './calendarEvents';

/**
 * Plain rows of the schedule list, each exactly as high as the layout table says. Their content is
 * clipped and ignores the phone's font size, so no text can move the rows below.
 */

function describe(event: CalendarEvent): string[] {
  if (isShiftEvent(event)) {
    const store = event.store?.name ?? '';
    // A crew member's own calendar is all theirs: names are shown on store calendars only.
    const named = event.calendar === 'store';
    return event.shifts.map((shift) =>
      [
        shiftTimeRangeString(shift),
        store,
        named && shift.user ? `${shift.user.firstName ?? ''} ${shift.user.lastName ?? ''}` : '',
      ]
        .filter((part) => part.trim() !== '')
        .join(' · '),
    );
  }
  if (event.type === 'holiday') return [String(event.name ?? '')];
  return [];
}

type EventRowProps = { event: CalendarEvent; height: number; onPress?: (event: CalendarEvent) => void };

export const EventRow = memo(function EventRow({ event, height, onPress }: EventRowProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={`schedule-item-${event.type}`}
      onPress={onPress ? () => onPress(event) : undefined}
      style={[styles.row, { height, borderColor: theme.colors.grey5 }]}
    >
      {describe(event).map((line, index) => (
        <Text key={index} allowFontScaling={false} numberOfLines={1} style={styles.line}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
});

/** `trigger` is the weekly-summary bar, drawn above the date in the one header that holds it. */
type HeaderProps = { date: string; height: number; trigger?: ReactNode };

export const DateHeader = memo(function DateHeader({ date, height, trigger }: HeaderProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.header, { height, backgroundColor: theme.colors.white }]} testID={`schedule-date-${date}`}>
      {trigger}
      <View style={[styles.dateBar, { backgroundColor: theme.colors.grey5 }]}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.dateText}>
          {fullDayMonthDateString(date)}
        </Text>
      </View>
    </View>
  );
});

type FooterProps = { height: number; showNoShiftsCard: boolean; onGotoTavroShifts: () => void; empty: boolean };

export const DateFooter = memo(function DateFooter({
  height,
  showNoShiftsCard,
  onGotoTavroShifts,
  empty,
}: FooterProps) {
  return (
    <View style={[styles.footer, { height }]}>
      {showNoShiftsCard ? (
        <Pressable onPress={onGotoTavroShifts} accessibilityRole="button" style={styles.noShifts}>
          <Text allowFontScaling={false} numberOfLines={2}>
            {t('noShifts')}
          </Text>
        </Pressable>
      ) : empty ? (
        <Text allowFontScaling={false} numberOfLines={1} style={styles.line}>
          {t('noShifts')}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 20, paddingTop: 6 },
  line: { fontSize: 14, lineHeight: 20 },
  header: { overflow: 'hidden', justifyContent: 'flex-end', paddingBottom: 10 },
  dateBar: { height: 30, justifyContent: 'center', paddingHorizontal: 20 },
  dateText: { fontSize: 14, fontWeight: 'bold' },
  footer: { overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 20 },
  noShifts: { flex: 1, justifyContent: 'center' },
});
