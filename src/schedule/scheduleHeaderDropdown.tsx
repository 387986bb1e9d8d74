import type { Store } from '../stores/stores';
import type { DropdownFooterOptionsProps, DropdownItem, DropdownItemId, DropdownSection } from '../ui/Dropdown';
import { showHeaderTitleDropdown } from '../ui/headerDropdown';
import type { HeaderNavigation } from '../ui/headers';
import { getScheduleName, isSameSchedule, type ScheduleParams } from './scheduleChoice';

type HandleNavigation = (route: { routeName?: string; routeParams?: Record<string, unknown> }) => void;

/** A dropdown entry: an available schedule with its position in the whole list and its name. */
export type ScheduleEntry = ScheduleParams & DropdownItem & { id: number };

/**
 * The available schedules as dropdown sections. For an observer's store (`observerStoreId`), one
 * untitled section: the own calendar and that store's schedules. Otherwise one section per store
 * number, in ascending order of the number as text, the own calendar (and stores not known) first.
 */
export function getScheduleSections(
  availableSchedules: ScheduleParams[],
  stores?: Store[],
  observerStoreId?: string,
): DropdownSection[] {
  const entries: ScheduleEntry[] = availableSchedules.map((schedule, id) => ({
    ...schedule,
    id,
    name: getScheduleName(schedule, false, stores),
  }));
  if (observerStoreId) {
    const data = entries.filter((entry) => entry.calendar === 'helper' || entry.storeId === observerStoreId);
    return [{ data }];
  }
  const groups = new Map<string, ScheduleEntry[]>();
  for (const entry of entries) {
    const store = entry.calendar === 'store' ? stores?.find((candidate) => candidate.id === entry.storeId) : undefined;
    const key = store?.storeNumber === undefined ? '' : String(store.storeNumber);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({ title: key, data: groups.get(key)! }));
}

export type ScheduleHeaderDropdownOptions = {
  availableSchedules: ScheduleParams[];
  /** The shown schedule; absent before one is chosen (the dropdown is then empty). */
  schedule?: ScheduleParams;
  navigation: Pick<HeaderNavigation, 'setOptions'>;
  handleNavigation: HandleNavigation;
  /** Shows a chosen schedule. */
  onSelect: (schedule: ScheduleParams) => void;
  activeFilterNames?: () => string;
  stores?: Store[];
  showWeeklySummaryOptionProps: DropdownFooterOptionsProps['showWeeklySummaryOptionProps'];
  showSummaryTilesOptionProps: DropdownFooterOptionsProps['showSummaryTilesOptionProps'];
  showEventsOptionProps: DropdownFooterOptionsProps['showEventsOptionProps'];
  /** The active store while the observer's store picker is shown. */
  observerStoreId?: string;
  showCustomFilters?: boolean;
  /** The header's title text, the dropdown's trigger. */
  title: string;
};

/** The position of the first available schedule equal to `schedule`; -1 when none is (no entry checked). */
export function selectedScheduleId(availableSchedules: ScheduleParams[], schedule?: ScheduleParams): number {
  if (!schedule) return -1;
  return availableSchedules.findIndex((entry) => isSameSchedule(entry, schedule));
}

/**
 * Makes the header title the dropdown of the available schedules. The custom entry opens the filter
 * chooser and leaves the shown schedule as it is; any other entry is shown.
 */
export function showScheduleHeaderDropdown(options: ScheduleHeaderDropdownOptions) {
  const { availableSchedules, schedule, navigation, handleNavigation, onSelect } = options;
  const sections = schedule ? getScheduleSections(availableSchedules, options.stores, options.observerStoreId) : [];
  const selectedId = selectedScheduleId(availableSchedules, schedule);
  // The list the sections were made from: schedules that arrive while the popup is open cannot
  // shift what an entry stands for.
  const listed = [...availableSchedules];
  const onSelectEntry = (id: DropdownItemId) => {
    const chosen = typeof id === 'number' ? listed[id] : undefined;
    if (!chosen) return;
    if (chosen.custom) handleNavigation({ routeName: 'filter_chooser' });
    else onSelect(chosen);
  };
  showHeaderTitleDropdown(
    navigation,
    sections,
    selectedId,
    onSelectEntry,
    {
      showEventsOptionProps: options.showEventsOptionProps,
      showWeeklySummaryOptionProps: options.showWeeklySummaryOptionProps,
      showSummaryTilesOptionProps: options.showSummaryTilesOptionProps,
    },
    options.activeFilterNames,
    options.showCustomFilters,
    options.title,
  );
}
