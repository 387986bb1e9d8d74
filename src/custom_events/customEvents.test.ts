/*
 * Checks how custom events are read from the server's JSON, laid out on calendar dates, addressed
 * by path and written back as a request body. The reading tests feed both sound and malformed
 * JSON, since the converter answers bad fields with empty values instead of throwing. The calendar
 * tests reduce the result to event ids by date, which makes gaps and groupings visible. The path
 * tests cover encoding and the ids and addresses that are refused.
 */
import { deepFreeze } from '../../test/deepFreeze';
import {
  addCustomEventPath,
  convertCustomEvent,
  convertCustomEvents,
  convertCustomEventsToCalendarEvents,
  customEventBody,
  customEventPath,
  customEventsPath,
  getVisibility,
  updateCustomEventPath,
  visibilityOptions,
  type CustomEvent,
  type CustomEventParams,
  type CustomEventsCalendarEvent,
} from './customEvents';

/**
 * A minimal sound event in the server's field names. An override of undefined hides the base
 * value, which is how the tests below remove a field.
 */
const eventJson = (overrides: Record<string, unknown> = {}) =>
  deepFreeze({
    id: 801,
    summary: 'Inventory',
    description: 'Count the back room',
    start_date: '2024-03-05',
    end_date: '2024-03-06',
    visible_to_roles: 'OBSERVER',
    ...overrides,
  });

describe('convertCustomEvent', () => {
  // Shows the conversions in one go: numeric ids become text, the interval "1" becomes a number,
  // and a date-time is cut to its hours and minutes. The null entries in events and store_ids are
  // dropped, and the store 101 and "102" both end as text.
  it('reads every field of an event', () => {
    expect(
      convertCustomEvent(
        eventJson({
          event_id: 9,
          created_by: 3,
          start_time: '2024-03-05T00:00:00',
          end_time: '2024-03-06T23:59:00',
          recurring: false,
          original_event_id: 8,
          interval: '1',
          monthly_on: 0,
          until: '2024-04-01',
          original_start_date: '2024-03-05',
          deleted: false,
          event_type: 'CUSTOM_EVENT',
          events: [{ id: 5, start_date: '2024-03-05' }, null],
          no_of_days: 2,
          store_ids: [101, '102', null],
          frequency: 'DAILY',
          by_day: ['TU'],
        }),
      ),
    ).toEqual({
      id: '801',
      eventId: '9',
      summary: 'Inventory',
      description: 'Count the back room',
      createdBy: '3',
      startDate: '2024-03-05',
      endDate: '2024-03-06',
      startTime: '00:00',
      endTime: '23:59',
      recurring: false,
      originalEventId: '8',
      interval: 1,
      monthlyOn: 0,
      until: '2024-04-01',
      originalStartDate: '2024-03-05',
      deleted: false,
      eventType: 'CUSTOM_EVENT',
      events: [expect.objectContaining({ id: '5', startDate: '2024-03-05' })],
      numOfDays: 2,
      storeIds: ['101', '102'],
      frequency: 'DAILY',
      byDay: ['TU'],
      visibleToRoles: { role: 'OBSERVER', title: 'Managers and Above' },
    });
  });

  it.each([
    ['ALL', 'ALL', 'All'],
    ['OBSERVER', 'OBSERVER', 'Managers and Above'],
    ['OBSERVER_MANAGER', 'OBSERVER_MANAGER', 'Management Team'],
    ['EVERYONE', 'ALL', 'All'],
    [undefined, 'ALL', 'All'],
    [3, 'ALL', 'All'],
  ])('visibility %p is %p', (wire, role, title) => {
    // A value that is not one of the three known roles, missing or of the wrong type, reads as
    // ALL. The converter and getVisibility must agree on this.
    expect(convertCustomEvent(eventJson({ visible_to_roles: wire })).visibleToRoles).toEqual({ role, title });
    expect(getVisibility(wire)).toEqual({ role, title });
  });

  it('offers the three audiences in order', () => {
    expect(visibilityOptions().map((option) => option.role)).toEqual(['ALL', 'OBSERVER', 'OBSERVER_MANAGER']);
  });

  // Run in the east and the west zone: a plain date is the same day everywhere.
  it.each([
    ['a plain date', '2024-03-05', '2024-03-05'],
    ['the first of a month', '2024-03-01', '2024-03-01'],
    ['a date that is no day', '2024-02-30', ''],
    ['a date-time with its offset, on the phone clock', '2024-03-05T12:00:00Z', '2024-03-05'],
    ['no date', undefined, ''],
  ])('reads %s', (_, wire, date) => {
    // Noon UTC is still 5 March in zones from UTC-12 to just below UTC+12, so the date-time row
    // holds in each of them. 30 February has the right shape but is no day, and gives an empty
    // string.
    expect(convertCustomEvent(eventJson({ start_date: wire, end_date: undefined })).startDate).toBe(date);
  });

  it('gives an event without an end its start as the end', () => {
    expect(convertCustomEvent(eventJson({ end_date: undefined })).endDate).toBe('2024-03-05');
  });

  it.each([null, [null], 'text', { id: {}, summary: 4, start_date: 'soon', events: 'x', store_ids: 'x' }])(
    'tolerates %p',
    (json) => {
      // The last input is a record whose fields all have the wrong type: each falls back by
      // itself, text to an empty string and lists to undefined.
      expect(convertCustomEvent(json)).toMatchObject({
        id: '',
        summary: '',
        description: '',
        startDate: '',
        endDate: '',
        startTime: '',
        recurring: false,
        events: undefined,
        storeIds: undefined,
      });
    },
  );

  // Elements that are not records are skipped, and a value that is no array gives an empty list:
  // the object with an events key is not searched.
  it('reads a list, leaving out what is not a record', () => {
    expect(convertCustomEvents([eventJson(), null, 'x']).map((event) => event.id)).toEqual(['801']);
    expect(convertCustomEvents({ events: [] })).toEqual([]);
  });
});

describe('convertCustomEventsToCalendarEvents', () => {
  // Converts the base event first and then sets id and dates directly, so these tests do not
  // depend on how dates are read.
  const event = (id: string, startDate: string, endDate: string) =>
    deepFreeze({ ...convertCustomEvent(eventJson()), id, startDate, endDate }) as CustomEvent;
  // The outer array of a date has one entry per calendar item, the inner one the ids of the events
  // in that item. So [] is a date without an item, and [['b', 'a']] is one item with two events.
  const idsByDate = (map: ReturnType<typeof convertCustomEventsToCalendarEvents>) =>
    Object.fromEntries(
      Object.entries(map ?? {}).map(([date, items]) => [
        date,
        items.map((item) => (item as CustomEventsCalendarEvent).customEvents.map((entry) => entry.id)),
      ]),
    );

  // No events means no map at all, not a week of empty dates.
  it.each([[undefined], [[]]])('gives nothing at all for %p', (events) => {
    expect(convertCustomEventsToCalendarEvents(events)).toBeUndefined();
  });

  // 5 March 2024 is a Tuesday, so its week runs from Sunday the 3rd to Saturday the 9th. The other
  // four dates are present with empty lists.
  it('places a Tuesday-to-Thursday event on its three dates of the Sunday-first week', () => {
    expect(idsByDate(convertCustomEventsToCalendarEvents([event('a', '2024-03-05', '2024-03-07')]))).toEqual({
      '2024-03-03': [],
      '2024-03-04': [],
      '2024-03-05': [['a']],
      '2024-03-06': [['a']],
      '2024-03-07': [['a']],
      '2024-03-08': [],
      '2024-03-09': [],
    });
  });

  it('places an event across a month end on each of its dates', () => {
    const map = idsByDate(convertCustomEventsToCalendarEvents([event('a', '2023-01-31', '2023-02-02')]));
    // 31 January 2023 is a Tuesday, and the Sunday before it is the 29th: the map starts there,
    // not at the event's first day.
    expect(Object.keys(map)[0]).toBe('2023-01-29');
    expect([map['2023-01-30'], map['2023-01-31'], map['2023-02-01'], map['2023-02-02'], map['2023-02-03']]).toEqual([
      [],
      [['a']],
      [['a']],
      [['a']],
      [],
    ]);
  });

  it('holds two events of one day in one item, in list order, as a day item of the store calendar', () => {
    const map = convertCustomEventsToCalendarEvents([
      event('b', '2024-03-06', '2024-03-06'),
      event('a', '2024-03-05', '2024-03-06'),
    ])!;
    // The order is that of the input list, not of the start dates: b starts a day after a but
    // comes first.
    expect(idsByDate(map)['2024-03-06']).toEqual([['b', 'a']]);
    expect(map['2024-03-06'][0]).toMatchObject({
      type: 'custom_events',
      calendar: 'store',
      date: '2024-03-06',
      time: '00:00',
      busy: false,
    });
  });

  it('makes a new item id at every conversion', () => {
    // The same frozen events are converted twice, so a difference between the ids can only come
    // from the conversion.
    const events = [event('a', '2024-03-05', '2024-03-05')];
    const first = convertCustomEventsToCalendarEvents(events)!['2024-03-05'][0].id;
    const second = convertCustomEventsToCalendarEvents(events)!['2024-03-05'][0].id;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
  });

  it('lays the events on the given dates only', () => {
    const map = convertCustomEventsToCalendarEvents([event('a', '2024-02-28', '2024-03-02')], undefined, [
      '2024-02-29',
      '2024-03-01',
      '2024-03-03',
    ]);
    // The given dates are the whole set of keys. The event also covers 28 February and 2 March,
    // but neither was asked for; 3 March was, and stays empty because the event has ended.
    expect(idsByDate(map)).toEqual({ '2024-02-29': [['a']], '2024-03-01': [['a']], '2024-03-03': [] });
  });

  it('covers every week that a long event touches when no dates are given', () => {
    const map = idsByDate(convertCustomEventsToCalendarEvents([event('a', '2024-03-08', '2024-03-11')]));
    // The 8th is a Friday and the 11th the Monday after, so two weeks are touched: the 3rd to the
    // 9th and the 10th to the 16th, 14 dates together.
    expect(Object.keys(map)).toHaveLength(14);
    expect(map['2024-03-11']).toEqual([['a']]);
    expect(map['2024-03-12']).toEqual([]);
  });
});

describe('paths', () => {
  it('encodes the list ids and leaves out an absent end', () => {
    // The slash in "1/2" becomes %2F and so stays within one path segment. With no toDate, its
    // query key is left out altogether.
    expect(customEventsPath({ storeId: '1/2', userId: '3', fromDate: '2024-03-03' })).toBe(
      '/v2/event/custom/stores/1%2F2/user/3?fromDate=2024-03-03',
    );
    // A missing store id throws instead of being written into the path.
    expect(() => customEventsPath({ userId: '3' })).toThrow('Illegal store ID');
  });

  it.each<[string, Parameters<typeof customEventPath>[0], string | undefined]>([
    ['an id', { id: '7' }, '/v2/event/custom/7'],
    ['an id that is not one segment', { id: '7/../../users' }, '/v2/event/custom/7%2F..%2F..%2Fusers'],
    ['an empty id', { id: '' }, undefined],
    ['an address of the API', { uri: '/v2/event/custom/7' }, '/v2/event/custom/7'],
    ['an encoded address, decoded once', { uri: '%2Fv2%2Fevent%2Fcustom%2F7' }, '/v2/event/custom/7'],
    ['another host', { uri: 'https://example.com/v2/event/custom/7' }, undefined],
    ['a protocol-relative address', { uri: '//example.com/v2/x' }, undefined],
    ['a way up', { uri: '/v2/../oauth/token' }, undefined],
    ['nothing', {}, undefined],
  ])('reads one event by %s', (_, ref, path) => {
    // A refused reference gives undefined rather than an error. An id is encoded, so its dots and
    // slashes cannot leave the segment, while an address must be a path on the API itself without
    // a step upwards.
    expect(customEventPath(ref)).toBe(path);
  });

  it('creates for the stores 12 and 40, each id encoded', () => {
    // The commas between ids stay as they are; only the ids are encoded.
    expect(addCustomEventPath(['12', '40'])).toBe('/v2/events/custom/stores?store_ids=12,40');
    // Unencoded, this id would end the list at the ampersand and add a query parameter x.
    expect(addCustomEventPath(['1&x=2'])).toBe('/v2/events/custom/stores?store_ids=1%26x%3D2');
    // A creation needs at least one store, so the empty list throws before any path is built.
    expect(() => addCustomEventPath([])).toThrow('Illegal store ID');
  });

  it('updates the event 7 for all its occurrences', () => {
    expect(updateCustomEventPath(7)).toBe('/v2/event/custom/7?update_type=ALL');
    // NaN is what Number gives for an id that is no number; it must not end up as text in the
    // path.
    expect(() => updateCustomEventPath(Number.NaN)).toThrow('Illegal event ID');
    expect(() => updateCustomEventPath(undefined)).toThrow('Illegal event ID');
  });
});

describe('customEventBody', () => {
  // The end lies before the start on purpose: the body passes dates on unchanged, and comparing
  // them is left to the form's validity check. The id and stores are set so that their absence
  // from the body means something.
  const params: CustomEventParams = deepFreeze({
    summary: 'Inventory',
    description: '',
    startDate: '2024-03-05',
    endDate: '2024-03-04',
    recurring: false,
    frequency: 'DAILY',
    deleted: false,
    eventType: 'CUSTOM_EVENT',
    visibleToRoles: 'OBSERVER_MANAGER',
    allDay: true,
    storeIds: ['101'],
    id: 7,
  });

  it('holds the ten keys in their order, never the stores or the id', () => {
    const body = customEventBody(params);
    // Object.keys follows insertion order for such names, so this pins the order as well as the
    // set of keys.
    expect(Object.keys(body)).toEqual([
      'summary',
      'description',
      'start_date',
      'end_date',
      'recurring',
      'frequency',
      'deleted',
      'event_type',
      'visible_to_roles',
      'all_day',
    ]);
    // Compares the text itself, which also fixes the value types: false stays a boolean, and the
    // empty description is sent, not dropped.
    expect(JSON.stringify(body)).toBe(
      '{"summary":"Inventory","description":"","start_date":"2024-03-05","end_date":"2024-03-04","recurring":false,' +
        '"frequency":"DAILY","deleted":false,"event_type":"CUSTOM_EVENT","visible_to_roles":"OBSERVER_MANAGER","all_day":true}',
    );
  });
});
