/*
 * Checks the pure functions behind the event form: when it can be saved, what it starts with, what
 * it reports and which texts it shows. Most cases begin with one valid set of values and change a
 * single part, so a failure points at one rule.
 */
import { deepFreeze } from '../../test/deepFreeze';
import { convertCustomEvent } from './customEvents';
import {
  eventParams,
  isEventValid,
  startingEventValues,
  storesSelectedText,
  visibilityLabel,
  type CustomEventFormValues,
} from './customEventForm';

/**
 * Saveable as it stands, as the first row below shows with an empty change. One day serves as
 * start and end, so equal dates count as valid.
 */
const values: CustomEventFormValues = deepFreeze({
  startDate: '2024-03-05',
  endDate: '2024-03-05',
  title: 'Truck day',
  description: '',
  visibility: { role: 'ALL', title: 'All' },
  storeIds: ['101'],
});

describe('the event form', () => {
  it.each<[string, Partial<CustomEventFormValues>, boolean, boolean]>([
    ['a new event with a title, an audience and a store', {}, false, true],
    ['an empty title', { title: '' }, false, false],
    ['a title of blanks', { title: '   ' }, true, false],
    ['no audience', { visibility: undefined }, false, false],
    ['no store ticked', { storeIds: [] }, false, false],
    ['no store list', { storeIds: undefined }, false, false],
    ['an edited event without stores', { storeIds: undefined }, true, true],
    ['an end the day before the start', { endDate: '2024-03-04' }, true, false],
    ['an end after the start, across a month end', { startDate: '2024-02-29', endDate: '2024-03-01' }, false, true],
  ])('with %s is valid: %p', (_, change, editing, valid) => {
    // A key spread with the value undefined still replaces the base value; that is how the rows
    // take away the audience or the stores.
    expect(isEventValid({ ...values, ...change }, editing)).toBe(valid);
  });

  it('starts a new event today for the active store, with no audience', () => {
    const today = new Date();
    // Built from the local parts of the date, since an ISO string would give the UTC day. getMonth
    // counts from 0, hence the 1.
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(startingEventValues(undefined, '103')).toEqual({
      startDate: date,
      endDate: date,
      title: '',
      description: '',
      visibility: undefined,
      storeIds: ['103'],
    });
    // No active store gives no list at all, not an empty one.
    expect(startingEventValues(undefined, undefined).storeIds).toBeUndefined();
  });

  it("starts an edited event from the event's own fields", () => {
    const event = convertCustomEvent({
      id: 7,
      summary: 'Audit',
      description: 'Books',
      start_date: '2024-03-05',
      end_date: '2024-03-07',
      store_ids: [101, 102],
      visible_to_roles: 'OBSERVER',
    });
    // The active store 103 is passed in but must not appear: the event's own stores 101 and 102
    // win.
    expect(startingEventValues(event, '103')).toEqual({
      startDate: '2024-03-05',
      endDate: '2024-03-07',
      title: 'Audit',
      description: 'Books',
      visibility: { role: 'OBSERVER', title: 'Managers and Above' },
      storeIds: ['101', '102'],
    });
  });

  it('reports an all-day one-off custom event with the role of the audience', () => {
    expect(eventParams({ ...values, visibility: { role: 'OBSERVER_MANAGER', title: 'Management Team' } })).toEqual({
      summary: 'Truck day',
      description: '',
      startDate: '2024-03-05',
      endDate: '2024-03-05',
      recurring: false,
      frequency: 'DAILY',
      deleted: false,
      visibleToRoles: 'OBSERVER_MANAGER',
      eventType: 'CUSTOM_EVENT',
      storeIds: ['101'],
      allDay: true,
    });
    // Params can be reported before an audience is chosen; the role is then undefined instead of a
    // default.
    expect(eventParams({ ...values, visibility: undefined }).visibleToRoles).toBeUndefined();
  });

  it.each([
    [0, 'All'],
    [1, 'Store'],
    [5, 'All 5 Stores'],
  ])('labels everyone for %p stores as %p', (count, label) => {
    expect(visibilityLabel('ALL', 'All', count)).toBe(label);
    // The store count affects the label of ALL alone; another audience keeps its title whatever
    // the count.
    expect(visibilityLabel('OBSERVER', 'Managers and Above', count)).toBe('Managers and Above');
  });

  it.each([
    [0, undefined],
    [1, '1 Store selected'],
    [3, '3 Stores selected'],
  ])('tells %p ticked stores as %p', (count, text) => {
    // With 0 ticked there is no text, rather than a text that counts to zero.
    expect(storesSelectedText(count)).toBe(text);
  });
});
