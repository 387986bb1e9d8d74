import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import {
  createRef,
  useEffect,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';

import { startFakeApi, type FakeApi } from '../fake-api/server';
import { RoutingContext } from '../src/navigation/routing';
import { AnalyticsProvider } from '../src/platform/AnalyticsProvider';
import { inertAnalyticsClient } from '../src/platform/analyticsClient';
import { FilterProvider, useFiltersContext, type FilterContextValue } from '../src/schedule/FilterProvider';
import type { FilterPreset } from '../src/schedule/filters';
import type { ScheduleParams } from '../src/schedule/scheduleChoice';
import { ScheduleProvider, useScheduleContext } from '../src/schedule/ScheduleProvider';
import { buildStorageKey } from '../src/server/environment';
import { createTestQueryClient } from './queryClient';
import { createFakeNavigation, FakeHeader } from './screens';
import { userServer } from './server';
import { signedInWrapper } from './signedInTree';

export const CREW_OPEN_SHIFTS: ScheduleParams = { calendar: 'helper', openShiftsOnly: true };
export const STORE_102: ScheduleParams = { calendar: 'store', storeId: '102', openShiftsOnly: false };
export const CREW = 1;
export const MANAGER = 2;

/** The fake API, the query client and the routing mock of the running test. */
export const env = {} as { api: FakeApi; client: QueryClient; handleNavigation: jest.Mock };

/** A fresh fake API (on a fixed Wednesday) and query client for each test of the file. */
export function setUpFilterScreens() {
  beforeEach(async () => {
    env.api = await startFakeApi({ today: '2024-03-06' });
    env.client = createTestQueryClient();
    env.handleNavigation = jest.fn();
  });
  afterEach(async () => {
    await waitFor(() => expect(env.client.isFetching()).toBe(0));
    await env.api.close();
  });
}

/** What the filter screens' tests read of the contexts, as last drawn. */
export const contexts: {
  filters: Partial<FilterContextValue>;
  schedule: ReturnType<typeof useScheduleContext>;
} = { filters: {}, schedule: {} };

/** Chooses the schedule once and keeps the contexts for the test. */
function Probe({ schedule, children }: { schedule: ScheduleParams; children: ReactNode }) {
  const filters = useFiltersContext();
  const scheduleContext = useScheduleContext();
  const { setSchedule } = scheduleContext;
  useEffect(() => {
    contexts.filters = filters;
    contexts.schedule = scheduleContext;
  });
  useEffect(() => {
    setSchedule?.(schedule);
  }, [schedule, setSchedule]);
  return children;
}

type Reveal = { show(): void };

/** Draws its content only once told to, so that a test can edit the filters before a screen first shows. */
function Deferred({ ref, children }: { ref: Ref<Reveal>; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setShown(true) }), []);
  return shown ? children : null;
}

export const presetsKey = (userId: number) => buildStorageKey('saved_presets', String(userId));

export async function storedPresets(userId: number): Promise<FilterPreset[] | null> {
  return JSON.parse((await AsyncStorage.getItem(presetsKey(userId))) ?? 'null') as FilterPreset[] | null;
}

export type FilterScreenOptions = {
  api: FakeApi;
  client: QueryClient;
  handleNavigation: jest.Mock;
  userId: number;
  schedule?: ScheduleParams;
  /** The route under the screen. */
  under?: string;
  track?: jest.Mock;
  /** Runs on the filter context before the screen first shows. */
  prepare?: (filters: FilterContextValue) => void;
};

/**
 * Draws one filter screen with its header in the signed-in tree, the schedule chosen, on a stack of
 * home, `under` and the screen.
 */
export async function showFilterScreen(
  Screen: ComponentType<{ navigation: never }>,
  {
    api,
    client,
    handleNavigation,
    userId,
    schedule = CREW_OPEN_SHIFTS,
    under = 'open_shifts',
    track,
    prepare,
  }: FilterScreenOptions,
) {
  contexts.filters = {};
  contexts.schedule = {};
  const server = await userServer(api, userId);
  const state = {
    index: 2,
    routes: [
      { key: 'h', name: 'home' },
      { key: 'u', name: under },
      { key: 'f', name: 'filter_chooser' },
    ],
  };
  const navigation = { ...createFakeNavigation(), getState: () => state, reset: jest.fn() };
  const analytics = { ...inertAnalyticsClient, track: track ?? jest.fn(async () => {}) };
  const Inner = ({ children }: { children: ReactNode }) => (
    <AnalyticsProvider client={analytics}>
      <RoutingContext.Provider value={{ handleNavigation }}>
        <FilterProvider>
          <ScheduleProvider>
            <Probe schedule={schedule}>{children}</Probe>
          </ScheduleProvider>
        </FilterProvider>
      </RoutingContext.Provider>
    </AnalyticsProvider>
  );
  const reveal = createRef<Reveal>();
  render(
    <>
      <FakeHeader navigation={navigation} />
      <Deferred ref={reveal}>
        <Screen navigation={navigation as never} />
      </Deferred>
    </>,
    { wrapper: signedInWrapper(server, client, Inner) },
  );
  await waitFor(() => expect(contexts.schedule.schedule).toEqual(schedule));
  await act(async () => prepare?.(contexts.filters as FilterContextValue));
  await act(async () => reveal.current?.show());
  // Every filter screen sets its header button once it shows.
  await waitFor(() => expect(navigation.setOptions).toHaveBeenCalled());
  return { navigation, screen };
}
