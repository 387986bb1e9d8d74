/**
 * Chat: converting one full page of the message stream (1,000 add events, each with three reactions and
 * one mention), measured against `JSON.parse` of the same page, which every fetch pays anyway.
 */
import { completeEvents, convertAddOrPinnedEvent } from '../../src/chat/records/message';
import { median } from '../benchSupport/median';

const EVENTS = 1000;
const RUNS = 50;
/** The median time of a run, in milliseconds. */
const timeOf = (run: () => unknown) => median(run, RUNS);

function page(): unknown[] {
  const start = 1_800_000_000_000;
  return Array.from({ length: EVENTS }, (_, index) => ({
    type: 'add',
    id: `${start - index * 1000}-${index % 7}`,
    message_id: String(50_000 + index),
    conversation_id: 500 + (index % 30),
    body: `Message number ${index}: the truck is in, who has the keys for the back room?`,
    user: { id: 10 + (index % 40), first_name: 'Ana', last_name: 'Ruiz', avatar_url: 'https://files.test/a.png' },
    reactions: [
      { user_id: 11, reaction_name: 'REACTION_👍' },
      { user_id: 12, reaction_name: 'REACTION_❤️' },
      { user_id: 13, reaction_name: 'REACTION_🎉' },
    ],
    mentions: [{ user: { id: 1, first_name: 'Casey', last_name: 'Crew', avatar_url: null }, mention_timestamp: start }],
  }));
}

export default async function bench(): Promise<void> {
  const text = JSON.stringify(page());
  const parsed = JSON.parse(text) as unknown[];
  const parse = timeOf(() => JSON.parse(text));
  const convert = timeOf(() => completeEvents(parsed).map((event) => convertAddOrPinnedEvent(event, false)));
  console.log(
    `chat page: converting ${EVENTS} events (${(text.length / 1024).toFixed(0)} KiB) takes ${convert.toFixed(2)} ms,` +
      ` ${(convert / parse).toFixed(2)} × JSON.parse of it (${parse.toFixed(2)} ms; medians of ${RUNS})`,
  );
}
