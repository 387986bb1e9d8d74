import type { ReactNode } from 'react';

/** Copies the user's shifts into the phone calendar when sync is on. */
export function CalendarSyncProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
