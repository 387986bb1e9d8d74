/**
 * Message search: the three result lists for a three-letter term over 10,000 messages and 300
 * conversations, with the upper-cased bodies and names made once per stream version (measured apart).
 */
import type { ChatMessage, Conversation } from '../../src/chat/records';
import { buildSearchIndex, searchMessages } from '../../src/chat/search/searchResults';
import { median } from '../benchSupport/median';

const MESSAGES = 10_000;
const CONVERSATIONS = 300;
const RUNS = 50;

export default async function bench(): Promise<void> {
  const conversations: Conversation[] = Array.from({ length: CONVERSATIONS }, (_, index) => ({
    id: String(500 + index),
    name: `Store ${index} - Everyone`,
    type: 'storeAll',
    messageActions: [],
    hideMemberList: false,
    muted: false,
    descriptionHidden: false,
    allowEdit: false,
  }));
  const messages: ChatMessage[] = Array.from({ length: MESSAGES }, (_, index) => ({
    id: String(50_000 + index),
    conversationId: String(500 + (index % CONVERSATIONS)),
    body: `Message ${index}: the truck is in at seven, who has the keys for the back room?`,
    createdAt: 1_800_000_000_000 + index * 60_000,
    user: { id: String(index % 40), firstName: 'Ana', lastName: 'Ruiz' },
    reactions: [],
    isDeleted: false,
  }));
  const index = median(() => buildSearchIndex(conversations, messages), RUNS);
  const built = buildSearchIndex(conversations, messages);
  const keystroke = median(() => searchMessages(built, 'tru'), RUNS);
  console.log(
    `search over ${MESSAGES} messages and ${CONVERSATIONS} conversations: one keystroke ("tru") ${keystroke.toFixed(2)} ms ` +
      `(goal 16 ms); the index, once per stream version, ${index.toFixed(2)} ms (medians of ${RUNS})`,
  );
}
