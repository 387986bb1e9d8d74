import { createContext, useContext, type ReactNode } from 'react';

import type { User } from './users';

// Until the user query exists the tree has a user without id or role.
const NO_USER: User = { id: '' };

const UserContext = createContext<User>(NO_USER);

/** Loads the signed-in user and gives it to the signed-in tree. */
export function UserProvider({ children }: { children: ReactNode }) {
  return <UserContext.Provider value={NO_USER}>{children}</UserContext.Provider>;
}

/** The signed-in user. */
export function useUserContext(): User {
  return useContext(UserContext);
}
