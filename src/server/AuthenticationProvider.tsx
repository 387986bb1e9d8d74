import { createContext, useContext, type ReactNode } from 'react';

export type AuthStatus = 'loading' | 'loggedIn' | 'loggedOut';

export type AuthenticationContextValue = { status: AuthStatus };

const AuthenticationContext = createContext<AuthenticationContextValue>({ status: 'loggedOut' });

/** The app-wide sign-in state. */
export function AuthenticationProvider({ children }: { children: ReactNode }) {
  return <AuthenticationContext.Provider value={{ status: 'loggedOut' }}>{children}</AuthenticationContext.Provider>;
}

export function useAuthentication(): AuthenticationContextValue {
  return useContext(AuthenticationContext);
}
