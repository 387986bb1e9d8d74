import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useServer } from '../server/ServerProvider';
import { ServerOnboardingService, type OnboardingService } from './onboardingService';

export type OnboardingContextValue = { service?: OnboardingService };

export const OnboardingContext = createContext<OnboardingContextValue>({});

/** Gives the sign-in screens the onboarding service of the current server connection. */
export function OnboardingProvider({ children }: { children: ReactNode }) {
  const { server } = useServer();
  // A new connection (an endpoint override) gets a new service bound to it.
  const value = useMemo(() => (server ? { service: new ServerOnboardingService(server) } : undefined), [server]);
  if (!value) return null;
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

/** The onboarding service of the nearest provider; absent outside one. */
export function useOnboarding(): OnboardingService | undefined {
  return useContext(OnboardingContext).service;
}
