/*
 * Drives the filter choice screens through the shared filter context. The screen tests seed edited
 * filters with `editing`, open a screen with `show`, tap rows and press Done, then read
 * `contexts.filters` for what was written. A screen holds its taps until Done, so a check made
 * before `done()` still finds the old choice. The seeded preset index shows whether Done wrote: a
 * write clears it, a Done that writes nothing leaves it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { deepFreeze } from '../../../test/deepFreeze';
import { store } from '../../../test/fixtures';
import {
  contexts,
  CREW,
  env,
  MANAGER,
  setUpFilterScreens,
  showFilterScreen,
  STORE_102,
} from '../../../test/filterScreens';
import type { FilterContextValue } from '../FilterProvider';
import { getDefaultFilters, type Filters } from '../filters';
import type { ScheduleParams } from '../scheduleChoice';
import { CrewMemberFilterScreen } from './CrewMemberFilterScreen';
import { selectedValueName } from './FilterRow';
import { helperPositionValues, PositionFilterScreen, StoresFilterScreen } from './MultiChoiceFilterScreens';
import { IncentivesFilterScreen } from './SingleChoiceFilterScreens';

setUpFilterScreens();

/** Edited filters changed by `edit`, with an edited preset index, before the screen first shows. */
const editing =
  (edit: (filters: Filters) => void, presetIndex = 1) =>
  (context: FilterContextValue) => {
    const filters = getDefaultFilters();
    edit(filters);
    // `edit` changes the object in place, so it has to run before the context receives it.
    context.setCurrentFiltersWithToggle(filters);
    context.setCurrentSelectedPresetIndex(presetIndex);
  };

async function show(
  Screen: ComponentType<{ navigation: never }>,
  userId: number,
  prepare?: (context: FilterContextValue) => void,
  schedule?: ScheduleParams,
) {
  // `env` is spread first, so the user, schedule and route given here win over values of the same
  // name in it.
  return showFilterScreen(Screen, { ...env, userId, schedule, under: 'schedule', prepare });
}

/**
 * The async `act` lets promise work started by the press settle before the next expectation reads
 * the context.
 */
const done = () => act(async () => fireEvent.press(screen.getByText('Done')));

describe('single-choice screens', () => {
  it('writes the chosen incentive on Done and clears the edited preset', async () => {
    const { navigation } = await show(
      IncentivesFilterScreen,
      CREW,
      editing(() => {}),
    );
    fireEvent.press(screen.getByText('TAVRO Shifts with incentives $20 or more'));
    // The tap is still held by the screen: the shared entry keeps its default id '0' until Done
    // turns it into '3'.
    expect(contexts.filters.currentFilters?.incentives.selectedId).toBe('0');
    await done();
    expect(contexts.filters.currentFilters?.incentives.selectedId).toBe('3');
    expect(contexts.filters.currentSelectedPresetIndex).toBeUndefined();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('writes nothing on Done without a change and keeps the edited preset', async () => {
    const { navigation } = await show(
      IncentivesFilterScreen,
      CREW,
      editing(() => {}, 2),
    );
    const before = contexts.filters.currentFilters;
    await done();
    // The second press checks that Done acts once: two presses, one `goBack`.
    await done();
    // `toBe` compares identity, so writing back even an equal copy of the filters would fail here.
    expect(contexts.filters.currentFilters).toBe(before);
    expect(contexts.filters.currentSelectedPresetIndex).toBe(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('lists the names the entry was saved with, in the language it was saved in', async () => {
    const spanish = ['Todos los turnos', 'Con incentivos', 'De $10 o más', 'De $20 o más', 'Sin incentivos'];
    await show(
      IncentivesFilterScreen,
      CREW,
      editing((filters) => {
        // Only the names are replaced and the ids stay, so the selected id '4' belongs to the
        // fifth name, 'Sin incentivos'.
        filters.incentives.values = filters.incentives.values.map((value, index) => ({
          ...value,
          name: spanish[index],
        }));
        filters.incentives.selectedId = '4';
      }),
    );
    for (const name of spanish) expect(screen.getByText(name)).toBeTruthy();
    expect(selectedValueName(contexts.filters.currentFilters!.incentives)).toBe('Sin incentivos');
  });
});

describe('position and store screens', () => {
  it("moves a position chosen again to the end, and Done writes the new order with the store's positions", async () => {
    await show(
      PositionFilterScreen,
      MANAGER,
      editing((filters) => {
        // From ['1', '2'], the first tap on 1 leaves ['2'] and the second appends it, giving ['2',
        // '1']. The set is the same as before, so this also shows that a new order alone is enough
        // for Done to write.
        filters.positions.selectedIds = ['1', '2'];
      }),
      STORE_102,
    );
    await screen.findByTestId('setting-value-1');
    fireEvent.press(screen.getByTestId('setting-value-1'));
    fireEvent.press(screen.getByTestId('setting-value-1'));
    await done();
    const entry = contexts.filters.currentFilters!.positions;
    expect(entry.selectedIds).toEqual(['2', '1']);
    expect(entry.values.map((value) => [value.id, value.name, value.locked])).toEqual([
      ['1', 'cashier', false],
      ['2', 'cook', false],
    ]);
    expect(contexts.filters.currentSelectedPresetIndex).toBeUndefined();
    // The store is requested once for the whole visit; neither the taps nor Done ask for it again.
    expect(env.api.requestsTo('/v2/managers/me/stores/102', 'GET')).toHaveLength(1);
  });

  it("lists the crew member's stores by number and name and writes the chosen ones", async () => {
    await show(
      StoresFilterScreen,
      CREW,
      editing(() => {}),
    );
    // The row is found by store number 1002, while the filter keeps the store's id, '102'.
    fireEvent.press(await screen.findByText('1002 - Lakeside'));
    await done();
    const entry = contexts.filters.currentFilters!.stores;
    expect(entry.selectedIds).toEqual(['102']);
    expect(entry.values.map((value) => value.name)).toEqual(['1001 - Downtown', '1002 - Lakeside']);
    expect(env.api.requestsTo('/v2/helpers/me/stores', 'GET').length).toBeGreaterThan(0);
  });

  it.each([
    [
      'a position offered by two stores is listed once, named by the first',
      [
        store({ id: '1', positions: [{ id: '7', name: 'Host' }] }),
        store({
          id: '2',
          positions: [
            { id: '7', name: 'Greeter' },
            { id: '8', name: 'Cook' },
          ],
        }),
      ],
      [
        ['7', 'Host'],
        ['8', 'Cook'],
      ],
    ],
    ['no stores', [], []],
    ['stores without positions', [store({ id: '1' })], []],
  ])('for the crew positions, %s', (_what, stores, expected) => {
    // Freezing the input makes a write to the stores throw, so the case also shows that the values
    // are built without changing them. In the first row, position 7 keeps 'Host' from the first
    // store and 'Greeter' is dropped.
    const values = helperPositionValues(deepFreeze(stores));
    expect(values.map((value) => [value.id, value.name])).toEqual(expected);
  });
});

describe('the crew-member screen', () => {
  it('drops chosen members no longer scheduled at the first Done, even without a tap', async () => {
    await show(
      CrewMemberFilterScreen,
      MANAGER,
      editing((filters) => {
        // Nobody listed has the id '99', so `chosenMembers` keeps only '1'. That differs from the
        // stored pair, which is why Done writes without a tap.
        filters.crewMembers.selectedIds = ['1', '99'];
      }),
      STORE_102,
    );
    await screen.findByTestId('member-1');
    expect(env.api.requestsTo('/v2/managers/me/stores/102/users', 'GET')[0].query).toEqual({ type: 'scheduled' });
    await done();
    expect(contexts.filters.currentFilters?.crewMembers.selectedIds).toEqual(['1']);
    // `setCrewMemberFilter` receives users rather than bare ids, so the context can hold the
    // records by id beside the filter's id list.
    expect(contexts.filters.crewMembers).toEqual({ '1': expect.objectContaining({ firstName: 'Casey' }) });
    expect(contexts.filters.currentSelectedPresetIndex).toBeUndefined();
  });

  it('chooses a member with the picker', async () => {
    await show(
      CrewMemberFilterScreen,
      MANAGER,
      editing(() => {}),
      STORE_102,
    );
    fireEvent.press(await screen.findByTestId('member-2'));
    await done();
    expect(contexts.filters.currentFilters?.crewMembers.selectedIds).toEqual(['2']);
  });

  it('shows "No crew." for an empty list, and Done then clears the crew choice', async () => {
    // Status 200 makes this a successful answer with nobody in it, unlike the failed request
    // further down.
    env.api.fail('/v2/managers/me/stores/102/users', { status: 200, body: { users: [] }, method: 'GET' });
    await show(
      CrewMemberFilterScreen,
      MANAGER,
      editing((filters) => {
        filters.crewMembers.selectedIds = ['1'];
      }),
      STORE_102,
    );
    await screen.findByText('No crew.');
    await done();
    // An empty list has still arrived: the chosen map is empty, [] differs from ['1'], and Done
    // writes the empty choice.
    expect(contexts.filters.currentFilters?.crewMembers.selectedIds).toEqual([]);
  });

  it('keeps the crew choice when the list failed: Done writes nothing', async () => {
    env.api.fail('/v2/managers/me/stores/102/users', {
      status: 500,
      body: { error: 'oops', error_description: 'Down' },
    });
    await show(
      CrewMemberFilterScreen,
      MANAGER,
      editing((filters) => {
        filters.crewMembers.selectedIds = ['1'];
      }),
      STORE_102,
    );
    // Waiting for the error text makes sure the request has failed before Done. The list is then
    // undefined, and the Done handler returns before comparing any ids.
    await screen.findByText('Down');
    await done();
    expect(contexts.filters.currentFilters?.crewMembers.selectedIds).toEqual(['1']);
    // 1 is the index `editing` sets by default; finding it here means that nothing was written.
    expect(contexts.filters.currentSelectedPresetIndex).toBe(1);
  });
});
