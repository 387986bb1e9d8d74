import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { fullPhoneNumber } from './actions';
import { clearStorage } from './environment';
import type { ServerAuthStatus } from './HttpServer';
import { useServer } from './ServerProvider';

export type AuthStatus = ServerAuthStatus;

export type AuthenticationContextValue = {
  status: AuthStatus;
  login?(phoneNumber: string, code: string, profileNeedsReview?: boolean): Promise<void>;
  logout?(): Promise<void>;
  profileNeedsReview?: boolean;
  setProfileNeedsReview?(value?: boolean): void;
};

const AuthenticationContext = createContext<AuthenticationContextValue>({ status: 'loggedOut' });

/** The app-wide sign-in state, relayed from the server connection. */
export function AuthenticationProvider({ children }: { children: ReactNode }) {
  const { server } = useServer();
  const [status, setStatus] = useState<AuthStatus>('loading');
  const [profileNeedsReview, setProfileNeedsReview] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    server?.onAuthStatusChanged(setStatus);
  }, [server]);

  const login = useCallback(
    async (phoneNumber: string, code: string, needsReview?: boolean) => {
      if (!server) throw new Error('Not logged in');
      setProfileNeedsReview(needsReview);
      await server.authorize(fullPhoneNumber(phoneNumber), code);
    },
    [server],
  );

  const logout = useCallback(async () => {
    await clearStorage();
    await server?.deauthorize();
  }, [server]);

  const value = useMemo(
    () => ({ status, login, logout, profileNeedsReview, setProfileNeedsReview }),
    [status, login, logout, profileNeedsReview],
  );
  return <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>;
}

export function useAuthentication(): AuthenticationContextValue {
  return useContext(AuthenticationContext);
}
