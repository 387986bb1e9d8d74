/*
 * Checks how a schedule request is addressed and what the hook makes of the answer. The first two
 * blocks call getUrl, scheduleRole and scheduleRequestUrl directly and compare their results
 * whole. The rest renders useSchedule against a fake API: the stores must be there first, since
 * they enable the query and decide the role of a store calendar, then the raw answer is checked,
 * cached and converted to events by date. Expected days are positions in the current week rather
 * than fixed dates.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { store } from '../../test/fixtures';
import { createTestQueryClient } from '../../test/queryClient';
import { serverWrapper, userServer } from '../../test/server';
import { signedInWrapper, StoresGiven } from '../../test/signedInTree';
import type { HttpServer } from '../server/HttpServer';
import { currentWeekDates } from '../ui/dates';
import type { ScheduleEvent } from './calendarEvents';
import type { ScheduleParams } from './scheduleChoice';
import {
  getUrl,
  scheduleKeys,
  scheduleRequestUrl,
  scheduleRole,
  useSchedule,
  type ScheduleQueryParams,
} from './useSchedule';

const CREW = 1;
const MANAGER = 2;
const D = '2024-03-05';
const STORE_17: ScheduleParams = { calendar: 'store', storeId: '17' };

describe('getUrl', () => {
  it.each<[string, string, ScheduleParams, string | undefined, string | undefined, string | undefined, string]>([
    [
      "the crew member's current week",
      'helper',
      { calendar: 'helper' },
      undefined,
      undefined,
      undefined,
      '/v2/helpers/me/schedule?shift_date=current',
    ],
    [
      'the crew week of a day',
      'helper',
      { calendar: 'helper' },
      D,
      undefined,
      undefined,
      `/v2/helpers/me/schedule?shift_date=${D}`,
    ],
    [
      'a range, without shift_date',
      'helper',
      { calendar: 'helper' },
      D,
      '2024-03-01',
      '2024-03-14',
      '/v2/helpers/me/schedule?start_date=2024-03-01&end_date=2024-03-14',
    ],
    [
      'half a range, as a day',
      'helper',
      { calendar: 'helper' },
      D,
      '2024-03-01',
      undefined,
      `/v2/helpers/me/schedule?shift_date=${D}`,
    ],
    [
      'the open shifts of a week',
      'helper',
      { calendar: 'helper', openShiftsOnly: true },
      D,
      undefined,
      undefined,
      `/v2/schedule/changes?shift_date=${D}&type=FILL&size=100`,
    ],
    [
      'the current open shifts',
      'helper',
      { calendar: 'helper', openShiftsOnly: true },
      undefined,
      undefined,
      undefined,
      '/v2/schedule/changes?type=FILL&size=100&shift_date=current',
    ],
    [
      "a manager's store",
      'manager',
      STORE_17,
      D,
      undefined,
      undefined,
      `/v2/managers/me/schedule?shift_date=${D}&store_id=17&open_shifts=true`,
    ],
    [
      "an observer's alerts",
      'observer',
      { ...STORE_17, shiftsWithAlertsOnly: true },
      undefined,
      undefined,
      undefined,
      '/v2/managers/me/schedule?store_id=17&open_shifts=true',
    ],
    [
      "a crew member's store, without date",
      'helper',
      STORE_17,
      undefined,
      undefined,
      undefined,
      '/v2/helpers/me/stores/17/schedule',
    ],
    [
      'a store id that is not one path segment',
      'helper',
      { calendar: 'store', storeId: '1/../x?y' },
      undefined,
      undefined,
      undefined,
      '/v2/helpers/me/stores/1%2F..%2Fx%3Fy/schedule',
    ],
  ])('builds %s', (_label, role, schedule, date, start, end, url) => {
    // Strings are compared whole, so the order of the query matters: a given date comes first,
    // while shift_date=current is added after type and size. Start and end count only as a pair;
    // with one of them missing the date is used. A store calendar without a date gets no
    // shift_date at all.
    expect(getUrl(role, schedule, date, start, end)).toBe(url);
  });

  it('refuses a role it does not know', () => {
    // The role is checked only for a store calendar, so STORE_17 is needed to reach the throw; a
    // helper calendar does not read it.
    expect(() => getUrl('boss', STORE_17)).toThrow('Unknown role: boss');
  });
});

describe('the role and address of a request', () => {
  it.each([
    ['observer over manager', ['manager', 'observer'], 'observer'],
    ['manager', ['helper', 'manager'], 'manager'],
    ['helper without a management role', ['helper'], 'helper'],
    ['helper without roles', undefined, 'helper'],
  ] as const)('takes %s', (_label, roles, role) => {
    // The as const above makes the role lists readonly, so each is copied into a mutable array.
    // The manager stands first in the observer row to show that rank decides, not list order.
    expect(scheduleRole(STORE_17, [store({ id: '17', roles: roles ? [...roles] : undefined })])).toBe(role);
  });

  it('fetches a store missing from the stores through the crew path', () => {
    // The manager role belongs to store 9 and does not carry over to 17, which falls back to
    // helper.
    expect(scheduleRequestUrl({ schedule: STORE_17 }, [store({ id: '9', roles: ['manager'] })])).toBe(
      '/v2/helpers/me/stores/17/schedule',
    );
  });

  it.each<[string, ScheduleQueryParams, string]>([
    [
      'a store page as given',
      { schedule: STORE_17, pageUri: '/v2/managers/me/schedule?store_id=17&shift_date=2024-03-10&x=1' },
      '/v2/managers/me/schedule?store_id=17&shift_date=2024-03-10&x=1',
    ],
    [
      'an open-shift page by its date only',
      { schedule: { calendar: 'helper', openShiftsOnly: true }, pageUri: '/elsewhere?size=5&shift_date=2024-03-10' },
      '/v2/schedule/changes?shift_date=2024-03-10&type=FILL&size=100',
    ],
    [
      'an open-shift page without a date as the current week',
      { schedule: { calendar: 'helper', openShiftsOnly: true }, pageUri: '/v2/schedule/changes?type=FILL' },
      '/v2/schedule/changes?type=FILL&size=100&shift_date=current',
    ],
    [
      'an empty page URI as no page',
      { schedule: { calendar: 'helper' }, pageUri: '', date: D },
      `/v2/helpers/me/schedule?shift_date=${D}`,
    ],
  ])('fetches %s', (_label, params, url) => {
    // No stores are passed, so the role is helper, yet the manager page comes back untouched: a
    // page address bypasses getUrl. Open shifts are the exception, keeping only shift_date, so
    // /elsewhere and size=5 vanish. An empty page address is falsy and leaves the date in charge.
    expect(scheduleRequestUrl(params)).toBe(url);
  });
});

describe('useSchedule', () => {
  let api: FakeApi;
  beforeEach(async () => {
    api = await startFakeApi();
  });
  afterEach(() => api.close());

  // Taken once, when the tests are collected. Index 6 is the last day, and the tests pick days by
  // position, such as week[1] for the Monday.
  const week = currentWeekDates();

  async function renderSchedule(user: number, initialProps: ScheduleQueryParams | undefined, server?: HttpServer) {
    const connection = server ?? (await userServer(api, user));
    const client = createTestQueryClient();
    // The parameters go in as hook props so that rerender can change them on the same mounted
    // hook, which keeping or dropping the previous week depends on.
    const hook = renderHook((params: ScheduleQueryParams | undefined) => useSchedule(params), {
      initialProps,
      wrapper: signedInWrapper(connection, client),
    });
    return { ...hook, client };
  }

  const items = (events: Record<string, unknown[]> | undefined, date: string) =>
    (events?.[date] ?? []) as ScheduleEvent[];

  it("shows the crew member's week on the stores' clocks", async () => {
    const { result } = await renderSchedule(CREW, { schedule: { calendar: 'helper' } });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(api.requestsTo('/v2/helpers/me/schedule')[0].query).toEqual({ shift_date: 'current' });
    const events = result.current.data!.events;
    // Date strings keep their insertion order as object keys, so this checks the order of the days
    // as well as their presence.
    expect(Object.keys(events)).toEqual(week);
    expect(items(events, week[1])[0]).toMatchObject({
      time: '09:00',
      store: { id: '101', tz: 'America/New_York' },
      shifts: [{ id: '5001', startTime: '09:00', endTime: '17:00', duration: 8 }],
    });
    // The shift runs past midnight: two hours from 22:00 and six until 06:00 make the duration 8,
    // where plain subtraction would give -16.
    expect(items(events, week[2])[0].shifts[0]).toMatchObject({
      id: '5003',
      tz: 'America/Chicago',
      startTime: '22:00',
      endTime: '06:00',
      duration: 8,
      note: 'Night stock',
    });
    expect(items(events, week[4])[0].shifts[0]).toMatchObject({ critical: true, bonus: { id: '71', amount: 15 } });
    expect(result.current.data!.nextPageUri).toBe(`/v2/helpers/me/schedule?shift_date=${nextSunday()}`);
  });

  function nextSunday() {
    const [y, m, d] = week[6].split('-').map(Number);
    // Date.UTC counts months from 0 and carries an excess day over, so 2024-03-31 plus one becomes
    // 2024-04-01. Staying in UTC keeps toISOString from shifting the day by the local time zone.
    const date = new Date(Date.UTC(y, m - 1, d + 1));
    return date.toISOString().slice(0, 10);
  }

  it("fetches a manager's store with its open shifts", async () => {
    const { result } = await renderSchedule(MANAGER, { schedule: { calendar: 'store', storeId: '101' } });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // A store calendar without a date lets the server choose the week.
    expect(api.requestsTo('/v2/managers/me/schedule')[0].query).toEqual({ store_id: '101', open_shifts: 'true' });
    const monday = items(result.current.data!.events, week[1]);
    expect(monday.map((item) => item.shifts.map((shift) => shift.id))).toEqual([['5001', '5002']]);
    const open = items(result.current.data!.events, week[3])[0].shifts[0];
    // toMatchObject needs the user property to be there with the value undefined; leaving it out
    // would fail.
    expect(open).toMatchObject({ id: '5006', open: true, user: undefined });
    expect(monday[0]).toMatchObject({ calendar: 'store', store: { roles: ['manager'] } });
  });

  it("gives the crew member's open shifts of the week with their incentives", async () => {
    const { result } = await renderSchedule(CREW, { schedule: { calendar: 'helper', openShiftsOnly: true } });
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(api.requestsTo('/v2/schedule/changes')[0].query).toEqual({
      type: 'FILL',
      size: '100',
      shift_date: 'current',
    });
    expect(items(result.current.data!.events, week[3])[0]).toMatchObject({
      type: 'open_shifts',
      shifts: [{ id: '5006', amount: 20, approver: { firstName: 'Morgan' } }],
    });
    expect(items(result.current.data!.events, week[5])[0].shifts[0]).toMatchObject({ id: '5007', amount: 0 });
  });

  it('pages with the answer link and keeps the week on screen while the next one loads', async () => {
    const { result, rerender } = await renderSchedule(CREW, { schedule: { calendar: 'helper' }, pageUri: undefined });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const shown = result.current.data;
    rerender({ schedule: { calendar: 'helper' }, pageUri: shown!.nextPageUri });
    // Read straight after rerender, before the new page can arrive. The pageUri field of the new
    // parameters is what turns on keepPreviousData.
    expect(result.current.isPlaceholderData).toBe(true);
    expect(result.current.data).toBe(shown);
    await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
    expect(api.requestsTo('/v2/helpers/me/schedule')[1].query).toEqual({ shift_date: nextSunday() });
    expect(Object.keys(result.current.data!.events)[0]).toBe(nextSunday());
  });

  it('drops the shown week for parameters without the page field', async () => {
    const { result, rerender } = await renderSchedule(CREW, { schedule: { calendar: 'helper' } });
    await waitFor(() => expect(result.current.data).toBeDefined());
    rerender({ schedule: { calendar: 'helper' }, date: nextSunday() });
    // The new parameters make a new cache key, and without an own pageUri field there is no
    // placeholder, so the data is gone at once.
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toBeDefined());
  });

  it('keeps its records when a refetch brings the same answer', async () => {
    const { result } = await renderSchedule(CREW, { schedule: { calendar: 'helper' } });
    await waitFor(() => expect(result.current.data).toBeDefined());
    const first = result.current.data;
    await result.current.refetch();
    await waitFor(() => expect(api.requestsTo('/v2/helpers/me/schedule')).toHaveLength(2));
    // React Query keeps the old reference for a deeply equal answer and convert has not changed,
    // so select does not run again. toBe would fail for an equal copy.
    expect(result.current.data).toBe(first);
  });

  it('keys the cache with the parameters as given and keeps the raw answer', async () => {
    const params = { schedule: { calendar: 'helper' as const } };
    const { result, client } = await renderSchedule(CREW, params);
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The cache holds what the query function returned, with days as sent; events exist only in
    // the selected result.
    expect(client.getQueryData(scheduleKeys.list(params))).toMatchObject({
      url: '/v2/helpers/me/schedule?shift_date=current',
      body: { days: expect.any(Array) },
    });
  });

  it('fails with a readable error for a malformed answer', async () => {
    // Status 200 lets the answer through as a success, so the failure has to come from
    // checkScheduleAnswer. The day has a date and lacks only store_shifts.
    api.fail('/v2/helpers/me/schedule', { status: 200, body: { days: [{ date: week[0] }] } });
    const { result } = await renderSchedule(CREW, { schedule: { calendar: 'helper' } });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.error).toMatchObject({
      name: 'MalformedScheduleError',
      message: 'Malformed schedule answer: a day without store_shifts',
    });
  });

  it('passes on the server failure', async () => {
    api.fail('/v2/helpers/me/schedule', {
      status: 500,
      body: { error: 'boom', error_description: 'The schedule is down' },
    });
    const { result } = await renderSchedule(CREW, { schedule: { calendar: 'helper' } });
    await waitFor(() => expect(result.current.error?.message).toBe('The schedule is down'));
  });

  it('sends no token to a page on another origin', async () => {
    // A page of a store calendar is passed to server.get as given, host included, so the refusal
    // has to come from the server connection.
    const { result } = await renderSchedule(CREW, {
      schedule: STORE_17,
      pageUri: 'https://evil.example/v2/managers/me/schedule?store_id=17',
    });
    await waitFor(() => expect(result.current.error).toBeTruthy());
    expect(result.current.error?.message).toMatch(/^Refused to send credentials/);
  });

  it('fetches nothing without a user and stores, or without parameters', async () => {
    const server = await userServer(api, CREW);
    const Server = serverWrapper(server);
    const bare = renderHook(() => useSchedule({ schedule: { calendar: 'helper' } }), {
      wrapper: ({ children }) => (
        <Server>
          <StoresGiven>{children}</StoresGiven>
        </Server>
      ),
    });
    // This hook gets the signed-in tree but no parameters, the opposite of the one above.
    const empty = await renderSchedule(CREW, undefined, server);
    // Waiting for the stores request gives the trees time to start, so the idle checks below are
    // not made too early.
    await waitFor(() => expect(api.requestsTo('/v2/users/me/stores')).toHaveLength(1));
    expect(bare.result.current).toMatchObject({ data: undefined, error: null, fetchStatus: 'idle' });
    // The query is disabled, so the throw for missing parameters inside the query function is not
    // reached and error stays null.
    expect(empty.result.current).toMatchObject({ data: undefined, error: null, fetchStatus: 'idle' });
    expect(api.requestsTo('/v2/helpers/me/schedule')).toHaveLength(0);
  });
});
