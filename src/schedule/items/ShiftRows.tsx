/*
 * Holds the stateless text rows that shift cards put together: position, note, status, attribute,
 * compensation, bonus and times. Each row takes a shift or a single value and formats it on the
 * spot. Rows for optional data return null when there is nothing to show, so callers can place
 * them without testing first. Several rows take their height from the shared row heights, which
 * keeps them in step with the card heights.
 */
import { Divider, Text, useTheme } from '@rneui/themed';
import { Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { t } from '../../i18n';
import { shiftDurationString, timeStringFrom24HourTimeString } from '../../ui/dates';
import { font } from '../../ui/fonts';
import type { ScheduleEvent } from '../calendarEvents';
import type { OpenShift } from '../openShiftConverters';
import { EVENT_TIME_HEIGHT, PAST_SHIFT_STATUS_HEIGHT, SHIFT_NOTE_HEIGHT } from '../rowHeights';
import type { Shift } from '../shiftConverters';

/** The small rows the shift cards are built from. Server texts are drawn as plain, clipped text. */

export function ShiftPositionView({ position }: { position?: string }) {
  // An empty position counts as missing, because `||` is used, and gets the "any position" label;
  // this row is therefore never blank for want of a position.
  return (
    <Text numberOfLines={2} style={styles.position}>
      {position || t('anyPosition')}
    </Text>
  );
}

export function ShiftNoteView({ note, maxWidth }: { note?: string; maxWidth?: DimensionValue }) {
  if (!note) return null;
  // Without a `maxWidth` the second style entry is `false`, which React Native ignores, so the row
  // keeps its natural width.
  return (
    <View style={[styles.noteRow, maxWidth !== undefined && { maxWidth }]} testID="shift-note">
      <Text numberOfLines={2} style={styles.note}>
        {note}
      </Text>
    </View>
  );
}

export function PastShiftStatusView({ isWorkedShift }: { isWorkedShift: boolean }) {
  const { theme } = useTheme();
  return (
    <Text
      numberOfLines={1}
      style={[styles.pastStatus, { color: isWorkedShift ? theme.colors.grey2 : theme.colors.primary }]}
    >
      {isWorkedShift ? t('workedShift') : t('didNotWorkShift')}
    </Text>
  );
}

/** The shift's first attribute, such as "💵 Incentive"; further ones are not shown. */
export function ShiftAttributesView({ shift }: { shift?: OpenShift }) {
  const { theme } = useTheme();
  // Optional chaining covers a missing shift, a missing list and an empty list alike. A first
  // attribute without a name hides the row even if a later one has a name; one without an icon
  // shows its name with no blank before it.
  const first = shift?.attributes?.[0];
  if (!first?.name) return null;
  return (
    <Text numberOfLines={1} style={[styles.attribute, { color: theme.colors.primary }]}>
      {first.icon ? `${first.icon} ` : ''}
      {first.name}
    </Text>
  );
}

export function ShiftCompensationMessageView({ shift }: { shift: OpenShift }) {
  const { theme } = useTheme();
  if (!shift.compensationMessage) return null;
  return (
    <Text numberOfLines={1} style={[styles.compensation, { color: theme.colors.primary }]}>
      {` ${shift.compensationMessage}`}
    </Text>
  );
}

/** The bonus on the store tile's strip: "+$15", after a blank when the note stands before it. */
export function ShiftBonusView({ shift }: { shift: Shift }) {
  const { theme } = useTheme();
  // An amount of 0 is treated like a missing bonus and draws nothing. For 15, a shift with a note
  // gives " +$15" and one without gives "+$15".
  const amount = shift.bonus?.amount;
  if (!amount) return null;
  return (
    <Text numberOfLines={1} style={[styles.bonus, { color: theme.colors.white }]} testID="shift-bonus">
      {`${shift.note ? ' ' : ''}+$${amount}`}
    </Text>
  );
}

export function ShiftTimeRangeView({ shift, showDuration }: { shift: Shift; showDuration?: boolean }) {
  const { theme } = useTheme();
  const grey = { color: theme.colors.grey2 };
  // The duration sits in the same text after a line break, so the limit of two lines is just
  // enough for times plus duration. A time that cannot be formatted becomes an empty string while
  // the dash stays. The inner texts inherit the font size and change only the colour.
  return (
    <Text numberOfLines={2} style={styles.timeRange}>
      {timeStringFrom24HourTimeString(shift.startTime) ?? ''}
      <Text style={grey}>{` - ${timeStringFrom24HourTimeString(shift.endTime) ?? ''}`}</Text>
      {showDuration ? <Text style={grey}>{`\n${shiftDurationString(shift)}`}</Text> : null}
    </Text>
  );
}

/** The agenda time row of a group: its start time over a divider. */
export function Time({ event, hideDivider }: { event: Pick<ScheduleEvent, 'time'>; hideDivider?: boolean }) {
  // The row's height is fixed and does not depend on `hideDivider`, so leaving out the divider
  // does not move what follows.
  return (
    <View style={styles.timeRow} testID="shift-time-row">
      <Text numberOfLines={1} style={styles.time}>
        {timeStringFrom24HourTimeString(event.time) ?? ''}
      </Text>
      {hideDivider ? null : <Divider />}
    </View>
  );
}

/**
 * The heights taken from the row-height constants are part of the cards' height calculation;
 * replacing one with a literal here would let the rows and their card drift apart.
 */
const styles = StyleSheet.create({
  position: { fontSize: 13 },
  noteRow: { height: SHIFT_NOTE_HEIGHT, paddingHorizontal: 5, justifyContent: 'center', overflow: 'hidden' },
  note: { fontSize: 13, fontFamily: font.bold, ...(Platform.OS === 'ios' ? { lineHeight: SHIFT_NOTE_HEIGHT } : {}) },
  pastStatus: {
    height: PAST_SHIFT_STATUS_HEIGHT,
    fontSize: 15,
    fontFamily: font.bold,
    textAlign: 'center',
  },
  attribute: { fontSize: 14, marginLeft: 8, flexShrink: 1 },
  compensation: { fontSize: 13 },
  bonus: {
    fontSize: 13,
    fontFamily: font.bold,
    height: SHIFT_NOTE_HEIGHT,
    lineHeight: SHIFT_NOTE_HEIGHT,
    marginHorizontal: 5,
  },
  timeRange: { fontSize: 13 },
  timeRow: { height: EVENT_TIME_HEIGHT, overflow: 'hidden' },
  time: { fontSize: 13, fontFamily: font.bold, marginHorizontal: 5, marginBottom: 2 },
});
