/*
 * Checks which schedules a user may pick, which one is chosen by default or after a change of
 * store, what each is called, and when a shift may go to another store's crew. The last group
 * covers the reading of company preferences, whose showCustomFilters has the same name as the
 * argument that adds the custom choices. Most cases are table rows of a label, the arguments and
 * the expected result. The store fixtures are shared between groups and only read, so the cases
 * don't depend on their order.
 */
import { store } from '../../test/fixtures';
import type { StorePreferences } from '../stores/stores';
import { convertCompanyPreferences } from './companyPreferences';
import {
  crossStoreShiftAssignError,
  getAvailableSchedules,
  getDefaultSchedule,
  getScheduleName,
  getScheduleTitle,
  getSimilarSchedule,
  isSameSchedule,
  storeHasManagementRole,
  toScheduleParams,
  type ScheduleParams,
} from './scheduleChoice';

/**
 * The two stores differ in role, which decides the length of their part of the list: a managed
 * store gives up to four choices, a crew-only store just the plain one.
 */
const MANAGED = store({ id: '7', storeNumber: 204, roles: ['manager'] });
const CREW_ONLY = store({ id: '9', storeNumber: 309, roles: ['helper'] });

describe('getAvailableSchedules', () => {
  it('lists the own calendars, then each store with its managed variants, in store order', () => {
    // The exact fields matter, not only their meaning: toEqual tells openShiftsOnly: false from a
    // missing field, and so does isSameSchedule. The custom entry therefore has no openShiftsOnly
    // at all.
    expect(getAvailableSchedules([MANAGED, CREW_ONLY], true, true)).toEqual([
      { calendar: 'helper' },
      { calendar: 'helper', openShiftsOnly: true },
      { calendar: 'store', storeId: '7', openShiftsOnly: false },
      { calendar: 'store', storeId: '7', openShiftsOnly: true },
      { calendar: 'store', storeId: '7', openShiftsOnly: false, shiftsWithAlertsOnly: true },
      { calendar: 'store', storeId: '7', custom: true },
      { calendar: 'store', storeId: '9', openShiftsOnly: false },
    ]);
  });

  // An undefined store list gives nothing, while an empty one gives the own calendars even when
  // hasShifts is false. With stores present, hasShifts alone decides about the own calendars.
  // Custom choices need showCustomFilters to be exactly true, so undefined leaves them out.
  it.each<[string, Parameters<typeof getAvailableSchedules>, ScheduleParams[]]>([
    ['nothing without a store list', [undefined, true, true], []],
    [
      'the three own calendars without stores',
      [[], false, true],
      [
        { calendar: 'helper' },
        { calendar: 'helper', openShiftsOnly: true },
        { calendar: 'helper', openShiftsOnly: true, custom: true },
      ],
    ],
    [
      'no own calendar for stores but no shifts',
      [[CREW_ONLY], false, true],
      [{ calendar: 'store', storeId: '9', openShiftsOnly: false }],
    ],
    [
      'no custom choice while the preferences load',
      [[MANAGED], false, undefined],
      [
        { calendar: 'store', storeId: '7', openShiftsOnly: false },
        { calendar: 'store', storeId: '7', openShiftsOnly: true },
        { calendar: 'store', storeId: '7', openShiftsOnly: false, shiftsWithAlertsOnly: true },
      ],
    ],
  ])('gives %s', (_label, args, expected) => {
    expect(getAvailableSchedules(...args)).toEqual(expected);
  });
});

describe('choosing', () => {
  // hasShifts is false here, so the list holds four entries for store 7 and one for store 9, and
  // no own calendar. The cases below rely on that gap.
  const available = getAvailableSchedules([MANAGED, CREW_ONLY], false, true);

  // The rows walk down the fallbacks: the own calendar for a crew member, then the first entry of
  // the active store, then the first entry of the list. The active store's first entry is its
  // plain schedule because getAvailableSchedules pushes that one first.
  it.each<[string, Parameters<typeof getDefaultSchedule>, ScheduleParams | undefined]>([
    ['nothing from an empty list', ['helper', [], '7'], undefined],
    [
      'the active store for a crew member without own calendars',
      ['helper', available, '9'],
      { calendar: 'store', storeId: '9', openShiftsOnly: false },
    ],
    [
      'the own calendar for a crew member',
      ['helper', getAvailableSchedules([CREW_ONLY], true), '9'],
      { calendar: 'helper' },
    ],
    ['the first entry without an active store', ['manager', available, undefined], available[0]],
    ['the first entry for a store not in the list', ['manager', available, '99'], available[0]],
  ])('defaults to %s', (_label, args, expected) => {
    expect(getDefaultSchedule(...args)).toEqual(expected);
  });

  // Only the store id is replaced, and the result must then be in the list field for field. The
  // alerts choice moved from store 7 to store 9 matches nothing, since store 9 has only its plain
  // entry. A crew choice ignores the store id.
  it.each<[string, ScheduleParams, string, ScheduleParams | undefined]>([
    [
      'the same variant at another managed store',
      { calendar: 'store', storeId: '9', openShiftsOnly: false },
      '7',
      { calendar: 'store', storeId: '7', openShiftsOnly: false },
    ],
    [
      'nothing for alerts at a crew-only store',
      { calendar: 'store', storeId: '7', openShiftsOnly: false, shiftsWithAlertsOnly: true },
      '9',
      undefined,
    ],
    [
      'nothing for a custom crew choice that is not listed',
      { calendar: 'helper', openShiftsOnly: true, custom: true },
      '9',
      undefined,
    ],
  ])('finds %s', (_label, current, storeId, expected) => {
    expect(getSimilarSchedule(available, current, storeId)).toEqual(expected);
  });

  it('tells a field present with false from one left out', () => {
    // Three fields against two are unequal, although both would show the plain schedule. A choice
    // built by hand must carry the same fields as the listed one to be found.
    expect(
      isSameSchedule({ calendar: 'store', storeId: '5', openShiftsOnly: false }, { calendar: 'store', storeId: '5' }),
    ).toBe(false);
    expect(isSameSchedule({ calendar: 'helper' }, { calendar: 'helper' })).toBe(true);
  });

  // Store ids are text and compared with ===, so a number 17 would never match its store without
  // this conversion.
  it.each([
    [
      'a number store id as text',
      { calendar: 'store', storeId: 17, custom: true },
      { calendar: 'store', storeId: '17', custom: true },
    ],
    ['a text store id as it is', { calendar: 'store', storeId: '17' }, { calendar: 'store', storeId: '17' }],
    ['no choice for an unknown calendar', { calendar: 'week' }, undefined],
    ['no choice for a text', 'helper', undefined],
  ])('takes in %s', (_label, value, expected) => {
    expect(toScheduleParams(value)).toEqual(expected);
  });

  // One management role among several is enough, and an undefined entry in the roles is passed
  // over.
  it.each([
    [undefined, false],
    [store({ roles: ['helper'] }), false],
    [store({ roles: ['observer'] }), true],
    [store({ roles: [undefined, 'manager'] }), true],
  ])('store %# has a management role: %p', (subject, expected) => {
    expect(storeHasManagementRole(subject)).toBe(expected);
  });
});

describe('schedule names', () => {
  // Store 8 is left out on purpose of the lookup: its row shows that an unknown store loses the
  // number suffix and still gets a name.
  const stores = [MANAGED];
  // The first eight rows are dropdown names, where a custom choice reads as the filter command.
  // With filtered set, the base name comes from the calendar alone and the store number stands
  // before the "Filtered" ending.
  it.each<[ScheduleParams, boolean, boolean | undefined, string]>([
    [{ calendar: 'helper' }, true, undefined, 'My Shifts'],
    [{ calendar: 'helper', openShiftsOnly: true }, true, undefined, 'My TAVRO Shifts'],
    [{ calendar: 'helper', openShiftsOnly: true, custom: true }, true, undefined, 'Filter...'],
    [{ calendar: 'store', storeId: '7', openShiftsOnly: true }, true, undefined, 'TAVRO Shifts - 204'],
    [{ calendar: 'store', storeId: '7', shiftsWithAlertsOnly: true }, false, undefined, 'Shifts with alerts'],
    [{ calendar: 'store', storeId: '7', custom: true }, false, undefined, 'Filter...'],
    [{ calendar: 'store', storeId: '7', openShiftsOnly: false }, true, undefined, 'Store Schedule - 204'],
    [{ calendar: 'store', storeId: '8', openShiftsOnly: false }, true, undefined, 'Store Schedule'],
    [{ calendar: 'store', storeId: '7', custom: true }, true, true, 'Store Schedule - 204 - Filtered'],
    [{ calendar: 'helper', openShiftsOnly: true, custom: true }, true, true, 'My TAVRO Shifts - Filtered'],
  ])('%j with number %p, filtered %p, is %p', (schedule, withNumber, filtered, expected) => {
    expect(getScheduleName(schedule, withNumber, stores, filtered)).toBe(expected);
  });

  it('titles a custom choice as filtered', () => {
    // The title passes the choice's own custom field on as filtered, so the same choice that is
    // "Filter..." in the dropdown gets a descriptive title.
    expect(getScheduleTitle({ calendar: 'store', storeId: '7', custom: true }, true, stores)).toBe(
      'Store Schedule - 204 - Filtered',
    );
    expect(getScheduleTitle({ calendar: 'store', storeId: '7', openShiftsOnly: false }, false, stores)).toBe(
      'Store Schedule',
    );
  });
});

describe('crossStoreShiftAssignError', () => {
  // The cast is needed because the object holds just part of the preferences. Near stores are
  // numbers while the selected id is text, so the code under test compares both as text.
  const sharing = (on: boolean, nearByStores?: number[]) =>
    store({
      id: '7',
      nearByStores,
      preferences: { allowCrossStoreSharingForObservers: on, newShiftDefaults: {} } as StorePreferences,
    });

  // The setting selects one of two rules. With sharing on, only the list of near stores counts, so
  // even the shift's own store is refused when absent from it; with sharing off, only the shift's
  // own store passes.
  it.each<[string, ReturnType<typeof store> | undefined, string, string | false]>([
    ['allows any store without a shift store', undefined, '9', false],
    ['allows a near store with sharing on', sharing(true, [9, 12]), '9', false],
    [
      'refuses a far store with sharing on',
      sharing(true, [12]),
      '9',
      'Cannot assign to crew at selected store. Store is too far away.',
    ],
    [
      "refuses the shift's own store with sharing on when not listed",
      sharing(true, []),
      '7',
      'Cannot assign to crew at selected store. Store is too far away.',
    ],
    ["allows the shift's own store with sharing off", sharing(false), '7', false],
    [
      'refuses another store with sharing off',
      sharing(false, [9]),
      '9',
      'Cannot assign to crew at selected store. Sharing is off.',
    ],
  ])('%s', (_label, shiftStore, storeId, expected) => {
    const result = crossStoreShiftAssignError(shiftStore, storeId);
    // The result is false or an Error, so it is reduced to false or the message, which a table row
    // can hold.
    expect(result === false ? false : result.message).toBe(expected);
  });
});

describe('convertCompanyPreferences', () => {
  // A value that isn't a boolean is not coerced: 'yes' and 1 read like missing fields. The two
  // defaults differ, undefined for showCustomFilters and false for enableCustomEvents.
  it.each([
    [
      { company_preferences: { show_custom_filters: true, enable_custom_events: true } },
      { showCustomFilters: true, enableCustomEvents: true },
    ],
    [{ company_preferences: {} }, { showCustomFilters: undefined, enableCustomEvents: false }],
    [
      { company_preferences: { show_custom_filters: 'yes', enable_custom_events: 1 } },
      { showCustomFilters: undefined, enableCustomEvents: false },
    ],
  ])('reads %j', (json, expected) => {
    expect(convertCompanyPreferences(json)).toEqual(expected);
  });

  // Each value sits in its own array because it.each spreads a row into arguments. The last row
  // shows that a list in place of the preferences record is refused too.
  it.each([[{}], ['<html>'], [null], [{ company_preferences: [true] }]])('fails for %j', (json) => {
    expect(() => convertCompanyPreferences(json)).toThrow('Malformed company preferences: no company_preferences');
  });
});
