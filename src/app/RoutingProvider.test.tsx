/*
 * Sends navigation requests through `handleNavigation` inside the app's filter and schedule
 * providers and its home stack, then checks the resulting stack, schedule, filters, analytics
 * events and opened links. `renderRouting` builds the tree and assigns a new `navigationRef` and
 * `analytics`, `Probe` copies the current context values into `seen`, and `follow` sends one
 * request through the copied callback. A test therefore has to await `renderRouting` before it
 * calls `follow` or reads the stack. The `gotoRoute` tests need no tree: they call it directly and
 * look at what reaches `Linking.openURL`.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { useEffect } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { deepFreeze } from '../../test/deepFreeze';
import { serverWrapper } from '../../test/server';
import { StoresGiven } from '../../test/signedInTree';
import { inertAnalyticsClient, type AnalyticsClient } from '../platform/analyticsClient';
import { FilterProvider, useFiltersContext, type FilterContextValue } from '../schedule/FilterProvider';
import { areDefaultFilters, getDefaultFilters } from '../schedule/filters';
import { ScheduleProvider, useScheduleContext, type ScheduleContextValue } from '../schedule/ScheduleProvider';
import { appTheme } from '../ui/theme';
import { AnalyticsProvider } from '../platform/AnalyticsProvider';
import { HttpServer } from '../server/HttpServer';
import { HomeStack } from './HomeStack';
import { gotoRoute, useRoutingContext, type NavigationRequest } from '../navigation/routing';
import { RoutingProvider } from './RoutingProvider';

/**
 * Shared by several tests, so it is frozen: code that wrote to it would throw in strict mode
 * instead of changing the next test's input.
 */
const STORE_SCHEDULE = Object.freeze({ calendar: 'store' as const, storeId: '7', openShiftsOnly: false });
/**
 * The switch is set before the freeze, since afterwards the write would fail. `Object.freeze`
 * alone would stop at the top level and leave `tavroShifts.on` writable.
 */
const FILTERS = (() => {
  const filters = getDefaultFilters();
  filters.tavroShifts.on = true;
  return deepFreeze(filters);
})();

let navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
/** What the providers give the tree, read after each render. */
const seen: {
  /**
   * The fields are optional because nothing is filled in until the first effect of `Probe` has
   * run; tests use `!` once `renderRouting` is done.
   */
  handleNavigation?: (request: NavigationRequest) => void;
  schedule?: Partial<ScheduleContextValue>;
  filters?: Partial<FilterContextValue>;
} = {};
let analytics: AnalyticsClient & { track: jest.Mock };

function Probe() {
  const { handleNavigation } = useRoutingContext();
  const schedule = useScheduleContext();
  const filters = useFiltersContext();
  // Without a dependency list the effect runs after every render of `Probe`. With an empty list,
  // `seen` would keep the first render's values and the checks after `follow` would read the old
  // schedule and filters.
  useEffect(() => {
    Object.assign(seen, { handleNavigation, schedule, filters });
  });
  return null;
}

async function renderRouting() {
  navigationRef = createNavigationContainerRef();
  // Just `track` is replaced, with a new mock for each render, so call counts start at zero in
  // every tree.
  analytics = { ...inertAnalyticsClient, track: jest.fn(async () => {}) };
  // The stack keeps the conversation list and the company preferences in the query cache; without a
  // user or stores it asks nothing.
  const Server = serverWrapper(new HttpServer());
  // `RoutingProvider` reads the navigation, analytics, schedule and filter contexts, so it has to
  // sit inside the providers of all four. `Probe` sits inside it in turn, to receive its
  // `handleNavigation`.
  render(
    <Server>
      <ThemeProvider theme={appTheme}>
        <MenuProvider>
          <NavigationContainer ref={navigationRef}>
            <AnalyticsProvider client={analytics}>
              <StoresGiven>
                <FilterProvider>
                  <ScheduleProvider>
                    <RoutingProvider>
                      <Probe />
                      <HomeStack navigationRef={navigationRef} />
                    </RoutingProvider>
                  </ScheduleProvider>
                </FilterProvider>
              </StoresGiven>
            </AnalyticsProvider>
          </NavigationContainer>
        </MenuProvider>
      </ThemeProvider>
    </Server>,
  );
  // An empty async `act` lets promises and state updates left over from the first render finish
  // before a test looks at the stack.
  await act(async () => {});
}

/**
 * Looks up the callback at the moment of the call, so a second request uses the one from the
 * latest render. The async `act` applies the schedule, filter and navigation updates before the
 * caller's checks.
 */
async function follow(request: NavigationRequest) {
  await act(async () => seen.handleNavigation!(request));
}

/**
 * Keeps name and parameters only: React Navigation also gives each route a generated key, which
 * `toEqual` could not match.
 */
const stack = () => navigationRef.getRootState()!.routes.map(({ name, params }) => ({ name, params }));
const top = () => stack()[stack().length - 1];

describe('handleNavigation', () => {
  it.each<[string, NavigationRequest]>([
    ['neither name nor parameters', {}],
    ['an empty name', { routeName: '', routeParams: { id: '1' } }],
  ])('does nothing with %s', async (_what, request) => {
    await renderRouting();
    await follow(request);
    expect(stack()).toEqual([{ name: 'home', params: undefined }]);
  });

  it('opens any other route with its parameters unchanged', async () => {
    await renderRouting();
    // The nested `extra` shows that the default case hands the parameters over whole, unlike
    // `schedule`, which picks from a fixed list.
    const routeParams = { uri: '/v2/shifts/9', extra: { kept: true } };
    await follow({ routeName: 'user_shifts', routeParams });
    expect(top()).toEqual({ name: 'user_shifts', params: routeParams });
  });

  it('leaves the stack alone for a route it does not know', async () => {
    // The navigator says, in development builds, that no screen has that name.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderRouting();
    // `handleNavigation` does not check names itself: an unknown one reaches the default case, and
    // the navigator turns it down.
    await follow({ routeName: 'no_such_screen' });
    expect(stack().map((route) => route.name)).toEqual(['home']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("'NAVIGATE' with payload"));
    error.mockRestore();
  });

  describe('update_app', () => {
    it('sends the event and opens the store page', async () => {
      await renderRouting();
      await follow({ routeName: 'update_app', routeParams: { storeUrl: 'https://apps.example/tavro' } });
      // The name is written out, so a changed constant fails here.
      expect(analytics.track).toHaveBeenCalledWith('UPDATE APP TILE PRESSED');
      expect(Linking.openURL).toHaveBeenCalledWith('https://apps.example/tavro');
      expect(stack().map((route) => route.name)).toEqual(['home']);
    });

    it('only sends the event without a store page', async () => {
      await renderRouting();
      await follow({ routeName: 'update_app' });
      expect(analytics.track).toHaveBeenCalledTimes(1);
      // With no parameters `storeUrl` is undefined and fails the `typeof` check, so the opener is
      // not reached.
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    it('ignores failures of analytics and of the link opener', async () => {
      await renderRouting();
      // Queued after `renderRouting`, which creates this mock. Each rejection serves one call, and
      // `ignore` has to catch both, or they would surface as unhandled rejections.
      analytics.track.mockRejectedValueOnce(new Error('offline'));
      (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no opener'));
      await follow({ routeName: 'update_app', routeParams: { storeUrl: 'https://apps.example/tavro' } });
      expect(stack().map((route) => route.name)).toEqual(['home']);
    });
  });

  describe('open_shifts', () => {
    it("shows the crew member's open shifts, keeps the filters and opens schedule without a date", async () => {
      await renderRouting();
      await follow({ routeName: 'open_shifts' });
      // No schedule came with the route, so the handler falls back to `HELPER_OPEN_SHIFTS`.
      expect(seen.schedule!.schedule).toEqual({ calendar: 'helper', openShiftsOnly: true });
      expect(areDefaultFilters(seen.filters!.filters)).toBe(true);
      expect(top()).toEqual({ name: 'schedule', params: { date: undefined } });
    });

    it('sets the given schedule and filters, then opens schedule on the given date', async () => {
      await renderRouting();
      await follow({
        routeName: 'open_shifts',
        routeParams: { schedule: STORE_SCHEDULE, filters: FILTERS, date: '2024-03-05', other: 1 },
      });
      expect(seen.schedule!.schedule).toEqual(STORE_SCHEDULE);
      // Applied through the store calendar's visibility rule.
      expect(seen.filters!.filters).toMatchObject({
        tavroShifts: { on: true, visible: true },
        crewMembers: { visible: false },
      });
      // `other` is not passed on, and neither are the schedule and filters: this route gives the
      // screen the date alone.
      expect(top()).toEqual({ name: 'schedule', params: { date: '2024-03-05' } });
    });
  });

  describe('schedule', () => {
    it('keeps the shown schedule when none is given and passes on only the schedule parameters', async () => {
      await renderRouting();
      // Puts a known schedule in place first. The second request names none, and the `schedule`
      // case has no fallback, so this one must remain.
      await follow({ routeName: 'open_shifts' });
      await follow({
        routeName: 'schedule',
        routeParams: { rateCrew: true, uri: '/v2/ratings/3', date: '2024-03-05', storeUrl: 'x', other: 2 },
      });
      expect(seen.schedule!.schedule).toEqual({ calendar: 'helper', openShiftsOnly: true });
      // `toEqual` treats an undefined property like a missing one. What counts here is the three
      // given values and the absence of `storeUrl` and `other`.
      expect(top()).toEqual({
        name: 'schedule',
        params: {
          rateCrew: true,
          rateShifts: undefined,
          rateStore: undefined,
          uri: '/v2/ratings/3',
          date: '2024-03-05',
          id: undefined,
        },
      });
    });

    it('sets a given schedule', async () => {
      await renderRouting();
      await follow({ routeName: 'schedule', routeParams: { schedule: STORE_SCHEDULE } });
      expect(seen.schedule!.schedule).toEqual(STORE_SCHEDULE);
    });

    it('returns to a schedule screen below, removing the screens above it', async () => {
      await renderRouting();
      await follow({ routeName: 'schedule', routeParams: { date: '2024-03-01' } });
      await follow({ routeName: 'user_shifts', routeParams: { uri: '/v2/shifts/9' } });
      await follow({ routeName: 'account' });
      // The stack is now home, schedule, user_shifts, account. Going to `schedule` again returns
      // to the second entry and drops the two above it.
      await follow({ routeName: 'schedule', routeParams: { id: '12' } });
      expect(stack().map((route) => route.name)).toEqual(['home', 'schedule']);
      // The parameters are replaced, not merged: the first visit's date, 2024-03-01, is gone
      // because the new request gave none.
      expect(top().params).toMatchObject({ id: '12', date: undefined });
    });
  });
});

describe('gotoRoute', () => {
  it("opens the app's own link for the path", async () => {
    await gotoRoute('schedule/');
    expect(Linking.openURL).toHaveBeenCalledWith('tavro://schedule/');
  });

  it('does nothing without a path', async () => {
    await gotoRoute('');
    await gotoRoute(undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('only warns when the link cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no handler'));
    // The opener's rejection must not come out of `gotoRoute`, or this `await` would throw and
    // fail the test.
    await gotoRoute('tools/');
    expect(warn).toHaveBeenCalledWith('Error going to route tools/: Error: no handler');
    warn.mockRestore();
  });
});
