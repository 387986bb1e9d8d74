/**
 * The schedule list's geometry, computed before anything is drawn: sections, the height of every row
 * and the table of lengths and offsets that the list control is given instead of measuring.
 */
import type { CustomEventsCalendarEvent } from '../custom_events/customEvents';
import type { TimeOffCalendarEvent } from '../time_off/timeOff';
import type { Role } from '../users/users';
import { isShiftEvent, type CalendarEvent, type EventsByDate, type ScheduleEvent } from './calendarEvents';
import {
  CUSTOM_EVENT_HEIGHT,
  CUSTOM_EVENT_TOP_MARGIN,
  EVENT_BOTTOM_MARGIN,
  EVENT_SUMMARY_HEIGHT,
  EVENT_SUMMARY_STACK_OFFSET,
  HOLIDAY_EVENT_HEIGHT,
  HOLIDAY_TOP_MARGIN,
  MENU_TRIGGER_HEIGHT,
  SECTION_FOOTER_HEIGHT,
  SECTION_HEADER_HEIGHT,
  eventHasSummary,
  eventShiftGroups,
  getCollpasedShiftCount,
  getEmptyDateHeight,
  getShiftHeight,
  getShiftTopMargin,
  getTimeOffEventsHeight,
} from './rowHeights';

export type ScheduleSection = { date: string; data: CalendarEvent[]; index: number };

export type RowLayout = { index: number; length: number; offset: number; itemIndex: number; sectionIndex: number };

export type VisibleDateIndexRange = { start: number; end: number };

export type MarkedDate = { date: string; dots: { key: string }[] };

/** Item id → unfolded. */
export type ExpandedState = Record<string, boolean>;

/** What the heights depend on besides the rows themselves. */
export type LayoutOptions = {
  role?: Role;
  showSummaryTiles: boolean;
  isOpenShiftsSchedule: boolean;
  isMyShiftsSchedule: boolean;
  showWeeklySummaryOption: boolean;
  todayListed: boolean;
  isWeb: boolean;
  expanded: ExpandedState;
  openShiftsScheduleEvents?: EventsByDate;
  showNoShiftsCard: (count: number) => boolean;
};

/** The section that carries the weekly-summary trigger: the third date, whatever today is. */
export const WEEKLY_SUMMARY_SECTION_INDEX = 2;

export function buildScheduleSections(events?: EventsByDate): ScheduleSection[] {
  if (!events) return [];
  return Object.keys(events).map((date, index) => ({ date, data: events[date] ?? [], index }));
}

export function isTodayListed(sections: ScheduleSection[], today: string): boolean {
  return sections.some((section) => section.date === today);
}

type TriggerOptions = Pick<
  LayoutOptions,
  'role' | 'isOpenShiftsSchedule' | 'isMyShiftsSchedule' | 'showWeeklySummaryOption' | 'todayListed' | 'isWeb'
>;

/**
 * Whether this header holds the weekly-summary menu. On the web it is there without a bar, so that the
 * header's option can still open its sheet.
 */
export function holdsWeeklySummaryMenu(sectionIndex: number, options: TriggerOptions): boolean {
  return (
    sectionIndex === WEEKLY_SUMMARY_SECTION_INDEX &&
    !options.isOpenShiftsSchedule &&
    options.todayListed &&
    options.showWeeklySummaryOption
  );
}

/** The one rule for both drawing the weekly-summary bar in a header and the height it adds there. */
export function showsWeeklySummaryTrigger(sectionIndex: number, options: TriggerOptions): boolean {
  return (
    holdsWeeklySummaryMenu(sectionIndex, options) &&
    (options.role !== 'helper' || options.isMyShiftsSchedule) &&
    !options.isWeb
  );
}

export function sectionHeaderHeight(sectionIndex: number, options: TriggerOptions): number {
  return SECTION_HEADER_HEIGHT + (showsWeeklySummaryTrigger(sectionIndex, options) ? MENU_TRIGGER_HEIGHT : 0);
}

/** The number of open-shift items that the crew open-shift answer holds for `date`. */
export function openShiftsCount(date: string, openShiftsScheduleEvents?: EventsByDate): number | undefined {
  return openShiftsScheduleEvents?.[date]?.length;
}

export function sectionFooterHeight(section: ScheduleSection, options: LayoutOptions): number {
  if (section.data.some(isShiftEvent)) return SECTION_FOOTER_HEIGHT;
  const count = openShiftsCount(section.date, options.openShiftsScheduleEvents);
  const noShiftsCard = count !== undefined && options.showNoShiftsCard(count);
  return getEmptyDateHeight(section.data.length > 0, noShiftsCard);
}

export function hasSummary(event: ScheduleEvent, showSummaryTiles: boolean): boolean {
  return showSummaryTiles && eventHasSummary(event);
}

function shiftEventHeight(event: ScheduleEvent, options: LayoutOptions): number {
  const summary = hasSummary(event, options.showSummaryTiles);
  const expanded = options.expanded[event.id] === true;
  const margin = getShiftTopMargin(options.isOpenShiftsSchedule);
  let shifts = event.shifts;
  let height = EVENT_BOTTOM_MARGIN;
  if (event.type === 'shifts' && summary) {
    const groups = eventShiftGroups(event);
    height +=
      EVENT_SUMMARY_HEIGHT + getCollpasedShiftCount(expanded, groups.normal.length) * EVENT_SUMMARY_STACK_OFFSET;
    if (!expanded) shifts = [...groups.priority, ...groups.open];
  }
  for (const shift of shifts) {
    const showTime = !summary && !(event.calendar === 'helper' && shift.isPastShift);
    height += (getShiftHeight(event.calendar, options.role, shift, showTime) ?? 0) + margin;
  }
  return height;
}

export function eventHeight(event: CalendarEvent, options: LayoutOptions): number {
  switch (event.type) {
    case 'holiday':
      return HOLIDAY_EVENT_HEIGHT + HOLIDAY_TOP_MARGIN;
    case 'custom_events':
      return (
        ((event as CustomEventsCalendarEvent).customEvents?.length ?? 0) *
        (CUSTOM_EVENT_HEIGHT + CUSTOM_EVENT_TOP_MARGIN)
      );
    case 'time_off':
      return getTimeOffEventsHeight(
        event.calendar,
        (event as TimeOffCalendarEvent).timeOffEvents,
        options.showSummaryTiles,
        options.expanded[event.id] === true,
      );
    default:
      return isShiftEvent(event) ? shiftEventHeight(event, options) : 0;
  }
}

/** One row per header, item and footer, in the list's order, with its length and offset. */
export function buildLayoutTable(sections: ScheduleSection[], options: LayoutOptions): RowLayout[] {
  const table: RowLayout[] = [];
  let offset = 0;
  const append = (length: number, itemIndex: number, sectionIndex: number) => {
    table.push({ index: table.length, length, offset, itemIndex, sectionIndex });
    offset += length;
  };
  for (const section of sections) {
    append(sectionHeaderHeight(section.index, options), -1, section.index);
    section.data.forEach((event, itemIndex) => append(eventHeight(event, options), itemIndex, section.index));
    append(sectionFooterHeight(section, options), section.data.length, section.index);
  }
  return table;
}

/** A row's geometry; a row outside the table has none. */
export function getRowLayout(table: RowLayout[], index: number): RowLayout {
  return table[index] ?? { index, length: 0, offset: 0, itemIndex: -1, sectionIndex: -1 };
}

/** The row number of a section's header, or of one of its items. */
export function rowIndexOf(table: RowLayout[], sectionIndex: number, itemIndex = -1): number {
  return table.findIndex((row) => row.sectionIndex === sectionIndex && row.itemIndex === itemIndex);
}

/** The dates on the first screen of height `height`: a header top or a footer bottom within it counts. */
export function visibleRangeAtLayout(table: RowLayout[], height: number): VisibleDateIndexRange {
  let start = -1;
  let end = -1;
  const within = (y: number) => y >= 0 && y <= height;
  for (const row of table) {
    const header = row.itemIndex === -1;
    const footer = !header && table[row.index + 1]?.sectionIndex !== row.sectionIndex;
    if ((header && within(row.offset)) || (footer && within(row.offset + row.length))) {
      if (start === -1 || row.sectionIndex < start) start = row.sectionIndex;
      if (row.sectionIndex > end) end = row.sectionIndex;
    }
  }
  return { start, end };
}

/** The dates of the first and the last visible row; nothing for an empty set. */
export function visibleRangeOfRows(sectionIndexes: number[]): VisibleDateIndexRange | undefined {
  if (sectionIndexes.length === 0) return undefined;
  return { start: sectionIndexes[0], end: sectionIndexes[sectionIndexes.length - 1] };
}

export function sameRange(a?: VisibleDateIndexRange, b?: VisibleDateIndexRange): boolean {
  return a?.start === b?.start && a?.end === b?.end;
}

/** On a crew calendar, one dot on each date with a busy item. */
export function markedDates(sections: ScheduleSection[], showMarkedDates: boolean): MarkedDate[] {
  if (!showMarkedDates) return [];
  return sections
    .filter((section) => section.data.some((event) => event.busy))
    .map((section) => ({ date: section.date, dots: [{ key: 'busy' }] }));
}
