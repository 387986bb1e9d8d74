import type { QueryClient } from '@tanstack/react-query';

import type { HttpServer } from '../../server/HttpServer';
import { chatKeys } from '../records/chatKeys';
import type { ChatConfig } from '../records/chatConfig';
import type { Conversation } from '../records/conversation';
import { asId, asRecords, type JsonRecord } from '../records/json';
import { completeEvents, getTimestamp, type MessageStream } from '../records/message';
import { convertEvents } from './convertEvents';
import { compareEventIds, newerEventId, olderEventId } from './eventIds';

export const PAGE_PATH = '/v2/chat/messages/?sort_direction=desc&remote_thumbnail=yes';
export const MARKED_PATH = '/v2/chat/messages/marked';
export const BACKFILL_THRESHOLD = 50;
export const DEVELOPMENT_BACKFILL_THRESHOLD = 10;
/** Newer pages fetched one after another in one fetch, at most, to close a gap. */
export const MAX_GAP_PAGES = 40;
const DAY_MS = 24 * 60 * 60 * 1000;

export const EMPTY_STREAM: MessageStream = Object.freeze({ messages: [] }) as MessageStream;

/** What one reader of the stream remembers between its fetches. */
export type ReaderState = {
  /** The length of the last older page that a fetch of this reader received; absent for a new reader. */
  lastOlderPageLength?: number;
  /** Failed fetches in a row, for the back-off. */
  failures: number;
};

export function backfillThreshold(environmentName: string): number {
  return environmentName === 'development' ? DEVELOPMENT_BACKFILL_THRESHOLD : BACKFILL_THRESHOLD;
}

/** Whether the oldest event held lies beyond the age the phone keeps, so older pages would be dropped. */
export function pastAgeHorizon(stream: MessageStream, maxMessageAge: number | undefined, now = Date.now()): boolean {
  if (!maxMessageAge || stream.oldestEventId === undefined) return false;
  return now - getTimestamp({ id: stream.oldestEventId }) > maxMessageAge * DAY_MS;
}

export function isBackfilling(
  reader: ReaderState,
  stream: MessageStream,
  threshold: number,
  maxMessageAge: number | undefined,
  now = Date.now(),
): boolean {
  const length = reader.lastOlderPageLength;
  if (length !== undefined && length < threshold) return false;
  return !pastAgeHorizon(stream, maxMessageAge, now);
}

export function readStream(queryClient: QueryClient): MessageStream {
  const stream = queryClient.getQueryData<MessageStream>(chatKeys.messages());
  return stream && Array.isArray(stream.messages) ? stream : EMPTY_STREAM;
}

/**
 * Asks the conversation list again when an event names a conversation that the cached list lacks, or
 * when there is no list yet and there are events.
 */
export function fetchConversationsIfNeeded(
  conversations: readonly Conversation[] | undefined,
  events: readonly JsonRecord[],
  setShouldRefetchConversations: ((refetch: boolean) => void) | undefined,
): void {
  if (!setShouldRefetchConversations || events.length === 0) return;
  if (!conversations) {
    setShouldRefetchConversations(true);
    return;
  }
  const known = new Set(conversations.map((conversation) => conversation.id));
  if (events.some((event) => !known.has(asId(event.conversation_id) ?? ''))) setShouldRefetchConversations(true);
}

async function getPage(server: HttpServer, query: string): Promise<JsonRecord[]> {
  return completeEvents(await server.get(PAGE_PATH + query));
}

function smallestId(events: readonly JsonRecord[]): string | undefined {
  return events.reduce<string | undefined>(
    (smallest, event) => olderEventId(smallest, String(event.id ?? '')),
    undefined,
  );
}

/**
 * The events after `newest`. A full page may be the newest events rather than the ones right after the
 * id, so the fetch goes on before that page until a page reaches the stored newest id or comes back
 * short; otherwise the events in between would never be asked.
 */
async function fetchNewMessages(server: HttpServer, newest: string, threshold: number): Promise<JsonRecord[]> {
  let page = await getPage(server, `&start_after=${encodeURIComponent(newest)}`);
  const events = [...page];
  for (let pages = 1; pages < MAX_GAP_PAGES && page.length >= threshold; pages += 1) {
    if (page.some((event) => compareEventIds(String(event.id ?? ''), newest) <= 0)) break;
    const before = smallestId(page);
    if (before === undefined) break;
    page = await getPage(server, `&start_before=${encodeURIComponent(before)}`);
    events.push(...page.filter((event) => compareEventIds(String(event.id ?? ''), newest) > 0));
  }
  return events;
}

async function fetchMarkedIds(server: HttpServer): Promise<Set<string>> {
  const reply: unknown = await server.get(MARKED_PATH);
  return new Set(asRecords(reply).flatMap((item) => asId(item.message_id) ?? []));
}

export type FetchOptions = {
  threshold: number;
  setShouldRefetchConversations?: (refetch: boolean) => void;
  now?: number;
};

/** One fetch of the stream for one reader; any failed request fails it and nothing is merged. */
export async function fetchMessages(
  server: HttpServer,
  queryClient: QueryClient,
  reader: ReaderState,
  { threshold, setShouldRefetchConversations, now = Date.now() }: FetchOptions,
): Promise<MessageStream> {
  const stream = readStream(queryClient);
  const conversations = queryClient.getQueryData<Conversation[]>(chatKeys.conversations());
  const config = queryClient.getQueryData<ChatConfig>(chatKeys.config());
  const maxMessageAge = config?.maxMessageAge;

  let events: JsonRecord[];
  if (stream.newestEventId !== undefined || stream.oldestEventId !== undefined) {
    const askOlder = stream.oldestEventId !== undefined && isBackfilling(reader, stream, threshold, maxMessageAge, now);
    const [newer, older] = await Promise.all([
      stream.newestEventId !== undefined ? fetchNewMessages(server, stream.newestEventId, threshold) : [],
      askOlder ? getPage(server, `&start_before=${encodeURIComponent(stream.oldestEventId!)}`) : [],
    ]);
    reader.lastOlderPageLength = older.length;
    events = [...newer, ...older];
  } else {
    events = await getPage(server, '');
    reader.lastOlderPageLength = events.length === 0 ? 0 : undefined;
  }

  const markedIds = await fetchMarkedIds(server);
  fetchConversationsIfNeeded(conversations, events, setShouldRefetchConversations);
  const messages = convertEvents(events, stream.messages, markedIds, maxMessageAge, now);

  let { newestEventId, oldestEventId } = stream;
  for (const event of events) {
    const id = String(event.id ?? '');
    if (!id) continue;
    newestEventId = newerEventId(newestEventId, id);
    oldestEventId = olderEventId(oldestEventId, id);
  }
  return {
    messages,
    ...(newestEventId !== undefined ? { newestEventId } : {}),
    ...(oldestEventId !== undefined ? { oldestEventId } : {}),
  };
}
