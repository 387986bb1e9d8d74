import { useEffect, useMemo, useRef } from 'react';

import type { AnalyticsClient, AnalyticsProperties } from './analyticsClient';
import { useAnalyticsClient } from './AnalyticsProvider';

/** The names of the app's analytics events, sent exactly as written (two are in mixed case). */
export const AnalyticsConstants = {
  ANALYTICS_EVENT_HOME_SCREEN: 'HOME SCREEN',
  ANALYTICS_EVENT_LOGIN: 'USER LOGGED IN',
  ANALYTICS_EVENT_ONBOARD: 'USER ONBOARDED AND LOGGED IN',
  ANALYTICS_EVENT_UPDATE_TILE_VISIBLE: 'UPDATE APP TILE IS VISIBLE',
  ANALYTICS_EVENT_UPDATE_APP: 'UPDATE APP TILE PRESSED',
  ANALYTICS_EVENT_SCHEDULE_SCREEN: 'SCHEDULE SCREEN',
  ANALYTICS_EVENT_ADD_SHIFT_SCREEN: 'ADD SHIFT SCREEN',
  ANALYTICS_EVENT_EDIT_SHIFT_SCREEN: 'EDIT SHIFT SCREEN',
  ANALYTICS_EVENT_ADD_SHIFT: 'MANAGER CREATED NEW SHIFT',
  ANALYTICS_EVENT_EDIT_SHIFT: 'MANAGER EDITED SHIFT',
  ANALYTICS_EVENT_REQUEST_TIMEOFF_SCREEN: 'REQUEST TIME OFF SCREEN',
  ANALYTICS_EVENT_EDIT_TIMEOFF_REQUEST_SCREEN: 'EDIT TIME OFF REQUEST SCREEN',
  ANALYTICS_EVENT_ADD_TIME_OFF_REQUEST_HELPER: 'HELPER CREATED TIME OFF REQUEST',
  ANALYTICS_EVENT_ADD_TIME_OFF_REQUEST_MANAGER: 'MANAGER CREATED TIME OFF REQUEST',
  // A crew member's edit is reported with the same text as a new request.
  ANALYTICS_EVENT_EDIT_TIME_OFF_REQUEST_HELPER: 'HELPER CREATED TIME OFF REQUEST',
  ANALYTICS_EVENT_EDIT_TIME_OFF_REQUEST_MANAGER: 'MANAGER EDITED TIME OFF REQUEST',
  ANALYTICS_EVENT_ADD_CUSTOM_EVENT_SCREEN: 'Add Custom Event Screen',
  ANALYTICS_EVENT_EDIT_CUSTOM_EVENT_SCREEN: 'Edit Custom Event Screen',
  ANALYTICS_EVENT_ADD_CUSTOM_EVENT: 'OBSERVER CREATED NEW CUSTOM EVENT',
  ANALYTICS_EVENT_EDIT_CUSTOM_EVENT: 'OBSERVER EDITED CUSTOM SCREEN',
  ANALYTICS_EVENT_ACCOUNT_SCREEN: 'ACCOUNT SCREEN',
  ANALYTICS_EVENT_EDIT_PROFILE_SCREEN: 'EDIT PROFILE SCREEN',
  ANALYTICS_EVENT_SETTINGS_SCREEN: 'SETTINGS SCREEN',
  ANALYTICS_EVENT_TOOLS_SCREEN: 'MANAGER TOOLS SCREEN',
  ANALYTICS_EVENT_NOTIFICATIONS_SCREEN: 'NOTIFICATIONS SCREEN',
  ANALYTICS_EVENT_CHAT_SCREEN: 'CONVERSATIONS SCREEN',
  ANALYTICS_EVENT_SAVE_FILTERS_SCREEN: 'SAVE FILTERS SCREEN',
  ANALYTICS_EVENT_SAVE_FILTER: 'FILTER SAVED',
  ANALYTICS_EVENT_SIGN_OUT: 'USER LOGGED OUT',
} as const;

export type AnalyticsEventName = (typeof AnalyticsConstants)[keyof typeof AnalyticsConstants];

/** What the user is identified with. */
export type AnalyticsTraits = { firstName?: string; lastName?: string; phone?: string };

/**
 * Analytics never stands in the user's way: a call that throws or whose promise fails (no network, a
 * service error) is dropped and the caller goes on.
 */
function ignoreFailure(call: () => Promise<void>): void {
  try {
    call().catch(() => {});
  } catch {
    // Dropped on purpose, as above.
  }
}

/** Reports that a screen was shown. */
export function sendScreenView(client: AnalyticsClient, name: string): void {
  ignoreFailure(() => client.screen(name));
}

/** Reports something the user did; `name` may also be the event text of a tapped push notification. */
export function sendAction(client: AnalyticsClient, name: string, properties?: AnalyticsProperties): void {
  ignoreFailure(() => client.track(name, properties));
}

export function identifyUser(client: AnalyticsClient, userId: string, traits: AnalyticsTraits): void {
  ignoreFailure(() => client.identify(userId, traits));
}

export function aliasUser(client: AnalyticsClient, userId: string): void {
  ignoreFailure(() => client.alias(userId));
}

export function resetAnalytics(client: AnalyticsClient): void {
  ignoreFailure(() => client.reset());
}

export type Analytics = {
  screen(name: string): void;
  action(name: string, properties?: AnalyticsProperties): void;
  identify(userId: string, traits: AnalyticsTraits): void;
  alias(userId: string): void;
  reset(): void;
};

/** The analytics calls on the app's client; none of them ever throws. */
export function useAnalytics(): Analytics {
  const client = useAnalyticsClient();
  return useMemo(
    () => ({
      screen: (name) => sendScreenView(client, name),
      action: (name, properties) => sendAction(client, name, properties),
      identify: (userId, traits) => identifyUser(client, userId, traits),
      alias: (userId) => aliasUser(client, userId),
      reset: () => resetAnalytics(client),
    }),
    [client],
  );
}

/** Sends a screen view when the screen is first shown, and not again when the user comes back to it. */
export function useScreenView(name: string): void {
  const client = useAnalyticsClient();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    sendScreenView(client, name);
  }, [client, name]);
}
