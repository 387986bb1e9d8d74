import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useTheme } from '@rneui/themed';
import { useCallback, useMemo } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
// The list alone, not the package index: the index also brings the agenda, the timeline and the
// expandable calendar, none of which the sheet draws.
import CalendarList from 'react-native-calendars/src/calendar-list';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { IS_WEB } from '../../platform/platform';
import { WEB_SCREEN_WIDTH } from '../../ui/constants';
import { currentDateString, monthsBetween } from '../../ui/dates';
import { useThemeChange } from '../../ui/themeMode';
import type { MarkedDate } from '../scheduleLayout';
import { calendarMarkings } from './calendarMarkings';

/** Months listed before and after the current month. */
export const CALENDAR_MONTH_RANGE = 5;

export type CalendarModalProps = {
  calendarVisible: boolean;
  setCalendarVisible: (visible: boolean) => void;
  markedDates: MarkedDate[];
  /** Called with the picked day, "YYYY-MM-DD" (midnight of that day on the phone's clock). */
  onCalendarDateSelected: (day: string) => void;
  /** The first date of the shown week: the period starts here. */
  startDate: string;
};

/** The month calendar sheet: five months either side of this one, the shown week as a period. */
export function CalendarModal({ calendarVisible, setCalendarVisible, ...props }: CalendarModalProps) {
  const { theme } = useTheme();
  const hide = useCallback(() => setCalendarVisible(false), [setCalendarVisible]);
  return (
    <Modal visible={calendarVisible} animationType="slide" transparent onRequestClose={hide}>
      <SafeAreaView style={[styles.sheet, { backgroundColor: theme.colors.white }]} testID="calendar-modal">
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={hide}
            hitSlop={8}
            testID="calendar-modal-close"
          >
            <FontAwesome5 name="times" size={24} color={theme.colors.primary} />
          </Pressable>
        </View>
        {/* The months are mounted only while the sheet is shown: eleven of them are a heavy list. */}
        {calendarVisible ? <MonthList {...props} onPicked={hide} /> : null}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The months the list holds before and after the one it opens on (the shown week's), so that its ends
 * stay five months around today's month.
 */
export function monthScrollRange(today: string, startDate: string): { past: number; future: number } {
  const offset = monthsBetween(today, startDate);
  return { past: Math.max(0, CALENDAR_MONTH_RANGE + offset), future: Math.max(0, CALENDAR_MONTH_RANGE - offset) };
}

type MonthListProps = Omit<CalendarModalProps, 'calendarVisible' | 'setCalendarVisible'> & { onPicked: () => void };

function MonthList({ markedDates, startDate, onCalendarDateSelected, onPicked }: MonthListProps) {
  const { theme } = useTheme();
  const { dark } = useThemeChange();
  const { colors } = theme;
  const markings = useMemo(
    () =>
      calendarMarkings(markedDates, startDate, {
        dot: colors.primary,
        busy: colors.violet,
        period: colors.teal,
        busyText: colors.white,
      }),
    [markedDates, startDate, colors],
  );
  const calendarTheme = useMemo(
    () => ({
      calendarBackground: colors.white,
      dayTextColor: dark ? colors.grey3 : colors.black,
      monthTextColor: dark ? colors.grey3 : colors.black,
      textSectionTitleColor: dark ? colors.grey3 : colors.grey2,
      todayBackgroundColor: colors.primary,
      todayTextColor: colors.white,
      arrowColor: colors.primary,
    }),
    [colors, dark],
  );

  const { past, future } = monthScrollRange(currentDateString(), startDate);
  const width = IS_WEB ? Math.min(Dimensions.get('window').width, WEB_SCREEN_WIDTH) : Dimensions.get('window').width;

  const onDayPress = useCallback(
    (day: { dateString: string }) => {
      onPicked();
      onCalendarDateSelected(day.dateString);
    },
    [onPicked, onCalendarDateSelected],
  );

  return (
    <CalendarList
      // A new theme object alone does not restyle the months.
      key={dark ? 'dark' : 'light'}
      current={startDate}
      pastScrollRange={past}
      futureScrollRange={future}
      hideExtraDays
      showScrollIndicator
      calendarWidth={width}
      markingType="period"
      markedDates={markings}
      theme={calendarTheme}
      onDayPress={onDayPress}
      testID="calendar-list"
    />
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
});
