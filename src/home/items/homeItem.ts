import type { UseQueryResult } from '@tanstack/react-query';

import type { RouteParams } from '../../navigation/routing';
import type { User } from '../../users/users';

/** One page of a home tile. */
export type HomeItemEntry = {
  title: string;
  description?: string;
  /** Shown as avatars in place of the description. */
  userList?: Pick<User, 'id' | 'firstName' | 'lastName' | 'photoUrl' | 'initials'>[];
  /** What a press on this page opens the tile's route with. */
  params?: RouteParams;
};

/** One home tile: a successful item has a summary, a failed one its error. */
export type HomeItem = {
  title: string;
  route: { name: string };
  color?: string;
  backgroundColor: string;
  /** Used by a press that carries no parameters of its own. */
  params?: RouteParams;
  summary?: { badgeCount?: number; items: HomeItemEntry[] };
  error?: unknown;
};

/** One button of the route bar. */
export type RouteBarEntry = { name: string; badgeCount?: number };

export function makeSuccessHomeItem(base: HomeItem, items: HomeItemEntry[], badgeCount?: number): HomeItem {
  return { ...base, summary: { badgeCount, items } };
}

/** A copy of the result that counts as loaded and successful, holding `data`. */
export function makeSuccessQueryResult<D>(result: UseQueryResult<unknown>, data: D): UseQueryResult<D> {
  return {
    ...result,
    data,
    error: null,
    isError: false,
    isPending: false,
    isLoading: false,
    isLoadingError: false,
    isRefetchError: false,
    isSuccess: true,
    status: 'success',
  } as UseQueryResult<D>;
}

/** A failed query as a loaded item that carries the error, so that the tile shows it in its place. */
export function makeErrorHomeItemQueryResult(
  base: HomeItem,
  result: UseQueryResult<unknown>,
): UseQueryResult<HomeItem> {
  return makeSuccessQueryResult(result, { ...base, error: result.error });
}
