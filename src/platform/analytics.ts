import type { AnalyticsClient } from './analyticsClient';
import { inertAnalyticsClient } from './analyticsClient';

export type { AnalyticsClient, AnalyticsProperties } from './analyticsClient';

/**
 * The phone's analytics client. The library starts timers as soon as a client exists, so it is loaded
 * and created only in a build that has a write key.
 */
export function createAnalyticsClient(writeKey: string): AnalyticsClient {
  if (!writeKey) return inertAnalyticsClient;
  // Required here, not imported: only a build with a key may load the library.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const segment: typeof import('@segment/analytics-react-native') = require('@segment/analytics-react-native');
  const { createClient } = segment;
  const client = createClient({ writeKey, debug: false });
  return {
    screen: (name, properties) => client.screen(name, properties as never),
    track: (event, properties) => client.track(event, properties as never),
    identify: (userId, traits) => client.identify(userId, traits as never),
    alias: (newUserId) => client.alias(newUserId),
    reset: () => client.reset(),
  };
}
