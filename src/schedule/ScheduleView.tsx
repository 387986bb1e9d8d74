/*
 * Draws the schedule as a list of dated sections under a week bar and keeps the two in step.
 * Events become sections, and sections with the display options become one layout table. That
 * table answers the list's getItemLayout, gives the rows their heights and helps to find the
 * visible range, so the list and its rows agree on every height. Layout and scrolling report a
 * range to the week bar, and a date picked there scrolls the list. Scrolling to the selected place
 * waits for the first layout, which records a height above 0.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type SectionListData,
  type ViewToken,
} from 'react-native';
import type { Menu } from 'react-native-popup-menu';

import { IS_WEB } from '../platform/platform';
import { MultipleRatingsScreen, RatingScreen, type RatingMenuHandle } from '../shifts/RatingScreen';
import { ratingSheetFor } from '../shifts/ratings';
import { currentDateString, toDateString, toDateTime, type DateValue } from '../ui/dates';
import type { Role } from '../users/users';
import { isNonShiftEvent, isShiftEvent, type CalendarEvent, type EventsByDate } from './calendarEvents';
import { CalendarSyncModal } from './CalendarSyncModal';
import { DateFooter, DateHeader } from './ScheduleRows';
import { EventView, type EventHandlers } from './items/EventView';
import { WeeklySummaryMenu, hasWeeklySummaryMenu } from './summary/WeeklySummaryMenu';
import { ScheduleWeekBar } from './week/ScheduleWeekBar';
import {
  buildLayoutTable,
  buildScheduleSections,
  getRowLayout,
  holdsWeeklySummaryMenu,
  isTodayListed,
  markedDates,
  openShiftsCount,
  rowIndexOf,
  sameRange,
  visibleRangeAtLayout,
  visibleRangeOfRows,
  WEEKLY_SUMMARY_SECTION_INDEX,
  type ExpandedState,
  type LayoutOptions,
  type RowLayout,
  type ScheduleSection,
  type VisibleDateIndexRange,
} from './scheduleLayout';

export type ScheduleViewProps = {
  role?: Role;
  events: EventsByDate;
  showMarkedDates: boolean;
  hasNextWeek: boolean;
  hasPreviousWeek: boolean;
  fetchingNextWeek: boolean;
  fetchingPreviousWeek: boolean;
  selectedDate?: string;
  selectedItem?: CalendarEvent;
  onNextWeek: () => void;
  onPreviousWeek: () => void;
  /** The month calendar sheet, held by the screen. */
  calendarVisible: boolean;
  setCalendarVisible: (visible: boolean) => void;
  onPressCalendar: () => void;
  onCalendarDateSelected: (day: string) => void;
  onGotoTavroShifts: (date: string) => void;
  /** What the rows' taps and commands do. */
  itemHandlers: Omit<EventHandlers, 'onEventExpand'>;
  storeId?: string;
  isMyShiftsSchedule: boolean;
  isOpenShiftsSchedule: boolean;
  showSummaryTiles: boolean;
  /**
   * Used both in the layout options and in the footer. Its identity is a memo dependency, so a
   * function made anew on each parent render rebuilds the layout table each time.
   */
  showNoShiftsCard: (count: number) => boolean;
  /**
   * A request more than a state: turning it on opens the summary menu, or is answered with
   * setShowWeeklySummary(false) when the list holds no such menu.
   */
  showWeeklySummary: boolean;
  setShowWeeklySummary: (show: boolean) => void;
  showWeeklySummaryOption: boolean;
  openShiftsScheduleEvents?: EventsByDate;
  /** Drawn over the list: the floating button. */
  overlay?: ReactNode;
  /**
   * Names the one shift to rate. While it is set, the one-shift rating screen is mounted and the
   * several-shifts one is not.
   */
  uri?: string;
  showCrewRatingMenu: boolean;
  showStoreRatingMenu: boolean;
  showMultipleShiftsRatingMenu: boolean;
  onCloseRatingMenu: () => void;
};

type Section = SectionListData<CalendarEvent, ScheduleSection>;

/** About two screens of the shortest rows: the first week shows without waiting for a second pass. */
const INITIAL_ROWS = 24;

/**
 * Kept outside the component because the list refuses a changed config once drawn. A partly hidden
 * row counts as visible from 20% of the list's height, so 120 points in a list 600 high; a row in
 * full view counts at any size.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 20, waitForInteraction: false };

/**
 * Only the first side is normalised, so b must already be in the form toDateString gives.
 */
function sameDay(a: DateValue, b: string): boolean {
  return toDateString(toDateTime(a)) === b;
}

/** The week as a list of dated sections whose every row height is computed before it is drawn. */
export function ScheduleView(props: ScheduleViewProps) {
  const { events, selectedDate, selectedItem, showSummaryTiles, showWeeklySummary, setShowWeeklySummary } = props;
  // Kept with the tiles setting it belongs to: switching the tiles off folds every item again.
  const [expandedState, setExpandedState] = useState<{ tiles: boolean; map: ExpandedState }>({
    tiles: showSummaryTiles,
    map: {},
  });
  // Setting state during render makes React run the component again before drawing its children,
  // so no frame shows the old map with the new tiles setting. The second pass finds the two equal,
  // which ends the loop.
  if (expandedState.tiles !== showSummaryTiles) setExpandedState({ tiles: showSummaryTiles, map: {} });
  const expanded = expandedState.map;
  // Undefined until the first layout or visibility report that yields a range.
  const [range, setRange] = useState<VisibleDateIndexRange>();
  const listRef = useRef<SectionList<CalendarEvent, ScheduleSection>>(null);
  const summaryMenuRef = useRef<Menu>(null);
  // A ref and not state, because only callbacks and effects read it and a new height needs no
  // redraw by itself. 0 means the list has not been laid out.
  const heightRef = useRef(0);

  const sections = useMemo(() => buildScheduleSections(events), [events]);
  const marked = useMemo(() => markedDates(sections, props.showMarkedDates), [sections, props.showMarkedDates]);
  // Worked out on every render, so the first render after midnight uses the new day. As a boolean
  // it disturbs the memos below only when the answer changes.
  const todayListed = isTodayListed(sections, currentDateString());
  // Everything that can change a row's height has to be both in this object and in its
  // dependencies. A value left out of the dependencies would keep an old table, and rows would be
  // drawn at outdated heights.
  const options: LayoutOptions = useMemo(
    () => ({
      role: props.role,
      showSummaryTiles,
      isOpenShiftsSchedule: props.isOpenShiftsSchedule,
      isMyShiftsSchedule: props.isMyShiftsSchedule,
      showWeeklySummaryOption: props.showWeeklySummaryOption,
      todayListed,
      isWeb: IS_WEB,
      expanded,
      openShiftsScheduleEvents: props.openShiftsScheduleEvents,
      showNoShiftsCard: props.showNoShiftsCard,
    }),
    [
      props.role,
      showSummaryTiles,
      props.isOpenShiftsSchedule,
      props.isMyShiftsSchedule,
      props.showWeeklySummaryOption,
      todayListed,
      expanded,
      props.openShiftsScheduleEvents,
      props.showNoShiftsCard,
    ],
  );
  const table = useMemo(() => buildLayoutTable(sections, options), [sections, options]);
  // Both must hold: the layout gives the section a menu, and this role and schedule have one to
  // show. When false, a request for the summary is closed at the bottom of the tree.
  const summaryMenuShown =
    holdsWeeklySummaryMenu(WEEKLY_SUMMARY_SECTION_INDEX, options) &&
    hasWeeklySummaryMenu(props.role, props.isMyShiftsSchedule);

  // Handing back the current object when the range is the same lets React skip the redraw, so
  // repeated reports cost nothing in the week bar.
  const updateRange = useCallback((next?: VisibleDateIndexRange) => {
    if (next) setRange((current) => (sameRange(current, next) ? current : next));
  }, []);

  // Without an item it goes to the section's header. Item 0 is sent as itemIndex 1 and item 3 as
  // 4, because 0 is taken by the header.
  const scrollToRow = useCallback((sectionIndex: number, itemIndex?: number) => {
    try {
      // The list's own row numbers count the header as row 0 of a section.
      listRef.current?.scrollToLocation({
        sectionIndex,
        itemIndex: itemIndex === undefined ? 0 : itemIndex + 1,
        viewOffset: 0,
        animated: false,
      });
    } catch {
      // A list that has not laid out yet scrolls at its next layout.
    }
  }, []);

  const scrollToDate = useCallback(
    (day: DateValue, item?: CalendarEvent) => {
      // A day without a section leaves the list where it is.
      const section = sections.find((entry) => sameDay(day, entry.date));
      if (!section) return;
      // Item ids are made at conversion, so an item kept from an earlier conversion of the same
      // events is not found. The result is then -1, and the scroll goes to the day's header.
      const itemIndex = item ? section.data.findIndex((event) => event.id === item.id) : -1;
      scrollToRow(section.index, itemIndex >= 0 ? itemIndex : undefined);
    },
    [sections, scrollToRow],
  );

  // The selected date comes first, then today if it is listed, then the first section. A selected
  // date that is not listed does not fall back to today.
  const scrollToSelectedPlace = useCallback(() => {
    if (sections.length === 0) return;
    if (selectedDate) scrollToDate(selectedDate, selectedItem);
    else if (todayListed) scrollToDate(currentDateString());
    else scrollToRow(0);
  }, [sections.length, selectedDate, selectedItem, todayListed, scrollToDate, scrollToRow]);

  // Runs whenever the callback changes, so new events scroll the list again as well as a new
  // selection. Before the first layout the height is 0, and onLayout makes that first scroll
  // instead.
  useEffect(() => {
    if (heightRef.current > 0) scrollToSelectedPlace();
  }, [scrollToSelectedPlace]);

  // Switching the tiles moves to the top.
  const tilesBefore = useRef(showSummaryTiles);
  // The ref lets this skip the first run and the runs caused only by a new section count. It
  // stands after the effect for the selected place, so when both fire in one commit the scroll to
  // the top comes last.
  useEffect(() => {
    if (tilesBefore.current === showSummaryTiles) return;
    tilesBefore.current = showSummaryTiles;
    if (sections.length > 0) scrollToRow(0);
  }, [showSummaryTiles, sections.length, scrollToRow]);

  useEffect(() => {
    if (!showWeeklySummary) return;
    // A negative index means the table has no such row, as with fewer than three dates; the scroll
    // is then skipped, but the menu is still asked to open.
    const index = rowIndexOf(table, 2);
    if (index >= 0) scrollToRow(2);
    void summaryMenuRef.current?.open();
  }, [showWeeklySummary, table, scrollToRow]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The height is stored first, which also lets the effect above scroll from now on. The range
      // is computed from the table, so the week bar need not wait for a visibility report.
      heightRef.current = event.nativeEvent.layout.height;
      updateRange(visibleRangeAtLayout(table, heightRef.current));
      scrollToSelectedPlace();
    },
    [table, updateRange, scrollToSelectedPlace],
  );

  // The list refuses a new handler once drawn, so this one is made once; it only sets state.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<CalendarEvent>[] }) => {
        // Several rows of one section can be visible together, so an index may occur more than
        // once. The index is the section's own field, not the row number in the token.
        const indexes = viewableItems
          .map((token) => (token.section as ScheduleSection | undefined)?.index)
          .filter((index): index is number => index !== undefined);
        // No result leaves the last range standing, so the week bar does not lose its place.
        const next = visibleRangeOfRows(indexes);
        if (next) setRange((current) => (sameRange(current, next) ? current : next));
      },
  );

  const onEventExpand = useCallback(
    (event: CalendarEvent) => {
      // Without tiles nothing is recorded, so the map stays empty. With them, the first tap turns
      // a missing entry into true and the second into false; each new map rebuilds the layout
      // table with the new heights.
      if (!showSummaryTiles) return;
      setExpandedState((current) => ({ ...current, map: { ...current.map, [event.id]: !current.map[event.id] } }));
    },
    [showSummaryTiles],
  );
  // onEventExpand is spread last, so this one wins over any handler of the same name.
  const handlers = useMemo(() => ({ ...props.itemHandlers, onEventExpand }), [props.itemHandlers, onEventExpand]);

  // The list passes a flat row number in which headers and footers count too. If the first section
  // has 3 events it fills rows 0 to 4, and the next header is row 5.
  const getItemLayout = useCallback((_data: unknown, index: number): RowLayout => getRowLayout(table, index), [table]);

  // Item index -1 is the header and the number of events is the footer: with 3 events, -1, then 0
  // to 2, then 3. A row the table does not have gets height 0.
  const rowHeight = useCallback(
    (sectionIndex: number, itemIndex: number) => table[rowIndexOf(table, sectionIndex, itemIndex)]?.length ?? 0,
    [table],
  );

  // Stands below all the hooks, because React needs the same hooks on every render. It also
  // guarantees that sections[0] exists below.
  if (sections.length === 0) return null;

  return (
    <View style={styles.container} testID="schedule-view">
      <ScheduleWeekBar
        markedDates={marked}
        startDate={sections[0].date}
        visibleDateIndexRange={range}
        hasNextWeek={props.hasNextWeek}
        hasPreviousWeek={props.hasPreviousWeek}
        fetchingNextWeek={props.fetchingNextWeek}
        fetchingPreviousWeek={props.fetchingPreviousWeek}
        onDateSelected={scrollToDate}
        onPreviousWeek={props.onPreviousWeek}
        onNextWeek={props.onNextWeek}
        showCalendarIcon={!props.isOpenShiftsSchedule}
        calendarVisible={props.calendarVisible}
        setCalendarVisible={props.setCalendarVisible}
        onPressCalendar={props.onPressCalendar}
        onCalendarDateSelected={props.onCalendarDateSelected}
      />
      <SectionList<CalendarEvent, ScheduleSection>
        ref={listRef}
        sections={sections as Section[]}
        keyExtractor={(item) => item.id}
        stickySectionHeadersEnabled
        showsVerticalScrollIndicator={false}
        scrollsToTop={false}
        getItemLayout={getItemLayout}
        initialNumToRender={INITIAL_ROWS}
        onLayout={onLayout}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderSectionHeader={({ section }) => (
          <DateHeader
            date={section.date}
            height={rowHeight(section.index, -1)}
            trigger={
              holdsWeeklySummaryMenu(section.index, options) ? (
                <WeeklySummaryMenu
                  role={props.role}
                  storeId={props.storeId}
                  isHelperWeeklySummary={props.isMyShiftsSchedule}
                  menuRef={summaryMenuRef}
                  setShowWeeklySummary={setShowWeeklySummary}
                />
              ) : null
            }
          />
        )}
        renderItem={({ item, index, section }) => (
          <EventView
            role={props.role}
            event={item}
            expanded={expanded[item.id] === true}
            showSummaryTiles={showSummaryTiles}
            height={rowHeight(section.index, index)}
            {...handlers}
          />
        )}
        renderSectionFooter={({ section }) => {
          // An undefined count means the number is not known, so showNoShiftsCard is not asked and
          // no card is drawn. A count of 0 is passed on to it.
          const count = openShiftsCount(section.date, props.openShiftsScheduleEvents);
          return (
            <DateFooter
              height={rowHeight(section.index, section.data.length)}
              hasShiftEvents={section.data.some(isShiftEvent)}
              hasNonShiftEvents={section.data.some(isNonShiftEvent)}
              showNoShiftsCard={count !== undefined && props.showNoShiftsCard(count)}
              onGotoTavroShifts={() => props.onGotoTavroShifts(section.date)}
            />
          );
        }}
      />
      {props.overlay}
      <RatingSheets {...props} />
      {props.isMyShiftsSchedule ? <CalendarSyncModal /> : null}
      {showWeeklySummary && !summaryMenuShown ? (
        <WeeklySummaryClose onClose={() => setShowWeeklySummary(false)} />
      ) : null}
    </View>
  );
}

/** The one-shift rating sheet while a shift to rate is named, else the several-shifts one when asked for. */
function RatingSheets({
  uri,
  showCrewRatingMenu,
  showStoreRatingMenu,
  showMultipleShiftsRatingMenu,
  onCloseRatingMenu,
}: ScheduleViewProps) {
  const menuRef = useRef<RatingMenuHandle>(null);
  const sheet = ratingSheetFor({
    uri,
    rateCrew: showCrewRatingMenu,
    rateStore: showStoreRatingMenu,
    rateShifts: showMultipleShiftsRatingMenu,
  });
  // Opening waits for an effect because the ref is filled only once the sheet below is mounted.
  // The isOpen check keeps a sheet that is already up from being opened again when the uri
  // changes.
  useEffect(() => {
    if (sheet && menuRef.current && !menuRef.current.isOpen()) menuRef.current.open();
  }, [sheet, uri]);
  // The uri alone decides what is mounted here; whether it opens depends on the sheet that
  // ratingSheetFor names.
  if (uri) {
    return (
      <RatingScreen
        menuRef={menuRef}
        onCloseRatingMenu={onCloseRatingMenu}
        rateCrew={showCrewRatingMenu}
        rateStore={showStoreRatingMenu}
        uri={uri}
      />
    );
  }
  if (sheet === 'multiple') {
    return <MultipleRatingsScreen menuRef={menuRef} onCloseRatingMenu={onCloseRatingMenu} />;
  }
  return null;
}

/** Without a summary menu on the list, the header's request to show it simply ends. */
function WeeklySummaryClose({ onClose }: { onClose: () => void }) {
  // The callback is the effect itself and must return nothing, or React would take the result for
  // a cleanup. The parent passes a new function on each render, so it may run more than once
  // before the flag turns false and removes this component.
  useEffect(onClose, [onClose]);
  return null;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
