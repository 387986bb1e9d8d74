/*
 * Hands one analytics client down the React tree through a context, which the hook reads.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { inertAnalyticsClient, type AnalyticsClient } from './analyticsClient';

/**
 * The default lets components outside a provider still get a client, never undefined.
 */
const AnalyticsContext = createContext<AnalyticsClient>(inertAnalyticsClient);

/** Gives the app's analytics client to everything inside. */
export function AnalyticsProvider({ client, children }: { client: AnalyticsClient; children: ReactNode }) {
  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}

export function useAnalyticsClient(): AnalyticsClient {
  return useContext(AnalyticsContext);
}
