import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { t } from '../i18n';
import type { MutationAction } from '../server/actions';
import { apiPathOf } from '../server/apiPath';
import { performAction } from '../server/performAction';
import { useServer } from '../server/ServerProvider';
import { isWireRecord } from '../server/wire';
import { convertScheduleChange, type ScheduleChange } from '../schedule/shiftConverters';
import { scheduleKeys } from '../schedule/useSchedule';
import { toCents } from './incentive';
import type { StorePosition } from '../stores/stores';

/** The values of the add and edit form. */
export type ShiftParams = {
  /** "YYYY-MM-DD", the day the shift starts. */
  date: string;
  /** "HH:mm" on the store's clock. */
  startTime: string;
  /** "HH:mm"; earlier than the start means the following day. */
  endTime: string;
  position?: StorePosition;
  reason?: string;
  /** How many like shifts to create, 1 to 5. */
  copies?: number;
  /** The store the form was opened for; a new shift is created there whatever store is active by then. */
  storeId?: string;
};

export const EMPTY_SHIFT_PARAMS: ShiftParams = Object.freeze({ date: '', startTime: '', endTime: '' });

/** The route parameters of one schedule change: its id (and the server's `view`), or its server path. */
export type ShiftDetailParams = { id?: unknown; view?: unknown; uri?: unknown; [field: string]: unknown };

export const shiftKeys = {
  all: ['shifts'] as const,
  detail: (params: ShiftDetailParams) => [...shiftKeys.all, params] as const,
  crew: (query: string) => [...shiftKeys.all, `?${query}`] as const,
};

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** True when the parameters name a schedule change, so that `useShift` may fetch it. */
export function hasShiftParams(params?: ShiftDetailParams | null): params is ShiftDetailParams {
  return Boolean(params && (idText(params.id) || (typeof params.uri === 'string' && params.uri)));
}

/**
 * The server path of one schedule change. The id and view are one path segment and one query value
 * each; a `uri` (a link's or a notification's) is decoded once and must then be an API path.
 */
export function shiftPath(params: ShiftDetailParams): string {
  const id = idText(params.id);
  if (id) {
    const view = idText(params.view);
    const path = `/v2/schedule/changes/${encodeURIComponent(id)}`;
    return view ? `${path}?view=${encodeURIComponent(view)}` : path;
  }
  const path = typeof params.uri === 'string' ? apiPathOf(params.uri) : undefined;
  if (!path) throw new Error('Invalid shift parameters');
  return path;
}

/** A schedule change as this build made it; a web reload leaves a route's record as text. */
export function isScheduleChange(value: unknown): value is ScheduleChange {
  return isWireRecord(value) && isWireRecord(value.statusMessages);
}

/** A write's answer as a record, or nothing when the server sent no record (an empty body, a text). */
export function convertShiftReply(body: unknown): ScheduleChange | undefined {
  if (!isWireRecord(body) || Object.keys(body).length === 0) return undefined;
  return convertScheduleChange(body);
}

/** One schedule change; idle without data until the parameters name one. */
export function useShift(params?: ShiftDetailParams | null, enabled = true) {
  const { server } = useServer();
  const named = hasShiftParams(params);
  return useQuery({
    queryKey: shiftKeys.detail(params ?? {}),
    queryFn: async () => convertScheduleChange(await server.get(shiftPath(params ?? {}))),
    enabled: enabled && named,
  });
}

/** After a shift write every shift and schedule query is stale; the caller does not wait for the refetch. */
function invalidateShiftData(queryClient: QueryClient): void {
  queryClient.invalidateQueries({ queryKey: shiftKeys.all }).catch(() => {});
  queryClient.invalidateQueries({ queryKey: scheduleKeys.all }).catch(() => {});
}

export type AddShiftVariables = ShiftParams & { splitShift: boolean; userId?: string };

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The body of a new shift, in the order the server documents; fields without a value are left out. */
export function addShiftBody(variables: AddShiftVariables): Record<string, unknown> {
  const fields: [string, unknown][] = [
    ['date', variables.date],
    ['start_time', variables.startTime],
    ['end_time', variables.endTime],
    ['initiator_note', variables.reason],
    ['store_id', variables.storeId],
    ['position_id', variables.position?.id],
    ['type', 'FILL'],
    ['copies', variables.copies],
    ['split_shift', variables.splitShift],
    ['user_id', variables.userId],
  ];
  return Object.fromEntries(fields.filter(([, value]) => present(value)));
}

/** Creates a shift (or several like it); refuses one without a day and both times. */
export function useAddShift() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (variables: AddShiftVariables) => {
      if (!variables.date || !variables.startTime || !variables.endTime) throw new Error(t('shiftTimesRequired'));
      return convertShiftReply(await server.post('/v2/schedule/changes', addShiftBody(variables)));
    },
    onSuccess: () => invalidateShiftData(queryClient),
  });
}

/**
 * Runs a server command on a shift. Given the parameters of a shown detail, a returned record replaces
 * that detail's cached data (only when it is cached), after its running fetches are cancelled so an
 * older answer cannot overwrite it.
 */
export function usePerformShiftAction(detailParams?: ShiftDetailParams) {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (action: MutationAction) => convertShiftReply(await performAction(server, action)),
    onSuccess: async (change) => {
      if (detailParams && change) {
        const key = shiftKeys.detail(detailParams);
        if (queryClient.getQueryData(key) !== undefined) {
          await queryClient.cancelQueries({ queryKey: key, exact: true });
          queryClient.setQueryData(key, change);
        }
      }
      invalidateShiftData(queryClient);
    },
  });
}

/** A cancellation type chosen on the cancel screen, with the manager's reason. */
export type Cancellation = { type: string; reason?: string };

export function buildCancelShiftAction(action: MutationAction, cancellation: Cancellation): MutationAction {
  const params: Record<string, unknown> = { ...action.params, sub_type: cancellation.type };
  if (cancellation.reason) params.reason = cancellation.reason;
  return { ...action, params };
}

/** The server takes the change of the incentive, not the new amount, unless there was none. */
export function buildChangeIncentiveAction(
  action: MutationAction,
  currentAmount: number | undefined,
  newAmount: number,
): MutationAction {
  const amount = currentAmount ? newAmount - currentAmount : newAmount;
  return { ...action, params: { amount: toCents(amount) } };
}

/** The new times of a shift; its date cannot change. */
export function buildEditShiftAction(action: MutationAction, shiftParams: ShiftParams): MutationAction {
  return { ...action, params: { ...action.params, start_time: shiftParams.startTime, end_time: shiftParams.endTime } };
}
