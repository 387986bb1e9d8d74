/**
 * The message thread: building the bubbles, the id map and every bubble's reaction pills of one
 * 2,000-message conversation selected from a 10,000-message stream, and composing one message menu.
 */
import { getMessageActions, type ChatMessage } from '../../src/chat/records';
import { buildBubbleMessages, buildMessageMap, getReactionPills } from '../../src/chat/thread/bubbles';
import { composeMenuActions } from '../../src/chat/thread/menu';
import { median } from '../benchSupport/median';

const STREAM = 10_000;
const CONVERSATIONS = 5;
const RUNS = 50;

/**
 * Deals the messages out in turn, one minute apart: index 7 goes to conversation 502 (7 % 5 = 2).
 * Each conversation so gets 10,000 / 5 = 2,000 messages, spread evenly through the stream. Two of
 * the three reactions share an emoji, so the pills are built from repeated as well as single ones.
 */
function stream(): ChatMessage[] {
  const start = 1_800_000_000_000;
  return Array.from({ length: STREAM }, (_, index) => ({
    id: String(50_000 + index),
    conversationId: String(500 + (index % CONVERSATIONS)),
    body: `Message number ${index}: the truck is in, who has the keys?`,
    createdAt: start + index * 60_000,
    user: { id: String(10 + (index % 40)), firstName: 'Ana', lastName: 'Ruiz', initials: 'AR' },
    reactions: [
      { userId: '11', emoji: '👍' },
      { userId: '12', emoji: '❤️' },
      { userId: '13', emoji: '👍' },
    ],
    isDeleted: false,
  }));
}

const time = (run: () => unknown) => median(run, RUNS);

export default async function bench(): Promise<void> {
  const all = stream();
  // The selection scans the whole stream to keep one message in five. It is timed here and
  // repeated below, because `time` gives back milliseconds and not the messages.
  const select = time(() => all.filter((message) => message.conversationId === '500'));
  const messages = all.filter((message) => message.conversationId === '500');
  const bubbles = time(() => buildBubbleMessages(messages));
  const map = time(() => buildMessageMap(messages));
  const pills = time(() => messages.map((message) => getReactionPills(message.reactions)));
  const conversation = {
    messageActions: getMessageActions([
      'REACTION_👍',
      'REACTION_❤️',
      'DELETE_OWN',
      'DELETE_OTHERS',
      'PIN_MESSAGE',
      'MARK',
    ]),
  };
  const chatConfig = { allowReactions: true, allowPinMessages: true, allowMarkMessages: true };
  // Message 0 is by user '10' (10 + 0 % 40), the same id as `userId`, so this is the menu of a
  // user's own message.
  const menu = time(() =>
    composeMenuActions(messages[0], { conversation, chatConfig, userId: '10', isPinned: true, isMarked: false }),
  );
  // The menu's time is multiplied by 1000 to print microseconds, while the other figures stay in
  // milliseconds.
  console.log(
    `thread of ${messages.length} messages from a stream of ${STREAM}: selecting ${select.toFixed(2)} ms, ` +
      `bubbles ${bubbles.toFixed(2)} ms, id map ${map.toFixed(2)} ms, pills ${pills.toFixed(2)} ms, ` +
      `one menu ${(menu * 1000).toFixed(1)} µs (medians of ${RUNS})`,
  );
}
