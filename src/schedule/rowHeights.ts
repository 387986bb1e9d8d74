/**
 * Heights of the schedule's rows, in layout points. The list is given these instead of measuring, so
 * every card view draws exactly the height that its function here gives.
 */
import type { TimeOffEvent } from '../time_off/timeOff';
import type { Role } from '../users/users';
import type { ScheduleCalendar } from './scheduleChoice';
import type { ScheduleEvent } from './calendarEvents';
import type { Shift } from './shiftConverters';

/**
 * Adds fixed heights up to the height of a shift card, a day's block of time-off requests or an
 * empty day. The functions keep no state and read only their arguments, so the order of calls
 * doesn't matter. A calendar value picks the crew or the store variant, and small predicates on
 * notes, open shifts and summary tiles decide which parts are counted. A card that gains or loses
 * a part needs the same change here, or rows overlap or leave gaps.
 */
export const DATE_BAR_HEIGHT = 30;
export const DATE_BAR_BOTTOM_MARGIN = 10;
export const SECTION_HEADER_HEIGHT = DATE_BAR_HEIGHT + DATE_BAR_BOTTOM_MARGIN;
/** The weekly-summary trigger above the third date's bar. */
export { MENU_TRIGGER_HEIGHT } from './summary/summaryConstants';
export const SECTION_FOOTER_HEIGHT = 10;

export const HOLIDAY_EVENT_HEIGHT = 65;
export const HOLIDAY_TOP_MARGIN = 5;
export const CUSTOM_EVENT_HEIGHT = 120;
export const CUSTOM_EVENT_TOP_MARGIN = 5;
export const EVENT_BOTTOM_MARGIN = 0;

export const EVENT_SUMMARY_HEIGHT = 100;
export const EVENT_SUMMARY_STACK_OFFSET = 5;
export const COLLAPSIBLE_COUNT = 3;
export const SHIFT_TOP_MARGIN = 3;
export const OPEN_SHIFT_TOP_MARGIN = 15;
export const OPEN_SHIFT_CARD_HEIGHT = 300;
export const EVENT_TIME_HEIGHT = 26;

export const HELPER_SHIFT_BASE_HEIGHT = 225;
export const BUTTON_HEIGHT = 40;
export const PAST_SHIFT_STATUS_HEIGHT = 20;
export const SHIFT_NOTE_HEIGHT = 35;
export const STORE_SHIFT_BASE_HEIGHT = 100;
export const STORE_SHIFT_EXTRA_HEIGHT = 35;

export const HELPER_TIME_OFF_CARD_HEIGHT = 130;
export const TIME_OFF_STATUS_TITLE_HEIGHT = 16;
export const STORE_TIME_OFF_SUMMARY_CARD_HEIGHT = 100;
export const STORE_TIME_OFF_CARD_HEIGHT = 145;
export const TIME_OFF_CARD_MARGIN = 3;

export const NO_SHIFTS_CARD_HEIGHT = 240;
export const EMPTY_DATE_HEIGHT = 100;

const hasNote = (shift: Shift) => Boolean(shift.note);

/** A shift folded into a group's summary tile: not critical, without a note, not open. */
export function isShiftInSummary(shift: Shift): boolean {
  return !shift.critical && !hasNote(shift) && !shift.open;
}

/** A store group with two or more summary shifts gets a summary tile. */
export function eventHasSummary(event: ScheduleEvent): boolean {
  // The crew member's own calendar has no summary tiles, however many shifts share a start time.
  if (event.calendar === 'helper') return false;
  let count = 0;
  // The count rises only for summary shifts, because && skips ++count for the others, and the loop
  // ends at the second one. One plain shift beside one with a note leaves the count at 1 and gives
  // no tile.
  for (const shift of event.shifts) if (isShiftInSummary(shift) && ++count > 1) return true;
  return false;
}

export type EventShiftGroups = { priority: Shift[]; open: Shift[]; normal: Shift[] };

export function eventShiftGroups(event: ScheduleEvent): EventShiftGroups {
  const groups: EventShiftGroups = { priority: [], open: [], normal: [] };
  for (const shift of event.shifts) {
    // Notes and critical shifts are tested before open ones, so an open shift with a note lands in
    // priority. What reaches normal is exactly the set that isShiftInSummary accepts; change both
    // conditions together.
    if (hasNote(shift) || shift.critical) groups.priority.push(shift);
    else if (shift.open) groups.open.push(shift);
    else groups.normal.push(shift);
  }
  return groups;
}

export function getCollpasedShiftCount(expanded: boolean | undefined, groupsCount: number): number {
  if (expanded) return 0;
  return groupsCount !== 0 ? COLLAPSIBLE_COUNT : 0;
}

/**
 * Either the button or the status line is counted, never both and never neither. A routed shift
 * with a note gives a manager 225 + 40 + 35 = 300; without a route or note it is 225 + 20 = 245.
 */
export function getHelperScheduleShiftHeight(role: Role | undefined, shift: Shift): number {
  return (
    HELPER_SHIFT_BASE_HEIGHT +
    (shift.route ? BUTTON_HEIGHT : PAST_SHIFT_STATUS_HEIGHT) +
    (role === 'manager' && hasNote(shift) ? SHIFT_NOTE_HEIGHT : 0)
  );
}

export function getStoreScheduleShiftHeight(role: Role | undefined, shift: Shift): number {
  // The extra height is added once, even when a shift has both a bonus and a note, so the result
  // is 100 or 135. A bonus amount of 0 counts as no bonus, and an undefined role sees notes as a
  // manager does.
  const extra = shift.bonus?.amount ? true : role !== 'helper' && hasNote(shift);
  return STORE_SHIFT_BASE_HEIGHT + (extra ? STORE_SHIFT_EXTRA_HEIGHT : 0);
}

/** A shift card's height; absent for a calendar without cards. */
export function getShiftHeight(
  calendar: ScheduleCalendar | string,
  role: Role | undefined,
  shift: Shift,
  showTime: boolean,
): number | undefined {
  const time = showTime ? EVENT_TIME_HEIGHT : 0;
  if (calendar === 'helper') {
    // An open card has one fixed height: role, note and showTime change nothing. The time line is
    // added only in the other branch.
    return shift.open ? OPEN_SHIFT_CARD_HEIGHT : getHelperScheduleShiftHeight(role, shift) + time;
  }
  if (calendar === 'store') return getStoreScheduleShiftHeight(role, shift) + time;
  return undefined;
}

export function getShiftTopMargin(isOpenShiftsSchedule: boolean): number {
  return isOpenShiftsSchedule ? OPEN_SHIFT_TOP_MARGIN : SHIFT_TOP_MARGIN;
}

const TIME_OFF_STATUSES = ['PENDING', 'APPROVED', 'REJECTED'] as const;

export function getHelperTimeOffEventsHeight(events: TimeOffEvent[]): number {
  // Filtering the statuses instead of the events counts each title once. Two pending requests and
  // one approved give 3 * 130 + 2 * 16 = 422.
  const statuses = TIME_OFF_STATUSES.filter((status) => events.some((event) => event.status === status));
  return HELPER_TIME_OFF_CARD_HEIGHT * events.length + TIME_OFF_STATUS_TITLE_HEIGHT * statuses.length;
}

/** Whether the store's time-off summary card is drawn for these requests. */
export function showsTimeOffSummary(events: TimeOffEvent[], showSummaryTiles: boolean): boolean {
  return showSummaryTiles && events.length > 1;
}

export function getStoreTimeOffEventsHeight(
  events: TimeOffEvent[],
  showSummaryTiles: boolean,
  expanded: boolean | undefined,
): number {
  const approved = events.filter((event) => event.status === 'APPROVED').length;
  if (approved === 0) return 0;
  const summary = showsTimeOffSummary(events, showSummaryTiles);
  // Without a summary card there is nothing to unfold, so the cards count even when not expanded.
  // Two approved requests with tiles on take 103 when folded and 103 + 2 * 148 = 399 when
  // expanded.
  const cards = expanded || !summary ? approved * (STORE_TIME_OFF_CARD_HEIGHT + TIME_OFF_CARD_MARGIN) : 0;
  return (summary ? STORE_TIME_OFF_SUMMARY_CARD_HEIGHT + TIME_OFF_CARD_MARGIN : 0) + cards;
}

export function getTimeOffEventsHeight(
  calendar: ScheduleCalendar,
  events: TimeOffEvent[] | undefined,
  showSummaryTiles: boolean,
  expanded: boolean | undefined,
): number {
  if (!events || events.length === 0) return 0;
  return calendar === 'helper'
    ? getHelperTimeOffEventsHeight(events)
    : getStoreTimeOffEventsHeight(events, showSummaryTiles, expanded);
}

export function getEmptyDateHeight(hasNonShiftEvents: boolean, showNoShiftsCard: boolean): number {
  // The card takes precedence over other events of the day; only without it do those events reduce
  // the empty height to 0.
  if (showNoShiftsCard) return NO_SHIFTS_CARD_HEIGHT;
  return hasNonShiftEvents ? 0 : EMPTY_DATE_HEIGHT;
}
