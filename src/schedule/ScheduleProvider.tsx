import type { ReactNode } from 'react';

/** Which schedule is shown. */
export function ScheduleProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
