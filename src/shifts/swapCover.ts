import { useQuery } from '@tanstack/react-query';

import type { ActionCommand, Command, MutationAction } from '../server/actions';
import { apiPathOf } from '../server/apiPath';
import { useServer } from '../server/ServerProvider';
import { isWireRecord } from '../server/wire';
import { convertCrewShifts } from '../schedule/shiftConverters';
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

/** A command handed over in the route; after a web reload it is text, which shows no button. */
export function readCommandParam(value: unknown): Command | undefined {
  if (!isWireRecord(value) || typeof value.title !== 'string' || typeof value.type !== 'string') return undefined;
  const { action } = value;
  if (value.type === 'action' && !(isWireRecord(action) && typeof action.uri === 'string')) return undefined;
  return value as Command;
}

export function isActionCommand(command: Command | undefined): command is ActionCommand {
  return command?.type === 'action' && command.action !== undefined;
}

/** The command's request with the chosen shift to swap with on top of its own parameters. */
export function buildSwapWithShiftAction(action: MutationAction, shiftId: string): MutationAction {
  return { ...action, params: { ...action.params, to_shift_id: shiftId } };
}
