import type { ReactNode } from 'react';

/** The user's stores and the active store. */
export function StoreProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
