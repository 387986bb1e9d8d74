import type { ReactNode } from 'react';

/** The schedule's filters and their saved presets. */
export function FilterProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
