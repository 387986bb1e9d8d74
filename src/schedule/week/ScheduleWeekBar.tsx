/*
 * Lays out the week strip beside the calendar icon and mounts the month sheet with them. It keeps
 * no state: whether the sheet is open comes from the caller and goes back through callbacks. The
 * strip and the sheet get the same marked dates and start date, so both show the same week.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTheme } from '@rneui/themed';
import { StyleSheet, View, Pressable } from 'react-native';

import { t } from '../../i18n';
import { CalendarModal } from './CalendarModal';
import { WeekView, type WeekViewProps } from './WeekView';

export type ScheduleWeekBarProps = WeekViewProps & {
  /** The calendar icon is left out on the crew open shifts. */
  showCalendarIcon: boolean;
  calendarVisible: boolean;
  setCalendarVisible: (visible: boolean) => void;
  /**
   * Pressing the icon calls just this. The bar does not change `calendarVisible` itself, so the
   * sheet opens when the caller passes it as true.
   */
  onPressCalendar: () => void;
  /**
   * Runs after `setCalendarVisible(false)`, because the sheet hides itself before it reports the
   * day.
   */
  onCalendarDateSelected: (day: string) => void;
};

/** The row above the list: the week strip and the icon of the month calendar, with its sheet. */
export function ScheduleWeekBar({
  showCalendarIcon,
  calendarVisible,
  setCalendarVisible,
  onPressCalendar,
  onCalendarDateSelected,
  ...week
}: ScheduleWeekBarProps) {
  const { theme } = useTheme();
  return (
    <>
      <CalendarModal
        calendarVisible={calendarVisible}
        setCalendarVisible={setCalendarVisible}
        markedDates={week.markedDates}
        startDate={week.startDate}
        onCalendarDateSelected={onCalendarDateSelected}
      />
      <View style={styles.row}>
        <WeekView {...week} />
        {showCalendarIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('monthCalendar')}
            onPress={onPressCalendar}
            hitSlop={8}
            style={styles.icon}
            testID="calendar-icon"
          >
            <Ionicons name="calendar-outline" size={25} color={theme.colors.primary} />
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 25, marginHorizontal: 8 },
});
