/*
 * Checks choosing a store from three sides: the row, the searchable list around it, and the
 * schedule that follows the choice. Rows and list are rendered with plain props inside the app
 * theme, so no server or stores context takes part. Sorting, searching and the schedule rules are
 * called directly as functions on small fixed lists.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { store } from '../../test/fixtures';
import { getDefaultSchedule, getSimilarSchedule, type ScheduleParams } from '../schedule/scheduleChoice';
import { appTheme } from '../ui/theme';
import { StoreChooserView, searchStores, sortStoresByNumber } from './StoreChooser';
import { StoreItem } from './StoreItem';
import type { Store } from './stores';

const numbers = (list: readonly Store[]) => list.map((entry) => entry.storeNumber);

describe('a store row', () => {
  // Without `onSelect` the state comes from the wrapping view in `StoreItem`; with it, from the
  // check box itself. Both paths must expose the same role and state.
  it.each([
    [true, 'inside a menu choice', undefined],
    [false, 'inside a menu choice', undefined],
    [true, 'pressable on its own', jest.fn()],
  ])('exposes its check state %p when %s', (checked, _how, onSelect) => {
    render(
      <ThemeProvider theme={appTheme}>
        <StoreItem store={store({ id: '7', storeNumber: 7, name: 'Seven' })} isSelected={checked} onSelect={onSelect} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('checkbox', { checked })).toBeTruthy();
  });
});

describe('the store chooser list', () => {
  // Frozen and shared by the tests below, so code that sorted or changed the list in place would
  // throw here.
  const STORES = Object.freeze([
    store({ id: '1', storeNumber: 100, name: 'Downtown', address: '12 Elm Street' }),
    store({ id: '2', storeNumber: 7, name: 'Airport', address: '5 Terminal Road' }),
    store({ id: '3', storeNumber: 12, name: '12th Avenue', address: 'Pier 4' }),
    store({ id: '4', storeNumber: 125, name: 'Harbor', address: ' Beach Road' }),
    store({ id: '5', storeNumber: 'x9', name: 'Mall', address: 'Center' }),
  ]);

  it('sorts by number read as a number, keeping the given list as it was', () => {
    const given = [...STORES];
    expect(numbers(sortStoresByNumber(given))).toEqual([7, 12, 100, 125, 'x9']);
    expect(numbers(given)).toEqual([100, 7, 12, 125, 'x9']);
  });

  // A match counts at the start of a field only. "12" finds store 100 by its address "12 Elm
  // Street", store 12 by number and name, and 125 by number. Results keep the given order, as the
  // search itself does not sort. Blanks are not trimmed: " b" matches the address " Beach Road".
  it.each([
    ['', [100, 7, 12, 125, 'x9']],
    ['12', [100, 12, 125]],
    ['air', [7]],
    ['HAR', [125]],
    ['x', []],
    [' b', [125]],
    ['pier', [12]],
  ])('search %j shows %j', (search, expected) => {
    expect(numbers(searchStores(STORES, search))).toEqual(expected);
  });

  it('draws nothing without stores', () => {
    // Undefined stores mean not loaded, which hides the search bar as well; no theme is needed
    // because the view returns before drawing.
    render(<StoreChooserView stores={undefined} onChoose={jest.fn()} />);
    expect(screen.queryByTestId('store-search')).toBeNull();
  });

  it('marks the active store, filters as the user types and reports the chosen store', () => {
    const onChoose = jest.fn();
    render(
      <ThemeProvider theme={appTheme}>
        <StoreChooserView stores={[...STORES]} activeStoreId="3" onChoose={onChoose} />
      </ThemeProvider>,
    );
    expect(within(screen.getByTestId('store-item-3')).getByTestId('check-icon')).toBeTruthy();
    expect(within(screen.getByTestId('store-item-2')).queryByTestId('check-icon')).toBeNull();
    expect(screen.getByText('7 - Airport')).toBeTruthy();
    // Typing "down" leaves Downtown, since both sides are compared in upper case, and the airport
    // row disappears.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'down');
    expect(screen.queryByText('7 - Airport')).toBeNull();
    fireEvent.press(screen.getByText('100 - Downtown'));
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
  });
});

describe('the schedule that follows a chosen store', () => {
  const AVAILABLE: ScheduleParams[] = [
    { calendar: 'helper' },
    { calendar: 'store', storeId: 'A', openShiftsOnly: false },
    { calendar: 'store', storeId: 'A', openShiftsOnly: true },
    { calendar: 'store', storeId: 'B', openShiftsOnly: false },
    { calendar: 'store', storeId: 'B', openShiftsOnly: true },
    { calendar: 'store', storeId: 'C', openShiftsOnly: false },
  ];
  // Repeats the rule of `StoreChooserScreen`: a schedule similar to the current one wins, and the
  // role's default is used when there is none.
  const choose = (schedule: ScheduleParams, storeId: string, role: 'helper' | 'manager' = 'manager') =>
    getSimilarSchedule(AVAILABLE, schedule, storeId) ?? getDefaultSchedule(role, AVAILABLE, storeId);

  // Store C has no open-shifts entry, so moving there from A's open shifts (index 2) lands on C's
  // plain schedule (index 5), while B has its own at index 4.
  it.each<[string, ScheduleParams, string, ScheduleParams]>([
    ['open shifts of A to open shifts of B', AVAILABLE[2], 'B', AVAILABLE[4]],
    ['open shifts of A to the plain schedule of C', AVAILABLE[2], 'C', AVAILABLE[5]],
    ["the crew member's own calendar to itself", AVAILABLE[0], 'C', AVAILABLE[0]],
  ])('moves %s', (_what, current, storeId, expected) => {
    expect(choose(current, storeId)).toEqual(expected);
  });
});
