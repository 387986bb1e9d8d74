/*
 * Maps an action's method to one call on the server connection, update to PUT, create to POST and
 * delete to DELETE, and passes failures of that call on to the caller.
 */
import type { MutationAction } from './actions';
import type { HttpServer } from './HttpServer';

/** Runs a server action with the user's token. */
export async function performAction(server: HttpServer, action?: MutationAction): Promise<unknown> {
  if (!action) return undefined;
  switch (action.method) {
    case 'update':
      return server.put(action.uri, action.params ?? {});
    case 'create':
      return server.post(action.uri, action.params ?? {});
    case 'delete':
      // Parameters of a delete are not sent, and its answer is dropped.
      await server.delete(action.uri);
      return undefined;
    default:
      throw new Error('Illegal action method');
  }
}
