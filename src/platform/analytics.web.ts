import type { AnalyticsClient } from './analyticsClient';
import { inertAnalyticsClient } from './analyticsClient';

export type { AnalyticsClient, AnalyticsProperties } from './analyticsClient';

/** The browser's analytics client, loaded on first use and only in a build that has a write key. */
export function createAnalyticsClient(writeKey: string): AnalyticsClient {
  if (!writeKey) return inertAnalyticsClient;
  // Wrapped in a record: the browser client is itself a promise-like, which `await` would unwrap.
  const loaded = import('@segment/analytics-next').then(({ AnalyticsBrowser }) => ({
    analytics: AnalyticsBrowser.load({ writeKey }),
  }));
  type Browser = Awaited<typeof loaded>['analytics'];
  const call = async (run: (analytics: Browser) => unknown) => {
    await run((await loaded).analytics);
  };
  return {
    screen: (name, properties) => call((analytics) => analytics.page(undefined, name, properties)),
    track: (event, properties) => call((analytics) => analytics.track(event, properties)),
    identify: (userId, traits) => call((analytics) => analytics.identify(userId, traits)),
    alias: (newUserId) => call((analytics) => analytics.alias(newUserId)),
    reset: () => call((analytics) => analytics.reset()),
  };
}
