/*
 * Checks the search over an index built once from a few frozen conversations and messages, so a
 * search that changed its input would fail. Results are compared as "conversation id/message id"
 * pairs, which covers both the rows found and their order. The last block tests the match ranges
 * by themselves, as pairs of start and exclusive end.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import type { ChatMessage, Conversation } from '../records';
import { buildSearchIndex, matchRanges, searchMessages, type MatchedMessage } from './searchResults';

function conversation(id: string, name: string, type: Conversation['type'] = 'custom'): Conversation {
  return deepFreeze({
    id,
    name,
    type,
    messageActions: [],
    hideMemberList: false,
    muted: false,
    descriptionHidden: false,
    allowEdit: false,
  });
}

/**
 * The body may be undefined, and the author is a pair of first and last name.
 */
function message(
  id: string,
  conversationId: string,
  body: string | undefined,
  createdAt: number,
  author = ['Ana', 'Ruiz'],
): ChatMessage {
  return deepFreeze({
    id,
    conversationId,
    body,
    createdAt,
    user: { id: '11', firstName: author[0], lastName: author[1] },
    reactions: [],
    isDeleted: false,
  });
}

const conversations = [
  conversation('1', 'Downtown - Everyone'),
  conversation('2', 'Closers'),
  conversation('3', '', 'dm'),
];
/**
 * Each message has its role: 'b' would match "a.b" if the dot were a wildcard, 'd' sits in a dm,
 * 'f' belongs to a conversation that is not listed, and 'g' has no body.
 */
const messages = [
  message('a', '1', 'The keys are at a.b desk', 10),
  message('b', '1', 'axb is not it', 20),
  message('c', '2', 'truck at SIX', 30, ['Zoe', 'Anders']),
  message('d', '3', 'truck in the dm', 40),
  message('e', '1', 'second truck today', 50),
  message('f', '9', 'truck in a conversation not listed', 60),
  message('g', '2', undefined, 70),
];
const index = buildSearchIndex(conversations, messages);
/**
 * A row without a message ends in a bare slash, so '2/' is a hit on the conversation itself.
 */
const ids = (results: Conversation[]) => results.map((item) => `${item.id}/${item.status?.recentMessage?.id ?? ''}`);

describe('searchMessages', () => {
  it('finds nothing for an empty term', () => {
    expect(searchMessages(index, '')).toEqual({ conversations: [], messages: [], senders: [] });
  });

  it('takes "a.b" literally', () => {
    expect(ids(searchMessages(index, 'a.b').messages)).toEqual(['1/a']);
  });

  // Terms and data differ in case in both directions: 'CLOS' finds "Closers" and 'and' finds
  // "Anders".
  it.each([
    ['conversations by name', 'CLOS', 'conversations', ['2/']],
    ['messages by text', 'SIX', 'messages', ['2/c']],
    ['senders by first name', 'ZO', 'senders', ['2/c']],
    ['senders by last name', 'and', 'senders', ['2/c']],
  ] as const)('finds %s whatever the case', (_case, term, section, found) => {
    expect(ids(searchMessages(index, term)[section])).toEqual(found);
  });

  it('finds a dm message under messages, never under sender', () => {
    const results = searchMessages(index, 'truck');
    // Ordered by createdAt, 50, 40, 30. Message 'f' at 60 is the newest hit but has no listed
    // conversation to show it in.
    expect(ids(results.messages)).toEqual(['1/e', '3/d', '2/c']);
    expect(ids(searchMessages(index, 'Ana').senders)).not.toContain('3/d');
  });

  it('gives two rows for two hits in one conversation, newest first, with their match ranges', () => {
    const results = searchMessages(index, 'truck').messages.filter((item) => item.id === '1');
    // With the shared index only 'e' matches in conversation 1; the second hit, 'h', is added to a
    // new index below.
    expect(results).toHaveLength(1);
    const two = searchMessages(
      buildSearchIndex(conversations, [...messages, message('h', '1', 'truck again', 80)]),
      'truck',
    );
    expect(ids(two.messages.filter((item) => item.id === '1'))).toEqual(['1/h', '1/e']);
    expect((two.messages[0].status?.recentMessage as MatchedMessage).matches).toEqual([[0, 5]]);
  });

  // Five of the seven messages come back: 'f' has no listed conversation and 'g' has no body.
  it('finds every body for a term of blanks and no conversation', () => {
    const results = searchMessages(index, '  ');
    expect(results.conversations).toEqual([]);
    expect(results.messages).toHaveLength(5);
  });
});

describe('matchRanges', () => {
  // Each word of the term is looked for separately, so 'KEY six' gives two ranges. Ranges may
  // overlap: 'aa' is found in 'aaa' at 0 and again at 1.
  it.each([
    [
      'Truck trucks',
      'truck',
      [
        [0, 5],
        [6, 11],
      ],
    ],
    [
      'the keys at six',
      'KEY six',
      [
        [4, 7],
        [12, 15],
      ],
    ],
    [
      'aaa',
      'aa',
      [
        [0, 2],
        [1, 3],
      ],
    ],
  ])('%s / %s', (text, term, ranges) => {
    expect(matchRanges(text, term)).toEqual(ranges);
  });
});
