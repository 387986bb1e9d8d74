import { t } from '../../i18n';
import type { Conversation } from '../../chat/records/conversation';
import type { ChatMessage, MessageStream } from '../../chat/records/message';
import { getConversationUnread } from '../../chat/conversations/sections';
import type { EventsByDate } from '../../schedule/calendarEvents';
import { isShiftEvent } from '../../schedule/calendarEvents';
import {
  areDefaultFilters,
  defaultIncentivesEnum,
  filterEvents,
  getDefaultFilters,
  type FilterPreset,
  type Filters,
} from '../../schedule/filters';
import type { ScheduleParams } from '../../schedule/scheduleChoice';
import type { Shift } from '../../schedule/shiftConverters';
import type { Store } from '../../stores/stores';
import type { TimeOffEvent } from '../../time_off/timeOff';
import {
  dateFromDateString,
  dayMonthDateString,
  getShiftEndDateTime,
  shiftTimeRangeDurationString,
  weekdayOrdinalDayString,
  type ZonedDateTime,
} from '../../ui/dates';
import type { User } from '../../users/users';
import type { HomeItemEntry } from './homeItem';

/** The schedule that the open-shift tile's entries open: the crew member's open shifts with custom filters. */
export const CUSTOM_OPEN_SHIFTS: ScheduleParams = { calendar: 'helper', custom: true, openShiftsOnly: true };

// My Shifts

/** Every shift of the crew member's week that has not ended yet, in the schedule's order. */
export function selectUpcomingShifts(events: EventsByDate, now: ZonedDateTime): HomeItemEntry[] {
  const entries: HomeItemEntry[] = [];
  for (const list of Object.values(events)) {
    for (const event of list) {
      if (!isShiftEvent(event) || event.type !== 'shifts') continue;
      for (const shift of event.shifts) {
        if (getShiftEndDateTime(shift) <= now) continue;
        const store = shift.store ?? event.store;
        entries.push({
          title: `${dayMonthDateString(shift.date)} • ${shiftTimeRangeDurationString(shift)}`,
          description: `${shift.position || t('anyPosition')}\n${store.name} (${store.storeNumber ?? ''})`,
        });
      }
    }
  }
  return entries;
}

// Open shifts

/** The shifts of the `open_shifts` items of `date`, or of every date, in map order. */
export function getOpenShiftsFromCalendarEvents(events: EventsByDate | undefined, date?: string): Shift[] {
  if (!events) return [];
  const dates = date === undefined ? Object.keys(events) : [date];
  const shifts: Shift[] = [];
  for (const day of dates) {
    for (const event of events[day] ?? []) {
      if (isShiftEvent(event) && event.type === 'open_shifts') shifts.push(...event.shifts);
    }
  }
  return shifts;
}

function countMatching(events: EventsByDate, filters: Filters): number {
  return getOpenShiftsFromCalendarEvents(filterEvents(events, CUSTOM_OPEN_SHIFTS, filters)).length;
}

/** Makes the entry of the k-th upcoming date (1-based) with open shifts, after today; none when there are fewer. */
export function createUpcomingShiftsTile(events: EventsByDate, now: ZonedDateTime) {
  return (k: number): HomeItemEntry | undefined => {
    let found = 0;
    for (const date of Object.keys(events)) {
      const start = dateFromDateString(date);
      if (!start.isValid || start <= now) continue;
      const count = getOpenShiftsFromCalendarEvents(events, date).length;
      if (count === 0) continue;
      found += 1;
      if (found !== k) continue;
      const shown = weekdayOrdinalDayString(start);
      return { title: shown, description: t('seeTavroShiftsOn', { count, date: shown }), params: { date } };
    }
    return undefined;
  };
}

/**
 * The open-shift tile: one entry per saved preset that narrows something, else the incentive shortcut,
 * then upcoming dates until there are three slots. An empty slot holds its place but shows nothing.
 */
export function selectOpenShifts(
  events: EventsByDate,
  presets: FilterPreset[] | null | undefined,
  activeFilterNames: (filters: Filters) => string,
  now: ZonedDateTime,
): HomeItemEntry[] {
  const slots: (HomeItemEntry | undefined)[] = [];
  (presets ?? []).slice(0, 3).forEach((preset, index) => {
    if (areDefaultFilters(preset.filters)) return;
    const count = countMatching(events, preset.filters);
    slots.push({
      title: `${t('tavroShiftsMatchingPreset')} ${index + 1}`,
      description: `${t('seeTavroShiftsMatching', { count })} ${activeFilterNames(preset.filters)}`,
      params: { filters: preset.filters, schedule: CUSTOM_OPEN_SHIFTS },
    });
  });
  if (slots.length === 0) {
    const filters = getDefaultFilters();
    filters.incentives.selectedId = String(defaultIncentivesEnum.tavroShiftsWithIncentives);
    const count = countMatching(events, filters);
    slots.push(
      count > 0
        ? {
            title: t('tavroShiftsWithIncentives'),
            description: t('seeTavroShiftsWithIncentives', { count }),
            params: { filters, schedule: CUSTOM_OPEN_SHIFTS },
          }
        : undefined,
    );
  }
  const upcoming = createUpcomingShiftsTile(events, now);
  if (slots.length <= 1) slots.push(upcoming(1));
  if (slots.length <= 2) slots.push(upcoming(2));
  return slots.filter((slot): slot is HomeItemEntry => slot !== undefined);
}

// Announcements

/** Company and TAVRO announcements; management announcements are not for the home tile. */
export function isAnnouncement(conversation: Pick<Conversation, 'type'>): boolean {
  return conversation.type === 'companyAnnouncements' || conversation.type === 'tavroAnnouncements';
}

/** The announcement messages, newest first, and how many announcement conversations are unread. */
export function selectAnnouncements(
  stream: MessageStream,
  conversations: readonly Conversation[],
  user: Pick<User, 'id'> | undefined,
): { entries: HomeItemEntry[]; badgeCount: number } {
  const byId = new Map<string, Conversation>();
  for (const conversation of conversations) if (isAnnouncement(conversation)) byId.set(conversation.id, conversation);
  const messages: ChatMessage[] = stream.messages.filter((message) => byId.has(message.conversationId));
  messages.sort((a, b) => b.createdAt - a.createdAt);
  const entries = messages.map((message) => ({
    title: byId.get(message.conversationId)!.name,
    description: message.body,
  }));
  let badgeCount = 0;
  for (const conversation of byId.values()) if (getConversationUnread(conversation, user)) badgeCount += 1;
  return { entries, badgeCount };
}

// Pending time off

/** One entry per store with pending requests, by ascending store id. */
export function selectPendingTimeOff(requests: TimeOffEvent[], stores: Store[] | undefined): HomeItemEntry[] {
  const groups = new Map<number, TimeOffEvent[]>();
  for (const request of requests) {
    if (request.status !== 'PENDING' || request.storeId === undefined) continue;
    const group = groups.get(request.storeId);
    if (group) group.push(request);
    else groups.set(request.storeId, [request]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([storeId, group]) => {
      // A store the user does not have (no number known) is named by its id.
      const number = stores?.find((store) => store.id === String(storeId))?.storeNumber ?? String(storeId);
      return {
        title: `${t('storePrefix')}${number} - ${t('timeOffRequests', { count: group.length })}`,
        userList: group.map((request) => request.user),
      };
    });
}
