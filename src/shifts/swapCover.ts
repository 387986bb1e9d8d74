import { useQuery } from '@tanstack/react-query';

import type { ActionCommand, Command, MutationAction } from '../server/actions';
import { apiPathOf } from '../server/apiPath';
import { useServer } from '../server/ServerProvider';
import { convertCrewShifts, type ScheduleChange } from '../schedule/shiftConverters';
import { shiftKeys } from './shifts';

/** One crew member's shifts, at the server address a route or the user list handed over. */
export function useCrewShifts(uri?: string) {
  const { server } = useServer();
  const path = apiPathOf(uri);
  return useQuery({
    queryKey: shiftKeys.crew(uri ?? ''),
    queryFn: async () => {
      if (!path) throw new Error('Illegal shift address');
      return convertCrewShifts(await server.get(path));
    },
    enabled: path !== undefined,
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A command handed over in the route; after a web reload it is text, which shows no button. */
export function readCommandParam(value: unknown): Command | undefined {
  if (!isRecord(value) || typeof value.title !== 'string' || typeof value.type !== 'string') return undefined;
  if (value.type === 'action' && !(isRecord(value.action) && typeof value.action.uri === 'string')) return undefined;
  return value as Command;
}

/** A schedule change handed over in the route; after a web reload it is text, which shows nothing. */
export function readShiftDataParam(value: unknown): ScheduleChange | undefined {
  return isRecord(value) && isRecord(value.statusMessages) ? (value as ScheduleChange) : undefined;
}

export function isActionCommand(command: Command | undefined): command is ActionCommand {
  return command?.type === 'action' && command.action !== undefined;
}

/** The command's request with the chosen shift to swap with on top of its own parameters. */
export function buildSwapWithShiftAction(action: MutationAction, shiftId: string): MutationAction {
  return { ...action, params: { ...action.params, to_shift_id: shiftId } };
}
