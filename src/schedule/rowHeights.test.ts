/*
 * Fixes the pixel heights expected for shift cards, store tiles, time-off items and empty dates,
 * as well as the top margin and the count of stacked cards. Several tables vary one input against
 * a plain row, so the difference between two rows is what that input adds. Role, calendar and the
 * expanded state are passed in as arguments, so no component is rendered.
 */
import { shiftRecord, timeOffRequest } from '../../test/fixtures/scheduleRecords';
import type { Role } from '../users/users';
import {
  getCollpasedShiftCount,
  getEmptyDateHeight,
  getHelperScheduleShiftHeight,
  getHelperTimeOffEventsHeight,
  getShiftHeight,
  getShiftTopMargin,
  getStoreScheduleShiftHeight,
  getStoreTimeOffEventsHeight,
  getTimeOffEventsHeight,
} from './rowHeights';

const route = { name: 'shift', params: { id: '11' } };

describe('crew card heights', () => {
  // The route adds 20 to 245. A note adds another 35 for the manager only; the observer and the
  // crew member stay at 265 with the same shift. The explicit row type lets the override objects
  // differ in shape and keeps the role names checked.
  it.each<[string, Role, object, number]>([
    ['with a route', 'helper', { route }, 265],
    ['without a route', 'helper', {}, 245],
    ['a manager seeing a note and a route', 'manager', { route, note: 'Bring keys' }, 300],
    ['an observer seeing the same', 'observer', { route, note: 'Bring keys' }, 265],
    ['a crew member seeing the same', 'helper', { route, note: 'Bring keys' }, 265],
  ])('%s', (_name, role, overrides, height) => {
    expect(getHelperScheduleShiftHeight(role, shiftRecord(overrides))).toBe(height);
  });
});

describe('store tile heights', () => {
  // A note or a bonus adds 35, and both together still add 35, not 70. The note counts for the
  // manager but not for the crew member, while the bonus counts for the crew member too. An amount
  // of 0 is treated as no bonus.
  it.each<[string, Role, object, number]>([
    ['plain', 'manager', {}, 100],
    ['a note for a manager', 'manager', { note: 'n' }, 135],
    ['a note for a crew member', 'helper', { note: 'n' }, 100],
    ['a bonus for anyone', 'helper', { bonus: { amount: 15 } }, 135],
    ['a bonus and a note', 'manager', { bonus: { amount: 15 }, note: 'n' }, 135],
    ['a bonus of 0', 'manager', { bonus: { amount: 0 } }, 100],
  ])('%s', (_name, role, overrides, height) => {
    expect(getStoreScheduleShiftHeight(role, shiftRecord(overrides))).toBe(height);
  });
});

describe('getShiftHeight', () => {
  // The time row adds 26 to the heights above: 100 becomes 126 and 265 becomes 291. The open crew
  // shift stays at 300 although the time row is asked for, and a calendar other than these two
  // yields undefined, not 0.
  it.each<[string, string, object, boolean, number | undefined]>([
    ['store shift with its time row', 'store', {}, true, 126],
    ['crew shift with a route and time row', 'helper', { route }, true, 291],
    ['crew open shift never adds a time row', 'helper', { open: true }, true, 300],
    ['another calendar has none', 'team', {}, true, undefined],
  ])('%s', (_name, calendar, overrides, showTime, height) => {
    expect(getShiftHeight(calendar, 'helper', shiftRecord(overrides), showTime)).toBe(height);
  });

  it.each([
    [true, 15],
    [false, 3],
  ])('the top margin on the open-shift schedule %p is %p', (openShifts, margin) => {
    expect(getShiftTopMargin(openShifts)).toBe(margin);
  });

  // An undefined expanded state counts as collapsed. The result is not the number of shifts: two
  // shifts also give 3, and only an empty day or an expanded one gives 0.
  it.each([
    [true, 3, 0],
    [false, 3, 3],
    [undefined, 2, 3],
    [false, 0, 0],
  ])('expanded %p with %p normal shifts stacks %p cards', (expanded, count, stacked) => {
    expect(getCollpasedShiftCount(expanded, count)).toBe(stacked);
  });
});

describe('time-off heights', () => {
  const approved = timeOffRequest({ status: 'APPROVED' });
  const rejected = timeOffRequest({ status: 'REJECTED' });
  const pending = timeOffRequest({ status: 'PENDING' });

  // Only the two approved requests take up room, at 148 each, which makes 296. With tiles on, a
  // summary of 103 comes on top: 103 + 296 = 399 expanded, and 103 alone collapsed. With tiles off
  // there is no summary, and the collapsed state hides nothing.
  it.each<[string, boolean, boolean, number]>([
    ['tiles on, expanded', true, true, 399],
    ['tiles on, collapsed', true, false, 103],
    ['tiles off', false, false, 296],
  ])('two approved and one rejected at the store, %s', (_name, tiles, expanded, height) => {
    expect(getStoreTimeOffEventsHeight([approved, approved, rejected], tiles, expanded)).toBe(height);
  });

  // A single approved request keeps its 148 even though tiles are on and the state is collapsed,
  // so the summary needs more than one.
  it.each<[string, Parameters<typeof getStoreTimeOffEventsHeight>[0], number]>([
    ['one approved alone has no summary', [approved], 148],
    ['all pending or rejected draw nothing', [pending, rejected], 0],
  ])('%s', (_name, requests, height) => {
    expect(getStoreTimeOffEventsHeight(requests, true, false)).toBe(height);
  });

  // Unlike the store calendar, the crew member's own one gives room to pending and rejected
  // requests: two pending take 276, where the store would draw nothing.
  it.each<[string, Parameters<typeof getHelperTimeOffEventsHeight>[0], number]>([
    ['two pending', [pending, pending], 276],
    ['one approved and one rejected', [approved, rejected], 292],
  ])("the crew member's %s", (_name, requests, height) => {
    expect(getHelperTimeOffEventsHeight(requests)).toBe(height);
  });

  // An empty list and an undefined one must both give 0.
  it('is 0 for an item without requests on either calendar', () => {
    expect(getTimeOffEventsHeight('helper', [], true, false)).toBe(0);
    expect(getTimeOffEventsHeight('store', undefined, true, false)).toBe(0);
  });
});

describe('empty dates', () => {
  // The no-shifts card decides first: with it the height is 240 whatever else the date holds.
  // Without it, a date with other items needs no extra height, and a date with nothing at all
  // still takes 100.
  it.each([
    [false, true, 240],
    [true, true, 240],
    [true, false, 0],
    [false, false, 100],
  ])('other items %p, no-shifts card %p: %p high', (others, card, height) => {
    expect(getEmptyDateHeight(others, card)).toBe(height);
  });
});
