/*
 * Exercises the dropdown inside the theme and menu providers. Only the trigger cases render the
 * whole `Dropdown`; the others render `DropdownList` directly, which shows the popup's content
 * without opening the menu. Results are read from visible text, from check icons and from what the
 * callbacks receive.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { Dropdown, DropdownList, type DropdownFooterOptionsProps, type DropdownSection } from './Dropdown';
import { appTheme } from './theme';

/**
 * The popup library's menu parts need a `MenuProvider` above them, even when the list is rendered
 * without its menu.
 */
function renderInMenu(element: ReactElement) {
  return render(
    <ThemeProvider theme={appTheme}>
      <MenuProvider>{element}</MenuProvider>
    </ThemeProvider>,
  );
}

/**
 * Covers a titled section with items, a titled one without, and an untitled one. `Object.freeze`
 * returns a readonly array, hence the cast to the mutable type that the props ask for.
 */
const SECTIONS: DropdownSection[] = Object.freeze([
  { title: 'Mine', data: [{ id: 1, name: 'My Shifts' }] },
  { title: 'Empty', data: [] },
  {
    data: [
      { id: 2, name: 'Store Schedule' },
      { id: 3, name: 'Filter...', custom: true },
    ],
  },
]) as DropdownSection[];

/**
 * Looks inside one item's own view, so a mark in the filter-name row below it or in the footer is
 * not counted.
 */
const checkIn = (id: number) => within(screen.getByTestId(`dropdown-item-${id}`)).queryByTestId('check-icon');

describe('Dropdown', () => {
  // The last case expects an empty text, not a missing one: the trigger draws its text element
  // even with neither a match nor a title.
  it.each([
    ['the selected name', { selectedId: 2 }, 'Store Schedule'],
    ['the title over the selected name', { selectedId: 2, title: 'Schedule' }, 'Schedule'],
    ['the title when nothing matches', { selectedId: 99, title: 'Schedule' }, 'Schedule'],
    ['nothing when nothing matches and there is no title', { selectedId: 99 }, ''],
  ])('shows %s on its trigger', (_what, props, text) => {
    renderInMenu(<Dropdown sections={SECTIONS} onSelect={jest.fn()} {...props} />);
    expect(within(screen.getByTestId('dropdown-trigger')).getByText(text, { exact: true })).toBeTruthy();
  });

  it('draws section titles only for sections with items, and marks the chosen item', () => {
    renderInMenu(<DropdownList sections={SECTIONS} selectedId={2} onSelect={jest.fn()} />);
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.queryByText('Empty')).toBeNull();
    expect(checkIn(2)).toBeTruthy();
    expect(checkIn(1)).toBeNull();
  });

  it('treats no item as the custom-filter entry while custom filters are off', () => {
    renderInMenu(
      <DropdownList sections={SECTIONS} selectedId={3} onSelect={jest.fn()} activeFilterNames={() => 'Tavro'} />,
    );
    // With `showCustomFilters` left out, the `custom` flag has no effect and item 3 carries an
    // ordinary mark.
    expect(checkIn(3)).toBeTruthy();
    expect(screen.queryByText('Tavro')).toBeNull();
  });

  it('shows the active filter names with a mark under the selected custom-filter entry', () => {
    renderInMenu(
      <DropdownList
        sections={SECTIONS}
        selectedId={3}
        onSelect={jest.fn()}
        showCustomFilters
        activeFilterNames={() => 'All Shifts'}
      />,
    );
    // The mark has moved to the filter-name row, which lies outside the item's view.
    expect(checkIn(3)).toBeNull();
    expect(screen.getByText('All Shifts')).toBeTruthy();
  });

  it('reports the chosen id', () => {
    const onSelect = jest.fn();
    renderInMenu(<DropdownList sections={SECTIONS} selectedId={2} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('My Shifts'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});

/**
 * Starts with every row withheld and `showEvents` absent. Overrides are spread last, so a test
 * names only the fields it is about.
 */
function footer(overrides: {
  events?: Partial<DropdownFooterOptionsProps['showEventsOptionProps']>;
  weekly?: Partial<DropdownFooterOptionsProps['showWeeklySummaryOptionProps']>;
  tiles?: Partial<DropdownFooterOptionsProps['showSummaryTilesOptionProps']>;
}): DropdownFooterOptionsProps {
  return {
    showEventsOptionProps: { setShowEvents: jest.fn(), showEventsTilesOption: false, ...overrides.events },
    showWeeklySummaryOptionProps: {
      showWeeklySummary: false,
      setShowWeeklySummary: jest.fn(),
      showWeeklySummaryOption: false,
      ...overrides.weekly,
    },
    showSummaryTilesOptionProps: {
      showSummaryTiles: false,
      setShowSummaryTiles: jest.fn(),
      showSummaryTilesOption: false,
      ...overrides.tiles,
    },
  };
}

describe('the dropdown footer', () => {
  it('offers only "Show event summaries" when only that switch is offered', () => {
    const props = footer({ tiles: { showSummaryTilesOption: true, showSummaryTiles: true } });
    renderInMenu(<DropdownList sections={[]} onSelect={jest.fn()} dropdownFooterOptionsProps={props} />);
    expect(screen.getByText('Show event summaries')).toBeTruthy();
    expect(screen.queryByText('Show Weekly Summary')).toBeNull();
    expect(screen.queryByText('Holidays')).toBeNull();
    fireEvent.press(screen.getByText('Show event summaries'));
    // The switch was passed in as true, so the press reports false.
    expect(props.showSummaryTilesOptionProps.setShowSummaryTiles).toHaveBeenCalledWith(false);
  });

  // Every case expects all three switches to be reported. In the second, `holidays` flips from
  // true to false, `timeOff` keeps its false, and the absent `customEvents` is filled in as true.
  // In the first nothing is set, so `holidays` becomes true by negation and the other two by
  // default.
  it.each([
    ['Holidays', undefined, { holidays: true, timeOff: true, customEvents: true }],
    ['Holidays', { holidays: true, timeOff: false }, { holidays: false, timeOff: false, customEvents: true }],
    ['Time Off', { timeOff: true }, { holidays: true, timeOff: false, customEvents: true }],
    [
      'Events',
      { holidays: false, timeOff: true, customEvents: true },
      { holidays: false, timeOff: true, customEvents: false },
    ],
  ])('choosing %s with %j sets %j', (row, showEvents, expected) => {
    const props = footer({ events: { showEventsTilesOption: true, showEvents } });
    renderInMenu(<DropdownList sections={[]} onSelect={jest.fn()} dropdownFooterOptionsProps={props} />);
    fireEvent.press(screen.getByText(row));
    expect(props.showEventsOptionProps.setShowEvents).toHaveBeenCalledWith(expected);
  });
});
