import { useQuery } from '@tanstack/react-query';

import { convertScheduleChange } from '../schedule/shiftConverters';
import { useServer } from '../server/ServerProvider';

/** A shift by its id (with an optional view), or by its server address. */
export type ShiftParams = { id?: string; uri?: string; view?: string };

export const shiftKeys = {
  all: ['shifts'] as const,
  detail: (params: ShiftParams) => [...shiftKeys.all, params] as const,
};

export function shiftPath(params: ShiftParams): string {
  if (params.id !== undefined) {
    const view = params.view ? `?view=${encodeURIComponent(params.view)}` : '';
    return `/v2/schedule/changes/${encodeURIComponent(params.id)}${view}`;
  }
  if (params.uri) return decodeURIComponent(params.uri);
  throw new Error('Shift params invalid');
}

/** One shift with its commands; nothing is fetched without an id or an address. */
export function useShift(params: ShiftParams, enabled = true) {
  const { server } = useServer();
  return useQuery({
    queryKey: shiftKeys.detail(params),
    queryFn: async () => convertScheduleChange(await server.get(shiftPath(params))),
    enabled: enabled && ('id' in params || 'uri' in params),
  });
}
