/*
 * Draws a strip of seven days with a paging arrow at either side. The dates are counted from the
 * given start date, and each cell combines three independent marks: today's colour, a dot for a
 * marked date, and its part of the frame around the visible range. The strip holds no state of its
 * own; taps and paging go out through callbacks, and the caller answers with a new start date,
 * range or loading flags.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useTheme } from '@rneui/themed';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '../../i18n';
import {
  addDaysToDateString,
  currentDateString,
  dayOfMonthString,
  fullDayMonthDateString,
  shortDayString,
} from '../../ui/dates';
import type { MarkedDate, VisibleDateIndexRange } from '../scheduleLayout';

export const WEEK_VIEW_HEIGHT = 50;
/**
 * Leaves room for the dot under the day number.
 */
export const WEEK_VIEW_MARKED_HEIGHT = 70;
const SELECTOR_WIDTH = 25;
const FRAME_RADIUS = 5;

export type WeekSelectorProps = {
  direction: 'left' | 'right';
  /**
   * Removes the arrow instead of greying it out. It wins over `loading`, so a side without a week
   * shows no spinner either.
   */
  disabled: boolean;
  loading: boolean;
  onPress: () => void;
};

/** One paging arrow: a spinner while its week loads; no room at all when there is no such week. */
export function WeekSelector({ direction, disabled, loading, onPress }: WeekSelectorProps) {
  const { theme } = useTheme();
  // Must stay below the `useTheme` call, as hooks have to run in the same order on every render.
  // With nothing drawn, the days' flex layout takes up the arrow's 25 points.
  if (disabled) return null;
  return (
    <Pressable
      accessibilityRole="button"
      // The arrow is only an icon: screen readers and tests need its name.
      accessibilityLabel={t(direction === 'left' ? 'previousWeek' : 'nextWeek')}
      accessibilityState={{ busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={styles.selector}
      testID={`week-selector-${direction}`}
    >
      {loading ? (
        <ActivityIndicator size="small" color={theme.colors.primary} testID={`week-selector-${direction}-loading`} />
      ) : (
        <FontAwesome5
          name={direction === 'left' ? 'angle-left' : 'angle-right'}
          size={25}
          color={theme.colors.primary}
        />
      )}
    </Pressable>
  );
}

export type WeekViewProps = {
  markedDates: MarkedDate[];
  /** The strip's first date, as given: it is not moved to the start of a week. */
  startDate: string;
  hasNextWeek: boolean;
  hasPreviousWeek: boolean;
  /**
   * Positions within the strip, 0 to 6 from `startDate`, with both ends included.
   */
  visibleDateIndexRange?: VisibleDateIndexRange;
  fetchingNextWeek: boolean;
  fetchingPreviousWeek: boolean;
  /**
   * Gets the tapped cell's date in the same string form as `startDate`.
   */
  onDateSelected: (day: string) => void;
  onPreviousWeek: () => void;
  onNextWeek: () => void;
};

/** The frame's share of one cell: the range's cells form one rounded box around the dates on screen. */
export function frameStyle(index: number, range?: VisibleDateIndexRange): ViewStyle | undefined {
  // A negative start stands for no visible dates. The result is then undefined, which a style
  // array ignores, so the cell keeps its border colour but has no border width to show it.
  if (!range || range.start < 0 || index < range.start || index > range.end) return undefined;
  const style: ViewStyle = { borderTopWidth: 1, borderBottomWidth: 1 };
  if (index === range.start) {
    Object.assign(style, {
      borderLeftWidth: 1,
      borderTopLeftRadius: FRAME_RADIUS,
      borderBottomLeftRadius: FRAME_RADIUS,
    });
  }
  // Not an `else`: when start and end are the same cell, as in a range of 2 to 2, both blocks
  // apply and the cell becomes a closed box. In a range of 1 to 3, cell 2 matches neither and has
  // just the top and bottom lines.
  if (index === range.end) {
    Object.assign(style, {
      borderRightWidth: 1,
      borderTopRightRadius: FRAME_RADIUS,
      borderBottomRightRadius: FRAME_RADIUS,
    });
  }
  return style;
}

/** The seven dates from `startDate`, the ones on screen framed, with the arrows to the weeks around. */
export const WeekView = memo(function WeekView(props: WeekViewProps) {
  // `memo` compares props by identity, so new arrays or callbacks from the caller make the strip
  // draw again even when their content is equal.
  const { markedDates, startDate, visibleDateIndexRange, onDateSelected } = props;
  const { theme } = useTheme();
  const today = currentDateString();
  // A set of the date strings, so each cell needs one lookup and a date listed twice still gives
  // one dot.
  const marked = new Set(markedDates.map((entry) => entry.date));
  // From 2024-02-28 this gives 28 and 29 February, then 1 to 5 March.
  const days = Array.from({ length: 7 }, (_, index) => addDaysToDateString(startDate, index));
  // Depends on whether the list holds anything, not on whether its dates fall in this week: a
  // single mark on 20 March makes the strip of 3 March 70 high without a dot in it.
  const height = markedDates.length > 0 ? WEEK_VIEW_MARKED_HEIGHT : WEEK_VIEW_HEIGHT;

  return (
    <View style={[styles.strip, { height }]} testID="week-view">
      <WeekSelector
        direction="left"
        disabled={!props.hasPreviousWeek}
        loading={props.fetchingPreviousWeek}
        onPress={props.onPreviousWeek}
      />
      <View style={styles.days}>
        {days.map((day, index) => {
          // Both texts of the cell share this colour, and today keeps it whether or not the cell
          // is framed or dotted.
          const color = day === today ? theme.colors.primary : theme.colors.black;
          return (
            <Pressable
              key={day}
              accessibilityRole="button"
              accessibilityLabel={fullDayMonthDateString(day)}
              onPress={() => onDateSelected(day)}
              style={[styles.day, { borderColor: theme.colors.primary }, frameStyle(index, visibleDateIndexRange)]}
              testID={`week-day-${day}`}
            >
              <Text allowFontScaling={false} style={[styles.dayName, { color }]}>
                {shortDayString(day)}
              </Text>
              <Text allowFontScaling={false} style={[styles.dayNumber, { color }]}>
                {dayOfMonthString(day)}
              </Text>
              {marked.has(day) ? (
                <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} testID={`week-dot-${day}`} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <WeekSelector
        direction="right"
        disabled={!props.hasNextWeek}
        loading={props.fetchingNextWeek}
        onPress={props.onNextWeek}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  selector: { width: SELECTOR_WIDTH, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  days: { flex: 1, flexDirection: 'row', alignItems: 'stretch', paddingVertical: 4 },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayName: { fontSize: 12 },
  dayNumber: { fontSize: 16, marginTop: 2 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 4 },
});
