/**
 * Chat search: the three result lists for a three-letter term over 10,000 messages and 300
 * conversations, as every keystroke computes them; the upper-cased texts are made once per stream version.
 */
import type { ChatMessage, Conversation } from '../../src/chat/records';
import { indexMessages, searchAll } from '../../src/chat/search/searchResults';
import { median } from '../benchSupport/median';

const MESSAGES = 10_000;
const CONVERSATIONS = 300;
const RUNS = 50;
/** The median time of a run, in milliseconds. */
const timeOf = (run: () => unknown) => median(run, RUNS);
const WORDS = ['truck', 'keys', 'Saturday', 'cover', 'close', 'open', 'inventory', 'break', 'schedule', 'thanks'];
const NAMES = ['Ana', 'Ben', 'Dee', 'Eli', 'Morgan', 'Casey', 'Trudy', 'Omar'];

/**
 * The term `tru` occurs in a name through Trudy (index % 8 is 6) or `truck` (index % 10 is 0).
 * That makes 37 + 30 names, less the 7 that have both, such as index 30: 60 of the 300.
 */
function conversations(): Conversation[] {
  return Array.from({ length: CONVERSATIONS }, (_, index) => ({
    id: String(500 + index),
    type: index % 3 === 0 ? 'dm' : 'storeAll',
    name: `${NAMES[index % NAMES.length]} ${WORDS[index % WORDS.length]} ${index}`,
    messageActions: [],
    hideMemberList: false,
    muted: false,
    descriptionHidden: false,
    allowEdit: false,
  }));
}

/**
 * Ids wrap after 300 messages, so message 300 is in conversation 500 again. The factor 7 shares no
 * divisor with the ten words, so `truck` comes up only where index % 10 is 0, and there twice:
 * 1,000 bodies contain `tru`. Eight names divide the 40 user ids evenly, so an id keeps one name
 * throughout; ids 6, 14, 22, 30 and 38 are Trudy.
 */
function messages(): ChatMessage[] {
  return Array.from({ length: MESSAGES }, (_, index) => ({
    id: String(50_000 + index),
    conversationId: String(500 + (index % CONVERSATIONS)),
    body: `Message ${index}: ${WORDS[index % WORDS.length]} and ${WORDS[(index * 7) % WORDS.length]}, who has it?`,
    createdAt: 1_800_000_000_000 + index * 1000,
    user: { id: String(index % 40), firstName: NAMES[index % NAMES.length], lastName: 'Ruiz' },
    reactions: [],
    isDeleted: false,
  }));
}

export default async function bench(): Promise<void> {
  const list = conversations();
  const stream = messages();
  const index = timeOf(() => indexMessages(stream));
  const indexed = indexMessages(stream);
  // This untimed search supplies the counts printed below.
  const results = searchAll('tru', list, indexed);
  const search = timeOf(() => searchAll('tru', list, indexed));
  console.log(
    `chat search: "tru" over ${MESSAGES} messages and ${CONVERSATIONS} conversations takes ${search.toFixed(2)} ms` +
      ` per keystroke (${results.conversations.length} + ${results.messages.length} + ${results.senders.length} results;` +
      ` goal 16 ms); upper-casing the stream once per version ${index.toFixed(2)} ms (medians of ${RUNS})`,
  );
}
