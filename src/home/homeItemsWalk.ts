import type { UseQueryResult } from '@tanstack/react-query';

import type { Store } from '../stores/stores';
import type { User } from '../users/users';
import type { HomeItem } from './items/homeItem';

export type HomeItemKey =
  'helperSchedule' | 'notifications' | 'openShifts' | 'conversations' | 'timeOffRequests' | 'updateApp';

export const HOME_ITEM_ORDER: readonly HomeItemKey[] = [
  'helperSchedule',
  'notifications',
  'openShifts',
  'conversations',
  'timeOffRequests',
  'updateApp',
];

/** For users who mostly pick up open shifts: those come first. */
export const ATC_HOME_ITEM_ORDER: readonly HomeItemKey[] = [
  'openShifts',
  'notifications',
  'helperSchedule',
  'conversations',
  'timeOffRequests',
  'updateApp',
];

export type HomeItemResults = Record<HomeItemKey, Pick<UseQueryResult<HomeItem | null>, 'data' | 'isLoading'>>;

/** An observer with a store that shows time-off requests answers them from home. */
export function showsTimeOffRequests(user: Pick<User, 'role'> | undefined, stores: Store[] | undefined): boolean {
  return user?.role === 'observer' && (stores ?? []).some((store) => store.preferences?.showTimeOffRequest === true);
}

/** The item keys the user gets, in the user's order. */
export function keptHomeItemKeys(
  user: Pick<User, 'role' | 'isAtc'> | undefined,
  stores: Store[] | undefined,
  hasShifts: boolean,
): HomeItemKey[] {
  const order = user?.isAtc ? ATC_HOME_ITEM_ORDER : HOME_ITEM_ORDER;
  return order.filter((key) => {
    if (key === 'timeOffRequests') return showsTimeOffRequests(user, stores);
    if (user && user.role !== 'helper') {
      if (key === 'openShifts') return false;
      if (key === 'helperSchedule') return hasShifts;
    }
    return true;
  });
}

/** The tiles: the present item of each kept key, in order; an item without data gives none. */
export function walkHomeItems(keys: HomeItemKey[], results: HomeItemResults): HomeItem[] {
  return keys.flatMap((key) => {
    const item = results[key].data;
    return item ? [item] : [];
  });
}

/** Whether the screen still waits: a kept item's first load (not the update check's), the preferences, the user. */
export function isHomeLoading(
  keys: HomeItemKey[],
  results: HomeItemResults,
  preferencesLoading: boolean,
  user: unknown,
): boolean {
  return keys.some((key) => key !== 'updateApp' && results[key].isLoading) || preferencesLoading || !user;
}
