import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { useStoredState } from '../stores/useStoredState';

export const CALENDAR_SYNC_SETTING_KEY = 'calendar_sync_setting_value';

/** Empty outside the signed-in tree, where there is no switch to show. */
export type CalendarSyncContextValue = Partial<{
  /** Absent while the stored value is read, then true or false. */
  calendarSyncSettingValue: boolean | null;
  setCalendarSyncSettingValue: (on: boolean) => void;
}>;

const CalendarSyncContext = createContext<CalendarSyncContextValue>({});

/** Holds the user's calendar-sync switch; copying shifts into the phone calendar follows it. */
export function CalendarSyncProvider({ children }: { children: ReactNode }) {
  const [stored, setStored] = useStoredState<boolean>(CALENDAR_SYNC_SETTING_KEY);

  // Nothing stored yet means off, written down so that every later start reads a plain answer.
  useEffect(() => {
    if (stored === null) void setStored(false);
  }, [stored, setStored]);

  const setCalendarSyncSettingValue = useCallback((on: boolean) => void setStored(on), [setStored]);

  const value = useMemo<CalendarSyncContextValue>(
    // A damaged stored value reads as off.
    () => ({
      calendarSyncSettingValue: stored === undefined || stored === null ? stored : stored === true,
      setCalendarSyncSettingValue,
    }),
    [stored, setCalendarSyncSettingValue],
  );
  return <CalendarSyncContext.Provider value={value}>{children}</CalendarSyncContext.Provider>;
}

export function useCalendarSyncContext(): CalendarSyncContextValue {
  return useContext(CalendarSyncContext);
}
