/*
 * Tests the schedule and filter providers together, since a change of the schedule's calendar also
 * resets the applied filters. A probe inside the signed-in tree copies the three context values
 * into module variables after each commit, and the tests call the setters found there within act
 * and read the variables again. The probe also logs the schedule choices, so a wrong choice that
 * was drawn for a moment is caught too. signIn has to run first, as it clears those variables and
 * draws the tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { createTestQueryClient } from '../../test/queryClient';
import { signedInWrapper } from '../../test/signedInTree';
import { userServer } from '../../test/server';
import { storage } from '../platform/storage';
import { buildStorageKey } from '../server/environment';
import { useStoresContext, type StoreContextValue } from '../stores/StoreProvider';
import { FilterProvider, useFiltersContext, type FilterContextValue } from './FilterProvider';
import { getDefaultFilters } from './filters';
import type { ScheduleParams } from './scheduleChoice';
import { ScheduleProvider, useScheduleContext, type ScheduleContextValue } from './ScheduleProvider';
import { companyKeys } from './companyPreferences';

let api: FakeApi;
beforeEach(async () => {
  api = await startFakeApi();
});
afterEach(() => api.close());

let schedule: Partial<ScheduleContextValue>;
let filters: Partial<FilterContextValue>;
/** Every schedule choice the tree has drawn, in order. */
let seen: (ScheduleParams | undefined)[];
let stores: StoreContextValue | undefined;

function Probe() {
  const scheduleValue = useScheduleContext();
  const filterValue = useFiltersContext();
  const storeValue = useStoresContext();
  // Without a dependency list the effect runs after each commit of the probe, so the variables
  // hold the latest values and seen also gets the undefined choices from before the first seed.
  useEffect(() => {
    schedule = scheduleValue;
    filters = filterValue;
    stores = storeValue;
    seen.push(scheduleValue.schedule);
  });
  return null;
}

/**
 * FilterProvider is the outer one because the schedule provider reports its calendar to the filter
 * context.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <FilterProvider>
      <ScheduleProvider>{children}</ScheduleProvider>
    </FilterProvider>
  );
}

async function signIn(userId: number, storedActiveStore?: string) {
  seen = [];
  schedule = {};
  filters = {};
  stores = undefined;
  if (storedActiveStore) {
    // Stored as JSON text, so 103 is written with its quotes and is read back as a string, not a
    // number.
    await AsyncStorage.setItem(buildStorageKey('active_store_id', String(userId)), JSON.stringify(storedActiveStore));
  }
  const client = createTestQueryClient();
  render(<Probe />, { wrapper: signedInWrapper(await userServer(api, userId), client, Providers) });
  // Completes once a first choice exists, so a caller can use the setters straight away.
  await waitFor(() => expect(schedule.schedule).toBeDefined());
  return client;
}

/** The choices drawn, each once, leaving out the commits before the first one. */
const distinct = (list: (ScheduleParams | undefined)[]) =>
  list
    .filter((item) => item !== undefined)
    .filter((item, index, all) => index === 0 || JSON.stringify(item) !== JSON.stringify(all[index - 1]));

describe('ScheduleProvider', () => {
  it("starts a crew member on the crew member's own shifts", async () => {
    await signIn(1);
    expect(schedule.schedule).toEqual({ calendar: 'helper' });
    expect(filters.scheduleCalendar).toBe('helper');
  });

  it('seeds the remembered store once it has been read, and never another one first', async () => {
    // The stored store is read only after the stores have arrived and been drawn, as on a slow phone.
    let release: () => void = () => {};
    // The promise executor runs at once, so release is already the real resolver when the next
    // line is reached.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = storage.getItem;
    // Only the read of the remembered store waits at the gate; other keys go straight to the
    // original function, which was taken before the spy replaced it.
    const slow = jest.spyOn(storage, 'getItem').mockImplementation(async (key: string) => {
      if (key.endsWith('active_store_id')) await gate;
      return read(key);
    });
    try {
      // Not awaited yet: signIn waits for a choice, which cannot come before the gate opens, so
      // awaiting it here would hang the test.
      const signedIn = signIn(2, '103');
      await waitFor(() => expect(stores?.stores).toHaveLength(3));
      expect(schedule.schedule).toBeUndefined();
      // The short wait inside act lets the read finish and its state updates be drawn.
      await act(async () => {
        release();
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      await signedIn;
    } finally {
      // Put back even when an expectation fails, because the afterEach of these tests closes the
      // API but leaves spies in place.
      slow.mockRestore();
    }
    // Had the home store 102 been drawn first, the list would hold two entries instead of one.
    expect(distinct(seen)).toEqual([{ calendar: 'store', storeId: '103', openShiftsOnly: false }]);
    expect(filters.scheduleCalendar).toBe('store');
  });

  it('seeds the home store when nothing is remembered', async () => {
    await signIn(2);
    expect(distinct(seen)).toEqual([{ calendar: 'store', storeId: '102', openShiftsOnly: false }]);
  });

  it("lists a manager's schedules with custom filters once the company preferences arrive", async () => {
    const client = await signIn(2);
    // The preferences arrive after the first choice, so signIn's own wait does not cover them.
    await waitFor(() => expect(schedule.showCustomFilters).toBe(true));
    expect(schedule.enableCustomEvents).toBe(true);
    expect(schedule.availableSchedules).toContainEqual({ calendar: 'store', storeId: '101', custom: true });
    // One request serves the tree, and its answer is kept under the company's query key.
    expect(api.requestsTo('/v2/companies/1/preferences')).toHaveLength(1);
    expect(client.getQueryData(companyKeys.preferences('1'))).toEqual({
      showCustomFilters: true,
      enableCustomEvents: true,
    });
  });

  it('turns a store id sent as a number into text', async () => {
    await signIn(2);
    // The cast gets a number past the type, as a value from outside the typed code could. The
    // choice must come back as text to match the ids in the available schedules.
    act(() => schedule.setSchedule!({ calendar: 'store', storeId: 101 as unknown as string, openShiftsOnly: true }));
    expect(schedule.schedule).toEqual({ calendar: 'store', storeId: '101', openShiftsOnly: true });
    expect(schedule.availableSchedules).toContainEqual(schedule.schedule);
  });

  it('keeps filters set together with a choice of another calendar', async () => {
    await signIn(2);
    const preset = getDefaultFilters();
    preset.incentives.selectedId = '2';
    // Both calls share one act, so React handles them in one batch. The move from store to helper
    // would by itself clear the applied filters; the preset set along with it has to survive that.
    act(() => {
      schedule.setSchedule!({ calendar: 'helper', openShiftsOnly: true, custom: true });
      filters.setFiltersWithToggle!(preset);
    });
    expect(filters.scheduleCalendar).toBe('helper');
    expect(filters.filters!.incentives).toMatchObject({ selectedId: '2', visible: true });
  });

  it('resets the applied filters on a change of calendar, not between two stores', async () => {
    await signIn(2);
    const critical = getDefaultFilters();
    critical.criticalShifts.on = true;
    act(() => filters.setFilters!(critical));
    // From 102 to 103 the calendar stays "store", so the critical-shifts filter remains; the later
    // move to "helper" clears it.
    act(() => schedule.setSchedule!({ calendar: 'store', storeId: '103', openShiftsOnly: false }));
    expect(filters.filters!.criticalShifts.on).toBe(true);
    act(() => schedule.setSchedule!({ calendar: 'helper' }));
    expect(filters.filters!.criticalShifts.on).toBe(false);
  });
});

describe('FilterProvider', () => {
  it('resets the applied filters and preset when the active store changes, and keeps the edited ones', async () => {
    await signIn(2);
    const applied = getDefaultFilters();
    applied.shiftsWithAlerts.on = true;
    const edited = getDefaultFilters();
    edited.positions.selectedIds = ['1'];
    // Applied and edited values are set side by side, so that the store change can be seen to
    // touch the first pair and spare the second.
    act(() => {
      filters.setFiltersWithToggle!(applied);
      filters.setCurrentFilters!(edited);
      filters.setSelectedPresetIndex!(1);
      filters.setCurrentSelectedPresetIndex!(1);
    });
    // Preset index 1 is shown as number 2. The edited record is a different object from the
    // applied one, so its summary has no number.
    expect(filters.activeFilterNames!()).toBe('2: Alerts');
    expect(filters.activeFilterNames!(edited)).toBe('All Shifts');
    act(() => stores!.setActiveStoreId('103'));
    expect(filters.filters!.shiftsWithAlerts.on).toBe(false);
    // toBe asks for the same object, not an equal copy.
    expect(filters.currentFilters).toBe(edited);
    expect(filters.selectedPresetIndex).toBeUndefined();
    expect(filters.currentSelectedPresetIndex).toBe(1);
    expect(filters.activeFilterNames!()).toBe('All Shifts');
  });

  it('reads the saved presets, and a stored list of another shape as nothing stored', async () => {
    // The entry has an id but no filters, so the list does not pass as presets.
    await AsyncStorage.setItem(buildStorageKey('saved_presets', '1'), JSON.stringify([{ id: 0 }]));
    await signIn(1);
    // savedPresets is undefined while storage is read; null comes once the read has ended and the
    // list was turned down.
    await waitFor(() => expect(filters.savedPresets).toBeNull());
    const presets = [0, 1, 2].map((id) => ({ id, filters: getDefaultFilters() }));
    await act(() => filters.setSavedPresets!(presets));
    expect(filters.savedPresets).toHaveLength(3);
    // Read straight from storage, to show that the setter wrote the presets and did not just
    // change the state.
    expect(JSON.parse((await AsyncStorage.getItem(buildStorageKey('saved_presets', '1')))!)).toHaveLength(3);
  });
});
