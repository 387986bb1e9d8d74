/*
 * Exercises how raw holiday answers become calendar items, how these are spread over dates, and
 * how the request path is built. Most of the spreading tests first run plain records through the
 * converter, as the app's query does, then freeze the result and pass it on, so they cover both
 * steps together. Ids are random for each conversion, so expectations use the converted objects'
 * own ids or names.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { convertHolidayEvent, convertHolidayEventsToCalendarEvents, holidaysPath } from './holidays';

describe('holidays', () => {
  it('converts a holiday to a day item at 00:00 of the store calendar', () => {
    expect(convertHolidayEvent({ date: '2024-03-06', name: 'Founders Day' })).toMatchObject({
      type: 'holiday',
      calendar: 'store',
      date: '2024-03-06',
      time: '00:00',
      busy: false,
      name: 'Founders Day',
    });
  });

  // Neither null nor a plain string offers fields to read, and a number or an object does not
  // count as text. All three inputs must give the empty date, which matches no calendar day,
  // instead of throwing.
  it.each([null, 'x', { date: 5, name: {} }])('tolerates %p', (json) => {
    expect(convertHolidayEvent(json)).toMatchObject({ date: '', name: undefined });
  });

  it("puts holidays on their own dates of the first one's Sunday week", () => {
    const holidays = deepFreeze(
      [
        { date: '2024-01-31', name: 'End' },
        { date: '2024-02-02', name: 'Start' },
        { date: '2024-02-10', name: 'Later' },
      ].map(convertHolidayEvent),
    );
    // Without dates the week comes from the first holiday: 2024-01-31 is a Wednesday, so the keys
    // run from Sunday 2024-01-28 to Saturday 2024-02-03, across the month's end.
    const map = convertHolidayEventsToCalendarEvents(holidays)!;
    expect(Object.keys(map)).toEqual([
      '2024-01-28',
      '2024-01-29',
      '2024-01-30',
      '2024-01-31',
      '2024-02-01',
      '2024-02-02',
      '2024-02-03',
    ]);
    expect(map['2024-01-31'].map((h) => h.id)).toEqual([holidays[0].id]);
    expect(map['2024-02-02'].map((h) => h.id)).toEqual([holidays[1].id]);
    // Two of the three remain, because 2024-02-10 lies after that Saturday.
    expect(Object.values(map).flat()).toHaveLength(2);
  });

  it('keeps every holiday of the shown dates whatever the answer lists first', () => {
    // A Monday-first week across a Sunday: the latest holiday first, the earlier ones in the week before
    // its Sunday. All of them land on their own dates of the shown week.
    const holidays = deepFreeze(
      [
        { date: '2024-03-10', name: 'Sunday' },
        { date: '2024-03-04', name: 'Monday' },
        { date: '2024-03-08', name: 'Friday' },
        { date: '2024-03-11', name: 'Next week' },
      ].map(convertHolidayEvent),
    );
    const week = ['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09', '2024-03-10'];
    // The explicit week matters here: derived from the first holiday, a Sunday, it would start on
    // 2024-03-10 and lose Monday and Friday.
    const map = convertHolidayEventsToCalendarEvents(holidays, week)!;
    expect(Object.keys(map)).toEqual(week);
    expect(
      Object.entries(map).flatMap(([date, list]) =>
        list.map((holiday) => `${date} ${holiday.type === 'holiday' ? holiday.name : ''}`),
      ),
    ).toEqual(['2024-03-04 Monday', '2024-03-08 Friday', '2024-03-10 Sunday']);
  });

  it('places holidays by their whole date, never by the day of the month alone', () => {
    const holidays = deepFreeze([{ date: '2024-04-05', name: 'Next month' }].map(convertHolidayEvent));
    const map = convertHolidayEventsToCalendarEvents(holidays, ['2024-03-05', '2024-04-05'])!;
    // A requested date without holidays still gets a key with an empty list.
    expect(map['2024-03-05']).toEqual([]);
    expect(map['2024-04-05']).toHaveLength(1);
  });

  it('adds no map for an empty answer', () => {
    expect(convertHolidayEventsToCalendarEvents([])).toBeUndefined();
  });

  it('asks for a store by its encoded id and refuses none', () => {
    expect(holidaysPath({ storeId: '10', fromDate: '2024-03-03', toDate: '2024-03-09' })).toBe(
      '/v2/events/holidays/stores/10?fromDate=2024-03-03&toDate=2024-03-09',
    );
    expect(() => holidaysPath({})).toThrow('Illegal store ID');
  });
});
