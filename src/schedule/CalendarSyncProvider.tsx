import { useTheme } from '@rneui/themed';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { phoneCalendar } from '../platform/phoneCalendar';
import { getEnvironment } from '../server/environment';
import { useStoredState } from '../stores/useStoredState';
import { currentDateString } from '../ui/dates';
import { syncScheduleRange } from './calendarSync';
import { SerialRunner, runCalendarSync, type CalendarSyncInputs } from './calendarSyncRun';
import { useSchedule } from './useSchedule';

export const CALENDAR_SYNC_SETTING_KEY = 'calendar_sync_setting_value';
export const SHIFTS_CALENDAR_ID_KEY = 'shifts_calendar_id';
export const SHOW_CALENDAR_SYNC_MODAL_KEY = 'show_calendar_sync_modal';

/** Empty outside the signed-in tree, where there is no switch to show. */
export type CalendarSyncContextValue = Partial<{
  /** Absent while the stored value is read, then true or false. */
  calendarSyncSettingValue: boolean | null;
  /** The user's own choice (the settings switch, the prompt): a refused permission is then explained. */
  setCalendarSyncSettingValue: (on: boolean) => void;
  /** Runs the sync once; completes when the run that covers the call has ended. */
  initiateCalendarSync: () => Promise<void>;
  /** Absent while read, null before the prompt was answered, true after. */
  hideCalendarSyncModal: boolean | null;
  setHideCalendarSyncModal: (hide: boolean) => void;
}>;

const CalendarSyncContext = createContext<CalendarSyncContextValue>({});

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The crew member's shifts of today and the next two weeks: what every sync copies. */
function useTwoWeekSchedule() {
  const today = currentDateString();
  const params = useMemo(() => ({ schedule: { calendar: 'helper' as const }, ...syncScheduleRange(today) }), [today]);
  const query = useSchedule(params, { enabled: phoneCalendar.available });
  // A cache restored at start is not yet the server's word: only an answer of this run of the app starts a
  // sync (a failed refetch leaves the restored answer, which still counts as old).
  const [mountedAt] = useState(() => Date.now());
  const fresh = query.data !== undefined && query.dataUpdatedAt >= mountedAt;
  return { today, days: fresh ? query.data?.events : undefined, fetchedAt: fresh ? query.dataUpdatedAt : 0 };
}

/** Holds the user's calendar-sync switch and keeps the phone's app calendar in line with the shifts. */
export function CalendarSyncProvider({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  const [setting, setSetting] = useStoredState(CALENDAR_SYNC_SETTING_KEY, isBoolean);
  const [calendarId, setCalendarId] = useStoredState(SHIFTS_CALENDAR_ID_KEY, isText);
  const [hidePrompt, setHidePrompt] = useStoredState(SHOW_CALENDAR_SYNC_MODAL_KEY, isBoolean);
  const { today, days, fetchedAt } = useTwoWeekSchedule();
  const environmentName = getEnvironment().name;
  const color = theme.colors.primary;

  // Nothing stored yet means off, written down so that every later start reads a plain answer.
  useEffect(() => {
    if (setting === null) void setSetting(false);
  }, [setting, setSetting]);

  // The user's last choice of the setting, until a run with that setting has explained a refusal.
  const userAsked = useRef<boolean | undefined>(undefined);

  // Only runs write the calendar id: the last one written is newer than what storage has handed back yet,
  // so a run that follows at once never makes a second calendar.
  const writtenCalendarId = useRef<string | null | undefined>(undefined);
  const inputs = useRef<Omit<CalendarSyncInputs, 'userStarted'>>(undefined);
  useLayoutEffect(() => {
    inputs.current = {
      store: phoneCalendar,
      setting,
      calendarId,
      environmentName,
      color,
      days,
      today,
      setCalendarId: (id) => {
        writtenCalendarId.current = id;
        return setCalendarId(id);
      },
      setSetting: (on) => setSetting(on),
    };
  });

  // One runner for the provider's life, made at its first use; it reads the latest inputs when a run starts.
  const runner = useRef<SerialRunner>(null);
  const requestRun = useCallback(() => {
    runner.current ??= new SerialRunner(async () => {
      const current = inputs.current;
      if (!current) return;
      const calendarId = writtenCalendarId.current !== undefined ? writtenCalendarId.current : current.calendarId;
      // Until both stored values are read there is nothing to decide; the read itself asks for a run.
      if (current.setting === undefined || calendarId === undefined) return;
      const userStarted = userAsked.current !== undefined && userAsked.current === current.setting;
      if (userStarted) userAsked.current = undefined;
      await runCalendarSync({ ...current, calendarId, userStarted });
    });
    return runner.current.request();
  }, []);

  // The id's first read asks for a run, but not the runs' own writes of it: the run that wrote it has
  // already used it.
  const calendarIdRead = calendarId !== undefined;
  useEffect(() => {
    void requestRun();
  }, [requestRun, setting, calendarIdRead, environmentName, color, fetchedAt]);

  const setCalendarSyncSettingValue = useCallback(
    (on: boolean) => {
      userAsked.current = on;
      void setSetting(on);
    },
    [setSetting],
  );
  const setHideCalendarSyncModal = useCallback((hide: boolean) => void setHidePrompt(hide), [setHidePrompt]);

  const value = useMemo<CalendarSyncContextValue>(
    () => ({
      calendarSyncSettingValue: setting,
      setCalendarSyncSettingValue,
      initiateCalendarSync: requestRun,
      hideCalendarSyncModal: hidePrompt,
      setHideCalendarSyncModal,
    }),
    [setting, setCalendarSyncSettingValue, requestRun, hidePrompt, setHideCalendarSyncModal],
  );
  return <CalendarSyncContext.Provider value={value}>{children}</CalendarSyncContext.Provider>;
}

export function useCalendarSyncContext(): CalendarSyncContextValue {
  return useContext(CalendarSyncContext);
}
