/*
 * Checks which entries the floating button offers for a given store, role and pair of flags. Each
 * row feeds scheduleFabItems directly, without drawing anything, and compares the names in order.
 */
import { store } from '../../test/fixtures';
import type { Store } from '../stores/stores';
import type { Role } from '../users/users';
import { scheduleFabItems } from './ScheduleFab';

/**
 * A store with just the given preferences set; the cast allows the rest to be left out, and they
 * then count as off.
 */
const prefs = (preferences: Partial<NonNullable<Store['preferences']>>) =>
  store({ preferences: { newShiftDefaults: {}, ...preferences } as Store['preferences'] });

describe('the floating button entries', () => {
  // Columns: title, store, role, isAtc, enableCustomEvents, expected names. The last row shows
  // that "everything" for an observer still lacks time off, since the role rules that entry out
  // even with showTimeOffRequest on.
  it.each<[string, Store | undefined, Role | undefined, boolean, boolean, string[]]>([
    ['none without rights', prefs({}), 'helper', false, false, []],
    ['none without a store', undefined, 'manager', false, true, []],
    [
      'adding shifts, in order',
      prefs({ allowNewOpenShift: true }),
      'manager',
      false,
      false,
      ['addShift', 'addAndAssignShift'],
    ],
    ['time off for a crew member', prefs({ showTimeOffRequest: true }), 'helper', false, false, ['requestTimeOff']],
    ['no time off for an observer', prefs({ showTimeOffRequest: true }), 'observer', false, false, []],
    ['no time off for an ATC user', prefs({ showTimeOffRequest: true }), 'helper', true, false, []],
    ['events for an observer of a company with them', prefs({}), 'observer', false, true, ['addCustomEvents']],
    ['no events for a manager', prefs({}), 'manager', false, true, []],
    [
      'everything for an observer',
      prefs({ allowNewOpenShift: true, showTimeOffRequest: true }),
      'observer',
      false,
      true,
      ['addShift', 'addAndAssignShift', 'addCustomEvents'],
    ],
  ])('%s', (_name, activeStore, role, isAtc, enableCustomEvents, names) => {
    expect(scheduleFabItems({ store: activeStore, role, isAtc, enableCustomEvents }).map((item) => item.name)).toEqual(
      names,
    );
  });
});
