/*
 * Runs the time-off hooks through a signed-in tree against a fake HTTP server, then checks both
 * what the hooks return and what the server received. Each test starts with a new server and a new
 * query client, so the request log, the cache and changed requests are not carried over. Mutation
 * tests first wait for the hook to appear, call it inside act, and then look at the sent body and
 * the invalidated query keys.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { signedInWrapper } from '../../test/signedInTree';
import { userServer } from '../../test/server';
import { scheduleKeys } from '../schedule/useSchedule';
import { currentWeekDates } from '../ui/dates';
import {
  buildTimeOffMutationAction,
  timeOffKeys,
  useAddTimeOffRequest,
  usePerformTimeOffAction,
  useTimeOffRequest,
  useTimeOffRequestList,
  useUpdateTimeOffRequest,
} from './timeOff';

/**
 * User ids on the fake server: wrapperFor signs in with them, and the crew one is also sent as
 * user_id.
 */
const CREW = 1;
const MANAGER = 2;

describe('time-off requests against the fake API', () => {
  let api: FakeApi;
  // Some tests change data, such as approving request 7005, and others count requests, so the
  // server cannot be shared between them.
  beforeEach(async () => {
    api = await startFakeApi();
  });
  afterEach(() => api.close());

  // Returns the client beside the wrapper so that a test can spy on invalidateQueries of the same
  // client the hooks use.
  async function wrapperFor(user: number) {
    const client = createTestQueryClient();
    return { client, wrapper: signedInWrapper(await userServer(api, user), client) };
  }

  it("lists the crew member's own requests of the current week", async () => {
    const { wrapper } = await wrapperFor(CREW);
    const { result } = renderHook(() => useTimeOffRequestList({}, { calendar: 'helper' }), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The helper calendar alone leads to both query parameters, since the first argument is empty.
    expect(api.requestsTo('/v2/time_off').map((request) => request.query)).toEqual([
      { role: 'ROLE_HELPER', shift_date: 'current' },
    ]);
    // The expected dates are positions in the current week, not fixed days, so the test holds
    // whenever it runs.
    const week = currentWeekDates();
    expect(result.current.data?.map((request) => [request.id, request.status, request.startDate])).toEqual([
      ['7001', 'PENDING', week[3]],
      ['7002', 'APPROVED', week[5]],
      ['7003', 'REJECTED', week[1]],
    ]);
    // For a pending request the key itself must be absent; toHaveProperty would still find one
    // that was present with the value undefined.
    expect(result.current.data?.[0]).not.toHaveProperty('approver');
  });

  it("gives a store's requests through a selector, with approve and reject for a manager", async () => {
    const { wrapper } = await wrapperFor(MANAGER);
    // The last argument is a selector, so data is its result: one list of command titles for each
    // request. One request with two commands gives [['Approve', 'Reject']].
    const { result } = renderHook(
      () =>
        useTimeOffRequestList({ role: 'ROLE_OBSERVER', storeId: 103 }, undefined, true, (list) =>
          list.map((e) => e.commands.map((c) => c.title)),
        ),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toEqual([['Approve', 'Reject']]));
    // The store id is passed as the number 103 and arrives as text, because query parameters are
    // strings.
    expect(api.requestsTo('/v2/time_off')[0].query).toEqual({ role: 'ROLE_OBSERVER', store_id: '103' });
  });

  it('keeps the server error for the screen', async () => {
    api.fail('/v2/time_off', { status: 500, body: { error: 'server_error', error_description: 'Time off is down' } });
    const { wrapper } = await wrapperFor(CREW);
    const { result } = renderHook(() => useTimeOffRequestList({ role: 'ROLE_OBSERVER' }), { wrapper });
    await waitFor(() => expect(result.current.error?.message).toBe('Time off is down'));
  });

  it('reads one request only with an id', async () => {
    const { wrapper } = await wrapperFor(CREW);
    const none = renderHook(() => useTimeOffRequest({}), { wrapper });
    const one = renderHook(() => useTimeOffRequest({ id: '7001' }), { wrapper });
    // Waiting for the hook with an id gives the one without an id time to send something, which
    // makes the idle check below meaningful.
    await waitFor(() => expect(one.result.current.data?.reason).toBe('Family visit'));
    expect(none.result.current.fetchStatus).toBe('idle');
    // A single path in the log proves that the hook without an id sent no request for a single
    // item.
    expect(api.requestsTo('/v2/time_off/').map((request) => request.path)).toEqual(['/v2/time_off/7001']);
  });

  it('creates with the five fields only and refreshes the lists', async () => {
    const { wrapper, client } = await wrapperFor(CREW);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const { result } = renderHook(() => useAddTimeOffRequest(), { wrapper });
    // The tree holds back its children until the user has loaded.
    await waitFor(() => expect(result.current).not.toBeNull());
    // id and deleted are extra on purpose: the POST body checked below must contain the other five
    // fields and neither of these.
    const body = {
      id: 99,
      user_id: CREW,
      store_id: 101,
      start_time: '2030-03-05T00:00:00.000Z',
      end_time: '2030-03-05T08:00:00.000Z',
      reason: 'Wedding',
      deleted: true,
    };
    // Assigned inside act so the answer can be checked after React has processed the mutation's
    // state updates.
    let created: unknown;
    await act(async () => {
      created = await result.current.mutateAsync(body);
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.requestsTo('/v2/time_off', 'POST').map((request) => request.body)).toEqual([
      { user_id: CREW, store_id: 101, start_time: body.start_time, end_time: body.end_time, reason: 'Wedding' },
    ]);
    expect(created).toMatchObject({ status: 'PENDING', reason: 'Wedding', storeId: 101 });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: timeOffKeys.all });
  });

  it('withdraws with deleted, and a failed update rejects with the server message', async () => {
    const { wrapper } = await wrapperFor(CREW);
    const { result } = renderHook(() => useUpdateTimeOffRequest(), { wrapper });
    await waitFor(() => expect(result.current).not.toBeNull());
    const params = {
      id: 7001,
      user_id: CREW,
      store_id: 101,
      start_time: '2030-03-05T00:00:00.000Z',
      end_time: '2030-03-05T08:00:00.000Z',
      reason: '',
    };
    await act(async () => {
      // An end equal to the start is refused by the server, and its message must reach the caller
      // through the rejected promise.
      await expect(result.current.mutateAsync({ ...params, end_time: params.start_time })).rejects.toThrow(
        'Invalid end_time',
      );
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The same hook instance is used again, so this also shows that a failed update does not block
    // the next one.
    await act(() => result.current.mutateAsync({ ...params, deleted: true }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Index 1, because the refused update was logged as the first PUT. The empty reason is sent as
    // it is.
    expect(api.requestsTo('/v2/time_off/7001', 'PUT')[1].body).toEqual({ ...params, deleted: true });
  });

  it('runs a command with the request fields and refreshes time off and the schedule', async () => {
    const { wrapper, client } = await wrapperFor(MANAGER);
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const list = renderHook(() => useTimeOffRequestList({ role: 'ROLE_OBSERVER', storeId: 103 }), { wrapper });
    await waitFor(() => expect(list.result.current.data).toHaveLength(1));
    const request = list.result.current.data![0];
    const approve = request.commands[0];
    // Commands are a union type; the throw narrows this one so that approve.action compiles, and
    // it stops the test early if the first command is of another kind.
    if (approve.type !== 'action') throw new Error('expected an action');
    const { result } = renderHook(() => usePerformTimeOffAction(), { wrapper });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.mutateAsync(buildTimeOffMutationAction(request, approve.action));
    });
    // The body combines the request's own fields with the status from the command. The instants
    // are compared with the listed request because their dates are not fixed in this test.
    expect(api.requestsTo('/v2/time_off/7005/command', 'PUT')[0].body).toEqual({
      id: '7005',
      user_id: '5',
      store_id: 103,
      start_time: request.startInstant,
      end_time: request.endInstant,
      reason: 'School event',
      status: 'APPROVED',
    });
    expect(answer).toMatchObject({ status: 'APPROVED', approver: { firstName: 'Morgan' } });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: timeOffKeys.all });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: scheduleKeys.all });
    // The mounted list was never told the new status directly; it shows APPROVED after the
    // invalidation makes it read the server again.
    await waitFor(() => expect(list.result.current.data?.[0].status).toBe('APPROVED'));
  });
});
