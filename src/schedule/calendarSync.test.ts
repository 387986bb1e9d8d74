/*
 * Checks how shifts become events in a phone calendar, from the notes that tie an event to its
 * shift, through the pass that creates, moves and deletes events, to whole sync runs and the
 * runner that keeps them apart. The code under test writes through phoneCalendar, and the tests
 * then read the events and the log of writes from calendarStore. That store can also refuse
 * permission or fail a chosen call once. Exact write logs are compared, so each test relies on a
 * log that starts empty.
 */
import { calendarStore } from '../../test/calendarStore';
import { shiftGroup, shiftRecord } from '../../test/fixtures/scheduleRecords';
import { phoneCalendar } from '../platform/phoneCalendar';
import { Alert } from 'react-native';
import type { EventsByDate } from './calendarEvents';
import {
  addEventsToCalendar,
  appCalendarName,
  convertShiftDataToEventData,
  eventNotes,
  existingEventsWindow,
  toNotesObject,
} from './calendarSync';
import { SerialRunner, runCalendarSync, type CalendarSyncInputs } from './calendarSyncRun';
import type { Shift } from './shiftConverters';

const ENV = 'development';

/** Answers every alert with OK or Cancel; gives how many were shown. */
function answerAlerts(ok: boolean): () => number {
  // The mock presses the chosen button inside the alert call itself, so its handler has already
  // run when alert returns.
  const alert = jest.spyOn(Alert, 'alert');
  alert.mockImplementation((_title, _message, buttons?: { text?: string; style?: string; onPress?: () => void }[]) =>
    buttons?.find((button) => (ok ? button.text === 'OK' : button.style === 'cancel'))?.onPress?.(),
  );
  // Reads the count at the time of the call, so it has to be called after the run. Spying again on
  // the same method keeps the earlier calls, so the count also relies on spies being cleared
  // between tests.
  return () => alert.mock.calls.length;
}
/**
 * The shift's id follows the last encoded slash directly, so the link of shift 11 ends in %2F11.
 */
const LINK = 'tavro://schedule_change?uri=%2Fv2%2Fhelpers%2Fme%2Fschedule%2Fshifts%2F';

/**
 * Puts each shift in a group of its own, even when two share a date and a start time.
 */
function days(...shifts: Shift[]): EventsByDate {
  const byDate: EventsByDate = {};
  for (const shift of shifts)
    (byDate[shift.date] ??= []).push(shiftGroup([shift], { calendar: 'helper', date: shift.date }));
  return byDate;
}

describe('event notes', () => {
  // Each row changes one field of the fixture's shift 11. A pay of 0 drops the whole pay part and
  // does not write $0, while a missing position still gets a text.
  it.each<[string, Partial<Shift>, string]>([
    [
      'a paid shift',
      { shiftAmount: 15 },
      `Id: 11, Pay amount: $15, Duration: 8 Hrs, Position: Cashier, Link: ${LINK}11`,
    ],
    ['a pay of 0', { shiftAmount: 0 }, `Id: 11, Duration: 8 Hrs, Position: Cashier, Link: ${LINK}11`],
    ['no position', { position: undefined }, `Id: 11, Duration: 8 Hrs, Position: Any Position, Link: ${LINK}11`],
  ])('are written for %s', (_name, overrides, notes) => {
    expect(eventNotes(shiftRecord(overrides))).toBe(notes);
  });

  // The position is free text that may contain the separators of the notes. Cutting at each ", "
  // and letting the last value win would read shift 11 as 99 in the last row.
  it.each([
    ['a plain position', 'Cashier'],
    ['a position with ", "', 'Cook, Prep'],
    ['a position with ": "', 'Lead: Night'],
    ['a position that names another Id', 'Cook, Id: 99'],
  ])('read back the Id of %s', (_name, position) => {
    expect(toNotesObject(eventNotes(shiftRecord({ position })))?.Id).toBe('11');
  });

  it.each([
    ['no notes', undefined],
    ['notes of another program', 'Lunch with Sam'],
    ['an Id without Duration and Position', 'Id: 11'],
  ])("count %s as not the app's", (_name, notes) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Events whose notes read as undefined are the ones the deletion test below expects to be
    // removed from the app's calendar.
    expect(toNotesObject(notes)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Event note has wrong format.');
  });

  it('makes an event of a night shift that ends on the following day, with two alarms', () => {
    // The end, 06:00, is earlier than the start, so it belongs to the next day. New York is 5
    // hours behind UTC on these dates: 22:00 on 5 March is 03:00Z on the 6th, and 06:00 on the 6th
    // is 11:00Z, 8 hours later.
    const event = convertShiftDataToEventData(shiftRecord({ startTime: '22:00', endTime: '06:00' }), 'c1');
    expect(event).toMatchObject({
      id: '11',
      calendarId: 'c1',
      title: 'Cashier',
      timeZone: 'America/New_York',
      allDay: false,
    });
    expect(event.startDate.toISOString()).toBe('2024-03-06T03:00:00.000Z');
    expect(event.endDate.toISOString()).toBe('2024-03-06T11:00:00.000Z');
    expect(event.alarms).toEqual([-60, -120]);
  });
});

describe('addEventsToCalendar', () => {
  // A function, so that every use asks for the current store and none is held from the time the
  // tests are declared.
  const store = () => calendarStore();
  let calendarId: string;
  beforeEach(async () => {
    calendarId = await phoneCalendar.createCalendar({ name: appCalendarName(ENV), title: 'My Shifts', color: '#f00' });
  });
  // Read again before each pass, because addEventsToCalendar is handed the list of existing
  // events; an older list would lack what the last pass wrote.
  const existing = () => phoneCalendar.listEvents([calendarId], new Date('2024-03-01'), new Date('2024-03-20'));

  it('creates one event per shift, and syncing again writes nothing new', async () => {
    const shifts = days(shiftRecord(), shiftRecord({ id: '12', date: '2024-03-06' }));
    await addEventsToCalendar(phoneCalendar, shifts, calendarId, await existing());
    await addEventsToCalendar(phoneCalendar, shifts, calendarId, await existing());
    expect(store().eventsOf(calendarId)).toHaveLength(2);
    // The calendar made in beforeEach is left out. Two creates and no update show that the second
    // pass leaves unchanged events alone.
    expect(
      store()
        .writes.filter((write) => write.kind !== 'createCalendar')
        .map((write) => write.kind),
    ).toEqual(['create', 'create']);
  });

  it('moves the event of a moved shift through its own event id', async () => {
    await addEventsToCalendar(phoneCalendar, days(shiftRecord()), calendarId, await existing());
    const [event] = store().eventsOf(calendarId);
    await addEventsToCalendar(phoneCalendar, days(shiftRecord({ startTime: '10:00' })), calendarId, await existing());
    const [moved] = store().eventsOf(calendarId);
    // The converted event carries the shift's id, 11, while the calendar gives the event an id of
    // its own. The update has to use the calendar's id, and keeping it shows that the event was
    // not deleted and made again.
    expect(moved.id).toBe(event.id);
    expect(moved.startDate.toISOString()).toBe('2024-03-05T15:00:00.000Z');
    expect(store().writes.at(-1)).toEqual({ kind: 'update', id: event.id });
  });

  it("deletes the events of removed shifts, events without the app's notes and a second event of one shift", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Writes straight to the calendar, past the app's conversion, so the notes can be missing,
    // foreign or a copy.
    const create = (notes?: string) =>
      phoneCalendar.createEvent(calendarId, {
        startDate: new Date('2024-03-05T14:00:00Z'),
        endDate: new Date('2024-03-05T15:00:00Z'),
        notes,
      });
    await addEventsToCalendar(
      phoneCalendar,
      days(shiftRecord(), shiftRecord({ id: '12' })),
      calendarId,
      await existing(),
    );
    await create();
    await create('Lunch');
    await create(eventNotes(shiftRecord()));
    // Five events are there by now: shifts 11 and 12, one without notes, one with foreign notes
    // and a second one for 11. Only shift 11 is still scheduled, so one event may stay.
    await addEventsToCalendar(phoneCalendar, days(shiftRecord()), calendarId, await existing());
    const left = store().eventsOf(calendarId);
    expect(left).toHaveLength(1);
    expect(toNotesObject(left[0].notes)?.Id).toBe('11');
  });

  it('goes on with the writes when a deletion fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await addEventsToCalendar(phoneCalendar, days(shiftRecord({ id: '12' })), calendarId, await existing());
    // Shift 12 has left the schedule, but its only deletion fails, so its event stays. The event
    // of shift 11 must be created all the same, which gives both ids.
    store().failOnce('deleteEvent');
    await addEventsToCalendar(phoneCalendar, days(shiftRecord()), calendarId, await existing());
    expect(warn).toHaveBeenCalledWith('Error deleting events ', 'Error: deleteEvent failed');
    expect(
      store()
        .eventsOf(calendarId)
        .map((event) => toNotesObject(event.notes)?.Id)
        .sort(),
    ).toEqual(['11', '12']);
  });
});

describe('a sync run', () => {
  const store = () => calendarStore();
  // Plays the app's saved settings. A calendar id of undefined means it is still loading, and null
  // means there is none.
  let stored: { calendarId?: string | null; setting?: boolean };

  // Reads the stored id when called, so each run needs a fresh call to see the id that the run
  // before it saved.
  function inputs(overrides: Partial<CalendarSyncInputs> = {}): CalendarSyncInputs {
    return {
      store: phoneCalendar,
      setting: true,
      calendarId: stored.calendarId,
      environmentName: ENV,
      color: '#f73961',
      days: days(shiftRecord()),
      today: '2024-03-05',
      userStarted: false,
      setCalendarId: (id) => {
        stored.calendarId = id;
      },
      setSetting: (on) => {
        stored.setting = on;
      },
      ...overrides,
    };
  }
  beforeEach(() => {
    stored = { calendarId: null };
  });
  const appCalendars = () =>
    [...store().calendars.values()].filter((calendar) => calendar.name === appCalendarName(ENV));

  it('creates the app calendar once and fills it; a second run only reads', async () => {
    await runCalendarSync(inputs());
    await runCalendarSync(inputs());
    expect(appCalendars()).toHaveLength(1);
    expect(appCalendars()[0]).toMatchObject({ title: 'My Shifts - development', color: '#f73961' });
    expect(stored.calendarId).toBe(appCalendars()[0].id);
    expect(store().eventsOf(stored.calendarId!)).toHaveLength(1);
    // One calendar and one event over both runs: the second run adds no write of any kind.
    expect(store().writes.map((write) => write.kind)).toEqual(['createCalendar', 'create']);
  });

  it('makes a new calendar when the stored one was deleted', async () => {
    await runCalendarSync(inputs());
    const first = stored.calendarId!;
    store().calendars.delete(first);
    await runCalendarSync(inputs());
    expect(stored.calendarId).not.toBe(first);
    expect(store().eventsOf(stored.calendarId!)).toHaveLength(1);
  });

  it('never writes into, nor deletes, a calendar of another program that the stored id names', async () => {
    stored.calendarId = 'phone-1';
    await runCalendarSync(inputs());
    expect(stored.calendarId).not.toBe('phone-1');
    expect(store().eventsOf('phone-1')).toHaveLength(0);
    // Set again because the first run replaced it with the id of a new app calendar. Turning the
    // setting off must then forget the id without deleting the calendar it names.
    stored.calendarId = 'phone-1';
    await runCalendarSync(inputs({ setting: false }));
    expect(store().calendars.has('phone-1')).toBe(true);
    expect(stored.calendarId).toBeNull();
  });

  it('deletes the app calendar with its events when turned off', async () => {
    await runCalendarSync(inputs());
    const id = stored.calendarId!;
    await runCalendarSync(inputs({ setting: false }));
    expect(store().calendars.has(id)).toBe(false);
    expect(store().eventsOf(id)).toHaveLength(0);
    expect(stored.calendarId).toBeNull();
  });

  // Both shifts lie near an edge of the window searched for existing events. If the window missed
  // one, the second run would find no event and create a duplicate. The first shift was over by
  // 02:00 today; the second starts on 19 March and ends at 07:00 on the 20th.
  it.each([
    [
      'a shift that ended earlier today',
      shiftRecord({ date: '2024-03-05', startTime: '01:00', endTime: '02:00' }),
      '2024-03-05',
    ],
    [
      'a shift late on the last day',
      shiftRecord({ date: '2024-03-19', startTime: '23:00', endTime: '07:00' }),
      '2024-03-05',
    ],
  ])('finds the event of %s instead of making another', async (_name, shift, today) => {
    await runCalendarSync(inputs({ days: days(shift), today }));
    await runCalendarSync(inputs({ days: days(shift), today }));
    expect(store().eventsOf(stored.calendarId!)).toHaveLength(1);
  });

  it('writes nothing before the schedule has come, and nothing while the stored id loads', async () => {
    // The calendar is made even without a schedule, but no event is.
    await runCalendarSync(inputs({ days: undefined }));
    expect(store().writes).toEqual([{ kind: 'createCalendar', id: stored.calendarId }]);
    // An id that is still loading must stop the run, since taking it for no id could make a second
    // calendar. The log therefore stays at one write.
    stored.calendarId = undefined;
    await runCalendarSync(inputs());
    expect(store().writes).toHaveLength(1);
  });

  it.each([
    ['the user started', true, 1],
    ['a background run', false, 0],
  ])('explains a refused permission only for a run %s', async (_name, userStarted, alerts) => {
    store().permission = 'denied';
    const asked = answerAlerts(false);
    await runCalendarSync(inputs({ userStarted }));
    // Lets work that the run may have left pending finish before the alerts are counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked()).toBe(alerts);
    // Cancel turns the setting off; nothing was written either way.
    expect(stored.setting).toBe(alerts ? false : undefined);
    expect(store().writes).toEqual([]);
  });

  it('logs a failed listing and tries again at the next run', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store().failOnce('getCalendars');
    // The run has to resolve although the listing failed; a rejection would end the test here.
    await runCalendarSync(inputs());
    expect(warn).toHaveBeenCalledWith('Error getting all calendars ', 'Error: getCalendars failed');
    await runCalendarSync(inputs());
    expect(appCalendars()).toHaveLength(1);
  });
});

describe('SerialRunner', () => {
  it('runs one task at a time and folds the requests made meanwhile into one more run', async () => {
    let active = 0;
    let most = 0;
    let runs = 0;
    // The wait of 5 ms holds a run open long enough for the other requests to arrive during it. If
    // two runs overlapped, active would reach 2 and most would record it.
    const runner = new SerialRunner(async () => {
      active += 1;
      runs += 1;
      most = Math.max(most, active);
      await new Promise((resolve) => setTimeout(resolve, 5));
      active -= 1;
    });
    const first = runner.request();
    const later = [runner.request(), runner.request(), runner.request()];
    await Promise.all([first, ...later]);
    // The first request starts run 1. The three made meanwhile share run 2, which begins after
    // them and so can see what they asked for; four requests give two runs.
    expect(runs).toBe(2);
    expect(most).toBe(1);
    // With the runner idle again, a request starts a run of its own, the third.
    await runner.request();
    expect(runs).toBe(3);
  });
});

// From 5 March the last synced day is the 19th, so the window ends with the 20th and starts at
// midnight on the 4th. The expected times are built from local date parts, where month 2 is March,
// so the test does not depend on the machine's time zone.
it('finds events from the day before today to the day after the last synced day', () => {
  const window = existingEventsWindow('2024-03-05');
  expect(window.start.getTime()).toBe(new Date(2024, 2, 4).getTime());
  expect(window.end.getTime()).toBe(new Date(2024, 2, 20, 23, 59, 59, 999).getTime());
});
