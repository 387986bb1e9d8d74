import type { ReactNode } from 'react';

/** Opens the routes that come from the server. */
export function RoutingProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
