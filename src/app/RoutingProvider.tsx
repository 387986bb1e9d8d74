import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';

import { RoutingContext, type NavigationRequest, type RouteParams } from '../navigation/routing';
import { openURL } from '../platform/links';
import { useFiltersContext } from '../schedule/FilterProvider';
import { toFilters } from '../schedule/filters';
import { toScheduleParams, type ScheduleParams } from '../schedule/scheduleChoice';
import { useScheduleContext } from '../schedule/ScheduleProvider';
import { AnalyticsConstants } from '../platform/useAnalytics';
import { useAnalyticsClient } from '../platform/AnalyticsProvider';

/** The crew member's open shifts, shown when an `open_shifts` route names no schedule. */
const HELPER_OPEN_SHIFTS: ScheduleParams = { calendar: 'helper', openShiftsOnly: true };

const SCHEDULE_PARAMS = ['rateCrew', 'rateShifts', 'rateStore', 'uri', 'date', 'id'] as const;

function pick(params: RouteParams | undefined, keys: readonly string[]): RouteParams {
  return Object.fromEntries(keys.map((key) => [key, params?.[key]]));
}

function ignore(call: () => Promise<unknown> | unknown) {
  try {
    Promise.resolve(call()).catch(() => {});
  } catch {
    // a failure of the opener or of analytics never reaches the user
  }
}

/** Gives every screen of the signed-in tree `handleNavigation`. */
export function RoutingProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const analytics = useAnalyticsClient();
  const { setSchedule } = useScheduleContext();
  const { setFiltersWithToggle } = useFiltersContext();

  const handleNavigation = useCallback(
    ({ routeName, routeParams }: NavigationRequest) => {
      if (!routeName) return;
      // The main stack returns to a screen of the same name already on it, else opens a new one on top.
      const open = (name: string, params?: RouteParams) => navigation.navigate(name, params);

      switch (routeName) {
        case 'update_app': {
          ignore(() => analytics.track(AnalyticsConstants.ANALYTICS_EVENT_UPDATE_APP));
          const storeUrl = routeParams?.storeUrl;
          if (typeof storeUrl === 'string' && storeUrl) ignore(() => openURL(storeUrl));
          return;
        }
        case 'open_shifts': {
          // A route's schedule and filters come from outside: each is checked before it is applied. The
          // schedule goes first, so the filters survive the reset that its calendar may bring.
          setSchedule?.(toScheduleParams(routeParams?.schedule) ?? HELPER_OPEN_SHIFTS);
          const filters = toFilters(routeParams?.filters);
          if (filters) setFiltersWithToggle?.(filters);
          open('schedule', { date: routeParams?.date });
          return;
        }
        case 'schedule': {
          const schedule = toScheduleParams(routeParams?.schedule);
          if (schedule) setSchedule?.(schedule);
          open('schedule', pick(routeParams, SCHEDULE_PARAMS));
          return;
        }
        default:
          open(routeName, routeParams);
      }
    },
    [navigation, analytics, setSchedule, setFiltersWithToggle],
  );

  const value = useMemo(() => ({ handleNavigation }), [handleNavigation]);
  return <RoutingContext.Provider value={value}>{children}</RoutingContext.Provider>;
}
