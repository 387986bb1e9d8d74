/*
 * Feeds sequences of actions to `filterReducer` and checks the state that comes out, mainly how
 * the applied filters, the edited copy and the crew-member map affect each other. Each sequence
 * starts with a `calendar` action, because visibility depends on the calendar and a change of it
 * resets the applied filters.
 */
import { deepFreeze } from '../../test/deepFreeze';
import type { User } from '../users/users';
import { getDefaultFilters, type Filters } from './filters';
import { filterReducer, initialFilterState, type FilterAction, type FilterState } from './filterState';

function run(state: FilterState, ...actions: FilterAction[]): FilterState {
  // Folds from left to right, so the order of the arguments is the order of dispatch.
  return actions.reduce(filterReducer, state);
}

function filtersWith(change: (filters: Filters) => void): Filters {
  const filters = getDefaultFilters();
  change(filters);
  return deepFreeze(filters);
}

/**
 * The id is enough, as the reducer sorts by the map's keys and never reads the user.
 */
const member = (id: string) => ({ id }) as User;

describe('filterReducer', () => {
  it('resets the applied filters and preset on a store change, and keeps the edited ones', () => {
    const edited = filtersWith((f) => (f.shiftsWithBonus.on = true));
    const state = run(
      initialFilterState('101'),
      { type: 'calendar', calendar: 'store' },
      { type: 'filters', filters: filtersWith((f) => (f.criticalShifts.on = true)), toggle: false },
      { type: 'currentFilters', filters: edited, toggle: false },
      { type: 'selectedPresetIndex', index: 1 },
      { type: 'currentSelectedPresetIndex', index: 2 },
      { type: 'store', storeId: '102' },
    );
    expect(state.filters.criticalShifts.on).toBe(false);
    // Defaults start hidden; `positions` is visible because the reset runs them through the store
    // calendar's visibility rule.
    expect(state.filters.positions.visible).toBe(true);
    expect(state.selectedPresetIndex).toBeUndefined();
    // Without `toggle` the given object is stored uncopied, and the reset carries it over, so
    // identity holds.
    expect(state.currentFilters).toBe(edited);
    expect(state.currentSelectedPresetIndex).toBe(2);
  });

  it('keeps filters set right after a change of calendar, under the new calendar', () => {
    const preset = filtersWith((f) => {
      f.tavroShifts.on = true;
      f.incentives.selectedId = '2';
    });
    const state = run(
      initialFilterState('101'),
      { type: 'calendar', calendar: 'store' },
      { type: 'calendar', calendar: 'helper' },
      { type: 'filters', filters: preset, toggle: true },
    );
    expect(state.filters).toMatchObject({ tavroShifts: { on: true }, incentives: { selectedId: '2', visible: true } });
  });

  it('changes nothing for the same calendar or store again', () => {
    const state = run(initialFilterState('101'), { type: 'calendar', calendar: 'store' });
    // Identity shows that no reset ran: one would have made new filters with new ids.
    expect(run(state, { type: 'calendar', calendar: 'store' }, { type: 'store', storeId: '101' })).toBe(state);
  });

  it('chooses crew members in numeric order in the edited filters only', () => {
    const state = run(
      initialFilterState('101'),
      { type: 'calendar', calendar: 'store' },
      { type: 'crewMembers', members: { '12': member('12'), '3': member('3'), '105': member('105') } },
    );
    // Sorted as text, these ids would come out as 105, 12, 3.
    expect(state.currentFilters.crewMembers.selectedIds).toEqual(['3', '12', '105']);
    expect(Object.keys(state.crewMembers)).toHaveLength(3);
    expect(state.filters.crewMembers.selectedIds).toEqual([]);
  });

  it('empties the crew members when TAVRO shifts hide them on a store calendar', () => {
    const chosen = run(
      initialFilterState('101'),
      { type: 'calendar', calendar: 'store' },
      { type: 'crewMembers', members: { '7': member('7') } },
    );
    const withOpen = filtersWith((f) => {
      f.tavroShifts.on = true;
      f.crewMembers.selectedIds = ['7'];
    });
    const state = run(chosen, { type: 'currentFilters', filters: withOpen, toggle: true });
    expect(state.currentFilters.crewMembers).toMatchObject({ visible: false, selectedIds: [] });
    // Selection and map are emptied together; otherwise the map would still hold members that the
    // filter no longer selects.
    expect(state.crewMembers).toEqual({});
  });
});
