/** What the app needs of an analytics service, whichever client serves it. */
export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsClient = {
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
  identify(userId: string, traits?: AnalyticsProperties): Promise<void>;
  alias(newUserId: string): Promise<void>;
  reset(): Promise<void>;
};

/** The client of a build without a write key: it accepts every call and sends nothing. */
export const inertAnalyticsClient: AnalyticsClient = {
  screen: async () => {},
  track: async () => {},
  identify: async () => {},
  alias: async () => {},
  reset: async () => {},
};
