import { focusManager, type QueryClient } from '@tanstack/react-query';

import type { HttpServer } from '../../server/HttpServer';
import { getEnvironment } from '../../server/environment';
import { updateConversationRecentMessages } from '../conversations/sections';
import { chatKeys } from '../records/chatKeys';
import type { ChatConfig } from '../records/chatConfig';
import type { MessageStream } from '../records/message';
import { backfillThreshold, fetchMessages, isBackfilling, readStream, type ReaderState } from './fetchMessages';

export const BACKFILL_INTERVAL = 1;
/** Before the chat configuration has loaded. */
export const DEFAULT_POLL_INTERVAL = 30000;
export const FIRST_RETRY_DELAY = 1000;
export const MAX_RETRY_DELAY = 30000;

/**
 * The options every fetch and write of the stream shares. Structural sharing is off: the list can hold
 * 10,000 messages and a merge already keeps every unchanged message as it was.
 */
export const streamQueryOptions = {
  queryKey: chatKeys.messages(),
  structuralSharing: false,
  retry: false,
} as const;

type Reader = {
  state: ReaderState;
  server: HttpServer;
  setShouldRefetchConversations?: (refetch: boolean) => void;
  timer?: ReturnType<typeof setTimeout>;
};

export type ReaderConnection = Pick<Reader, 'server' | 'setShouldRefetchConversations'>;

/**
 * The one owner of the stream's fetches for a query client: the readers' back-filling states and timers.
 * Every fetch goes through the query, so two readers asking at once join one flight.
 */
export class StreamController {
  private readers = new Map<number, Reader>();
  private nextId = 1;

  constructor(
    private readonly queryClient: QueryClient,
    readonly threshold: number,
  ) {
    queryClient.getQueryCache().subscribe((event) => {
      if (
        event.type === 'updated' &&
        event.action.type === 'success' &&
        !event.action.manual &&
        event.query.queryKey[0] === 'chat' &&
        event.query.queryKey[1] === 'messages' &&
        event.query.queryKey.length === 2
      ) {
        try {
          updateConversationRecentMessages(queryClient);
        } catch {
          // The list catches up at its own next fetch.
        }
      }
    });
  }

  newReaderId(): number {
    return this.nextId++;
  }

  register(id: number, connection: ReaderConnection): void {
    this.readers.set(id, { state: { failures: 0 }, ...connection });
    this.schedule(id);
  }

  update(id: number, connection: ReaderConnection): void {
    const reader = this.readers.get(id);
    if (reader) Object.assign(reader, connection);
  }

  unregister(id: number): void {
    const reader = this.readers.get(id);
    if (reader?.timer) clearTimeout(reader.timer);
    this.readers.delete(id);
  }

  readerState(id: number): ReaderState | undefined {
    return this.readers.get(id)?.state;
  }

  private config(): ChatConfig | undefined {
    return this.queryClient.getQueryData<ChatConfig>(chatKeys.config());
  }

  /** Milliseconds until the reader's next poll; undefined for none. */
  delay(id: number): number | undefined {
    const reader = this.readers.get(id);
    if (!reader) return undefined;
    const { failures } = reader.state;
    const retry = failures > 0 ? Math.min(FIRST_RETRY_DELAY * 2 ** (failures - 1), MAX_RETRY_DELAY) : 0;
    const config = this.config();
    if (isBackfilling(reader.state, readStream(this.queryClient), this.threshold, config?.maxMessageAge)) {
      return Math.max(BACKFILL_INTERVAL, retry);
    }
    const interval = config ? config.autoRefreshSeconds * 1000 : DEFAULT_POLL_INTERVAL;
    if (interval <= 0) return undefined;
    return Math.max(interval, retry);
  }

  /** (Re)starts the reader's timer from now. */
  schedule(id: number): void {
    const reader = this.readers.get(id);
    if (!reader) return;
    if (reader.timer) clearTimeout(reader.timer);
    reader.timer = undefined;
    const delay = this.delay(id);
    if (delay === undefined) return;
    reader.timer = setTimeout(() => {
      reader.timer = undefined;
      // A fetch in flight plans this reader's next poll when it ends.
      if (this.queryClient.isFetching({ queryKey: chatKeys.messages(), exact: true }) > 0) return;
      const backfilling = isBackfilling(
        reader.state,
        readStream(this.queryClient),
        this.threshold,
        this.config()?.maxMessageAge,
      );
      // Steady polls wait for the foreground; the return to it refreshes the stale stream anyway.
      if (!backfilling && !focusManager.isFocused()) this.schedule(id);
      else void this.poll(id);
    }, delay);
  }

  /** One fetch for the reader, joining one in flight; then its next poll is planned. */
  async poll(id: number): Promise<void> {
    try {
      await this.queryClient.fetchQuery({ ...streamQueryOptions, queryFn: () => this.run(id), staleTime: 0 });
    } catch {
      // The query holds the error for its readers.
    }
    this.schedule(id);
  }

  /** The query's fetch function for one reader. */
  async run(id: number): Promise<MessageStream> {
    const reader = this.readers.get(id);
    const state = reader?.state ?? { failures: 0 };
    if (!reader) throw new Error('The message stream has no reader');
    try {
      const stream = await fetchMessages(reader.server, this.queryClient, state, {
        threshold: this.threshold,
        setShouldRefetchConversations: reader.setShouldRefetchConversations,
      });
      state.failures = 0;
      return stream;
    } catch (error) {
      state.failures += 1;
      throw error;
    } finally {
      this.schedule(id);
    }
  }
}

const controllers = new WeakMap<QueryClient, StreamController>();

export function getStreamController(queryClient: QueryClient): StreamController {
  let controller = controllers.get(queryClient);
  if (!controller) {
    controller = new StreamController(queryClient, backfillThreshold(getEnvironment().name));
    controllers.set(queryClient, controller);
  }
  return controller;
}

/** For tests: a controller with a given back-fill threshold. */
export function setStreamController(queryClient: QueryClient, threshold: number): StreamController {
  const controller = new StreamController(queryClient, threshold);
  controllers.set(queryClient, controller);
  return controller;
}
