import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useStoresContext } from '../stores/StoreProvider';
import { useUserContext } from '../users/UserProvider';
import { useCompanyPreferences } from './companyPreferences';
import { useFiltersContext } from './FilterProvider';
import {
  getAvailableSchedules,
  getDefaultSchedule,
  toScheduleParams,
  type ScheduleCalendar,
  type ScheduleParams,
} from './scheduleChoice';

export type ScheduleContextValue = {
  /** The current choice; absent when the user has none. */
  schedule?: ScheduleParams;
  /** What the user may pick. */
  availableSchedules: ScheduleParams[];
  /** The company's flags; absent while loading. */
  showCustomFilters?: boolean;
  enableCustomEvents?: boolean;
  setSchedule: (schedule: ScheduleParams) => void;
};

// Empty outside the provider: screens drawn without a signed-in tree have no schedule.
const ScheduleContext = createContext<Partial<ScheduleContextValue>>({});

type Choice = { seeded: boolean; schedule?: ScheduleParams };

/**
 * Which schedule the signed-in app shows. The first choice is the default for the user's role, made
 * once the stored active store has been read (so a restart keeps the remembered store); after that only
 * `setSchedule` changes it.
 */
export function ScheduleProvider({ children }: { children: ReactNode }) {
  const user = useUserContext();
  const { stores, activeStoreId, activeStoreRead, hasShifts = false } = useStoresContext();
  const { setScheduleCalendar } = useFiltersContext();
  const preferences = useCompanyPreferences(stores?.[0]?.company?.id).data;
  const showCustomFilters = preferences?.showCustomFilters;
  const enableCustomEvents = preferences?.enableCustomEvents;

  const availableSchedules = useMemo(
    () => getAvailableSchedules(stores, hasShifts, showCustomFilters),
    [stores, hasShifts, showCustomFilters],
  );

  const [choice, setChoice] = useState<Choice>({ seeded: false });
  if (!choice.seeded && activeStoreRead) {
    // Seeded while rendering, so no screen ever draws a commit without the first choice.
    setChoice({
      seeded: true,
      schedule: getDefaultSchedule(user?.role ?? 'helper', availableSchedules, activeStoreId),
    });
  }

  // The calendar the filters were last told of: a switch between two store schedules tells them nothing.
  const toldCalendar = useRef<ScheduleCalendar | undefined>(undefined);
  const tellCalendar = useCallback(
    (calendar?: ScheduleCalendar) => {
      if (!calendar || calendar === toldCalendar.current) return;
      toldCalendar.current = calendar;
      setScheduleCalendar?.(calendar);
    },
    [setScheduleCalendar],
  );

  const setSchedule = useCallback(
    (next: ScheduleParams) => {
      const schedule = toScheduleParams(next);
      if (!schedule) return;
      setChoice({ seeded: true, schedule });
      // Told at once, in the same update as any filters the caller sets next, so those survive the reset.
      tellCalendar(schedule.calendar);
    },
    [tellCalendar],
  );

  useEffect(() => tellCalendar(choice.schedule?.calendar), [choice.schedule?.calendar, tellCalendar]);

  const value = useMemo<ScheduleContextValue>(
    () => ({ schedule: choice.schedule, availableSchedules, showCustomFilters, enableCustomEvents, setSchedule }),
    [choice.schedule, availableSchedules, showCustomFilters, enableCustomEvents, setSchedule],
  );
  return <ScheduleContext.Provider value={value}>{children}</ScheduleContext.Provider>;
}

export function useScheduleContext(): Partial<ScheduleContextValue> {
  return useContext(ScheduleContext);
}
