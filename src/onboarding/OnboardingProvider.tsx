import type { ReactNode } from 'react';

/** The sign-in road's state. */
export function OnboardingProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
