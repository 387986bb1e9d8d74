/*
 * Draws a shift's length as a row of small segments with a text label beside it. The hours are
 * worked out once from the shift, and both the cells of the bar and the label derive from that one
 * value, so they describe the same length. Each cell becomes either a segment, lit or unlit, or an
 * ellipsis box. The sizes come from the shared display constants.
 */
import { Text, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { timeStringFrom24HourTimeString } from '../../ui/dates';
import { font } from '../../ui/fonts';
import type { Shift } from '../shiftConverters';
import {
  HOUR_BAR_ELLIPSIS,
  HOUR_BAR_ROW_WIDTH,
  HOUR_BAR_WIDTH,
  SEGMENT_HEIGHT,
  SEGMENT_HOUR_GAP,
  SEGMENT_WIDTH,
  barDurationLabel,
  barHours,
  hourBarCells,
} from './shiftDisplay';

/** One quarter hour of the bar; the last of an hour leaves a gap after it. */
export function Segment({ on, endHour }: { on: boolean; endHour: boolean }) {
  const { theme } = useTheme();
  // Lit and unlit segments have the same size and differ only in colour. The gap is a right margin
  // added when `endHour` is true; otherwise that style entry is `false` and is ignored.
  return (
    <View
      testID={on ? 'hour-segment-on' : 'hour-segment-off'}
      style={[
        styles.segment,
        { backgroundColor: on ? theme.colors.primary : theme.colors.grey5 },
        endHour && styles.hourGap,
      ]}
    />
  );
}

/** The shift's hours as a bar of quarter hours with its length beside it; an upcoming shift's times above. */
export function ShiftTimeRangeDurationView({ shift }: { shift: Shift }) {
  const { theme } = useTheme();
  const hours = barHours(shift);
  // A past shift leaves out the times above the bar, and the bar and its label remain. A start or
  // end time that cannot be formatted leaves its text empty but in place, so the other time stays
  // on its own side.
  return (
    <View style={styles.row}>
      <View style={styles.bar}>
        {shift.isPastShift ? null : (
          <View style={styles.times}>
            <Text numberOfLines={1} style={styles.start}>
              {timeStringFrom24HourTimeString(shift.startTime) ?? ''}
            </Text>
            <Text numberOfLines={1} style={styles.end}>
              {timeStringFrom24HourTimeString(shift.endTime) ?? ''}
            </Text>
          </View>
        )}
        <View style={styles.segments} testID="hour-bar">
          {hourBarCells(hours).map((cell) =>
            cell.kind === 'ellipsis' ? (
              <View key={cell.index} style={styles.ellipsisBox}>
                <Text style={[styles.ellipsis, { color: theme.colors.primary }]} testID="hour-bar-ellipsis">
                  {HOUR_BAR_ELLIPSIS}
                </Text>
              </View>
            ) : (
              <Segment key={cell.index} on={cell.on} endHour={cell.endHour} />
            ),
          )}
        </View>
      </View>
      <View style={styles.durationBox}>
        <Text numberOfLines={1} style={styles.duration}>
          {barDurationLabel(hours)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The ellipsis box is as wide as four segments and carries the same gap, so it takes the room of
 * one full hour and the spacing of the bar stays even. Aligning the row to its bottom edge keeps
 * the label level with the bar, with or without the times above it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', width: HOUR_BAR_ROW_WIDTH, maxWidth: '100%' },
  bar: { width: HOUR_BAR_WIDTH },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  start: { fontSize: 15, fontFamily: font.bold },
  end: { fontSize: 15, textAlign: 'right' },
  segments: { flexDirection: 'row', alignItems: 'center', height: 20 },
  segment: { width: SEGMENT_WIDTH, height: SEGMENT_HEIGHT },
  hourGap: { marginRight: SEGMENT_HOUR_GAP },
  ellipsisBox: { width: SEGMENT_WIDTH * 4, marginRight: SEGMENT_HOUR_GAP, alignItems: 'center', overflow: 'hidden' },
  ellipsis: { fontSize: 20, lineHeight: 20 },
  durationBox: { width: 75, marginLeft: 15 },
  duration: { fontSize: 13 },
});
