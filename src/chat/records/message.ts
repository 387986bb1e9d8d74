import { convertReactionName } from './conversation';
import { asId, asNumber, asRecord, asRecords, asText, type JsonRecord } from './json';
import { getInitials } from './text';
import { logger } from '../../platform/logger';

export type MessageAttachment = {
  thumbnail?: { url?: string; width?: number; height?: number };
  mimeType: string;
  /** The full file. */
  url: string;
};

export type MessageAuthor = {
  id: string;
  firstName?: string;
  lastName?: string;
  photoUrl?: string;
  /** Absent on the placeholder of a message deleted before the phone saw it. */
  initials?: string;
};

export type Reaction = { userId: string; emoji: string };

export type Mention = {
  user: { id: string; firstName?: string; lastName?: string; photoUrl?: string };
  /** Milliseconds since the epoch; absent when the server sent none. */
  timestamp?: number;
};

export type ChatMessage = {
  id: string;
  conversationId: string;
  body?: string;
  /** Whether the user marked the message; only the stream knows it. */
  isMarked?: boolean;
  attachment?: MessageAttachment;
  /** From the id of the event through which the phone first saw the message. */
  createdAt: number;
  user: MessageAuthor;
  reactions: Reaction[];
  /** Absent when the server sent no list, unlike an empty one. */
  mentions?: Mention[];
  isDeleted: boolean;
};

/** The cached message stream of all conversations. */
export type MessageStream = {
  /** Oldest first after any fetch that inserted a message; deleted ones stay, flagged. */
  messages: ChatMessage[];
  newestEventId?: string;
  oldestEventId?: string;
};

/** The time of an event: its id's text before the first hyphen, in milliseconds; 0 when unreadable. */
export function getTimestamp(event: unknown): number {
  const id = asText(asRecord(event)?.id) ?? '';
  const millis = id.split('-')[0];
  return /^\d+$/.test(millis) ? Number(millis) : 0;
}

function convertPerson(json: unknown): Mention['user'] {
  const record = asRecord(json) ?? {};
  return {
    id: asId(record.id) ?? '',
    firstName: asText(record.first_name),
    lastName: asText(record.last_name),
    photoUrl: asText(record.avatar_url),
  };
}

/** The reactions in the server's order; an absent or broken list gives none. */
export function convertReactions(json: unknown): Reaction[] {
  return asRecords(json).flatMap((reaction) => {
    const userId = asId(reaction.user_id);
    const emoji = convertReactionName(reaction.reaction_name);
    return userId !== undefined && emoji ? [{ userId, emoji }] : [];
  });
}

/** The mentions in the server's order; an absent list stays absent. */
export function convertMentions(json: unknown): Mention[] | undefined {
  if (!Array.isArray(json)) return undefined;
  return asRecords(json).map((mention) => {
    const sent = mention.mention_timestamp;
    const timestamp = typeof sent === 'string' && /^\d+$/.test(sent) ? Number(sent) : asNumber(sent);
    return { user: convertPerson(mention.user), timestamp };
  });
}

function convertAttachment(json: unknown): MessageAttachment | undefined {
  const record = asRecord(json);
  if (!record) return undefined;
  const thumbnail = asRecord(record.thumbnail);
  return {
    ...(thumbnail
      ? {
          thumbnail: {
            url: asText(thumbnail.url),
            width: asNumber(thumbnail.width),
            height: asNumber(thumbnail.height),
          },
        }
      : {}),
    mimeType: asText(record.mime_type) ?? '',
    url: asText(record.url) ?? '',
  };
}

/** A message from an add event or a pinned message; `isMarked` is the stream's to give. */
export function convertAddOrPinnedEvent(event: unknown, isMarked?: boolean): ChatMessage {
  const record = asRecord(event) ?? {};
  const user = convertPerson(record.user);
  const attachment = convertAttachment(record.attachment);
  const mentions = convertMentions(record.mentions);
  return {
    id: asId(record.message_id) ?? '',
    conversationId: asId(record.conversation_id) ?? '',
    body: asText(record.body),
    ...(isMarked === undefined ? {} : { isMarked }),
    ...(attachment ? { attachment } : {}),
    createdAt: getTimestamp(record),
    user: { ...user, initials: getInitials(user.firstName, user.lastName) },
    reactions: convertReactions(record.reactions),
    ...(mentions ? { mentions } : {}),
    isDeleted: false,
  };
}

/** The deleted placeholder of a message the stream does not hold, dated at its removal. */
export function convertRemoveEvent(event: unknown): ChatMessage {
  const record = asRecord(event) ?? {};
  return {
    id: asId(record.message_id) ?? '',
    conversationId: asId(record.conversation_id) ?? '',
    createdAt: getTimestamp(record),
    user: convertPerson(record.user),
    reactions: [],
    mentions: [],
    isDeleted: true,
  };
}

function isCompleteEvent(event: JsonRecord): boolean {
  return (
    asId(event.message_id) !== undefined &&
    asId(event.conversation_id) !== undefined &&
    asId(asRecord(event.user)?.id) !== undefined
  );
}

/**
 * The events of a reply that name a message, a conversation and an author; the others are dropped with
 * one warning, so that one bad event cannot fail every fetch of the stream.
 */
export function completeEvents(events: unknown): JsonRecord[] {
  const list = Array.isArray(events) ? events : [];
  const complete = asRecords(list).filter(isCompleteEvent);
  if (complete.length < list.length) {
    logger.warn(`Skipped ${list.length - complete.length} chat event(s) without a message, conversation or author`);
  }
  return complete;
}

/** The pinned messages of a reply, in its order, without marks. */
export function convertPinnedMessages(reply: unknown): ChatMessage[] {
  return completeEvents(asRecord(reply)?.pinnedMessages).map((event) => convertAddOrPinnedEvent(event));
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Drops, in place, messages from the front of a list sorted oldest first while the first one is more
 * than `days` whole days old. Days are spans of 24 hours, so a daylight-saving change moves nothing;
 * a message behind a younger one is never looked at.
 */
export function removeOldMessages(messages: ChatMessage[], days: number, now = Date.now()): void {
  let count = 0;
  while (count < messages.length && Math.floor((now - messages[count].createdAt) / DAY_MS) > days) count += 1;
  if (count > 0) messages.splice(0, count);
}
