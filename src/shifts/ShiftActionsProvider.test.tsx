/*
 * Runs the shift flows against a fake API and checks the requests sent, the alerts shown, the
 * navigation asked for and the state left behind. Most tests render ShiftActionsProvider inside a
 * signed-in tree, fill the form or set a pending command through the context, call one of its
 * operations in act and then read the recorded requests. Later groups test usePerformShiftAction's
 * cache write without the provider and the command builders as plain functions. The API, query
 * client and mocks are module variables set anew before each test, so renderProvider must run
 * inside a test and api.fail must come before the request it affects.
 */
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { deepFreeze } from '../../test/deepFreeze';
import { resetNative } from '../../test/native';
import { createTestQueryClient } from '../../test/queryClient';
import { signedInWrapper } from '../../test/signedInTree';
import { userServer } from '../../test/server';
import { RoutingContext } from '../navigation/routing';
import { AnalyticsProvider } from '../platform/AnalyticsProvider';
import { inertAnalyticsClient } from '../platform/analyticsClient';
import type { ActionCommand, MutationAction } from '../server/actions';
import { useStoresContext } from '../stores/StoreProvider';
import { convertUser, type User } from '../users/users';
import { ShiftActionsProvider, useShiftActions } from './ShiftActionsProvider';
import {
  buildCancelShiftAction,
  buildChangeIncentiveAction,
  buildEditShiftAction,
  shiftKeys,
  usePerformShiftAction,
} from './shifts';
import { requestsWithMethod } from '../../fake-api/requests';

/**
 * Handed to the fake API as its current day, so results do not depend on the real date.
 */
const TODAY = '2025-03-12';
const CREATE = '/v2/schedule/changes';

let api: FakeApi;
let client: QueryClient;
let navigate: jest.Mock;
let track: jest.Mock;
let alerts: jest.SpyInstance;

// Query notifications run at once instead of in a later timer, so the state updates they cause
// land inside the surrounding act. The afterAll below puts timer scheduling back.
beforeAll(() => notifyManager.setScheduler((callback) => callback()));
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
beforeEach(async () => {
  resetNative();
  api = await startFakeApi({ today: TODAY });
  client = createTestQueryClient();
  navigate = jest.fn();
  track = jest.fn(async () => {});
  // Replaces the native alert with a recorder, which alertsShown reads; restoreAllMocks takes it
  // away after each test.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Frozen, as the other shared fixtures are, so code that changed its input would fail here rather
 * than leak into the next test. The numeric id 1 goes out as the string '1' in the requests below.
 */
const CREW: User = deepFreeze(convertUser({ id: 1, first_name: 'Casey', last_name: 'Crew' }));

/**
 * The method 'update' reaches the server as PUT, which is why the tests look for PUT requests.
 */
function command(name: string, uri: string, params: Record<string, unknown> = {}): ActionCommand {
  return deepFreeze({ title: name, name, type: 'action', action: { uri, method: 'update', params } });
}

/**
 * EDIT is no swap or cover, so it also serves as the wrong kind of command for onPerformSwapCover.
 * Each has a parameter of its own, to show that the writes keep it.
 */
const EDIT = command('edit_shift', '/v2/schedule/changes/5006/edit', { shift_id: 5006 });
const SWAP = command('swap_shift', '/v2/schedule/changes/5001/swap', { reason: 'trade' });

/** The provider on the fake API as the seeded manager, with the stores loaded and store 101 active. */
async function renderProvider() {
  const server = await userServer(api, 2);
  // Swaps in the mocks for analytics and routing around the provider, so navigation is recorded
  // and no screen opens.
  const Inner = ({ children }: { children: ReactNode }) => (
    <AnalyticsProvider client={{ ...inertAnalyticsClient, track }}>
      <RoutingContext.Provider value={{ handleNavigation: navigate }}>
        <ShiftActionsProvider>{children}</ShiftActionsProvider>
      </RoutingContext.Provider>
    </AnalyticsProvider>
  );
  const hook = renderHook(() => ({ actions: useShiftActions(), stores: useStoresContext() }), {
    wrapper: signedInWrapper(server, client, Inner),
  });
  // The result can still be empty while the signed-in tree is getting ready, hence the optional
  // access.
  await waitFor(() => expect(hook.result.current?.stores.stores).toBeDefined());
  // The store has to be active before a test fills the form, because setShiftParams stamps the
  // active store's id on the values as they are written.
  await act(async () => hook.result.current.stores.setActiveStoreId('101'));
  await waitFor(() => expect(hook.result.current.stores.activeStoreId).toBe('101'));
  return hook;
}

type Hook = Awaited<ReturnType<typeof renderProvider>>;

/**
 * Has no storeId, so the 101 seen in the requests comes from the provider.
 */
const FORM = deepFreeze({
  date: '2025-03-14',
  startTime: '09:00',
  endTime: '13:00',
  reason: 'Busy day',
  position: { id: '2', name: 'cook' },
  copies: 2,
});

/**
 * The cast lets a test pass values that differ from FORM, such as ones that already carry a
 * storeId.
 */
async function fillForm(hook: Hook, values: object = FORM) {
  await act(async () => hook.result.current.actions.setShiftParams(values as typeof FORM));
}

const bodies = (path: string, method: string) => api.requestsTo(path, method).map((request) => request.body);

/**
 * Keeps title and message and drops further arguments, such as buttons, so the tests do not depend
 * on them.
 */
function alertsShown() {
  return alerts.mock.calls.map(([title, message]) => [title, message]);
}

describe('creating a shift', () => {
  it('posts the form in the documented order, then resets the form and opens the confirmation', async () => {
    const hook = await renderProvider();
    await fillForm(hook);
    await act(async () => hook.result.current.actions.onCreateShift(true));

    const [body] = bodies(CREATE, 'POST') as Record<string, unknown>[];
    // Comparing entries rather than the object makes the key order count, and would also reveal an
    // extra key such as user_id.
    expect(Object.entries(body)).toEqual([
      ['date', '2025-03-14'],
      ['start_time', '09:00'],
      ['end_time', '13:00'],
      ['initiator_note', 'Busy day'],
      ['store_id', '101'],
      ['position_id', '2'],
      ['type', 'FILL'],
      ['copies', 2],
      ['split_shift', true],
    ]);
    // The title comes from the server's answer, which the provider passes on as shiftData.
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'confirm_shift_action',
      routeParams: { shiftData: expect.objectContaining({ title: 'Shift Created' }) },
    });
    expect(track).toHaveBeenCalledWith('MANAGER CREATED NEW SHIFT', undefined);
    // The reset form has no storeId either, so the next form takes the store that is active when
    // it is first written.
    expect(hook.result.current.actions.shiftParams).toEqual({ date: '', startTime: '', endTime: '' });
    expect(hook.result.current.actions.loading).toBe(false);
  });

  it('creates the shift at the store the form was opened for, whatever store is active later', async () => {
    const hook = await renderProvider();
    await fillForm(hook);
    await act(async () => hook.result.current.stores.setActiveStoreId('102'));
    // Spreading the current values carries storeId 101 along, and setShiftParams prefers that to
    // the active store, now 102.
    await fillForm(hook, { ...hook.result.current.actions.shiftParams, startTime: '10:00' });
    await act(async () => hook.result.current.actions.onCreateShift(false));
    expect(bodies(CREATE, 'POST')).toEqual([expect.objectContaining({ store_id: '101', start_time: '10:00' })]);
  });

  it('keeps the form and opens nothing when the server answers with an empty body', async () => {
    // A 200 without a body makes the create resolve to nothing. The provider then returns before
    // the reset and the navigation, and raises no alert since nothing was thrown.
    api.fail(CREATE, { status: 200, method: 'POST' });
    const hook = await renderProvider();
    await fillForm(hook);
    await act(async () => hook.result.current.actions.onCreateShift(false));
    expect(navigate).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
    // A partial match, because the kept form also holds the storeId the provider added.
    expect(hook.result.current.actions.shiftParams).toMatchObject(FORM);
  });

  it.each([
    ['no date', { ...FORM, date: '' }],
    ['no end time', { ...FORM, endTime: '' }],
  ])('refuses a shift with %s without sending it', async (_name, values) => {
    // The missing value is an empty string, not an absent key. The refusal reaches the user
    // through the same catch as a server error, so it has the same title.
    const hook = await renderProvider();
    await fillForm(hook, values);
    await act(async () => hook.result.current.actions.onCreateShift(false));
    expect(bodies(CREATE, 'POST')).toEqual([]);
    expect(alertsShown()).toEqual([
      ['Could not create shift', 'Choose a date, a start time and an end time for the shift.'],
    ]);
  });

  it('tells a refusal and keeps the form', async () => {
    // The alert's text is the server's error_description, under the title of the flow that failed.
    api.fail(CREATE, { status: 422, method: 'POST', body: { error: 'invalid', error_description: 'Too long' } });
    const hook = await renderProvider();
    await fillForm(hook);
    await act(async () => hook.result.current.actions.onCreateShift(false));
    expect(alertsShown()).toEqual([['Could not create shift', 'Too long']]);
    expect(hook.result.current.actions.shiftParams).toMatchObject(FORM);
    expect(hook.result.current.actions.loading).toBe(false);
  });

  it('sends one request for a double press and ignores a crew member handed over meanwhile', async () => {
    // The delay keeps the first create running while the second press and the crew member arrive.
    api.fail(CREATE, { status: 200, method: 'POST', body: { title: 'Shift Created' }, delayMs: 300 });
    const hook = await renderProvider();
    await fillForm(hook);
    await act(async () => {
      // Neither call is awaited before the next, so the second one meets the busy flag that the
      // first set synchronously. setSelectedUser checks the same flag and drops the crew member.
      const first = hook.result.current.actions.onCreateShift(false);
      const second = hook.result.current.actions.onCreateShift(false);
      hook.result.current.actions.setSelectedUser(CREW);
      await Promise.all([first, second]);
    });
    expect(bodies(CREATE, 'POST')).toHaveLength(1);
    expect(bodies(CREATE, 'POST')[0]).not.toHaveProperty('user_id');
  });

  it('creates an unsplit shift for the crew member handed over, then forgets them', async () => {
    const hook = await renderProvider();
    await fillForm(hook);
    // setSelectedUser starts the create but returns no promise, so the test has to wait for the
    // navigation to know that it is done.
    await act(async () => hook.result.current.actions.setSelectedUser(CREW));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(bodies(CREATE, 'POST')).toEqual([expect.objectContaining({ user_id: '1', split_shift: false })]);
    // The user is held only for the length of the create, and is let go on failure as well.
    await waitFor(() => expect(hook.result.current.actions.selectedUser).toBeUndefined());
    expect(hook.result.current.actions.shiftParams).toEqual({ date: '', startTime: '', endTime: '' });
  });
});

describe('editing a shift', () => {
  it("sends the command's own parameters with the new times, never a date, then opens the schedule on the day", async () => {
    const hook = await renderProvider();
    await act(async () => hook.result.current.actions.setActionCommand(EDIT, { shiftId: '5006' }));
    // The form's date differs from nothing the server is told: it is used just for the schedule
    // route, while shift_id comes from the command.
    await fillForm(hook, { ...FORM, startTime: '18:00', endTime: '22:00' });
    await act(async () => hook.result.current.actions.onEditShift());
    expect(bodies(EDIT.action.uri, 'PUT')).toEqual([{ shift_id: 5006, start_time: '18:00', end_time: '22:00' }]);
    expect(navigate).toHaveBeenCalledWith({ routeName: 'schedule', routeParams: { date: '2025-03-14' } });
    expect(track).toHaveBeenCalledWith('MANAGER EDITED SHIFT', undefined);
    expect(hook.result.current.actions.actionCommand).toBeUndefined();
  });

  it('keeps the command after a failure, so a second press tries again', async () => {
    // Fails a single time, so the second press below gets the fake API's normal answer.
    api.fail(EDIT.action.uri, { status: 500, body: { error: 'down', error_description: 'Try later' }, times: 1 });
    const hook = await renderProvider();
    await act(async () => hook.result.current.actions.setActionCommand(EDIT, { shiftId: '5006' }));
    await fillForm(hook);
    await act(async () => hook.result.current.actions.onEditShift());
    expect(alertsShown()).toEqual([['Could not edit shift', 'Try later']]);
    // Identity, not equality: the very command that was set is still pending, ready for another
    // try.
    expect(hook.result.current.actions.actionCommand).toBe(EDIT);
    await act(async () => hook.result.current.actions.onEditShift());
    expect(bodies(EDIT.action.uri, 'PUT')).toHaveLength(2);
    expect(hook.result.current.actions.actionCommand).toBeUndefined();
  });

  // With nothing pending the provider returns before it sets loading or sends anything.
  it('does nothing without a pending command', async () => {
    const hook = await renderProvider();
    await act(async () => hook.result.current.actions.onEditShift());
    expect(requestsWithMethod(api, 'PUT')).toEqual([]);
  });
});

describe('assigning a swap or cover', () => {
  it('sends the chosen crew member with the command and opens the swap screen', async () => {
    const hook = await renderProvider();
    await act(async () => hook.result.current.actions.setActionCommand(SWAP, { shiftId: '5001' }));
    await act(async () => hook.result.current.actions.onPerformSwapCover(CREW, '5001'));
    // user_id is merged into the command's own parameters, so reason survives.
    expect(bodies(SWAP.action.uri, 'PUT')).toEqual([{ reason: 'trade', user_id: '1' }]);
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'swap_cover_shift',
      routeParams: { shiftData: expect.objectContaining({ title: 'Shift Swapped' }) },
    });
    expect(hook.result.current.actions.actionCommand).toBeUndefined();
  });

  // Each row trips one guard: 5002 is not the command's shift 5001, an undefined shift is refused
  // outright, and edit_shift is not among the swap and cover names. The command stays pending, so
  // the right list can still complete it.
  it.each([
    ['a user list of another shift', SWAP, '5002'],
    ['a user list that names no shift', SWAP, undefined],
    ['a pending command that is no swap or cover', EDIT, '5001'],
  ])('sends nothing for %s', async (_name, pending, shiftId) => {
    const hook = await renderProvider();
    await act(async () => hook.result.current.actions.setActionCommand(pending, { shiftId: '5001' }));
    await act(async () => hook.result.current.actions.onPerformSwapCover(CREW, shiftId));
    expect(requestsWithMethod(api, 'PUT')).toEqual([]);
    expect(hook.result.current.actions.actionCommand).toBe(pending);
  });

  it('tells a failure and keeps the command', async () => {
    // No times limit is given; the test makes one attempt and expects the command to outlive it.
    api.fail(SWAP.action.uri, { status: 409, body: { error: 'taken', error_description: 'Already swapped' } });
    const hook = await renderProvider();
    await act(async () => hook.result.current.actions.setActionCommand(SWAP, { shiftId: '5001' }));
    await act(async () => hook.result.current.actions.onPerformSwapCover(CREW, '5001'));
    expect(alertsShown()).toEqual([['Could not assign shift', 'Already swapped']]);
    expect(hook.result.current.actions.actionCommand).toBe(SWAP);
  });
});

describe('the pending command', () => {
  it('is cleared by the screen that set it, and only by that screen', async () => {
    const hook = await renderProvider();
    await act(async () => hook.result.current.actions.setActionCommand(SWAP, { shiftId: '5001', owner: 'shift-1' }));
    // The owner differs from shift-1, so the call returns early and the pending shift id is still
    // there to read.
    await act(async () => hook.result.current.actions.clearActionCommand('shift-2'));
    expect(hook.result.current.actions.actionShiftId).toBe('5001');
    await act(async () => hook.result.current.actions.clearActionCommand('shift-1'));
    expect(hook.result.current.actions.actionCommand).toBeUndefined();
  });
});

describe('running a command on a shown detail', () => {
  // Uses the method 'create', unlike the commands above, and is passed straight to the mutation
  // without a pending command.
  const INTEREST: MutationAction = deepFreeze({
    uri: '/v2/schedule/changes/5007/interest',
    method: 'create',
    params: { shift_id: 5007 },
  });

  // Needs no provider: the hook is rendered directly in the signed-in tree, on the client the test
  // seeds and inspects. The params given here are the ones the cached detail's key is built from.
  async function renderPerform(userId: number, params: Record<string, unknown>) {
    const server = await userServer(api, userId);
    const hook = renderHook(() => usePerformShiftAction(params), { wrapper: signedInWrapper(server, client) });
    await waitFor(() => expect(hook.result.current).not.toBeNull());
    return hook;
  }

  it('puts the returned record in place of the cached detail', async () => {
    const params = { id: '5007' };
    // Seeds the detail before the hook runs, so there is an entry for the answer to replace.
    client.setQueryData(shiftKeys.detail(params), { title: 'Old' });
    const hook = await renderPerform(1, params);
    await act(async () => {
      await hook.result.current.mutateAsync(INTEREST);
    });
    expect(client.getQueryData(shiftKeys.detail(params))).toMatchObject({
      statusMessages: { primary: 'You asked for this shift' },
    });
  });

  // The same request as above with no seeded entry: the answer must not create one under the
  // detail's key.
  it('writes nothing into the cache for a detail that is not cached', async () => {
    const params = { id: '5007' };
    const hook = await renderPerform(1, params);
    await act(async () => {
      await hook.result.current.mutateAsync(INTEREST);
    });
    expect(client.getQueryData(shiftKeys.detail(params))).toBeUndefined();
  });
});

describe('the command builders', () => {
  // The keep parameter shows which builders preserve the command's own parameters and which
  // replace them.
  const ACTION: MutationAction = deepFreeze({ uri: '/v2/x', method: 'update', params: { keep: 1 } });

  // The amount is the difference, with a missing incentive counted as 0: 10 to 20 sends 10,
  // undefined to 15 sends 15, and no change sends 0. Here keep is gone, because the amount
  // replaces the parameters.
  it.each([
    [10, 20, 10],
    [undefined, 15, 15],
    [0, 15, 15],
    [10, 10, 0],
  ])('changes an incentive of %p to %p by sending %p alone', (current, next, amount) => {
    expect(buildChangeIncentiveAction(ACTION, current, next)).toEqual({ ...ACTION, params: { amount } });
  });

  // An empty reason and an absent one give the same result: the reason key is left out, while keep
  // stays.
  it.each([
    [
      { type: 'NO_SHOW', reason: '' },
      { keep: 1, sub_type: 'NO_SHOW' },
    ],
    [{ type: 'NO_SHOW' }, { keep: 1, sub_type: 'NO_SHOW' }],
    [
      { type: 'HELPER_CANCELED', reason: 'Sick' },
      { keep: 1, sub_type: 'HELPER_CANCELED', reason: 'Sick' },
    ],
  ])('cancels with %p', (cancellation, params) => {
    expect(buildCancelShiftAction(ACTION, cancellation).params).toEqual(params);
  });

  it('edits with the times alone', () => {
    // FORM also has a date, reason, position and copies; toEqual would fail if one of them came
    // through with a value.
    expect(buildEditShiftAction(ACTION, FORM).params).toEqual({ keep: 1, start_time: '09:00', end_time: '13:00' });
  });
});
