import { deepFreeze } from '../../test/deepFreeze';
import {
  convertCustomEvent,
  convertCustomEventsToCalendarEvents,
  customEventsPath,
  type CustomEvent,
} from './customEvents';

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
  it('reads an event', () => {
    expect(convertCustomEvent(eventJson())).toEqual({
      id: '801',
      summary: 'Inventory',
      description: 'Count the back room',
      startDate: '2024-03-05',
      endDate: '2024-03-06',
      visibleToRoles: { role: 'OBSERVER', title: 'Managers and Above' },
    });
  });

  it.each([
    ['ALL', 'ALL', 'All'],
    ['OBSERVER_MANAGER', 'OBSERVER_MANAGER', 'Management Team'],
    ['EVERYONE', 'ALL', 'All'],
    [undefined, 'ALL', 'All'],
  ])('visibility %p is %p', (wire, role, title) => {
    expect(convertCustomEvent(eventJson({ visible_to_roles: wire })).visibleToRoles).toEqual({ role, title });
  });

  it.each([null, [null], { id: {}, summary: 4, start_date: 'soon' }])('tolerates %p', (json) => {
    expect(convertCustomEvent(json)).toMatchObject({ id: '', startDate: '', endDate: '' });
  });
});

describe('convertCustomEventsToCalendarEvents', () => {
  const event = (id: string, startDate: string, endDate: string) =>
    ({ ...convertCustomEvent(eventJson()), id, startDate, endDate }) as CustomEvent;

  it('gives nothing without events', () => {
    expect(convertCustomEventsToCalendarEvents([])).toBeUndefined();
  });

  it('holds one item per date with every event of that date, in list order', () => {
    const map = convertCustomEventsToCalendarEvents(
      deepFreeze([event('a', '2024-03-05', '2024-03-06'), event('b', '2024-03-06', '2024-03-06')]),
    )!;
    expect(Object.keys(map)[0]).toBe('2024-03-03');
    const ids = (date: string) =>
      map[date].map((item) => (item as unknown as { customEvents: CustomEvent[] }).customEvents.map((e) => e.id));
    expect([ids('2024-03-04'), ids('2024-03-05'), ids('2024-03-06')]).toEqual([[], [['a']], [['a', 'b']]]);
    expect(map['2024-03-06'][0]).toMatchObject({
      type: 'custom_events',
      calendar: 'store',
      time: '00:00',
      busy: false,
    });
  });

  it('lays the events on the given dates, across a month end', () => {
    const map = convertCustomEventsToCalendarEvents([event('a', '2024-02-28', '2024-03-02')], undefined, [
      '2024-02-29',
      '2024-03-01',
      '2024-03-03',
    ])!;
    expect(Object.values(map).map((list) => list.length)).toEqual([1, 1, 0]);
  });
});

describe('customEventsPath', () => {
  it('encodes the ids and leaves out an absent end', () => {
    expect(customEventsPath({ storeId: '1/2', userId: '3', fromDate: '2024-03-03' })).toBe(
      '/v2/event/custom/stores/1%2F2/user/3?fromDate=2024-03-03',
    );
  });

  it('refuses a missing store', () => {
    expect(() => customEventsPath({ userId: '3' })).toThrow('Illegal store ID');
  });
});
