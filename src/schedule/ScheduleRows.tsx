import { useTheme } from '@rneui/themed';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fullDayMonthDateString } from '../ui/dates';
import { EmptyDate } from './items/EmptyDate';

/**
 * The date header and footer of the schedule list, each exactly as high as the layout table says. Their
 * content is clipped and ignores the phone's font size, so no text can move the rows below.
 */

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

type FooterProps = {
  height: number;
  hasShiftEvents: boolean;
  hasNonShiftEvents: boolean;
  showNoShiftsCard: boolean;
  onGotoTavroShifts: () => void;
};

/** Under a date with shifts a plain gap; under any other date the empty-date filler. */
export const DateFooter = memo(function DateFooter({ height, hasShiftEvents, ...filler }: FooterProps) {
  return <View style={[styles.footer, { height }]}>{hasShiftEvents ? null : <EmptyDate {...filler} />}</View>;
});

const styles = StyleSheet.create({
  header: { overflow: 'hidden', justifyContent: 'flex-end', paddingBottom: 10 },
  dateBar: { height: 30, justifyContent: 'center', paddingHorizontal: 20 },
  dateText: { fontSize: 14, fontWeight: 'bold' },
  footer: { overflow: 'hidden' },
});
