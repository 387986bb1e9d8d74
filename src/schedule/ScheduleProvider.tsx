import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ScheduleParams } from './scheduleChoice';

export type ScheduleContextValue = {
  schedule?: ScheduleParams;
  availableSchedules?: ScheduleParams[];
  setSchedule?: (schedule: ScheduleParams) => void;
};

const ScheduleContext = createContext<ScheduleContextValue>({});

/** Which schedule is shown. */
export function ScheduleProvider({ children }: { children: ReactNode }) {
  const [schedule, setSchedule] = useState<ScheduleParams>();
  const value = useMemo<ScheduleContextValue>(() => ({ schedule, availableSchedules: [], setSchedule }), [schedule]);
  return <ScheduleContext.Provider value={value}>{children}</ScheduleContext.Provider>;
}

export function useScheduleContext(): ScheduleContextValue {
  return useContext(ScheduleContext);
}
