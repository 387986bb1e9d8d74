import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import type { FakeApi } from '../fake-api/server';
import { HomeStack } from '../src/app/HomeStack';
import { RoutingProvider } from '../src/app/RoutingProvider';
import { AnalyticsProvider } from '../src/platform/AnalyticsProvider';
import { inertAnalyticsClient, type AnalyticsClient } from '../src/platform/analyticsClient';
import { FilterProvider } from '../src/schedule/FilterProvider';
import { ScheduleProvider, useScheduleContext } from '../src/schedule/ScheduleProvider';
import {
  ShiftActionsProvider,
  useShiftActions,
  type ShiftActionsContextValue,
} from '../src/shifts/ShiftActionsProvider';
import { StoreProvider, useStoresContext } from '../src/stores/StoreProvider';
import { UserProvider } from '../src/users/UserProvider';
import { serverWrapper, userServer } from './server';

// The shift flows run over a still home: its items poll and read stored values, which these tests do not wait for.
jest.mock('../src/home/screens', () => jest.requireActual('./homeStandIn'));

// The first test of a file loads the whole signed-in stack and its lazy screens; on a machine running
// many suites at once that alone can take longer than the default five seconds.
jest.setTimeout(20000);

/** What a test reads of the signed-in tree while the main stack runs. */
export type ShiftStackProbe = {
  actions?: ShiftActionsContextValue;
  stores?: ReturnType<typeof useStoresContext>;
  schedule?: ReturnType<typeof useScheduleContext>;
};

function Probe({ report }: { report: (probe: Required<ShiftStackProbe>) => void }) {
  const actions = useShiftActions();
  const stores = useStoresContext();
  const schedule = useScheduleContext();
  useEffect(() => {
    report({ actions, stores, schedule });
  });
  return null;
}

export type ShiftStack = {
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  probe: ShiftStackProbe;
  /** The route the stack shows, with its parameters. */
  currentRoute(): { name?: string; params?: unknown };
  /** The names of the stack's routes, bottom first. */
  routeNames(): string[];
};

/**
 * The signed-in tree around the main stack, as seeded user `userId` with `storeId` as the active store
 * when given, opened on `routeName`.
 */
export async function openShiftStack(
  api: FakeApi,
  userId: number,
  routeName: string,
  params?: Record<string, unknown>,
  { storeId, analytics = inertAnalyticsClient }: { storeId?: string; analytics?: AnalyticsClient } = {},
): Promise<ShiftStack> {
  const Server = serverWrapper(await userServer(api, userId));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const probe: ShiftStackProbe = {};
  render(
    <Server>
      <UserProvider>
        <StoreProvider>
          <MenuProvider>
            <NavigationContainer ref={navigationRef}>
              <AnalyticsProvider client={analytics}>
                <FilterProvider>
                  <ScheduleProvider>
                    <RoutingProvider>
                      <ShiftActionsProvider>
                        <Probe report={(values) => Object.assign(probe, values)} />
                        <HomeStack navigationRef={navigationRef} />
                      </ShiftActionsProvider>
                    </RoutingProvider>
                  </ScheduleProvider>
                </FilterProvider>
              </AnalyticsProvider>
            </NavigationContainer>
          </MenuProvider>
        </StoreProvider>
      </UserProvider>
    </Server>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(probe.stores?.activeStoreId).toBeDefined());
  if (storeId && probe.stores?.activeStoreId !== storeId) {
    await act(async () => probe.stores?.setActiveStoreId(storeId));
    await waitFor(() => expect(probe.stores?.activeStoreId).toBe(storeId));
  }
  await act(async () => navigationRef.navigate(routeName, params));
  return {
    navigationRef,
    probe,
    currentRoute: () => {
      const route = navigationRef.getCurrentRoute();
      return { name: route?.name, params: route?.params };
    },
    routeNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** The title and message of every alert shown so far. */
export function alertsShown(): [string, string | undefined][] {
  return (Alert.alert as unknown as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
}

export function shown(text: string | RegExp): boolean {
  return screen.queryByText(text) !== null;
}

/** Presses the element that shows `text`, letting what the press starts settle. */
export async function press(text: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** As `press`, for the element with test id `testID`. */
export async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
