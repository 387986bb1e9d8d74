/**
 * Chat: the unread state of 300 conversations over a stream of 10,000 messages, as each poll of the
 * stream pays it: every conversation gets its newest message from the stream, then the four sections are
 * built with their unread counts.
 */
import { QueryClient } from '@tanstack/react-query';

import { buildSections, updateConversationRecentMessages } from '../../src/chat/conversations/sections';
import { chatKeys } from '../../src/chat/records/chatKeys';
import type { Conversation } from '../../src/chat/records/conversation';
import type { ConversationType } from '../../src/chat/records/conversationType';
import type { ChatMessage } from '../../src/chat/records/message';

const CONVERSATIONS = 300;
const MESSAGES = 10_000;
const RUNS = 50;
/**
 * Six entries dealt out in turn give 50 conversations each, but `dm` stands twice and so gets 100;
 * 50 conversations have no type.
 */
const TYPES: (ConversationType | undefined)[] = ['storeAll', 'dm', 'dm', 'custom', 'companyAnnouncements', undefined];

export default async function bench(): Promise<void> {
  const client = new QueryClient();
  const conversations: Conversation[] = Array.from({ length: CONVERSATIONS }, (_, index) => ({
    id: String(index),
    type: TYPES[index % TYPES.length],
    name: `Conversation ${index}`,
    messageActions: [{ name: 'copyMessage' }],
    hideMemberList: false,
    muted: false,
    descriptionHidden: false,
    allowEdit: false,
    status: { lastViewedTimestamp: index % 4 === 1 ? 1_800_000_000_000 : undefined },
  }));
  // Because 7 and 300 share no divisor, any 300 messages in a row reach every conversation once.
  // Deleted messages (index 0, 50, 100 and so on) therefore land only in conversations 0, 50, up
  // to 250, which hold nothing else. The newest message is dated about 1,790,600,000,000, before
  // the 1,800,000,000,000 at which a quarter of the conversations were last viewed.
  const messages: ChatMessage[] = Array.from({ length: MESSAGES }, (_, index) => ({
    id: String(index),
    conversationId: String((index * 7) % CONVERSATIONS),
    createdAt: 1_790_000_000_000 + index * 60_000,
    user: { id: String(index % 13) },
    reactions: [],
    isDeleted: index % 50 === 0,
  }));
  client.setQueryData(chatKeys.messages(), { messages });
  client.setQueryData(chatKeys.conversations(), conversations);
  const user = { id: '1' };

  // The conversations are read from the cache again after the update, since the array built above
  // would not show what the update stored there.
  const run = () => {
    updateConversationRecentMessages(client);
    return buildSections(client.getQueryData<Conversation[]>(chatKeys.conversations()), user);
  };
  // Five untimed runs first, so that start-up costs stay out of the figures.
  for (let index = 0; index < 5; index++) run();
  const times: number[] = [];
  for (let index = 0; index < RUNS; index++) {
    const started = process.hrtime.bigint();
    run();
    // Nanoseconds are subtracted as bigints, then turned into milliseconds: 2,500,000 becomes 2.5.
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  // Without the comparator, sort would compare the numbers as text and put 10 before 9, spoiling
  // the median (position 25 of 0 to 49) and the slowest (position 49).
  times.sort((a, b) => a - b);
  const unread = run()
    .map((section) => `${section.type} ${section.unread}`)
    .join(', ');
  console.log(
    `chat sections: ${CONVERSATIONS} conversations over ${MESSAGES.toLocaleString('en-US')} messages take` +
      ` ${times[Math.floor(RUNS / 2)].toFixed(2)} ms (median of ${RUNS}; slowest ${times[RUNS - 1].toFixed(2)} ms; unread: ${unread})`,
  );
}
