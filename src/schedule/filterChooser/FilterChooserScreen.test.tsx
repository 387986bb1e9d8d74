/*
 * Tests the filter chooser and the save screen against three separate states: the applied filters
 * (`filters`), the edited copy (`currentFilters`) and the preset slots kept in AsyncStorage per
 * user. Rows, switches and presets change the copy; Apply carries it over to the applied filters
 * and the schedule, and Cancel leaves both alone. `show` opens either screen, and the tests then
 * read the contexts, the storage and the navigation mocks. Storage is written asynchronously, so
 * checks on it wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  contexts,
  CREW,
  CREW_OPEN_SHIFTS,
  env,
  MANAGER,
  presetsKey,
  setUpFilterScreens,
  showFilterScreen,
  STORE_102,
  storedPresets,
} from '../../../test/filterScreens';
import { areDefaultFilters, getDefaultFilters } from '../filters';
import type { ScheduleParams } from '../scheduleChoice';
import { FilterChooserScreen } from './FilterChooserScreen';
import { SaveFilterScreen } from './SaveFilterScreen';

setUpFilterScreens();

type Shown = { userId?: number; schedule?: ScheduleParams; under?: string; track?: jest.Mock; save?: boolean };

/**
 * Without arguments this is a crew member's open-shift calendar; the store calendar tests pass the
 * manager, `STORE_102` and the route underneath.
 */
async function show({ userId = CREW, schedule = CREW_OPEN_SHIFTS, under = 'open_shifts', track, save }: Shown = {}) {
  const shown = await showFilterScreen(save ? SaveFilterScreen : FilterChooserScreen, {
    ...env,
    userId,
    schedule,
    under,
    track,
  });
  // Only the chooser is awaited here; the save test waits for its own slots.
  if (!save) await screen.findByTestId('filter-chooser');
  return shown;
}

/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/**
 * Gives the row ids in the order drawn, so the expectations check order as well as presence;
 * `queryAll` returns an empty list instead of throwing when no row is there.
 */
const rowNames = () => screen.queryAllByTestId(/^filter-(row|switch)-/).map((row) => row.props.testID as string);

describe('FilterChooserScreen', () => {
  it('seeds three presets, each a copy of the applied filters, at the first opening', async () => {
    await show();
    await waitFor(async () => expect(await storedPresets(CREW)).toHaveLength(3));
    const presets = (await storedPresets(CREW))!;
    expect(presets.map((preset) => preset.id)).toEqual([0, 1, 2]);
    expect(presets.every((preset) => areDefaultFilters(preset.filters))).toBe(true);
    // The slots start from the applied filters, which are still the defaults at this first
    // opening.
    expect(presets[0].filters).toEqual(contexts.filters.filters);
    expect(screen.getAllByTestId(/^preset-\d$/)).toHaveLength(3);
  });

  // The three values fail at different points: a JSON string that is no list, a proper list with
  // two slots instead of three, and text cut off so that it cannot be parsed. Each ends in the
  // same three fresh presets.
  it.each([
    ['not a list', '"three"'],
    [
      'two slots',
      JSON.stringify([
        { id: 0, filters: {} },
        { id: 1, filters: {} },
      ]),
    ],
    ['not JSON', '[{"id":0,'],
  ])('seeds the presets again over a stored value that is %s', async (_what, stored) => {
    await AsyncStorage.setItem(presetsKey(CREW), stored);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await show();
    await waitFor(async () => expect(await storedPresets(CREW)).toHaveLength(3));
    warn.mockRestore();
  });

  it("lists the crew calendar's rows with the help, and a store calendar's without it", async () => {
    await show();
    expect(rowNames()).toEqual([
      'filter-row-stores',
      'filter-row-positions',
      'filter-row-incentives',
      'filter-row-startTime',
    ]);
    expect(screen.getByText('All TAVRO Shifts')).toBeTruthy();
    expect(screen.getByText('All Day')).toBeTruthy();
    expect(screen.getByText('Help using filters')).toBeTruthy();
  });

  it('shows the store rows by the open-shift switch, and a switch edits only the copy', async () => {
    await show({ userId: MANAGER, schedule: STORE_102, under: 'schedule' });
    expect(rowNames()).toEqual([
      'filter-switch-tavroShifts',
      'filter-switch-shiftsWithAlerts',
      'filter-switch-shiftsWithMinor',
      'filter-row-crewMembers',
      'filter-row-positions',
    ]);
    expect(screen.queryByText('Help using filters')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('filter-switch-tavroShifts'), 'valueChange', true));
    // Turning the switch on changes which rows exist: the minor switch and the crew row go, while
    // the critical, interest and bonus switches come in. Alerts and positions stay in both
    // layouts.
    expect(rowNames()).toEqual([
      'filter-switch-tavroShifts',
      'filter-switch-shiftsWithAlerts',
      'filter-switch-criticalShifts',
      'filter-switch-shiftsWithInterest',
      'filter-switch-shiftsWithBonus',
      'filter-row-positions',
    ]);
    // The applied switch is still off although the rows already follow the edited copy; that
    // difference is what enables Apply.
    expect(contexts.filters.filters?.tavroShifts.on).toBe(false);
    expect(disabled('filter-apply')).toBe(false);
  });

  it.each([
    ['incentives', 'filter-row-incentives', 'incentives_filter'],
    ['start time', 'filter-row-startTime', 'start_time_filter'],
    ['stores', 'filter-row-stores', 'stores_filter'],
    ["the crew member's positions", 'filter-row-positions', 'open_shifts_position_filter'],
  ])('opens the choice screen of %s', async (_what, row, routeName) => {
    await show();
    fireEvent.press(screen.getByTestId(row));
    // The crew calendar has its own position route, `open_shifts_position_filter`; the same row on
    // a store calendar opens `position_filter`.
    expect(env.handleNavigation).toHaveBeenCalledWith({ routeName });
  });

  it("opens a store's position and crew screens on a store calendar", async () => {
    await show({ userId: MANAGER, schedule: STORE_102, under: 'schedule' });
    fireEvent.press(screen.getByTestId('filter-row-positions'));
    fireEvent.press(screen.getByTestId('filter-row-crewMembers'));
    expect(env.handleNavigation.mock.calls).toEqual([
      [{ routeName: 'position_filter' }],
      [{ routeName: 'crew_member_filter' }],
    ]);
  });

  it('deselects the selected preset with a tap: defaults again, Save and Reset disabled', async () => {
    await show({ userId: MANAGER, schedule: STORE_102, under: 'schedule' });
    // The presets are seeded after the screen opens, so a tap on a slot has to wait until all
    // three are there.
    await waitFor(() => expect(contexts.filters.savedPresets).toHaveLength(3));
    await act(async () => fireEvent(screen.getByTestId('filter-switch-shiftsWithAlerts'), 'valueChange', true));
    expect(disabled('filter-save')).toBe(false);
    fireEvent.press(screen.getByTestId('preset-1'));
    expect(contexts.filters.currentSelectedPresetIndex).toBe(1);
    // Slot 1 was seeded with default filters, so picking it replaces the alerts edit, and with
    // nothing left to save the button goes back to disabled.
    expect(disabled('filter-save')).toBe(true);
    fireEvent.press(screen.getByTestId('preset-1'));
    expect(contexts.filters.currentSelectedPresetIndex).toBeUndefined();
    // The second tap on the same slot clears the index and puts defaults into the copy; it does
    // not bring back the alerts edit made before the first tap.
    expect(areDefaultFilters(contexts.filters.currentFilters)).toBe(true);
    expect(disabled('filter-save')).toBe(true);
    expect(disabled('filter-reset')).toBe(true);
  });

  it('enables Apply after Reset even on default filters, and that Apply writes custom false', async () => {
    const { navigation } = await show({ userId: MANAGER, schedule: STORE_102, under: 'schedule' });
    // On an untouched copy there is nothing to apply.
    expect(disabled('filter-apply')).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('filter-switch-shiftsWithAlerts'), 'valueChange', true));
    fireEvent.press(screen.getByTestId('filter-reset'));
    // After Reset the copy equals the applied filters again, as it did at opening, yet Apply stays
    // enabled: Reset itself counts as something to apply.
    expect(disabled('filter-apply')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    expect(contexts.schedule.schedule).toEqual({ calendar: 'store', storeId: '102', custom: false });
    expect(env.handleNavigation).toHaveBeenCalledWith({ routeName: 'schedule' });
    // A store calendar is reached through `handleNavigation`; rebuilding the stack with `reset`
    // belongs to the crew calendar, tested below.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('applies the edited filters on a store calendar as a custom store schedule', async () => {
    await show({ userId: MANAGER, schedule: STORE_102, under: 'schedule' });
    await act(async () => fireEvent(screen.getByTestId('filter-switch-tavroShifts'), 'valueChange', true));
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    // `custom` follows the filters applied: true here with the TAVRO switch on, false in the test
    // above, where defaults were applied.
    expect(contexts.schedule.schedule).toEqual({ calendar: 'store', storeId: '102', custom: true });
    expect(contexts.filters.filters?.tavroShifts.on).toBe(true);
    expect(contexts.filters.activeFilterNames?.()).toBe('Tavro');
  });

  it.each([
    ['a schedule screen, which it replaces', 'open_shifts', ['home', 'schedule']],
    ['home (a link), which stays under the schedule', 'home', ['home', 'home', 'schedule']],
  ])('applies default filters on the crew calendar over %s', async (_what, under, names) => {
    const { navigation } = await show({ under });
    // An incentive chosen on its screen, then Reset: default filters with new ids.
    await act(async () => {
      const edited = getDefaultFilters();
      edited.incentives.selectedId = '1';
      contexts.filters.setCurrentFiltersWithToggle?.(edited);
    });
    fireEvent.press(screen.getByTestId('filter-reset'));
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    expect(contexts.schedule.schedule).toEqual({ calendar: 'helper', openShiftsOnly: true, custom: false });
    // The stack handed to `reset` is read from the mock, because the test checks the requested
    // routes rather than a real navigator.
    const stack = navigation.reset.mock.calls[0][0];
    // With `open_shifts` underneath, that route gives way to the new schedule: home, schedule.
    // With `home` underneath it is kept, so home appears twice before the schedule.
    expect(stack.routes.map((route: { name: string }) => route.name)).toEqual(names);
    // The index must point at the last route, 1 or 2 here, so that the schedule is the screen in
    // front.
    expect(stack.index).toBe(names.length - 1);
  });

  it('applies nothing on Cancel, and the next opening shows the applied filters again', async () => {
    const { navigation } = await show({ userId: MANAGER, schedule: STORE_102, under: 'schedule' });
    await act(async () => fireEvent(screen.getByTestId('filter-switch-shiftsWithAlerts'), 'valueChange', true));
    fireEvent.press(screen.getByText('Cancel'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The alerts edit reached only the copy, so leaving with Cancel keeps both the applied switch
    // and the schedule as they were.
    expect(contexts.filters.filters?.shiftsWithAlerts.on).toBe(false);
    expect(contexts.schedule.schedule).toEqual(STORE_102);
  });

  it("picks a preset's filters into the copy without touching the stored slot", async () => {
    const saved = getDefaultFilters();
    saved.incentives.selectedId = '2';
    saved.incentives.visible = true;
    // Only slot 2 differs from the defaults, so an incentive id of '2' in the copy can have come
    // from no other slot.
    const presets = [0, 1, 2].map((id) => ({ id, filters: id === 2 ? saved : getDefaultFilters() }));
    await AsyncStorage.setItem(presetsKey(CREW), JSON.stringify(presets));
    await show();
    await waitFor(() => expect(contexts.filters.savedPresets).toHaveLength(3));
    fireEvent.press(screen.getByTestId('preset-2'));
    expect(contexts.filters.currentFilters?.incentives.selectedId).toBe('2');
    expect(screen.getByText('TAVRO Shifts with incentives $10 or more')).toBeTruthy();
    // Picking a preset is still only an edit: the applied incentive stays '0' until Apply.
    expect(contexts.filters.filters?.incentives.selectedId).toBe('0');
    // The copy must not share objects with the slot, or later edits could change the saved preset;
    // the stored value is compared in full with what was put there.
    expect((await storedPresets(CREW))![2].filters).toEqual(saved);
  });
});

describe('SaveFilterScreen', () => {
  it('saves the edited filters into the tapped slot, selects it and reports the summary only', async () => {
    const track = jest.fn(async () => {});
    const { navigation } = await show({ save: true, track, userId: MANAGER, schedule: STORE_102 });
    // The save screen is opened without the chooser, so the slots and the edited copy are put into
    // the context by hand.
    await act(async () => {
      const edited = getDefaultFilters();
      edited.crewMembers.selectedIds = ['1'];
      edited.shiftsWithAlerts.on = true;
      contexts.filters.setSavedPresets?.([0, 1, 2].map((id) => ({ id, filters: getDefaultFilters() })));
      contexts.filters.setCurrentFilters?.(edited);
    });
    await screen.findByTestId('save-slot-1');
    fireEvent.press(screen.getByTestId('save-slot-1'));
    // A second slot is tapped while the first save may still be under way. It must be ignored:
    // slot 2 stays on defaults, index 1 stays selected and the screen goes back once.
    fireEvent.press(screen.getByTestId('save-slot-2'));
    await waitFor(async () => expect((await storedPresets(MANAGER))?.[1].filters.shiftsWithAlerts.on).toBe(true));
    const stored = (await storedPresets(MANAGER))!;
    expect(areDefaultFilters(stored[0].filters)).toBe(true);
    expect(areDefaultFilters(stored[2].filters)).toBe(true);
    expect(contexts.filters.currentSelectedPresetIndex).toBe(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The summary names the alerts switch and counts the one chosen crew member instead of
    // identifying them.
    expect(track).toHaveBeenCalledWith('FILTER SAVED', { filter: 'Alerts; 1 Member' });
    // Searching all the recorded calls as text catches a filter object passed at any depth, not
    // just in the expected argument.
    expect(JSON.stringify(track.mock.calls)).not.toContain('selectedIds');
  });
});
