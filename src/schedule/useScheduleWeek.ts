import { useMemo } from 'react';

import { convertCustomEventsToCalendarEvents, useCustomEvents } from '../custom_events/customEvents';
import { useStoresContext } from '../stores/StoreProvider';
import { convertTimeOffEventsToCalendarEvents, useTimeOffRequestList } from '../time_off/timeOff';
import { useUserContext } from '../users/UserProvider';
import type { EventsByDate } from './calendarEvents';
import { convertHolidayEventsToCalendarEvents, useHolidayEventList } from './holidays';
import { dateRangeOf, mergeScheduleEvents } from './mergeEvents';
import type { ScheduleParams } from './scheduleChoice';
import { isOpenShiftMode, useSchedule } from './useSchedule';

/** The crew member's open shifts, asked beside My Shifts for the no-shifts card. */
export const HELPER_OPEN_SHIFTS: ScheduleParams = { calendar: 'helper', openShiftsOnly: true };

/**
 * One week of the chosen schedule with the holidays, custom events and time off of its own dates.
 * Those three are asked for the dates the shown answer holds, so whatever moved the week (paging, a
 * picked day, a link with a date, a shift opened by id) they follow it.
 */
export function useScheduleWeek(schedule: ScheduleParams | undefined, date: string | undefined, pageUri?: string) {
  const user = useUserContext();
  const { activeStoreId } = useStoresContext();
  const main = useSchedule(schedule ? { schedule, date, pageUri } : undefined);
  const openShifts = useSchedule(
    { schedule: HELPER_OPEN_SHIFTS, date, pageUri },
    { enabled: schedule?.calendar === 'helper' },
  );

  const base = schedule && isOpenShiftMode(schedule) ? openShifts.data?.events : main.data?.events;
  const range = dateRangeOf(base);
  const fromDate = range?.fromDate;
  const toDate = range?.toDate;
  const dates = useMemo(() => (base ? Object.keys(base) : undefined), [base]);

  const timeOff = useTimeOffRequestList(
    fromDate && toDate ? { startDate: fromDate, endDate: toDate } : undefined,
    schedule,
  );
  const holidays = useHolidayEventList(
    fromDate && toDate && activeStoreId ? { fromDate, toDate, storeId: activeStoreId } : undefined,
  );
  const customEvents = useCustomEvents(
    fromDate && toDate && activeStoreId ? { fromDate, toDate, storeId: activeStoreId, userId: user?.id } : undefined,
  );

  const holidayMap = useMemo(() => convertHolidayEventsToCalendarEvents(holidays.data, dates), [holidays.data, dates]);
  const customMap = useMemo(
    () => convertCustomEventsToCalendarEvents(customEvents.data, user, dates),
    [customEvents.data, user, dates],
  );
  const timeOffMap = useMemo(
    () => convertTimeOffEventsToCalendarEvents(timeOff.data, schedule?.calendar, dates),
    [timeOff.data, schedule?.calendar, dates],
  );
  const merged: EventsByDate = useMemo(
    () => mergeScheduleEvents(base, holidayMap, customMap, timeOffMap),
    [base, holidayMap, customMap, timeOffMap],
  );

  return { main, openShifts, base, merged };
}
