/*
 * Shows one week of the chosen schedule and turns route parameters, header choices and presses
 * into a new week, a new schedule or a move to another route. Data runs from the schedule, filter
 * and store contexts through `useScheduleWeek` and `filterEvents` into `ScheduleView`. The week is
 * steered by the route's `date` and by `pageUri`, the link behind the arrows; handlers that pick a
 * day or a schedule clear `pageUri` and the selected item before they touch the route. A shift id
 * or rating request in the route is handled and then removed by setting the parameter to
 * undefined.
 */
import { useIsFocused, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useRouting } from '../navigation/routing';
import { IS_WEB } from '../platform/platform';
import type { Command } from '../server/actions';
import { AnalyticsConstants, useScreenView } from '../platform/useAnalytics';
import { useShift } from '../shifts/shifts';
import { useStoresContext } from '../stores/StoreProvider';
import { useStoredState } from '../stores/useStoredState';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useUserContext } from '../users/UserProvider';
import type { CustomEvent } from '../custom_events/customEvents';
import type { TimeOffEvent } from '../time_off/timeOff';
import { isShiftEvent, type CalendarEvent, type EventsByDate } from './calendarEvents';
import type { Shift } from './shiftConverters';
import { ScheduleFab } from './ScheduleFab';
import { readDateParam, readFlag, readIdParam, readUriParam } from './scheduleRouteParams';
import { useScheduleContext } from './ScheduleProvider';
import { useFiltersContext } from './FilterProvider';
import { filterEvents, type ShowEvents } from './filters';
import { storeHasManagementRole, type ScheduleParams } from './scheduleChoice';
import { useScheduleHeader } from './useScheduleHeader';
import { ScheduleView } from './ScheduleView';
import { useOpenShiftCommand } from './openShifts';
import { HELPER_OPEN_SHIFTS, useScheduleWeek } from './useScheduleWeek';
import { isOpenShiftMode } from './useSchedule';
import { queryValue } from './scheduleConverters';

export const SHOW_SUMMARY_TILES_KEY = 'show_summary_tiles';

/** Holidays, time off and custom events are all shown until the header's options say otherwise. */
const ALL_EVENTS: ShowEvents = { holidays: true, timeOff: true, customEvents: true };

const isStoredBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

type Props = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/** The item of `events[date]` whose shifts hold the shift `shiftId`. */
export function findShiftItem(events: EventsByDate | undefined, date: string, shiftId: string) {
  // An item can hold several shifts, so the search goes through each item's `shifts` and returns
  // the item around the match. The type check comes first because other events are not known to
  // have `shifts`. Missing events, a day without a list and an unknown id all give undefined.
  return events?.[date]?.find((event) => isShiftEvent(event) && event.shifts.some((shift) => shift.id === shiftId));
}

/** The route's parameters, each read strictly: they may come from a link. */
function useRouteParams(route: RouteProp<ParamListBase>) {
  // A route opened without parameters has none at all, hence the empty object. The two rating
  // flags are read ahead of the rest because they decide whether `uri` is read.
  const params = (route.params ?? {}) as Record<string, unknown>;
  const rateCrew = readFlag(params.rateCrew);
  const rateStore = readFlag(params.rateStore);
  return {
    date: readDateParam(params.date),
    id: readIdParam(params.id),
    rateCrew,
    rateStore,
    rateShifts: readFlag(params.rateShifts),
    // The shift to rate is read only while a rating is asked for: server routes also put other addresses here.
    uri: rateCrew || rateStore ? readUriParam(params.uri) : undefined,
  };
}

/** One week of the chosen schedule with the active store's holidays, custom events and time off. */
export function ScheduleScreen({ navigation, route }: Props) {
  useScreenView(AnalyticsConstants.ANALYTICS_EVENT_SCHEDULE_SCREEN);
  const user = useUserContext();
  const role = user?.role;
  const { handleNavigation } = useRouting();
  const { activeStoreId, setActiveStoreId, stores } = useStoresContext();
  // The context is partial: outside its provider it is an empty object, which is why `setSchedule`
  // is called with `?.` below.
  const { schedule, setSchedule, availableSchedules, enableCustomEvents, showCustomFilters } = useScheduleContext();
  const { filters, activeFilterNames } = useFiltersContext();
  // Kept in component state, so hidden kinds come back when the screen is mounted anew; the
  // summary tile choice below is stored instead.
  const [showEvents, setShowEvents] = useState<ShowEvents>(ALL_EVENTS);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const focused = useIsFocused();
  const { date, id, uri, rateCrew, rateStore, rateShifts } = useRouteParams(route);

  // The link of the week reached with the arrows, taken from the previous answer. While undefined,
  // the route's `date` decides the week, and without a date the current one is shown.
  const [pageUri, setPageUri] = useState<string>();
  const [selectedItem, setSelectedItem] = useState<CalendarEvent>();
  const [showWeeklySummary, setShowWeeklySummary] = useState(false);
  const [storedSummaryTiles, setStoredSummaryTiles] = useStoredState(SHOW_SUMMARY_TILES_KEY, isStoredBoolean);
  // Tiles are shown until a stored false says otherwise.
  const showSummaryTiles = storedSummaryTiles ?? true;
  useEffect(() => {
    // The test is strictly for null. Undefined is also displayed as true but writes nothing, so
    // the default is not stored on the strength of a value that is merely undefined.
    if (storedSummaryTiles === null) void setStoredSummaryTiles(true);
  }, [storedSummaryTiles, setStoredSummaryTiles]);

  // The paging links come from `main` alone, while the list is drawn from `merged`. Loading and
  // errors of `main` and `openShifts` both reach the status boundary.
  const { main, openShifts, merged } = useScheduleWeek(schedule, date, pageUri);
  // When the filter gives no result the unfiltered events are shown.
  const events = useMemo(
    () => filterEvents(merged, schedule, filters, showEvents) ?? merged,
    [merged, schedule, filters, showEvents],
  );

  const isMyShiftsSchedule = schedule?.calendar === 'helper' && !schedule.openShiftsOnly;
  // Before the first choice there is no schedule, and both this flag and the one above are false.
  const isOpenShiftsSchedule = schedule !== undefined && isOpenShiftMode(schedule);

  // The crew open-shift route always shows the crew open shifts.
  const routeParams = route.params;
  // `routeParams` and `activeStoreId` are not read here but make the effect run again. New
  // parameters on a screen that is already open, or a change of store, thus bring the crew open
  // shifts back even if another schedule was chosen meanwhile.
  useEffect(() => {
    if (route.name === 'open_shifts') setSchedule?.(HELPER_OPEN_SHIFTS);
  }, [route.name, routeParams, activeStoreId, setSchedule]);

  // While in front, the active store follows the store schedule shown.
  useEffect(() => {
    // Waits until an active store is known and stays out of the way behind other screens, where it
    // would undo a store chosen there. The comparison on the next line avoids setting the store
    // that is already active.
    if (!focused || !activeStoreId || schedule?.calendar !== 'store' || !schedule.storeId) return;
    if (schedule.storeId !== activeStoreId) setActiveStoreId(schedule.storeId);
  }, [focused, activeStoreId, schedule, setActiveStoreId]);

  const onChooseSchedule = useCallback(
    (next: ScheduleParams) => {
      // The link belongs to the old schedule's answer and would keep pointing at its week. The
      // selected item goes too, as it comes from the old list. Removing `date` then opens the new
      // schedule at its current week.
      setPageUri(undefined);
      setSelectedItem(undefined);
      setSchedule?.(next);
      navigation.setParams({ date: undefined });
    },
    [setSchedule, navigation],
  );
  const activeStore = useMemo(() => stores?.find((store) => store.id === activeStoreId), [stores, activeStoreId]);
  const showWeeklySummaryOption = storeHasManagementRole(activeStore);
  // Memoised so that the header hook receives a new object only when one of the listed values has
  // changed, not on every render.
  const footer = useMemo(
    () => ({
      showEventsOptionProps: { showEvents, setShowEvents, showEventsTilesOption: true },
      showWeeklySummaryOptionProps: {
        showWeeklySummary,
        setShowWeeklySummary,
        showWeeklySummaryOption: showWeeklySummaryOption && !isOpenShiftsSchedule,
      },
      showSummaryTilesOptionProps: {
        showSummaryTiles,
        setShowSummaryTiles: (show: boolean) => void setStoredSummaryTiles(show),
        // Only store calendars fold their items into summary tiles.
        showSummaryTilesOption: schedule?.calendar === 'store',
      },
    }),
    [
      showEvents,
      showWeeklySummary,
      showWeeklySummaryOption,
      isOpenShiftsSchedule,
      showSummaryTiles,
      setStoredSummaryTiles,
      schedule?.calendar,
    ],
  );
  useScheduleHeader({
    navigation,
    role,
    schedule,
    availableSchedules,
    onChooseSchedule,
    footer,
    activeFilterNames,
    showCustomFilters,
  });

  // A day picked in the month calendar: its week is shown and the list scrolls to it.
  const onCalendarDateSelected = useCallback(
    (day: string) => {
      setPageUri(undefined);
      setSelectedItem(undefined);
      navigation.setParams({ date: day });
    },
    [navigation],
  );
  const onPressCalendar = useCallback(() => setCalendarVisible(true), []);

  // A shift opened by id: its week is shown and, once there, its item is selected.
  const shift = useShift(id ? { id } : undefined).data?.shift;
  const shiftId = shift?.id;
  const shiftDate = shift?.date;
  // The id whose lookup has been done. It is state because it is set while rendering, and it keeps
  // the lookup from running again for the same id.
  const [openedId, setOpenedId] = useState<string>();
  // Forgotten once the id has left the route, so the same shift can be opened by id a second time.
  if (!id && openedId) setOpenedId(undefined);
  // Setting state here makes React render again at once, and `openedId !== id` ends that on the
  // next pass. A `date` is required because a link with just an id first needs the effect below to
  // move the route to the shift's week.
  if (id && shiftId && shiftDate && date && openedId !== id) {
    // The lookup runs once, in the day lists as they are now: a week still on its way selects nothing.
    setOpenedId(id);
    setPageUri(undefined);
    setSelectedItem(findShiftItem(events, shiftDate, shiftId));
  }
  // Takes two steps for a link with an id alone. For shift 5004 on 2024-03-07 it first sets the
  // date and keeps the id; when the route returns with both, the lookup above runs during the
  // render, and this effect, coming after the commit, drops the id. Dropping it earlier would skip
  // the lookup.
  useEffect(() => {
    if (!id || !shiftId || !shiftDate) return;
    navigation.setParams(date ? { date: shiftDate, id: undefined } : { date: shiftDate });
  }, [id, shiftId, shiftDate, date, navigation]);

  // On the web the address names the shown week, so that a reload or a shared link opens it again.
  const page = useCallback(
    (uri?: string) => {
      setPageUri(uri);
      // Off the web the route keeps its date. On the web a link with `shift_date=2024-03-10` puts
      // that day in the address; a link whose value is not a valid day still turns the page but
      // leaves the address alone.
      const weekDate = IS_WEB && uri ? readDateParam(queryValue(uri, 'shift_date')) : undefined;
      if (weekDate) navigation.setParams({ date: weekDate });
    },
    [navigation],
  );
  const onNextWeek = useCallback(() => page(main.data?.nextPageUri), [page, main.data?.nextPageUri]);
  const onPreviousWeek = useCallback(() => page(main.data?.previousPageUri), [page, main.data?.previousPageUri]);

  const onGotoTavroShifts = useCallback(
    (day: string) => {
      setPageUri(undefined);
      setSelectedItem(undefined);
      // `replace` is not part of the general navigation type, hence the cast. It puts the open
      // shifts in this screen's place, so going back does not return here.
      (navigation as unknown as { replace: (name: string, params: object) => void }).replace('open_shifts', {
        date: day,
      });
    },
    [navigation],
  );

  const showNoShiftsCard = useCallback((count: number) => isMyShiftsSchedule && count > 0, [isMyShiftsSchedule]);

  const performOpenShiftAction = useOpenShiftCommand();

  // The sheets are drawn from the route's flags, so clearing the flags is what closes them. All
  // four go together: a flag left behind would keep its sheet open.
  const onCloseRatingMenu = useCallback(
    () => navigation.setParams({ uri: undefined, rateCrew: undefined, rateStore: undefined, rateShifts: undefined }),
    [navigation],
  );

  const itemHandlers = useMemo(
    () => ({
      performOpenShiftAction,
      // A store shift pressed, or a crew shift's "Make Changes": the shift's own route.
      onShiftDetails: (shift: Shift) => {
        // A shift without a route does nothing when pressed. The parameters are copied, so the
        // shift object is not shared with the navigation.
        if (shift.route)
          handleNavigation({ routeName: shift.route.name, routeParams: { ...(shift.route.params ?? {}) } });
      },
      // Observers answer a store's time off on its request list.
      onPressTimeOffSummary: (storeId: string) => {
        if (role === 'observer') handleNavigation({ routeName: 'time_off_request_list', routeParams: { storeId } });
      },
      onHelperPressPendingTimeOff: (request: TimeOffEvent) =>
        handleNavigation({ routeName: 'request_time_off', routeParams: { timeOffEventId: request.id } }),
      onEditCustomEvent: (customEvent: CustomEvent) =>
        handleNavigation({ routeName: 'edit_custom_event', routeParams: { customEventId: customEvent.id } }),
      // A past shift's "shift_rating" button asks for the rating sheet of that shift; other buttons do nothing here.
      onCommandButtonPress: (command: Command) => {
        // The sheet opens by the same path as a rating link: the flag and address are put in the
        // route and read back by `useRouteParams`. Without a `rate_store` value the flag stays off
        // and the address is ignored.
        if (command.name !== 'shift_rating' || command.type !== 'action') return;
        navigation.setParams({ uri: command.action.uri, rateStore: command.action.params?.rate_store });
      },
    }),
    [performOpenShiftAction, handleNavigation, role, navigation],
  );

  // While a week loads, `main.data` still holds the week before it, so the pressed link equals
  // that answer's next link and the forward arrow shows as busy. When the new week arrives the
  // data is no longer a placeholder and this turns false. The undefined check matters on a week
  // without a next link, where two undefined values would otherwise count as equal.
  const fetchingNextWeek = main.isPlaceholderData && pageUri !== undefined && pageUri === main.data?.nextPageUri;
  const fetchingPreviousWeek =
    main.isPlaceholderData && pageUri !== undefined && pageUri === main.data?.previousPageUri;

  return (
    <StatusBoundary isLoading={!user || main.isLoading || openShifts.isLoading} error={main.error ?? openShifts.error}>
      <ScheduleView
        role={role}
        events={events}
        showMarkedDates={schedule?.calendar === 'helper'}
        hasNextWeek={Boolean(main.data?.nextPageUri)}
        hasPreviousWeek={Boolean(main.data?.previousPageUri)}
        fetchingNextWeek={fetchingNextWeek}
        fetchingPreviousWeek={fetchingPreviousWeek}
        selectedDate={date}
        selectedItem={selectedItem}
        onNextWeek={onNextWeek}
        onPreviousWeek={onPreviousWeek}
        calendarVisible={calendarVisible}
        setCalendarVisible={setCalendarVisible}
        onPressCalendar={onPressCalendar}
        onCalendarDateSelected={onCalendarDateSelected}
        onGotoTavroShifts={onGotoTavroShifts}
        itemHandlers={itemHandlers}
        storeId={activeStoreId}
        isMyShiftsSchedule={isMyShiftsSchedule}
        isOpenShiftsSchedule={isOpenShiftsSchedule}
        showSummaryTiles={showSummaryTiles}
        showNoShiftsCard={showNoShiftsCard}
        showWeeklySummary={showWeeklySummary}
        setShowWeeklySummary={setShowWeeklySummary}
        showWeeklySummaryOption={showWeeklySummaryOption}
        openShiftsScheduleEvents={schedule?.calendar === 'helper' ? openShifts.data?.events : undefined}
        overlay={<ScheduleFab store={activeStore} enableCustomEvents={enableCustomEvents} />}
        uri={uri}
        showCrewRatingMenu={rateCrew}
        showStoreRatingMenu={rateStore}
        showMultipleShiftsRatingMenu={rateShifts}
        onCloseRatingMenu={onCloseRatingMenu}
      />
    </StatusBoundary>
  );
}
