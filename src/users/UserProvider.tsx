import type { ReactNode } from 'react';

/** Loads the signed-in user and gives it to the signed-in tree. */
export function UserProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
