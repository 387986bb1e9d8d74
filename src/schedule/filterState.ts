import type { User } from '../users/users';
import { applyFilterVisibility, copyFilters, getDefaultFilters, type Filters } from './filters';
import type { ScheduleCalendar } from './scheduleChoice';

/** What the filter provider holds, from sign-in to sign-out. */
export type FilterState = {
  /** The calendar of the current schedule choice; absent until the schedule provider tells it. */
  scheduleCalendar?: ScheduleCalendar;
  /** The active store the applied filters were made for. */
  storeId?: string;
  /** The applied filters: what the schedule uses. */
  filters: Filters;
  /** The edited copy of the filter chooser. */
  currentFilters: Filters;
  /** The crew members chosen in the crew-member screen, by user id. */
  crewMembers: Record<string, User>;
  selectedPresetIndex?: number;
  currentSelectedPresetIndex?: number;
};

export type FilterAction =
  | { type: 'calendar'; calendar: ScheduleCalendar }
  | { type: 'store'; storeId?: string }
  | { type: 'filters'; filters: Filters; toggle: boolean }
  | { type: 'currentFilters'; filters: Filters; toggle: boolean }
  | { type: 'crewMembers'; members: Record<string, User> }
  | { type: 'selectedPresetIndex'; index?: number }
  | { type: 'currentSelectedPresetIndex'; index?: number };

export function initialFilterState(storeId?: string): FilterState {
  const filters = getDefaultFilters();
  return { storeId, filters, currentFilters: copyFilters(filters), crewMembers: {} };
}

/** Filters through the calendar's visibility rule; a hidden crew-member filter also empties the crew-member map. */
function toggled(state: FilterState, filters: Filters) {
  const shown = applyFilterVisibility(filters, state.scheduleCalendar);
  const crewMembers = state.scheduleCalendar === 'store' && !shown.crewMembers.visible ? {} : state.crewMembers;
  return { shown, crewMembers };
}

/** Fresh applied filters for the current calendar and store; the edited copy and saved presets stay. */
function reset(state: FilterState): FilterState {
  return {
    ...state,
    filters: applyFilterVisibility(getDefaultFilters(), state.scheduleCalendar),
    crewMembers: {},
    // The applied preset no longer describes what is applied.
    selectedPresetIndex: undefined,
  };
}

/** Crew-member ids in ascending numeric order (user ids are whole numbers; others after them). */
function sortedIds(members: Record<string, User>): string[] {
  return Object.keys(members).sort((a, b) => {
    const x = Number(a);
    const y = Number(b);
    if (Number.isNaN(x) || Number.isNaN(y)) return Number.isNaN(x) ? (Number.isNaN(y) ? 0 : 1) : -1;
    return x - y;
  });
}

/**
 * Every change of the filter state. A change of calendar resets the applied filters at once, in the
 * same update as the schedule choice: filters that the caller sets right after it (a route that opens
 * the open shifts with a preset's filters) are applied on top and survive.
 */
export function filterReducer(state: FilterState, action: FilterAction): FilterState {
  switch (action.type) {
    case 'calendar':
      if (action.calendar === state.scheduleCalendar) return state;
      return reset({ ...state, scheduleCalendar: action.calendar });
    case 'store':
      if (action.storeId === state.storeId) return state;
      return reset({ ...state, storeId: action.storeId });
    case 'filters': {
      if (!action.toggle) return { ...state, filters: action.filters };
      const { shown, crewMembers } = toggled(state, action.filters);
      return { ...state, filters: shown, crewMembers };
    }
    case 'currentFilters': {
      if (!action.toggle) return { ...state, currentFilters: action.filters };
      const { shown, crewMembers } = toggled(state, action.filters);
      return { ...state, currentFilters: shown, crewMembers };
    }
    case 'crewMembers': {
      const edited = copyFilters(state.currentFilters);
      edited.crewMembers.selectedIds = sortedIds(action.members);
      const { shown, crewMembers } = toggled({ ...state, crewMembers: action.members }, edited);
      return { ...state, currentFilters: shown, crewMembers };
    }
    case 'selectedPresetIndex':
      return { ...state, selectedPresetIndex: action.index };
    case 'currentSelectedPresetIndex':
      return { ...state, currentSelectedPresetIndex: action.index };
  }
}
