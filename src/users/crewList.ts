/*
 * Loads a store's crew summary and turns the loosely typed JSON into groups that a list can draw.
 * `useCrewList` fetches under a key for each store and passes the body through `convertCrewList`,
 * so the cache holds converted groups. Missing or odd fields fall back to defaults instead of
 * failing the whole list.
 */
import { useQuery } from '@tanstack/react-query';

import { actionsOf, actionToNavigationRoute, type NavigationRoute } from '../server/actions';
import { useServer } from '../server/ServerProvider';
import { listOf, numberOf, recordOf, textOf } from '../server/wire';
import { convertUser, type User } from './users';

export type CrewGroup = { id: string; name: string; count: number; users?: User[]; route?: NavigationRoute };
export type CrewList = { title?: string; groups: CrewGroup[] };

/**
 * Each store's key starts with `all`, so invalidating `all` reaches the lists of every store at
 * once.
 */
export const crewListKeys = {
  all: ['crew_list'] as const,
  list: (storeId: string) => [...crewListKeys.all, storeId] as const,
};

/** The crew summary of a store: named groups in server order, ids by position from "1". */
export function convertCrewList(json: unknown): CrewList {
  const record = recordOf(json);
  return {
    title: textOf(record.title),
    groups: listOf(record.groups).map((value, index) => {
      // Only the first action of a group becomes its route. `users` stays undefined when the
      // server sends no list, which differs from an empty one.
      const group = recordOf(value);
      return {
        id: String(index + 1),
        name: textOf(group.name) ?? '',
        count: numberOf(group.count) ?? 0,
        users: Array.isArray(group.users) ? group.users.map(convertUser) : undefined,
        route: actionToNavigationRoute(actionsOf(group.actions)[0]),
      };
    }),
  };
}

/** The active store's crew in groups; idle without a store. */
export function useCrewList(storeId?: string) {
  const { server } = useServer();
  return useQuery({
    queryKey: storeId ? crewListKeys.list(storeId) : [],
    queryFn: async () => {
      // `enabled` keeps the query from starting by itself without a store, but a manual `refetch`
      // ignores that flag. The check also narrows the type for the path below.
      if (!storeId) throw new Error('Illegal store ID');
      return convertCrewList(await server.get(`/v2/managers/me/stores/${encodeURIComponent(storeId)}/users/summary`));
    },
    enabled: Boolean(storeId),
  });
}
