import { createContext, useContext, type ReactNode } from 'react';

import { StatusBoundary } from '../ui/StatusBoundary';
import { useUser, type User } from './users';

/** Exported for tests, which give screens a user without loading one. */
export const UserContext = createContext<User | undefined>(undefined);

/**
 * Holds back the signed-in tree until the signed-in user has loaded once, so that everything below may
 * take the user as present. A failed fetch, also a failed refresh while a user is held, shows its error
 * in place of the tree.
 */
export function UserProvider({ children }: { children: ReactNode }) {
  const { data, error } = useUser();
  return (
    <StatusBoundary isLoading={data === undefined} error={error}>
      <UserContext.Provider value={data}>{children}</UserContext.Provider>
    </StatusBoundary>
  );
}

/** The signed-in user; only absent outside a `UserProvider`. */
export function useUserContext(): User {
  return useContext(UserContext) as User;
}
