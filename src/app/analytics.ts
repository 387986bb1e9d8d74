/** The fixed names of the analytics events, sent exactly as written. */
export const AnalyticsConstants = {
  ANALYTICS_EVENT_UPDATE_APP: 'UPDATE APP TILE PRESSED',
} as const;
