import type { JsonRecord } from '../records/json';
import {
  convertAddOrPinnedEvent,
  convertMentions,
  convertReactions,
  convertRemoveEvent,
  removeOldMessages,
  type ChatMessage,
} from '../records/message';
import { compareEventIds } from './eventIds';

/** A held message with the id of the last event applied to it, so an older event never overwrites it. */
export type StreamMessage = ChatMessage & { lastEventId?: string };

function eventId(event: JsonRecord): string {
  return typeof event.id === 'string' ? event.id : '';
}

function messageId(event: JsonRecord): string {
  const id = event.message_id;
  return typeof id === 'number' ? String(id) : String(id ?? '');
}

function isNewer(event: JsonRecord, message: StreamMessage): boolean {
  return message.lastEventId === undefined || compareEventIds(eventId(event), message.lastEventId) > 0;
}

/**
 * Merges one fetch's events (newer page then older page, each newest first) into a copy of the held
 * messages. One id-to-position map is built per merge; messages seen for the first time are collected
 * apart and, when any add event inserted one, everything is sorted oldest first. The server's marked
 * list sets `isMarked` on every held message, so a mark made elsewhere shows here too.
 */
export function convertEvents(
  events: readonly JsonRecord[],
  messages: readonly ChatMessage[],
  markedIds: ReadonlySet<string>,
  maxMessageAge: number | undefined,
  now = Date.now(),
): StreamMessage[] {
  const held: StreamMessage[] = messages.slice();
  // Placeholders and new messages, in the order they were put in front.
  const front: StreamMessage[] = [];
  const where = new Map<string, { list: StreamMessage[]; index: number }>();
  held.forEach((message, index) => {
    if (!where.has(message.id)) where.set(message.id, { list: held, index });
  });
  let inserted = false;

  for (const event of events) {
    const id = messageId(event);
    const found = where.get(id);
    if (event.type === 'add') {
      if (!found) {
        const message: StreamMessage = {
          ...convertAddOrPinnedEvent(event, markedIds.has(id)),
          lastEventId: eventId(event),
        };
        where.set(id, { list: front, index: front.length });
        front.push(message);
        inserted = true;
      } else {
        const message = found.list[found.index];
        // Older pages carry earlier add events: they must not bring back reactions since withdrawn.
        if (!isNewer(event, message)) continue;
        const mentions = convertMentions(event.mentions);
        const { mentions: _dropped, ...rest } = message;
        found.list[found.index] = {
          ...rest,
          reactions: convertReactions(event.reactions),
          ...(mentions ? { mentions } : {}),
          lastEventId: eventId(event),
        };
      }
    } else if (event.type === 'remove') {
      if (found) {
        const message = found.list[found.index];
        found.list[found.index] = { ...message, isDeleted: true, lastEventId: eventId(event) };
      } else {
        where.set(id, { list: front, index: front.length });
        front.push({ ...convertRemoveEvent(event), lastEventId: eventId(event) });
      }
    }
  }

  const merged = front.reverse().concat(held);
  for (let index = 0; index < merged.length; index += 1) {
    const message = merged[index];
    if (message.isDeleted) continue;
    const marked = markedIds.has(message.id);
    if (Boolean(message.isMarked) !== marked) merged[index] = { ...message, isMarked: marked };
  }
  if (inserted) merged.sort((a, b) => a.createdAt - b.createdAt);
  if (maxMessageAge) removeOldMessages(merged, maxMessageAge, now);
  return merged;
}
