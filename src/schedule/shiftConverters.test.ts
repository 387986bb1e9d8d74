/*
 * Checks how server records become the shifts, bonuses, changes and crew lists that the schedule
 * shows. The fixtures build a complete wire record, and each test overrides only the fields it is
 * about. The convertShift tests pass in the store a shift is listed under, while the change and
 * crew list tests rely on the store inside each shift. Much of the checking concerns which zone's
 * clock is used and what remains when a field has the wrong type.
 */
import { changeWire, shiftWire, storeWire } from '../../test/fixtures/schedule';
import { store } from '../../test/fixtures';
import { describeInPhoneZones } from '../../test/phoneZone';
import { MalformedScheduleError } from './MalformedScheduleError';
import { convertBonus, convertCrewShifts, convertScheduleChange, convertShift } from './shiftConverters';

/**
 * Its zone equals the one in the default wire shift, so that shift's start, 14:00 UTC, reads 09:00
 * whichever of the two stores supplies the zone.
 */
const DOWNTOWN = store({ id: '101', tz: 'America/New_York' });

describeInPhoneZones('convertShift', () => {
  it('reads the times on the store clock and keeps the store it is given', () => {
    const shift = convertShift(shiftWire(), DOWNTOWN);
    expect(shift).toMatchObject({
      id: '11',
      date: '2024-03-05',
      startTime: '09:00',
      endTime: '17:00',
      tz: 'America/New_York',
      duration: 8,
      position: 'Cook',
      open: false,
      user: { id: '7', firstName: 'Casey' },
      route: { name: 'shift', params: { uri: '/v2/schedule/changes/11' } },
      commands: [],
      isPastShift: true,
    });
    // toBe asks for the very same object: convertShift puts the given store on the shift and takes
    // only the zone from the shift's own store record.
    expect(shift.store).toBe(DOWNTOWN);
  });

  // One instant, 14:00 UTC, is read on different clocks: 08:00 in Chicago, 09:00 in New York,
  // 06:00 in Los Angeles. The last row needs both zones to be unknown, because zoneOf tries the
  // shift's store, then the given one, before it takes the default.
  it.each([
    [
      'the shift store zone first',
      storeWire({ tz: 'America/Chicago' }),
      'America/New_York',
      'America/Chicago',
      '08:00',
    ],
    ['the given store zone without one', storeWire({ tz: undefined }), 'America/New_York', 'America/New_York', '09:00'],
    ['Los Angeles without either', storeWire({ tz: undefined }), undefined, 'America/Los_Angeles', '06:00'],
    ['Los Angeles for an unknown zone', storeWire({ tz: 'Mars/Olympus' }), 'Nowhere', 'America/Los_Angeles', '06:00'],
  ])('takes %s', (_label, shiftStore, givenZone, tz, startTime) => {
    const shift = convertShift(shiftWire({ store: shiftStore }), store({ id: '101', tz: givenZone }));
    expect(shift).toMatchObject({ tz, startTime });
  });

  // The duration comes from the instants, 03:00 to 11:00 UTC, which gives 8. Subtracting the clock
  // times 22:00 and 06:00 would give -16. The date is the record's own field and isn't derived
  // from the start.
  it('gives a shift across midnight its own end time and the hours between', () => {
    const shift = convertShift(
      shiftWire({ start_datetime: '2024-03-05T22:00:00-05:00', end_datetime: '2024-03-06T06:00:00-05:00' }),
      DOWNTOWN,
    );
    expect(shift).toMatchObject({ date: '2024-03-05', startTime: '22:00', endTime: '06:00', duration: 8 });
  });

  // Without an offset the text alone doesn't fix an instant, so the zone must be chosen before the
  // times are parsed.
  it('reads a time without an offset on the store clock, not the phone clock', () => {
    const shift = convertShift(
      shiftWire({ start_datetime: '2024-03-05T09:30:00', end_datetime: '2024-03-05T12:00:00' }),
      DOWNTOWN,
    );
    expect(shift).toMatchObject({ startTime: '09:30', endTime: '12:00', duration: 2.5 });
  });

  // The clock moves three hours, from 01:00 to 04:00, but only two pass between 06:00 and 08:00
  // UTC, and the duration counts those two.
  it('shows the clock that a daylight-saving night moved', () => {
    // 10 March 2024: New York goes from -05:00 to -04:00 at 02:00.
    const shift = convertShift(
      shiftWire({ start_datetime: '2024-03-10T06:00:00Z', end_datetime: '2024-03-10T08:00:00Z' }),
      DOWNTOWN,
    );
    expect(shift).toMatchObject({ startTime: '01:00', endTime: '04:00', duration: 2 });
  });

  // 02:00 UTC on 5 March is still 21:00 on 4 March in New York, hence the earlier day. An unusable
  // date ends as an empty string because a shift's date is never undefined.
  it.each([
    ['a date written without padding', '2024-3-5', '2024-03-05'],
    ['a date-time, on the store clock', '2024-03-05T02:00:00Z', '2024-03-04'],
    ['a number', 20240305, ''],
  ])('normalises %s', (_label, date, expected) => {
    expect(convertShift(shiftWire({ date }), DOWNTOWN).date).toBe(expected);
  });

  it('has no user when open, even when the server names one', () => {
    expect(convertShift(shiftWire({ open: true }), DOWNTOWN).user).toBeUndefined();
  });

  // The end is set relative to now because isPastShift compares it with the current time during
  // conversion. The past case is covered by the 2024 shift in the first test.
  it('tells a shift that ended from one still to come', () => {
    const inAnHour = new Date(Date.now() + 3600000).toISOString();
    expect(convertShift(shiftWire({ end_datetime: inAnHour }), DOWNTOWN).isPastShift).toBe(false);
  });

  // Each row breaks fields in a different way, and conversion must still return a usable shift.
  // Without times the difference isn't a finite number, so the duration falls back to 0.
  it.each([
    ['text for a list', { actions_v3: 'shift_detail' }],
    ['a record for a number', { weekly_hours: { hours: 3 }, id: { id: 1 } }],
    ['[null] for a list', { actions_v3: [null] }],
    ['no times at all', { start_datetime: undefined, end_datetime: null }],
    ['a user that is text', { user: 'Casey' }],
  ])('stays whole with %s', (_label, overrides) => {
    const shift = convertShift(shiftWire(overrides), DOWNTOWN);
    expect(shift.commands).toEqual(expect.any(Array));
    expect(Number.isFinite(shift.duration)).toBe(true);
    expect(shift.weeklyHours).toBeUndefined();
  });
});

// An id of 0 counts as no id, whereas an amount of 0 is kept. toEqual treats a property set to
// undefined like a missing one.
describe('convertBonus', () => {
  it.each([
    [undefined, undefined],
    ['15', undefined],
    [
      { id: 3, bonus_type: 'CRITICAL', bonus_amount: 15, is_modified: true },
      { id: '3', type: 'CRITICAL', amount: 15, isModified: true },
    ],
    [
      { bonus_type: 'X', bonus_amount: 5 },
      { id: undefined, type: 'X', amount: 5, isModified: undefined },
    ],
    [
      { id: 0, bonus_amount: 0 },
      { id: undefined, type: undefined, amount: 0, isModified: undefined },
    ],
  ])('%p gives %p', (json, expected) => {
    expect(convertBonus(json)).toEqual(expected);
  });
});

describe('convertScheduleChange (shift screens)', () => {
  it('puts the change commands on its shift, with its initiator and incentive', () => {
    const change = convertScheduleChange(
      changeWire({
        initiator: { id: 9, first_name: 'Ida', last_name: 'Init', initials: 'II' },
        title: 'Open shift',
        primary_status_message: 'Open',
        status_message: '2 interested',
        candidates: [{ user: { id: 8 }, candidate_note: 'Me!', actions_v3: [], shift: shiftWire() }, null],
        sub_type: 'CRITICAL',
        status: 'OPEN',
        interests: 2,
      }),
    );
    // The null candidate has to be dropped for this to match, since toMatchObject compares array
    // lengths too.
    expect(change).toMatchObject({
      shift: {
        id: '11',
        approver: { id: '9', firstName: 'Ida', initials: 'II' },
        amount: 20,
        distance: 1.5,
        attributes: [{ icon: '💵', name: 'Incentive' }],
        commands: [{ title: "I'm Interested", type: 'action' }],
        store: { id: '101', tz: 'America/New_York' },
      },
      title: 'Open shift',
      statusMessages: { primary: 'Open', secondary: '2 interested' },
      candidates: [{ user: { id: '8' }, candidateNote: 'Me!', commands: [], shift: { id: '11' } }],
      type: 'FILL',
      subType: 'CRITICAL',
      status: 'OPEN',
      interests: 2,
    });
    // The commands sit in one place only: on the shift when there is one, otherwise on the change.
    expect(change.commands).toBeUndefined();
  });

  it('keeps the commands on the change itself without a shift', () => {
    const change = convertScheduleChange(changeWire({ shift: undefined }));
    expect(change.shift).toBeUndefined();
    expect(change.commands).toEqual([expect.objectContaining({ title: "I'm Interested" })]);
    // A missing candidate list stays undefined and doesn't become an empty array.
    expect(change.candidates).toBeUndefined();
  });

  // toThrow compares the message, whose "a change" is the label convertScheduleChange hands to
  // convertShiftWithStore.
  it('fails with a readable error for a shift without its store', () => {
    expect(() => convertScheduleChange(changeWire({}, { store: undefined }))).toThrow(
      new MalformedScheduleError('a change without shift.store'),
    );
  });
});

describe('convertCrewShifts', () => {
  it('converts each shift with its own store, in order', () => {
    const list = convertCrewShifts({
      title: "Casey's shifts",
      shifts: [shiftWire({ id: 1 }), shiftWire({ id: 2, store: storeWire({ id: 102, tz: 'America/Chicago' }) })],
    });
    expect(list.title).toBe("Casey's shifts");
    // Both shifts start at the same instant; the second reads 08:00 because its own store is in
    // Chicago.
    expect(list.shifts.map((shift) => [shift.id, shift.store.id, shift.startTime])).toEqual([
      ['1', '101', '09:00'],
      ['2', '102', '08:00'],
    ]);
  });

  it('gives an empty list for a body that is not a record', () => {
    expect(convertCrewShifts('<html>')).toEqual({ shifts: [], title: undefined });
  });
});
