/*
 * Holds the editing session for the schedule filters. When it opens, the applied filters and
 * preset index are copied into the context's current values, and the switch, reset and preset
 * handlers change only those. Entries with a list of choices are edited on other screens, reached
 * by route name, which write to the same current values through the filter context. Apply passes
 * the result on in a fixed order: the schedule choice, then the filters, then the preset index,
 * then navigation.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { t } from '../../i18n';
import { useRouting } from '../../navigation/routing';
import { useStoresContext } from '../../stores/StoreProvider';
import { showHeaderButton } from '../../ui/headers';
import { Spinner } from '../../ui/Spinner';
import { useFiltersContext, type FilterContextValue } from '../FilterProvider';
import {
  areDefaultFilters,
  copyFilters,
  getDefaultFilters,
  type FilterEntry,
  type FilterPreset,
  type Filters,
} from '../filters';
import { useScheduleContext } from '../ScheduleProvider';
import { FilterChooserView } from './FilterChooserView';
import { hasScheduleBelow, seedPresets, stackAfterApply } from './presets';

type Navigation = NavigationProp<ParamListBase>;

/** The choice screen of a list-valued entry; positions depend on the calendar. */
export function choiceRouteOf(entry: FilterEntry, calendar?: string): string | undefined {
  // Names are tested before the type, because incentives and startTime are single-select entries
  // and would get no route from the multiSelect test in the default case. A multiSelect entry
  // named positions with calendar 'helper' gives 'open_shifts_position_filter'; with 'store' or no
  // calendar it gives 'position_filter'.
  switch (entry.name) {
    case 'incentives':
      return 'incentives_filter';
    case 'startTime':
      return 'start_time_filter';
    case 'crewMembers':
      return 'crew_member_filter';
    case 'stores':
      return 'stores_filter';
    default:
      if (entry.type !== 'multiSelect') return undefined;
      return calendar === 'helper' ? 'open_shifts_position_filter' : 'position_filter';
  }
}

/** The edited copy of the filters takes the applied state each time the chooser opens or it changes. */
function useEditedCopy(context: Partial<FilterContextValue>) {
  const { filters, selectedPresetIndex, setCurrentFilters, setCurrentSelectedPresetIndex } = context;
  const { savedPresets, setSavedPresets } = context;
  // The index and the filters are copied by separate effects, so a change of the applied index
  // alone does not overwrite filters that are being edited.
  useEffect(() => {
    setCurrentSelectedPresetIndex?.(selectedPresetIndex);
  }, [selectedPresetIndex, setCurrentSelectedPresetIndex]);
  // This runs again whenever the applied filters become a new object, and edits not yet applied
  // are then replaced. While the applied filters are absent, nothing is copied.
  useEffect(() => {
    if (filters) setCurrentFilters?.(copyFilters(filters));
  }, [filters, setCurrentFilters]);
  // Nothing stored (also a stored list of another shape): three slots, each with the applied filters.
  useEffect(() => {
    // Only null starts the seeding; undefined leaves the presets alone.
    if (savedPresets === null && filters) void setSavedPresets?.(seedPresets(filters));
    // Seeded from the filters applied when the list turned out absent, not again when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [savedPresets, setSavedPresets]);
}

/** The modal editor of the custom filters; nothing reaches the schedule before Apply. */
export function FilterChooserScreen({ navigation }: { navigation: Navigation }) {
  const { theme } = useTheme();
  const { handleNavigation } = useRouting();
  const { activeStoreId } = useStoresContext();
  const { schedule, setSchedule } = useScheduleContext();
  const context = useFiltersContext();
  const { filters, currentFilters, setFilters, setCurrentFiltersWithToggle } = context;
  const { setSelectedPresetIndex, currentSelectedPresetIndex, setCurrentSelectedPresetIndex } = context;
  // Set by Cancel and by Apply and not cleared here, so the spinner stays until the screen
  // unmounts.
  const [busy, setBusy] = useState(false);
  useEditedCopy(context);

  // A layout effect runs before the screen is painted, so the Cancel button is there from the
  // first visible frame.
  useLayoutEffect(() => {
    showHeaderButton({
      navigation,
      theme,
      title: t('cancel'),
      onPress: () => {
        // Cancel leaves the applied filters untouched, since edits live only in the current
        // values.
        setBusy(true);
        navigation.goBack();
      },
    });
  }, [navigation, theme]);

  const calendar = schedule?.calendar;

  const onPressFilter = useCallback(
    (entry: FilterEntry, value?: boolean) => {
      if (!currentFilters) return;
      if (entry.type === 'boolean') {
        // A switch has to send its new value; without one there is nothing to write.
        if (value === undefined) return;
        // The change goes into a copy, so the context receives a new object and the one now being
        // rendered is not mutated.
        const edited = copyFilters(currentFilters);
        (edited[entry.name as keyof Filters] as typeof entry).on = value;
        setCurrentFiltersWithToggle?.(edited);
        // After a manual edit the values no longer stand for the chosen preset, so the selection
        // is dropped. The view's Save button needs this too, as it is disabled while a preset is
        // selected.
        setCurrentSelectedPresetIndex?.(undefined);
        return;
      }
      const routeName = choiceRouteOf(entry, calendar);
      if (routeName) handleNavigation({ routeName });
    },
    [currentFilters, calendar, handleNavigation, setCurrentFiltersWithToggle, setCurrentSelectedPresetIndex],
  );

  const onReset = useCallback(() => {
    setCurrentFiltersWithToggle?.(getDefaultFilters());
    setCurrentSelectedPresetIndex?.(undefined);
  }, [setCurrentFiltersWithToggle, setCurrentSelectedPresetIndex]);

  const { savedPresets } = context;
  const onSelectPreset = useCallback(
    (preset?: FilterPreset) => {
      if (!preset) return;
      // A second tap on the selected preset undoes it. With index 1 selected, tapping the preset
      // with id 1 clears the index and restores the defaults, while tapping id 2 moves the index
      // to 2 and loads that preset's filters.
      if (preset.id === currentSelectedPresetIndex) {
        setCurrentSelectedPresetIndex?.(undefined);
        setCurrentFiltersWithToggle?.(getDefaultFilters());
        return;
      }
      setCurrentSelectedPresetIndex?.(preset.id);
      // The provider copies what it is given, so the stored slot stays as it is.
      if (savedPresets && preset.id < savedPresets.length) setCurrentFiltersWithToggle?.(preset.filters);
    },
    [currentSelectedPresetIndex, savedPresets, setCurrentFiltersWithToggle, setCurrentSelectedPresetIndex],
  );

  const onApplyFilters = useCallback(() => {
    // The busy check stops a second Apply from running the setters and the navigation again.
    if (busy || !currentFilters) return;
    setBusy(true);
    // True as soon as the edited filters differ from the defaults; both branches below pass it on
    // with the schedule choice.
    const custom = !areDefaultFilters(currentFilters);
    const state = navigation.getState() as Parameters<typeof stackAfterApply>[0];
    // The store schedule needs a store id, so this branch requires both; every other case goes on
    // to the helper branch.
    if (calendar === 'store' && activeStoreId) {
      // The schedule first: a change of calendar resets the applied filters, which are set after it.
      setSchedule?.({ calendar: 'store', storeId: activeStoreId, custom });
      setFilters?.(currentFilters);
      setSelectedPresetIndex?.(currentSelectedPresetIndex);
      // With a schedule already under the chooser it is enough to navigate to it; otherwise the
      // stack is replaced by one built from the state read above.
      if (hasScheduleBelow(state)) handleNavigation({ routeName: 'schedule' });
      else navigation.reset(stackAfterApply(state) as never);
      return;
    }
    // The order of the setters matters here for the same reason as above. This branch resets the
    // stack without looking for a schedule below.
    setSchedule?.({ calendar: 'helper', openShiftsOnly: true, custom });
    setFilters?.(currentFilters);
    setSelectedPresetIndex?.(currentSelectedPresetIndex);
    navigation.reset(stackAfterApply(state) as never);
  }, [
    busy,
    currentFilters,
    calendar,
    activeStoreId,
    navigation,
    setSchedule,
    setFilters,
    setSelectedPresetIndex,
    currentSelectedPresetIndex,
    handleNavigation,
  ]);

  const onPressSave = useCallback(() => handleNavigation({ routeName: 'save_filter' }), [handleNavigation]);

  // The edited copy is made in an effect, which runs after a render, so currentFilters can still
  // be absent the first time round.
  if (busy || !filters || !currentFilters) return <Spinner />;
  return (
    <FilterChooserView
      currentFilters={currentFilters}
      filters={filters}
      onPressFilter={onPressFilter}
      onApplyFilters={onApplyFilters}
      onSelectPreset={onSelectPreset}
      savedPresets={savedPresets}
      currentSelectedPresetIndex={currentSelectedPresetIndex}
      onReset={onReset}
      onPressSave={onPressSave}
      scheduleCalendar={context.scheduleCalendar}
    />
  );
}
