/**
 * Chat stream: merging one page of 50 events (20 new messages, 20 re-sent adds of held messages, 10
 * removes) into a stream of 10,000 messages; the conversations screen's mention, marked and sent entries
 * over that stream; and the stream's size as the persisted cache stores it.
 */
import type { ChatMessage, Conversation } from '../../src/chat/records';
import { buildEntries } from '../../src/chat/list/conversationEntries';
import { convertEvents } from '../../src/chat/stream/convertEvents';
import { undeletedStream } from '../../src/chat/stream/undeletedStream';
import { median } from '../benchSupport/median';

const HELD = 10_000;
const RUNS = 50;
/** The median time of a run, in milliseconds. */
const timeOf = (run: () => unknown) => median(run, RUNS);
/**
 * A fixed start, so each launch of the bench builds the same ids and times. Held message n is
 * dated START plus n seconds.
 */
const START = 1_800_000_000_000;
const ME = '1';

/**
 * Builds one raw event. The event id comes from the time and `message_id` from the number, so a
 * second add of a message is a new event about the same message. Message 100 lands in conversation
 * 510 (100 % 30 = 10) and, as a multiple of 50, mentions user 1.
 */
function event(type: 'add' | 'remove', messageId: number, ms: number) {
  return {
    type,
    id: `${ms}-0`,
    message_id: String(messageId),
    conversation_id: 500 + (messageId % 30),
    body: `Message ${messageId}: the truck is in, who has the keys for the back room?`,
    user: { id: 10 + (messageId % 40), first_name: 'Ana', last_name: 'Ruiz' },
    reactions: [{ user_id: 11, reaction_name: 'REACTION_👍' }],
    mentions: messageId % 50 === 0 ? [{ user: { id: 1 }, mention_timestamp: ms }] : undefined,
  };
}

export default async function bench(): Promise<void> {
  // Built oldest first so that the index gives the time, then reversed: events are handed over
  // newest first, as in `page` below.
  const history = Array.from({ length: HELD }, (_, index) => event('add', index, START + index * 1000)).reverse();
  const marked = new Set(Array.from({ length: 100 }, (_, index) => String(index * 97)));
  // The held stream is made by the converter itself, from an empty one, so the timed merge starts
  // from messages in the shape it produces.
  const held: ChatMessage[] = convertEvents(history, [], marked, undefined, START);
  const newest = START + HELD * 1000;
  // Three separate id ranges: 10000 to 10019 are new, 9999 down to 9980 are already held, and 9900
  // down to 9891 are removed. No message is both re-sent and removed, and the later offsets keep
  // the three groups in time order before the reversal.
  const page = [
    ...Array.from({ length: 20 }, (_, index) => event('add', HELD + index, newest + index * 1000)),
    ...Array.from({ length: 20 }, (_, index) => event('add', HELD - 1 - index, newest + 30_000 + index)),
    ...Array.from({ length: 10 }, (_, index) => event('remove', HELD - 100 - index, newest + 40_000 + index)),
  ].reverse();
  // Each run starts again from `held` and drops its result, so the merges do not pile up.
  const merge = timeOf(() => convertEvents(page, held, marked, 21, newest));

  // Ids 500 to 529 cover the whole range that `event` deals messages into.
  const conversations = Array.from({ length: 30 }, (_, index) => ({
    id: String(500 + index),
    type: 'storeAll',
    name: `Group ${index}`,
    messageActions: [],
    hideMemberList: false,
    muted: false,
    descriptionHidden: false,
    allowEdit: false,
  })) as Conversation[];
  // `timeOf` returns only the time, so the merge is done once more to have its result for the next
  // measures.
  const merged = convertEvents(page, held, marked, 21, newest);
  const entries = timeOf(() => {
    // A new stream version: the undeleted list and the selections are made once for it.
    const stream = undeletedStream({ messages: merged.slice() });
    // The three filters run inside the timed function: their passes over the stream are part of
    // the figure.
    const sources = {
      sections: [],
      conversations,
      mentioned: stream.messages.filter((message) => message.mentions?.some((mention) => mention.user.id === ME)),
      marked: stream.messages.filter((message) => message.isMarked),
      sent: stream.messages.filter((message) => message.user.id === ME),
    };
    return [
      buildEntries('dm', 'mentions', sources),
      buildEntries('marked', undefined, sources),
      buildEntries('sent', undefined, sources),
    ];
  });
  const stored = JSON.stringify({ messages: merged, newestEventId: `${newest}-0`, oldestEventId: `${START}-0` });
  console.log(
    `chat stream: merging 50 events (20 new, 20 re-sent, 10 removes) into ${HELD} messages takes ${merge.toFixed(2)} ms;` +
      ` the mention, marked and sent entries over it ${entries.toFixed(2)} ms (medians of ${RUNS});` +
      ` the stored stream is ${(stored.length / 1024).toFixed(0)} KiB`,
  );
}
