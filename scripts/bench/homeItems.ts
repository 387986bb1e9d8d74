/**
 * Home: the open-shift tile's selection over a week of 2,000 open shifts with three saved presets, and
 * the announcements tile's selection over 5,000 messages in 40 conversations. Goal: under 16 ms each.
 */
import type { Conversation } from '../../src/chat/records/conversation';
import type { ChatMessage, MessageStream } from '../../src/chat/records/message';
import { selectAnnouncements, selectOpenShifts } from '../../src/home/items/selections';
import type { CalendarEvent, EventsByDate } from '../../src/schedule/calendarEvents';
import { getDefaultFilters, summarizeFilters, type FilterPreset } from '../../src/schedule/filters';
import type { Shift } from '../../src/schedule/shiftConverters';
import type { Store } from '../../src/stores/stores';
import { currentWeekDates, makeDateTime } from '../../src/ui/dates';
import { median } from '../benchSupport/median';

const RUNS = 50;

const store = { id: '101', name: 'Downtown', storeNumber: 'D1', tz: 'America/New_York' } as Store;

/**
 * Makes 20 open-shift events for each date of the week around a fixed day. `made` numbers the
 * shifts across all dates, so ids stay unique and the position and amount patterns run on from one
 * slot to the next.
 */
function openWeek(): EventsByDate {
  const dates = currentWeekDates('2025-03-12');
  const events: EventsByDate = {};
  let made = 0;
  for (const date of dates) {
    const list: CalendarEvent[] = [];
    for (let slot = 0; slot < 20; slot++) {
      // For seven dates the length is 2000 / 7 / 20 + 1 = 15.28, which `Array.from` cuts to 15.
      // That would make 2,100 shifts over 140 slots, so the slice below trims the end. `made`
      // already counts the new batch there: after slot 133 it is 1995 and all 15 stay, after slot
      // 134 it is 2010 and 2000 - 2010 + 15 = 5 stay, and from then on none do. The total is
      // exactly 2,000.
      const shifts = Array.from({ length: 2000 / dates.length / 20 + 1 }, () => {
        made += 1;
        // Start hours run from 06:00 to 19:00 and then repeat from 06:00 for slots 14 to 19. Every
        // third shift is a Cook's. Every fourth has amount 0, and the others range from 1 to 30:
        // shift 29 gets 30, shift 30 gets 1.
        return {
          id: String(made),
          date,
          startTime: `${String(6 + (slot % 14)).padStart(2, '0')}:00`,
          endTime: '23:00',
          tz: store.tz,
          duration: 8,
          store,
          position: made % 3 ? 'Cashier' : 'Cook',
          commands: [],
          isPastShift: false,
          open: true,
          amount: made % 4 === 0 ? 0 : (made % 30) + 1,
        } as unknown as Shift;
      }).slice(0, Math.max(0, 2000 - made + 15));
      // Pushed even when the slice left no shifts, so the week's last slots are events with an
      // empty list.
      list.push({
        id: `${date}-${slot}`,
        type: 'open_shifts',
        calendar: 'helper',
        date,
        time: '06:00',
        busy: true,
        store,
        shifts,
      });
    }
    events[date] = list;
  }
  return events;
}

/**
 * Each preset starts from its own default filters and changes one filter, so the three differ from
 * one another. Their ids are their places in the list: 0, 1 and 2.
 */
function presets(): FilterPreset[] {
  const incentives = getDefaultFilters();
  incentives.incentives.selectedId = '2';
  const cook = getDefaultFilters();
  cook.positions.values = [{ id: '7', name: 'Cook', locked: false }];
  cook.positions.selectedIds = ['7'];
  const morning = getDefaultFilters();
  morning.startTime.selectedId = '1';
  return [incentives, cook, morning].map((filters, id) => ({ id, filters }));
}

/**
 * Odd conversations are company announcements, 20 of the 40. Each conversation gets 5000 / 40 =
 * 125 messages, so 2,500 belong to announcements. The last viewed time of 0 lies before every
 * message, and the sender 'u2' is not the user 'u1' that the bench passes.
 */
function stream(): { stream: MessageStream; conversations: Conversation[] } {
  const conversations = Array.from(
    { length: 40 },
    (_, index) =>
      ({
        id: String(index),
        name: `Conversation ${index}`,
        type: index % 2 ? 'companyAnnouncements' : 'storeAll',
        messageActions: [],
        status: { lastViewedTimestamp: 0 },
      }) as unknown as Conversation,
  );
  const messages = Array.from(
    { length: 5000 },
    (_, index) =>
      ({
        id: String(index),
        conversationId: String(index % 40),
        body: `Message ${index}`,
        createdAt: 1_800_000_000_000 + index * 1000,
        user: { id: 'u2' },
        reactions: [],
        isDeleted: false,
      }) as unknown as ChatMessage,
  );
  return { stream: { messages }, conversations };
}

export default async function bench(): Promise<void> {
  const events = openWeek();
  // Counts the shifts really made, so the printed number shows whether the trimming in `openWeek`
  // still holds. Events of a kind without `shifts` count as none.
  const count = Object.values(events).flatMap((list) =>
    list.flatMap((event) => ('shifts' in event ? event.shifts : [])),
  ).length;
  const saved = presets();
  // A fixed noon within the generated week, so the result does not depend on the day the bench is
  // run.
  const now = makeDateTime('2025-03-12', '12:00');
  const openShifts = median(() => selectOpenShifts(events, saved, (filters) => summarizeFilters(filters), now), RUNS);
  console.log(
    `home open-shift tile: ${count} open shifts, 3 presets: ${openShifts.toFixed(2)} ms (median of ${RUNS}; goal 16 ms)`,
  );
  const { stream: messages, conversations } = stream();
  const announcements = median(() => selectAnnouncements(messages, conversations, { id: 'u1' }), RUNS);
  console.log(
    `home announcements tile: 5000 messages in 40 conversations: ${announcements.toFixed(2)} ms (median of ${RUNS}; goal 16 ms)`,
  );
}
