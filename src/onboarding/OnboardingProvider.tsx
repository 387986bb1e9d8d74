import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useServer } from '../server/ServerProvider';
import { ServerOnboardingService, type OnboardingService } from './onboardingService';

/** Empty outside the sign-in road's provider. */
export type OnboardingContextValue = Partial<{ service: OnboardingService }>;

export const OnboardingContext = createContext<OnboardingContextValue>({});

/** Gives the sign-in screens the onboarding service of the current server connection. */
export function OnboardingProvider({ children }: { children: ReactNode }) {
  const { server } = useServer();
  // A new connection (an endpoint override) gets a new service bound to it.
  const value = useMemo(() => ({ service: new ServerOnboardingService(server) }), [server]);
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

/** The onboarding service of the nearest provider; absent outside one. */
export function useOnboarding(): OnboardingService | undefined {
  return useContext(OnboardingContext).service;
}
