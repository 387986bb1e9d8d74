/*
 * Checks searchAll from the indexed messages to the three result lists, and then the ranges used
 * to mark the matched text. The index is built once and shared by the cases, over frozen data so
 * that no search can alter it. Rows are written as "conversation id/message id", which makes order
 * and duplicates visible.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import type { ChatMessage, Conversation } from '../records';
import { indexMessages, matchedTexts, matchRanges, searchAll, type FoundMessage } from './searchResults';

function conversation(id: string, name: string, type: Conversation['type'] = 'storeAll'): Conversation {
  return {
    id,
    name,
    type,
    messageActions: [],
    hideMemberList: false,
    muted: false,
    descriptionHidden: false,
    allowEdit: false,
  };
}

function message(id: string, conversationId: string, body: string, createdAt: number, firstName = 'Ana'): ChatMessage {
  return {
    id,
    conversationId,
    body,
    createdAt,
    user: { id: '7', firstName, lastName: 'Ruiz' },
    reactions: [],
    isDeleted: false,
  };
}

const CONVERSATIONS = deepFreeze([
  conversation('1', 'Downtown All'),
  conversation('2', 'Maria Lopez', 'dm'),
  conversation('3', 'downstairs crew', 'custom'),
  conversation('4', ''),
]);

/**
 * Message 15 belongs to no listed conversation. Message 16 has an empty body, so it can be found
 * only through its sender, Truckee.
 */
const MESSAGES = deepFreeze([
  message('10', '1', 'The truck is in', 100),
  message('11', '1', 'Who has the TRUCK keys? truck!', 300),
  message('12', '2', 'see you at the truck', 200, 'Mo'),
  message('13', '1', 'a.b', 400),
  message('14', '1', 'axb', 500),
  message('15', '99', 'truck in a conversation nobody lists', 600),
  message('16', '3', '', 700, 'Truckee'),
]);

const INDEX = indexMessages(MESSAGES);
const search = (term: string) => searchAll(term, CONVERSATIONS, INDEX);
const ids = (rows: Conversation[]) => rows.map((row) => `${row.id}/${row.status?.recentMessage?.id ?? ''}`);

describe('searchAll', () => {
  // 'a.b' must not find 'axb', which a pattern built from the unescaped term would. 'mo' gives
  // nothing although Mo wrote message 12, because that message is in a dm.
  it.each([
    // term, conversations, messages, senders
    ['', [], [], []],
    ['down', ['1/', '3/'], [], []],
    ['DOWN', ['1/', '3/'], [], []],
    // Capitals find small letters, two hits of one conversation are two rows, newest first; the DM is a
    // message result but never a sender one; an unlisted conversation gives no row.
    ['TRUCK', [], ['1/11', '2/12', '1/10'], ['3/16']],
    ['a.b', [], ['1/13'], []],
    ['ruiz', [], [], ['3/16', '1/14', '1/13', '1/11', '1/10']],
    ['mo', [], [], []],
  ])('%j', (term, byName, byMessage, bySender) => {
    const results = search(term);
    expect(ids(results.conversations)).toEqual(byName);
    expect(ids(results.messages)).toEqual(byMessage);
    expect(ids(results.senders)).toEqual(bySender);
  });

  // Blanks hold no word to narrow the search, so bodies pass unfiltered. Message 16 is missing for
  // its empty body and 15 for its unlisted conversation.
  it('lists every message with a body for a term of blanks, and nothing else', () => {
    const results = search('  ');
    expect(ids(results.messages)).toEqual(['1/14', '1/13', '1/11', '2/12', '1/10']);
    expect(results.conversations).toEqual([]);
    expect(results.senders).toEqual([]);
  });

  it('keeps only the found message on a result', () => {
    const [row] = search('keys').messages;
    // toEqual on the whole status shows that it carries nothing beside the found message.
    expect(row.status).toEqual({ recentMessage: expect.objectContaining({ id: '11' }) });
    // "Who has the TRUCK " is 18 characters long, so 'keys' covers 18 up to, but not including,
    // 22.
    expect((row.status?.recentMessage as FoundMessage).matches).toEqual([[18, 22]]);
    expect(matchedTexts(row)).toEqual(['keys']);
  });
});

describe('matchRanges', () => {
  // Ranges follow the text and not the term: 'down wifi' gives Wifi at 0 before down at 15. A
  // match may lie inside a word, as in 'restocking', brackets and plus signs are taken literally,
  // and a term of blanks marks nothing.
  it.each([
    [
      'Truck truck',
      'truck',
      [
        [0, 5],
        [6, 11],
      ],
    ],
    ['restocking', 'stock', [[2, 7]]],
    [
      'Wifi password: downtown2027',
      'down wifi',
      [
        [0, 4],
        [15, 19],
      ],
    ],
    ['a.b axb', 'a.b', [[0, 3]]],
    ['(1+1)', '(1+1)', [[0, 5]]],
    ['anything', '   ', []],
    ['nothing here', 'truck', []],
  ])('%j for %j', (text, term, ranges) => {
    expect(matchRanges(text, term)).toEqual(ranges);
  });
});
