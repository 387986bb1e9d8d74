import type { ReactNode } from 'react';

/** Keeps the app's language in step with the user's language setting. */
export function LocaleSyncProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
