/*
 * Runs the open-shift command hook against a fake API, then reads its effects from the query
 * cache, the alert and the log of requests. Each hook test gets its own API, closed afterwards,
 * and its own client from `setUp`; commands go through `settle` so that state updates have landed
 * before anything is checked. The patching of cached pages is tested apart, on plain data.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { signedInWrapper } from '../../test/signedInTree';
import { userServer } from '../../test/server';
import type { ActionCommand } from '../server/actions';
import { openShiftsKeys, patchOpenShiftPages, useOpenShiftCommand } from './openShifts';
import type { OpenShift } from './openShiftConverters';
import { scheduleKeys } from './useSchedule';

const CREW = 1;

/** Runs `call` and lets the mutation's last notifications land inside `act`. */
async function settle<T>(call: () => Promise<T>): Promise<T> {
  // The assignment happens inside a callback, which the type checker cannot follow, hence the `!`.
  // If `call` rejects, `act` rejects too and the value is never returned.
  let value!: T;
  await act(async () => {
    value = await call();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return value;
}

const command = (uri: string): ActionCommand => ({
  type: 'action',
  title: 'Interested',
  action: { uri, method: 'create', params: {} },
});

describe('open-shift commands', () => {
  let api: FakeApi;
  beforeEach(async () => {
    api = await startFakeApi();
  });
  afterEach(() => api.close());

  async function setUp() {
    const client = createTestQueryClient();
    const server = await userServer(api, CREW);
    const { result } = renderHook(() => useOpenShiftCommand(), { wrapper: signedInWrapper(server, client) });
    // The hook may not have rendered yet under the signed-in wrapper. `result` is a live holder,
    // so tests must read `result.current` after this wait.
    await waitFor(() => expect(result.current).toBeInstanceOf(Function));
    return { client, result };
  }

  it('gives the shift the server returns, patches the cached page and refreshes the schedule', async () => {
    const { client, result } = await setUp();
    const old = { id: '5006', interests: 0 } as OpenShift;
    // The key begins with `openShiftsKeys.all`, and the update after a command matches by that
    // prefix, so it reaches this list whatever follows in the key.
    client.setQueryData([...openShiftsKeys.all, 'list'], { pages: [{ shifts: [old] }], pageParams: [] });
    // An entry must exist beforehand, since invalidation marks only queries already in the cache.
    client.setQueryData(scheduleKeys.list({ schedule: { calendar: 'helper' } }), { url: '', body: {}, schedule: {} });

    const shift = await settle(() => result.current(command('/v2/schedule/changes/5006/interest')));

    expect(shift).toMatchObject({ id: '5006', interests: 1 });
    const page = client.getQueryData<{ pages: { shifts: OpenShift[] }[] }>([...openShiftsKeys.all, 'list']);
    expect(page?.pages[0].shifts[0]).toMatchObject({ id: '5006', interests: 1 });
    // Nothing observes this query, so invalidating marks it without fetching it again, and the
    // mark is still there to read.
    expect(client.getQueryState(scheduleKeys.list({ schedule: { calendar: 'helper' } }))?.isInvalidated).toBe(true);
    expect(api.requestsTo('/v2/schedule/changes/5006/interest', 'POST')).toHaveLength(1);
  });

  it('tells a failure in an alert with the server message and gives nothing', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { result } = await setUp();
    // The handler catches the failure and resolves with undefined; a rejection would make `settle`
    // throw here.
    const shift = await settle(() => result.current(command('/v2/schedule/changes/9999/interest')));
    expect(shift).toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Could not update shift',
      'No such open shift',
      expect.anything(),
      expect.anything(),
    );
  });

  it('runs nothing for a command without an action', async () => {
    const { result } = await setUp();
    // The handler returns before the mutation when the type is not "action". The cast lets a
    // command of an incomplete shape through the type check.
    await settle(() => result.current({ type: 'navigate', title: 'Open' } as never));
    expect(api.requestsTo('/v2/schedule/changes', 'POST')).toEqual([]);
  });
});

describe('patchOpenShiftPages', () => {
  const a = { id: 'a', interests: 0 } as OpenShift;
  const b = { id: 'b', interests: 0 } as OpenShift;
  const newer = { id: 'b', interests: 2 } as OpenShift;

  it('replaces the shift in the first page that holds it', () => {
    // Shift b sits in the second and third page, and only the second is patched: the search stops
    // at the first page with a matching id.
    const data = { pages: [{ shifts: [a] }, { shifts: [b] }, { shifts: [b] }], pageParams: [] };
    expect(patchOpenShiftPages(data, newer)).toEqual({
      pages: [{ shifts: [a] }, { shifts: [newer] }, { shifts: [b] }],
      pageParams: [],
    });
  });

  // `toBe` demands the very same value back, not an equal copy. The last case is a record, but its
  // `pages` is not an array.
  it.each([undefined, null, 'text', { pages: 'x' }])('leaves %p alone', (data) => {
    expect(patchOpenShiftPages(data, newer)).toBe(data);
  });
});
