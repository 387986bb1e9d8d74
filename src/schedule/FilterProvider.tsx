import { createContext, useCallback, useContext, useMemo, useReducer, type ReactNode } from 'react';

import { useStoresContext } from '../stores/StoreProvider';
import { useStoredState, type StoredStateSetter, type StoredValue } from '../stores/useStoredState';
import type { User } from '../users/users';
import { filterReducer, initialFilterState } from './filterState';
import { toFilterPresets, summarizeFilters, type FilterPreset, type Filters } from './filters';
import type { ScheduleCalendar } from './scheduleChoice';

export const SAVED_PRESETS_KEY = 'saved_presets';

export type FilterContextValue = {
  /** The applied filters, which `filterEvents` uses. */
  filters: Filters;
  setFilters: (filters: Filters) => void;
  /** The edited filters of the filter chooser; only Apply makes them the applied ones. */
  currentFilters: Filters;
  setCurrentFilters: (filters: Filters) => void;
  /** Set through the visibility rule of the current calendar. */
  setFiltersWithToggle: (filters: Filters) => void;
  setCurrentFiltersWithToggle: (filters: Filters) => void;
  /** The crew members chosen in the crew-member screen, by user id. */
  crewMembers: Record<string, User>;
  /** Chooses these crew members in the edited filters. */
  setCrewMemberFilter: (members: Record<string, User>) => void;
  /** The summary of a filter record, of the applied filters when none is given. */
  activeFilterNames: (filters?: Filters) => string;
  /** Absent while being read, null when nothing is stored. */
  savedPresets: StoredValue<FilterPreset[]>;
  setSavedPresets: StoredStateSetter<FilterPreset[]>;
  /** The preset whose filters are applied (0 to 2); absent when none. */
  selectedPresetIndex?: number;
  setSelectedPresetIndex: (index?: number) => void;
  /** The preset chosen in the filter chooser, before it is applied. */
  currentSelectedPresetIndex?: number;
  setCurrentSelectedPresetIndex: (index?: number) => void;
  /** The calendar of the current schedule choice, told by the schedule provider; absent before. */
  scheduleCalendar?: ScheduleCalendar;
  setScheduleCalendar: (calendar: ScheduleCalendar) => void;
};

// Empty outside the provider, as screens drawn without the signed-in tree expect.
const FilterContext = createContext<Partial<FilterContextValue>>({});

/**
 * The schedule's filters: the applied ones and the chooser's edited copy, the preset indexes and the
 * three saved presets. The applied filters start afresh whenever the active store or the calendar of
 * the schedule choice changes.
 */
export function FilterProvider({ children }: { children: ReactNode }) {
  const { activeStoreId } = useStoresContext();
  const [state, dispatch] = useReducer(filterReducer, activeStoreId, initialFilterState);
  const [storedPresets, setSavedPresets] = useStoredState<FilterPreset[]>(SAVED_PRESETS_KEY);

  // A change of the active store resets the applied filters before anything draws them.
  if (activeStoreId !== state.storeId) dispatch({ type: 'store', storeId: activeStoreId });

  const setFilters = useCallback((filters: Filters) => dispatch({ type: 'filters', filters, toggle: false }), []);
  const setFiltersWithToggle = useCallback(
    (filters: Filters) => dispatch({ type: 'filters', filters, toggle: true }),
    [],
  );
  const setCurrentFilters = useCallback(
    (filters: Filters) => dispatch({ type: 'currentFilters', filters, toggle: false }),
    [],
  );
  const setCurrentFiltersWithToggle = useCallback(
    (filters: Filters) => dispatch({ type: 'currentFilters', filters, toggle: true }),
    [],
  );
  const setCrewMemberFilter = useCallback(
    (members: Record<string, User>) => dispatch({ type: 'crewMembers', members }),
    [],
  );
  const setSelectedPresetIndex = useCallback((index?: number) => dispatch({ type: 'selectedPresetIndex', index }), []);
  const setCurrentSelectedPresetIndex = useCallback(
    (index?: number) => dispatch({ type: 'currentSelectedPresetIndex', index }),
    [],
  );
  const setScheduleCalendar = useCallback((calendar: ScheduleCalendar) => dispatch({ type: 'calendar', calendar }), []);

  const { filters, selectedPresetIndex } = state;
  const activeFilterNames = useCallback(
    (record?: Filters) =>
      // Only the applied filters are led by the applied preset's number.
      summarizeFilters(record ?? filters, record === undefined || record === filters ? selectedPresetIndex : undefined),
    [filters, selectedPresetIndex],
  );

  // A stored list of another shape (an older build, a damaged write) counts as nothing stored.
  const savedPresets = useMemo(
    () => (storedPresets === undefined ? undefined : toFilterPresets(storedPresets)),
    [storedPresets],
  );

  const value = useMemo<FilterContextValue>(
    () => ({
      filters,
      setFilters,
      currentFilters: state.currentFilters,
      setCurrentFilters,
      setFiltersWithToggle,
      setCurrentFiltersWithToggle,
      crewMembers: state.crewMembers,
      setCrewMemberFilter,
      activeFilterNames,
      savedPresets,
      setSavedPresets,
      selectedPresetIndex,
      setSelectedPresetIndex,
      currentSelectedPresetIndex: state.currentSelectedPresetIndex,
      setCurrentSelectedPresetIndex,
      scheduleCalendar: state.scheduleCalendar,
      setScheduleCalendar,
    }),
    [
      filters,
      state.currentFilters,
      state.crewMembers,
      state.currentSelectedPresetIndex,
      state.scheduleCalendar,
      selectedPresetIndex,
      savedPresets,
      setFilters,
      setCurrentFilters,
      setFiltersWithToggle,
      setCurrentFiltersWithToggle,
      setCrewMemberFilter,
      activeFilterNames,
      setSavedPresets,
      setSelectedPresetIndex,
      setCurrentSelectedPresetIndex,
      setScheduleCalendar,
    ],
  );

  return <FilterContext.Provider value={value}>{children}</FilterContext.Provider>;
}

export function useFiltersContext(): Partial<FilterContextValue> {
  return useContext(FilterContext);
}
