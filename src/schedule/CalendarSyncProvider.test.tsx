/*
 * Runs the calendar-sync provider and its prompt in a signed-in tree against a fake API and a fake
 * phone calendar. Stored values are put into AsyncStorage before the tree is drawn, as a previous
 * start of the app would have left them. The tests then wait for the provider's effects and
 * compare the calendar's events, its log of writes and the stored values. The clock is moved to
 * the seeded week, because the provider takes its two-week range and the age of cached answers
 * from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { Alert, Text } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { calendarStore } from '../../test/calendarStore';
import { dayWire, scheduleWire, shiftWire, storeWire } from '../../test/fixtures/schedule';
import { createTestQueryClient } from '../../test/queryClient';
import { userServer } from '../../test/server';
import { signedInWrapper } from '../../test/signedInTree';
import { storage } from '../platform/storage';
import { buildStorageKey } from '../server/environment';
import { appCalendarName, toNotesObject } from './calendarSync';
import { CalendarSyncModal } from './CalendarSyncModal';
import {
  CALENDAR_SYNC_SETTING_KEY,
  CalendarSyncProvider,
  SHIFTS_CALENDAR_ID_KEY,
  SHOW_CALENDAR_SYNC_MODAL_KEY,
  useCalendarSyncContext,
} from './CalendarSyncProvider';
import { scheduleKeys } from './useSchedule';

const CREW = '1';
const SUNDAY = '2024-03-03';

let api: FakeApi;
let client: QueryClient;
beforeEach(async () => {
  // Early on the seeded week's Sunday, its shifts lie within the two weeks to come; the clock keeps running.
  const realNow = Date.now.bind(Date);
  // The fixed distance between now and 00:30 local time on 3 March 2024 (months count from zero).
  // Taken off later readings, it makes a test that is two seconds old read 00:30:02. realNow is
  // bound before the spy goes in, or the mock would call itself.
  const back = realNow() - new Date(2024, 2, 3, 0, 30).getTime();
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() - back);
  api = await startFakeApi({ today: SUNDAY });
  client = createTestQueryClient();
});
afterEach(async () => {
  // Lets running queries end before the server they talk to is closed.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await api.close();
  jest.restoreAllMocks();
});

const store = () => calendarStore();
/**
 * Stored values are kept per user, so a test has to seed and read them under the crew member's
 * key.
 */
const storedKey = (key: string) => buildStorageKey(key, CREW);
const appCalendar = () =>
  [...store().calendars.values()].find((calendar) => calendar.name === appCalendarName('development'));
/**
 * The shift id is read back from the notes of an event. Sorting makes the comparison independent
 * of the order in which events were written.
 */
const syncedShiftIds = () =>
  store()
    .eventsOf(appCalendar()?.id ?? '')
    .map((event) => toNotesObject(event.notes)?.Id)
    .sort();

function Setting() {
  const { calendarSyncSettingValue } = useCalendarSyncContext();
  // As text, a setting still being read ("undefined") can be told from one that is not stored
  // ("null") and from "false".
  return <Text testID="setting">{String(calendarSyncSettingValue)}</Text>;
}

async function show(element = <Setting />) {
  const server = await userServer(api, Number(CREW));
  render(element, { wrapper: signedInWrapper(server, client, CalendarSyncProvider) });
}

/** Answers every alert with its first button; gives the titles shown. */
function alertTitles(): () => string[] {
  // Pressing the button inside the mock lets code that waits for an alert's answer go on; an alert
  // without buttons is just recorded.
  const alert = jest.spyOn(Alert, 'alert');
  alert.mockImplementation((_title, _message, buttons?: { onPress?: () => void }[]) => buttons?.[0]?.onPress?.());
  return () => alert.mock.calls.map(([title]) => title as string);
}

describe('CalendarSyncProvider', () => {
  it('stores the setting as off when none is stored, and writes nothing', async () => {
    await show();
    await waitFor(() => expect(screen.getByTestId('setting').props.children).toBe('false'));
    // The switch may show false before the write has landed, so storage is polled separately.
    await waitFor(async () => expect(await AsyncStorage.getItem(storedKey(CALENDAR_SYNC_SETTING_KEY))).toBe('false'));
    expect(store().writes).toEqual([]);
  });

  it("copies the crew member's shifts of the two weeks to come into a calendar of its own, once", async () => {
    await AsyncStorage.setItem(storedKey(CALENDAR_SYNC_SETTING_KEY), 'true');
    await show();
    await waitFor(() => expect(syncedShiftIds()).toEqual(['5001', '5003', '5004']));
    // The range runs from today to 14 days later: 3 March gives 17 March.
    expect(api.requestsTo('/v2/helpers/me/schedule', 'GET')[0].query).toEqual({
      start_date: SUNDAY,
      end_date: '2024-03-17',
    });
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(storedKey(SHIFTS_CALENDAR_ID_KEY))).toBe(JSON.stringify(appCalendar()?.id)),
    );
    // Every later fetch syncs again and finds every event in place.
    const asked = store().permissionRequests;
    await act(async () => client.invalidateQueries({ queryKey: scheduleKeys.all }));
    await waitFor(() => expect(api.requestsTo('/v2/helpers/me/schedule', 'GET')).toHaveLength(2));
    // The count rises above the one noted before the refetch when another run has asked for the
    // permission. Without this wait the checks below could pass before that run had begun.
    await waitFor(() => expect(store().permissionRequests).toBeGreaterThan(asked));
    expect(syncedShiftIds()).toEqual(['5001', '5003', '5004']);
    expect(store().writes.filter((write) => write.kind === 'createCalendar')).toHaveLength(1);
    expect(store().writes.filter((write) => write.kind === 'create')).toHaveLength(3);
  });

  it('asks for the permission once both stored values are read, and not again for the calendar it made', async () => {
    await AsyncStorage.setItem(storedKey(CALENDAR_SYNC_SETTING_KEY), 'true');
    // The stored id comes in after the setting, as it may on a phone.
    const getItem = storage.getItem;
    // Holds back the calendar id alone, by 50 ms. The run asked for when the setting arrives then
    // finds the id undefined and stops before the permission; the id's own arrival asks for the
    // run that counts.
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      if (key === storedKey(SHIFTS_CALENDAR_ID_KEY)) await new Promise((resolve) => setTimeout(resolve, 50));
      return getItem(key);
    });
    // Without an answer of the schedule no fetch asks for a run of its own.
    api.fail('/v2/helpers/me/schedule', { status: 500, body: { error: 'server_error' } });
    await show();
    await waitFor(() => expect(appCalendar()).toBeDefined());
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // Leaves time for a surplus run to show itself, as a count of 1 read too early would prove
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(store().permissionRequests).toBe(1);
  });

  it('starts no sync from a restored answer alone', async () => {
    await AsyncStorage.setItem(storedKey(CALENDAR_SYNC_SETTING_KEY), 'true');
    const range = { schedule: { calendar: 'helper' as const }, startDate: SUNDAY, endDate: '2024-03-17' };
    // The key has to equal the one the provider's own query builds, so calendar and dates match
    // its range. With updatedAt a minute back, the answer is older than the provider's mount and
    // does not count as fresh.
    client.setQueryData(
      scheduleKeys.list(range),
      {
        url: '/v2/helpers/me/schedule',
        body: scheduleWire([dayWire('2024-03-05', [{ store: storeWire(), shifts: [shiftWire()] }])]),
        schedule: range.schedule,
      },
      { updatedAt: Date.now() - 60000 },
    );
    // The refetch must fail, or it would bring a fresh answer and start a sync of events.
    api.fail('/v2/helpers/me/schedule', { status: 500, body: { error: 'server_error' } });
    await show();
    // isFetching is also 0 before the first request leaves, so the test first sees a request and
    // then waits for quiet.
    await waitFor(() => expect(api.requestsTo('/v2/helpers/me/schedule', 'GET').length).toBeGreaterThan(0));
    await waitFor(() => expect(client.isFetching()).toBe(0));
    // The calendar is made (the setting is on), but no event is written from the old answer.
    await waitFor(() => expect(appCalendar()).toBeDefined());
    expect(store().writes.filter((write) => write.kind !== 'createCalendar')).toEqual([]);
  });
});

describe('CalendarSyncModal', () => {
  it('turns sync on at "Yes" and is not asked again', async () => {
    await show(<CalendarSyncModal />);
    fireEvent.press(await screen.findByText('Yes'));
    // Events appear although nothing was stored beforehand: the provider first writes the setting
    // as false, which opens the prompt, and "Yes" turns it to true.
    await waitFor(() => expect(syncedShiftIds()).toEqual(['5001', '5003', '5004']));
    expect(await AsyncStorage.getItem(storedKey(SHOW_CALENDAR_SYNC_MODAL_KEY))).toBe('true');
    expect(await AsyncStorage.getItem(storedKey(CALENDAR_SYNC_SETTING_KEY))).toBe('true');
    expect(screen.queryByText('Yes')).toBeNull();
  });

  it('leaves sync off at "Not Now" and says where to turn it on', async () => {
    const titles = alertTitles();
    await show(<CalendarSyncModal />);
    fireEvent.press(await screen.findByText('Not Now'));
    await waitFor(async () => expect(await AsyncStorage.getItem(storedKey(SHOW_CALENDAR_SYNC_MODAL_KEY))).toBe('true'));
    expect(titles()).toEqual(['You can enable the calendar sync setting by going to Settings screen']);
    expect(await AsyncStorage.getItem(storedKey(CALENDAR_SYNC_SETTING_KEY))).toBe('false');
    expect(store().writes).toEqual([]);
  });

  it('is not shown once answered', async () => {
    await AsyncStorage.setItem(storedKey(SHOW_CALENDAR_SYNC_MODAL_KEY), 'true');
    await show(<CalendarSyncModal />);
    // The prompt is also absent in the first render, while storage is read, so its absence is
    // checked after the queries have settled.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(screen.queryByText('Yes')).toBeNull();
  });
});
