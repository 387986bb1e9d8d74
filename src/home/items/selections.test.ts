/*
 * Checks the pure selections that turn schedule, message and time-off data into tile entries.
 * Small builders make the records, and a fixed clock is passed in wherever the result depends on
 * the time. Most inputs are deep-frozen, so a selection that changed its input would throw instead
 * of passing unnoticed.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import { store } from '../../../test/fixtures';
import { shiftGroup, shiftRecord } from '../../../test/fixtures/scheduleRecords';
import type { Conversation } from '../../chat/records/conversation';
import type { ChatMessage, MessageStream } from '../../chat/records/message';
import type { CalendarEvent, EventsByDate } from '../../schedule/calendarEvents';
import type { OpenShift } from '../../schedule/openShiftConverters';
import { getDefaultFilters, type FilterPreset, type Filters } from '../../schedule/filters';
import type { Shift } from '../../schedule/shiftConverters';
import type { TimeOffEvent } from '../../time_off/timeOff';
import { makeDateTime } from '../../ui/dates';
import {
  getOpenShiftsFromCalendarEvents,
  isAnnouncement,
  selectAnnouncements,
  selectOpenShifts,
  selectPendingTimeOff,
  selectUpcomingShifts,
} from './selections';

const downtown = store({ id: '101', name: 'Downtown', storeNumber: 'D1', tz: 'America/New_York' });

/**
 * The id joins date, start time and amount, so shifts of one day stay distinct as long as one of
 * these differs. The overrides come last and win over the defaults.
 */
function shift(date: string, overrides: Partial<OpenShift> = {}): Shift {
  const id = `${date}-${overrides.startTime ?? '09:00'}-${overrides.amount ?? 0}`;
  return shiftRecord({ id, date, store: downtown, ...overrides });
}

function event(type: 'shifts' | 'open_shifts', date: string, shifts: Shift[]): CalendarEvent {
  return shiftGroup(shifts, { id: `${type}-${date}`, type, calendar: 'helper', date, store: downtown });
}

/** Noon of a date on the phone's clock, which decides what counts as upcoming. */
const noonOf = (date: string) => makeDateTime(date, '12:00');

describe('My Shifts', () => {
  const now = makeDateTime('2025-03-12', '12:00', 'America/New_York');
  // What counts is the end compared with noon, not the start: 11:59 is over, while the shift begun
  // at 22:00 the day before ends at 13:00 and stays, listed under its starting date.
  it.each([
    ['ended a minute ago', shift('2025-03-12', { startTime: '04:00', endTime: '11:59', duration: 8 }), []],
    [
      'overnight, running until tomorrow',
      shift('2025-03-11', { startTime: '22:00', endTime: '13:00', duration: 15 }),
      ['Tue 11 Mar • 10:00 PM - 1:00 PM (15 Hrs)'],
    ],
    [
      'later today',
      shift('2025-03-12', { startTime: '13:00', endTime: '17:00', duration: 4 }),
      ['Wed 12 Mar • 1:00 PM - 5:00 PM (4 Hrs)'],
    ],
  ])('a shift %s', (_case, item, titles) => {
    const entries = selectUpcomingShifts(deepFreeze({ [item.date]: [event('shifts', item.date, [item])] }), now);
    expect(entries.map((entry) => entry.title)).toEqual(titles);
  });

  it('names the position, or "Any Position", above the store and its number', () => {
    // Both shifts are on one date, so the entries must keep the order of the group.
    const events = deepFreeze({
      '2025-03-13': [
        event('shifts', '2025-03-13', [
          shift('2025-03-13'),
          shift('2025-03-13', { position: undefined, startTime: '18:00', endTime: '20:00' }),
        ]),
      ],
    });
    expect(selectUpcomingShifts(events, now).map((entry) => entry.description)).toEqual([
      'Cashier\nDowntown (D1)',
      'Any Position\nDowntown (D1)',
    ]);
  });
});

describe('the open-shift tile', () => {
  // Wednesday 12 March 2025: the week runs from Sunday the 9th to Saturday the 15th.
  const week = ['2025-03-09', '2025-03-10', '2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15'];
  // Gives each date of the week a key, in order, with an empty list where no amounts are named.
  // Each amount becomes one open shift, so [0, 12] makes two.
  function openWeek(byDate: Record<string, number[]>): EventsByDate {
    return deepFreeze(
      Object.fromEntries(
        week.map((date) => [
          date,
          byDate[date]
            ? [
                event(
                  'open_shifts',
                  date,
                  byDate[date].map((amount) => shift(date, { amount, open: true })),
                ),
              ]
            : [],
        ]),
      ),
    );
  }
  // Three dates have open shifts, four shifts in all, three of them with an incentive: 5, 12 and
  // 25.
  const events = openWeek({ '2025-03-12': [5], '2025-03-13': [0, 12], '2025-03-15': [25] });
  const wednesday = noonOf('2025-03-12');
  // Stands in for the names of the active filters: a chosen position gives "Cook", anything else
  // "Incentives".
  const names = (filters: Filters) => (filters.positions.selectedIds.length ? 'Cook' : 'Incentives');

  // Starts from new default filters on each call, because `edit` changes them in place. Without an
  // edit the preset narrows nothing and the selection skips it.
  function preset(id: number, edit: (filters: Filters) => void = () => {}): FilterPreset {
    const filters = getDefaultFilters();
    edit(filters);
    return { id, filters };
  }
  // Of the amounts 5, 0, 12 and 25 it matches 12 and 25, hence the count of 2 below.
  const moreThan10 = preset(0, (filters) => (filters.incentives.selectedId = '2'));
  // No shift of the week matches it. Its entry still appears, with a count of 0, unlike the
  // incentive shortcut, which disappears at 0.
  const cook = preset(2, (filters) => {
    filters.positions.selectedIds = ['7'];
    filters.positions.values = [{ id: '7', name: 'Cook', locked: false }];
  });

  it('counts each narrowing preset by its place, skips the default one and adds the second upcoming date', () => {
    const entries = selectOpenShifts(events, [moreThan10, preset(1), cook], names, wednesday);
    // The default preset at index 1 gives no entry, yet cook at index 2 keeps the name Preset 3.
    // Two slots are then taken, so only the second upcoming date is added: Thursday is the first
    // and is passed over, Saturday is the second.
    expect(entries.map((entry) => [entry.title, entry.description])).toEqual([
      ['TAVRO Shifts matching Preset 1', 'See 2 TAVRO Shifts matching Incentives'],
      ['TAVRO Shifts matching Preset 3', 'See 0 TAVRO Shifts matching Cook'],
      ['Saturday 15th', 'See 1 TAVRO Shift on Saturday 15th'],
    ]);
    expect(entries[0].params).toEqual({
      filters: moreThan10.filters,
      schedule: { calendar: 'helper', custom: true, openShiftsOnly: true },
    });
    // A date entry carries just its date, with no filters or schedule.
    expect(entries[2].params).toEqual({ date: '2025-03-15' });
  });

  // Presets fill the three slots first and dates take what is left: three presets leave no room,
  // two leave room for the second date, one for both. With null the incentive shortcut takes the
  // first slot.
  it.each([
    ['three presets', [moreThan10, cook, moreThan10], ['Preset 1', 'Preset 2', 'Preset 3']],
    ['two presets', [moreThan10, cook], ['Preset 1', 'Preset 2', 'Saturday 15th']],
    ['one preset', [cook], ['Preset 1', 'Thursday 13th', 'Saturday 15th']],
    ['no presets', null, ['TAVRO Shifts with incentives', 'Thursday 13th', 'Saturday 15th']],
  ])('%s', (_case, presets, titles) => {
    const entries = selectOpenShifts(events, presets, names, wednesday);
    // Cuts the common start off the preset titles; the shortcut's title does not contain it and
    // stays whole.
    expect(entries.map((entry) => entry.title.replace('TAVRO Shifts matching ', ''))).toEqual(titles);
  });

  it('without presets counts the shifts with an incentive, and leaves the slot empty when there are none', () => {
    // 5, 6, 7 and 8 count, the 0 does not.
    const four = openWeek({ '2025-03-13': [5, 6], '2025-03-14': [7, 8, 0] });
    expect(selectOpenShifts(four, [], names, wednesday)[0].description).toBe('See 4 TAVRO Shifts with incentives');
    // The empty shortcut still uses up the first slot, so two dates follow and not three.
    const none = openWeek({ '2025-03-13': [0], '2025-03-14': [0] });
    expect(selectOpenShifts(none, [], names, wednesday).map((entry) => entry.title)).toEqual([
      'Thursday 13th',
      'Friday 14th',
    ]);
  });

  it('never counts today as upcoming, and has no upcoming date on Saturday', () => {
    const today = openWeek({ '2025-03-12': [0, 0] });
    // Midnight of the 12th is already past at 01:00, so today is skipped even this early. With no
    // incentives either, nothing remains.
    expect(selectOpenShifts(today, [], names, makeDateTime('2025-03-12', '01:00'))).toEqual([]);
    // On Saturday each date of the week has begun. The one entry left is the incentive shortcut,
    // which counts the whole week, past days included.
    expect(selectOpenShifts(events, [], names, noonOf('2025-03-15'))).toHaveLength(1);
  });

  it('lists the open shifts of one date or of all dates in map order', () => {
    expect(getOpenShiftsFromCalendarEvents(events, '2025-03-13').map((item) => item.amount)).toEqual([0, 12]);
    // The amounts follow the order of the dates and, within a date, of its shifts.
    expect(getOpenShiftsFromCalendarEvents(events).map((item) => item.amount)).toEqual([5, 0, 12, 25]);
    expect(getOpenShiftsFromCalendarEvents(undefined)).toEqual([]);
  });
});

describe('the announcements tile', () => {
  // The recent message is from 500, so a last view at 0 leaves it unread and one at 9999 does not.
  const conversation = (id: string, type: Conversation['type'], unread: boolean): Conversation =>
    ({
      id,
      type,
      name: `Conversation ${id}`,
      messageActions: [],
      status: {
        lastViewedTimestamp: unread ? 0 : 9999,
        recentMessage: {
          id: 'r',
          conversationId: id,
          createdAt: 500,
          user: { id: 'other' },
          reactions: [],
          isDeleted: false,
        },
      },
    }) as unknown as Conversation;
  const message = (conversationId: string, createdAt: number, body: string): ChatMessage =>
    ({
      id: body,
      conversationId,
      createdAt,
      body,
      user: { id: 'other' },
      reactions: [],
      isDeleted: false,
    }) as ChatMessage;
  // Three conversations are unread, but 3 and 4 are not announcements for this tile, so the badge
  // is 1.
  const conversations = deepFreeze([
    conversation('1', 'companyAnnouncements', true),
    conversation('2', 'tavroAnnouncements', false),
    conversation('3', 'tavroManagementAnnouncements', true),
    conversation('4', 'dm', true),
  ]);
  // The messages run oldest first, so the expected order needs a real sort. Sorting the frozen
  // list itself would throw; the selection sorts its filtered copy.
  const stream: MessageStream = deepFreeze({
    messages: [
      message('1', 100, 'old'),
      message('3', 150, 'managers only'),
      message('2', 200, 'new'),
      message('4', 300, 'direct'),
    ],
  });

  it('lists the announcements newest first and counts unread announcement conversations, not messages', () => {
    const { entries, badgeCount } = selectAnnouncements(stream, conversations, { id: 'me' });
    expect(entries).toEqual([
      { title: 'Conversation 2', description: 'new' },
      { title: 'Conversation 1', description: 'old' },
    ]);
    expect(badgeCount).toBe(1);
  });

  it('shows nothing while the conversation list is not cached', () => {
    // Without conversations no message can be told to be an announcement, so all are dropped.
    expect(selectAnnouncements(stream, [], { id: 'me' })).toEqual({ entries: [], badgeCount: 0 });
  });

  it.each([
    ['companyAnnouncements', true],
    ['tavroAnnouncements', true],
    ['tavroManagementAnnouncements', false],
    ['dm', false],
    [undefined, false],
  ] as const)('%s is an announcement: %s', (type, expected) => {
    expect(isAnnouncement({ type })).toBe(expected);
  });
});

describe('the pending time-off tile', () => {
  // The user's id comes from the request's, so u3 can be traced back to request 3.
  const request = (id: string, storeId: number, status: TimeOffEvent['status'] = 'PENDING'): TimeOffEvent =>
    ({ id, storeId, status, user: { id: `u${id}`, firstName: 'Ana', initials: 'A' } }) as TimeOffEvent;

  // Store 12 comes first in the input and would also sort before 7 as text, so the order proves a
  // numeric sort. The approved request is left out, which gives store 7 a count of 1.
  it('groups pending requests by store, lowest store id first; a store the user lacks shows its id', () => {
    const entries = selectPendingTimeOff(
      deepFreeze([request('1', 12), request('2', 7), request('3', 12), request('4', 7, 'APPROVED'), request('5', 40)]),
      [store({ id: '7', storeNumber: 'S7' }), store({ id: '12', storeNumber: 'S12' })],
    );
    expect(entries.map((entry) => entry.title)).toEqual([
      'Store S7 - 1 Time Off Request',
      'Store S12 - 2 Time Off Requests',
      'Store 40 - 1 Time Off Request',
    ]);
    // Within a store the users keep the order of their requests.
    expect(entries[1].userList?.map((user) => user.id)).toEqual(['u1', 'u3']);
  });
});
