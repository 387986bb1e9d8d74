import { addDaysToDateString } from '../../ui/dates';
import type { MarkedDate } from '../scheduleLayout';

/** What the month calendar draws on one day, in the calendar library's period form. */
export type DayMarking = {
  marked?: boolean;
  dotColor?: string;
  color?: string;
  textColor?: string;
  startingDay?: boolean;
  endingDay?: boolean;
};

export type MarkingColors = { dot: string; busy: string; period: string; busyText: string };

/**
 * The month calendar's marks: each busy date filled with its dot, and the shown week (the seven days
 * from `startDate`, whatever weekday that is) as one period drawn over them, dots kept.
 */
export function calendarMarkings(
  markedDates: MarkedDate[],
  startDate: string,
  colors: MarkingColors,
): Record<string, DayMarking> {
  const markings: Record<string, DayMarking> = {};
  for (const { date } of markedDates) {
    markings[date] = { marked: true, dotColor: colors.dot, color: colors.busy, textColor: colors.busyText };
  }
  for (let index = 0; index < 7; index += 1) {
    const date = addDaysToDateString(startDate, index);
    const busy = markings[date];
    markings[date] = {
      ...(busy ? { marked: true, dotColor: colors.dot } : {}),
      color: colors.period,
      startingDay: index === 0,
      endingDay: index === 6,
    };
  }
  return markings;
}
