/*
 * Runs performAction against a fake API over a signed-in connection and checks both ends: what the
 * API received and what the caller gets back. Each test starts a fresh API, signs in and then
 * empties the request log, in that order, so that counts and indexes such as requests[0] refer to
 * the action alone. Refused and absent actions are checked by that log staying empty.
 */
import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { deepFreeze } from '../../test/deepFreeze';
import { signedInServer } from '../../test/server';
import type { MutationAction } from './actions';
import type { HttpServer } from './HttpServer';
import { performAction } from './performAction';
import { ServerError } from './ServerError';

let api: FakeApi;
let server: HttpServer;

/**
 * The action is frozen, so a test fails if performAction tries to write to it. The defaults
 * describe an update, and each test overrides only what it is about.
 */
function mutationAction(overrides: Partial<MutationAction> = {}): MutationAction {
  return deepFreeze({ uri: '/v2/sample_actions/4', method: 'update', params: { note: 'Running late' }, ...overrides });
}

beforeEach(async () => {
  api = await startFakeApi();
  server = await signedInServer(api);
  // Only what the action sends counts below, not the sign-in.
  api.requests.length = 0;
});
afterEach(() => api.close());

describe('performAction', () => {
  // The delete case keeps the default parameters, yet expects no body and no result: performAction
  // sends only the address for a delete and drops the answer.
  it.each<[MutationAction['method'], string, MutationAction, unknown, unknown]>([
    ['update', 'PUT', mutationAction(), { note: 'Running late' }, { id: '4', note: 'Running late' }],
    [
      'create',
      'POST',
      mutationAction({ uri: '/v2/sample_actions', method: 'create', params: { shift_id: 7, note: 'Me!' } }),
      { shift_id: 7, note: 'Me!' },
      { id: '1', shift_id: 7, note: 'Me!' },
    ],
    ['delete', 'DELETE', mutationAction({ method: 'delete' }), undefined, undefined],
  ])('runs "%s" as %s with the user token', async (_, httpMethod, action, sentBody, result) => {
    await expect(performAction(server, action)).resolves.toEqual(result);
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]).toMatchObject({
      method: httpMethod,
      path: action.uri,
      headers: expect.objectContaining({ authorization: `Bearer ${server.tokens?.accessToken}` }),
    });
    expect(api.requests[0].body).toEqual(sentBody);
  });

  // Without parameters, performAction puts an empty record in their place, so the server still
  // gets a JSON body and content type.
  it.each<[MutationAction['method'], string]>([
    ['update', '/v2/sample_actions/2'],
    ['create', '/v2/sample_actions'],
  ])('sends an empty JSON record for "%s" without parameters', async (method, uri) => {
    await performAction(server, { uri, method } as MutationAction);
    expect(api.requests[0].body).toEqual({});
    expect(api.requests[0].headers['content-type']).toContain('application/json');
  });

  // The cast lets through methods that the type forbids, as data from a server could. The error is
  // thrown inside an async function, so it arrives as a rejection.
  it.each(['get', 'patch'])('refuses the method "%s" and sends nothing', async (method) => {
    const action = mutationAction({ method: method as MutationAction['method'] });
    await expect(performAction(server, action)).rejects.toThrow('Illegal action method');
    expect(api.requests).toEqual([]);
  });

  it('completes at once with nothing without an action', async () => {
    await expect(performAction(server, undefined)).resolves.toBeUndefined();
    expect(api.requests).toEqual([]);
  });

  it("fails with the server's error", async () => {
    api.fail('/v2/sample_actions', {
      status: 422,
      body: { error: 'SHIFT_TAKEN', error_description: 'Somebody else took this shift' },
    });
    // The promise is kept and examined twice, so the action runs once and both expectations look
    // at the same error.
    const failure = performAction(server, mutationAction({ method: 'create', uri: '/v2/sample_actions' }));
    await expect(failure).rejects.toBeInstanceOf(ServerError);
    await expect(failure).rejects.toMatchObject({ name: 'SHIFT_TAKEN', message: 'Somebody else took this shift' });
  });
});
