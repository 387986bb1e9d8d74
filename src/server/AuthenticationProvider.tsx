import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useAnalyticsClient } from '../platform/AnalyticsProvider';
import { clearStorage } from './environment';
import type { AuthStatus } from './HttpServer';
import { deregisterDevice, registerDevice } from './push';
import { describeError } from './ServerError';
import { ServerAuthenticationService } from './ServerAuthenticationService';
import { useServer } from './ServerProvider';
import { logger } from '../platform/logger';

export type { AuthStatus };

export type AuthenticationContextValue = {
  /** "idle" only outside `AuthenticationProvider`. */
  status: AuthStatus | 'idle';
  login(phoneNumber: string, code: string, profileNeedsReview?: boolean): Promise<void>;
  logout(): Promise<void>;
  /** Set by the onboarding sign-in; the home screen reads it. */
  profileNeedsReview?: boolean;
  setProfileNeedsReview(value?: boolean): void;
};

function outsideProvider(): Promise<never> {
  return Promise.reject(new Error('Not inside AuthenticationProvider'));
}

const AuthenticationContext = createContext<AuthenticationContextValue>({
  status: 'idle',
  login: outsideProvider,
  logout: outsideProvider,
  setProfileNeedsReview: () => {},
});

export const ANALYTICS_EVENT_SIGN_OUT = 'USER LOGGED OUT';

/** The app-wide sign-in state: registers the device once signed in and clears the user's traces at sign-out. */
export function AuthenticationProvider({ children }: { children: ReactNode }) {
  const { server } = useServer();
  const queryClient = useQueryClient();
  const analytics = useAnalyticsClient();
  const service = useMemo(() => new ServerAuthenticationService(server), [server]);

  // Known at once where the tokens could be read at once (the web build); else "loading" until they are.
  const [status, setStatus] = useState<AuthStatus>(() => service.status);
  const [profileNeedsReview, setProfileNeedsReview] = useState<boolean>();
  const statusRef = useRef<AuthStatus>(service.status);
  const deviceToken = useRef<string | undefined>(undefined);
  const registering = useRef(false);
  const signingOut = useRef(false);

  /** What every sign-out leaves behind: no device registration, no identity, no cached data. */
  const cleanUp = useCallback(async () => {
    const token = deviceToken.current;
    deviceToken.current = undefined;
    if (token) {
      // Not awaited: the request has read the still valid access token by the time the tokens go.
      deregisterDevice(server, token).catch((error: unknown) => {
        logger.warn('Error deregistering device:', describeError(error));
      });
    }
    try {
      analytics.track(ANALYTICS_EVENT_SIGN_OUT).catch(() => {});
      analytics.reset().catch(() => {});
    } catch {
      // Analytics never stops a sign-out.
    }
    try {
      queryClient.clear();
    } catch (error) {
      logger.warn('Error clearing the query cache:', describeError(error));
    }
    try {
      await clearStorage();
    } catch (error) {
      logger.warn('Error clearing storage:', describeError(error));
    }
  }, [analytics, queryClient, server]);

  useEffect(() => {
    service.onStatusChanged((next) => {
      const previous = statusRef.current;
      statusRef.current = next;
      setStatus(next);
      // A sign-in that ends by itself (a refused refresh) leaves no more behind than a sign-out.
      if (previous === 'loggedIn' && next === 'loggedOut' && !signingOut.current) cleanUp();
    });
    return () => service.onStatusChanged(undefined);
  }, [service, cleanUp]);

  useEffect(() => {
    if (status !== 'loggedIn' || deviceToken.current || registering.current) return;
    registering.current = true;
    registerDevice(server)
      .then((token) => {
        if (statusRef.current === 'loggedIn') deviceToken.current = token;
      })
      .catch((error: unknown) => {
        logger.warn('Error getting device token: ' + describeError(error));
      })
      .finally(() => {
        registering.current = false;
      });
  }, [status, server]);

  const login = useCallback(
    async (phoneNumber: string, code: string, needsReview?: boolean) => {
      setProfileNeedsReview(needsReview);
      await service.login(phoneNumber, code);
    },
    [service],
  );

  const logout = useCallback(async () => {
    signingOut.current = true;
    try {
      await cleanUp();
      // The tokens go whatever the clean-up managed.
      await service.logout();
    } finally {
      signingOut.current = false;
    }
  }, [cleanUp, service]);

  const value = useMemo(
    () => ({ status, login, logout, profileNeedsReview, setProfileNeedsReview }),
    [status, login, logout, profileNeedsReview],
  );
  return <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>;
}

export function useAuthentication(): AuthenticationContextValue {
  return useContext(AuthenticationContext);
}
