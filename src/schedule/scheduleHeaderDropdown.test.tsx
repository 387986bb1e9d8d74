/*
 * Exercises the path from a list of available schedules to the dropdown under the header title:
 * grouping into sections, finding the checked entry and reacting to a choice. An entry's id is its
 * position in the whole available list, and the numbers expected here rest on that. The header
 * cases go through `install`, which hands mocks to `showScheduleHeaderDropdown`, reads the props
 * out of the title element it set and draws the list from them, so a press runs the real selection
 * handler.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { deepFreeze } from '../../test/deepFreeze';
import { store } from '../../test/fixtures';
import { DropdownList, type DropdownProps } from '../ui/Dropdown';
import { appTheme } from '../ui/theme';
import { getAvailableSchedules, type ScheduleParams } from './scheduleChoice';
import {
  getScheduleSections,
  selectedScheduleId,
  showScheduleHeaderDropdown,
  type ScheduleHeaderDropdownOptions,
} from './scheduleHeaderDropdown';

const managed = (id: string, storeNumber: number) => store({ id, storeNumber, roles: ['manager'] });
/**
 * Store id '1' has number 9 and id '2' has number 10. As text "10" sorts before "9", so this pair
 * tells a text sort from a numeric one.
 */
const STORES = deepFreeze([managed('1', 9), managed('2', 10)]);
const titles = (sections: ReturnType<typeof getScheduleSections>) => sections.map((section) => section.title);
const ids = (sections: ReturnType<typeof getScheduleSections>) =>
  sections.map((section) => section.data.map((entry) => entry.id));

describe('getScheduleSections', () => {
  it('groups a manager of stores 9 and 10 who has shifts: own entries untitled first, then "10", then "9"', () => {
    // Positions 0 and 1 are the own entries, 2 to 5 belong to store '1' and 6 to 9 to store '2'.
    // Sorting moves whole groups and leaves the ids alone.
    const schedules = getAvailableSchedules(STORES, true, true);
    const sections = getScheduleSections(schedules, STORES);
    expect(titles(sections)).toEqual(['', '10', '9']);
    expect(ids(sections)).toEqual([
      [0, 1],
      [6, 7, 8, 9],
      [2, 3, 4, 5],
    ]);
    expect(sections[0].data.map((entry) => entry.name)).toEqual(['My Shifts', 'My TAVRO Shifts']);
    expect(sections[2].data.map((entry) => entry.name)).toEqual([
      'Store Schedule',
      'TAVRO Shifts',
      'Shifts with alerts',
      'Filter...',
    ]);
    // An entry keeps the fields of its schedule.
    expect(sections[2].data[1]).toMatchObject({ calendar: 'store', storeId: '1', openShiftsOnly: true });
  });

  it('puts the schedules of a store it does not know with the own entries', () => {
    // The lookup for '77' finds no store, which gives the same empty key as the helper calendar,
    // so both land in one group.
    const schedules: ScheduleParams[] = [{ calendar: 'helper' }, { calendar: 'store', storeId: '77' }];
    expect(ids(getScheduleSections(schedules, STORES))).toEqual([[0, 1]]);
  });

  it("gives an observer one untitled section of the own entries and the active store's, ids kept", () => {
    const three = [managed('1', 1), managed('2', 2), managed('3', 3)];
    // With the last argument false a store has three entries instead of four, so store '2' holds 5
    // to 7. Ids are given before the observer filter runs; numbering the filtered rows would yield
    // 2 to 4 and pick other schedules.
    const schedules = getAvailableSchedules(three, true, false);
    const sections = getScheduleSections(schedules, three, '2');
    // The observer's section has no `title` key, unlike the own group above, whose title is an
    // empty string.
    expect(titles(sections)).toEqual([undefined]);
    expect(ids(sections)).toEqual([[0, 1, 5, 6, 7]]);
    expect(sections[0].data.slice(2).every((entry) => entry.storeId === '2')).toBe(true);
  });
});

describe('selectedScheduleId', () => {
  const schedules = getAvailableSchedules(STORES, true, false);
  // Own entries take 0 and 1 and store '1' takes 2 to 4, so the first entry of store '2' is at 5.
  it.each([
    ['the shown store schedule', { calendar: 'store', storeId: '2', openShiftsOnly: false }, 5],
    ['a schedule with a key left out, which differs from one with it false', { calendar: 'store', storeId: '2' }, -1],
    [
      'a custom crew schedule while custom filters are off',
      { calendar: 'helper', openShiftsOnly: true, custom: true },
      -1,
    ],
    ['no shown schedule', undefined, -1],
  ] as [string, ScheduleParams | undefined, number][])('is found for %s', (_what, schedule, expected) => {
    expect(selectedScheduleId(schedules, schedule)).toBe(expected);
  });
});

/**
 * Components of react-native-popup-menu need a `MenuProvider` above them, so the list cannot be
 * rendered bare.
 */
function renderInMenu(element: ReactElement) {
  return render(
    <ThemeProvider theme={appTheme}>
      <MenuProvider>{element}</MenuProvider>
    </ThemeProvider>,
  );
}

const FOOTER = {
  showEventsOptionProps: { showEvents: undefined, setShowEvents: jest.fn(), showEventsTilesOption: true },
  showWeeklySummaryOptionProps: {
    showWeeklySummary: false,
    setShowWeeklySummary: jest.fn(),
    showWeeklySummaryOption: false,
  },
  showSummaryTilesOptionProps: { showSummaryTiles: true, setShowSummaryTiles: jest.fn(), showSummaryTilesOption: true },
};

/** Installs the dropdown on a fake header and draws the list its title would open. */
function install(overrides: Partial<ScheduleHeaderDropdownOptions> = {}) {
  const setOptions = jest.fn();
  const handleNavigation = jest.fn();
  const onSelect = jest.fn();
  const availableSchedules = getAvailableSchedules(STORES, true, true);
  // `overrides` is spread last, so even an explicit `schedule: undefined` replaces the default.
  showScheduleHeaderDropdown({
    availableSchedules,
    schedule: availableSchedules[2],
    navigation: { setOptions },
    handleNavigation,
    onSelect,
    activeFilterNames: () => 'All Shifts',
    stores: STORES,
    ...FOOTER,
    showCustomFilters: true,
    title: 'Store Schedule - 9',
    ...overrides,
  });
  // `headerTitle` is called as a plain function and its element's props are read unrendered. The
  // list is then drawn directly, with no press on the trigger to open it.
  const options = setOptions.mock.calls.at(-1)![0];
  const dropdown = options.headerTitle().props as DropdownProps;
  renderInMenu(<DropdownList {...dropdown} />);
  return { options, dropdown, handleNavigation, onSelect, availableSchedules };
}

describe('showScheduleHeaderDropdown', () => {
  it("makes the header's title the trigger, with the shown schedule checked", () => {
    const { options, dropdown } = install();
    expect(options.title).toBe('Store Schedule - 9');
    expect(dropdown.title).toBe('Store Schedule - 9');
    expect(dropdown.selectedId).toBe(2);
    expect(within(screen.getByTestId('dropdown-item-2')).getByTestId('check-icon')).toBeTruthy();
    expect(screen.getByText('Show event summaries')).toBeTruthy();
  });

  it('shows a chosen entry through the handler, without the entry fields', () => {
    const { onSelect, handleNavigation, availableSchedules } = install();
    // Both stores have an entry with this text, so the search is narrowed to the row with id 3,
    // which belongs to store '1'.
    fireEvent.press(within(screen.getByTestId('dropdown-item-3')).getByText('TAVRO Shifts'));
    // The handler looks the id up in its list of schedules, so the caller gets the schedule and
    // not the section entry with its added `id` and `name`.
    expect(onSelect).toHaveBeenCalledWith(availableSchedules[3]);
    expect(onSelect.mock.calls[0][0]).not.toHaveProperty('name');
    expect(handleNavigation).not.toHaveBeenCalled();
  });

  it('opens the filter chooser for "Filter..." and keeps the shown schedule', () => {
    const { onSelect, handleNavigation } = install();
    // Each store has its own "Filter..." entry, ids 5 and 9, so the text matches more than once.
    fireEvent.press(screen.getAllByText('Filter...')[0]);
    expect(handleNavigation).toHaveBeenCalledWith({ routeName: 'filter_chooser' });
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('picks from the list the sections were made of, whatever arrives while the popup is open', () => {
    // The spread gives this test an array of its own to splice.
    const availableSchedules = [...getAvailableSchedules(STORES, true, true)];
    const { onSelect, dropdown } = install({ availableSchedules });
    // Taken before the splice: afterwards index 6 of the changed array holds what was at 8, so a
    // handler reading the live array would pass on the wrong schedule.
    const expected = availableSchedules[6];
    // The provider's next list is a new array; the one handed over is never changed in place, but even
    // a change of it must not shift what an entry stands for.
    availableSchedules.splice(0, 2);
    dropdown.onSelect(6);
    expect(onSelect).toHaveBeenCalledWith(expected);
  });

  it('is empty without a shown schedule, and opens with no check for one not offered', () => {
    expect(install({ schedule: undefined }).dropdown.sections).toEqual([]);
    screen.unmount();
    // `openShiftsOnly` is left out, so this does not equal entry 2, where it is false. The
    // sections are still built.
    const { dropdown } = install({ schedule: { calendar: 'store', storeId: '1' } });
    expect(dropdown.selectedId).toBe(-1);
    for (const item of screen.getAllByTestId(/^dropdown-item-/))
      expect(within(item).queryByTestId('check-icon')).toBeNull();
  });
});
