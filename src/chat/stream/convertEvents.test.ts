/*
 * Checks how event ids are ordered and how one fetch's events merge into the held messages. The
 * helpers build server events whose age lies in the id alone, and each test feeds convertEvents
 * its own earlier result as the held list, the way successive fetches do. Within a call the events
 * stand newest first, as the server's pages deliver them.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import type { ChatMessage } from '../records';
import { convertEvents } from './convertEvents';
import { compareEventIds, newerEventId } from './eventIds';

const T = 1_700_000_000_000;
const DAY = 24 * 60 * 60 * 1000;

/**
 * The time goes into the id and nowhere else, so a larger ms means a newer event. Overrides come
 * last and can replace any default field.
 */
function add(messageId: string, ms: number, overrides: Record<string, unknown> = {}) {
  return deepFreeze({
    type: 'add',
    id: `${ms}-0`,
    message_id: messageId,
    conversation_id: 501,
    body: `body ${messageId}`,
    user: { id: 11, first_name: 'Ann', last_name: 'Lee' },
    reactions: [],
    ...overrides,
  });
}

function remove(messageId: string, ms: number) {
  return deepFreeze({ type: 'remove', id: `${ms}-0`, message_id: messageId, conversation_id: 501, user: { id: 11 } });
}

const NONE = new Set<string>();
const ids = (messages: ChatMessage[]) => messages.map((item) => [item.id, item.isDeleted]);

describe('compareEventIds', () => {
  // The first two rows fail under text order, where "1000-9" sorts after "1000-10". The third
  // shows that milliseconds outrank the sequence: 999 is older than 1000 although 50 is above 0.
  it.each([
    ['1000-10', '1000-9', 1],
    ['1000-9', '1000-10', -1],
    ['999-50', '1000-0', -1],
    ['1000-3', '1000-3', 0],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareEventIds(a, b))).toBe(sign);
  });

  it('keeps the newer of two ids', () => {
    expect(newerEventId('1000-9', '1000-10')).toBe('1000-10');
    expect(newerEventId(undefined, '1-0')).toBe('1-0');
  });
});

describe('convertEvents', () => {
  it('merges the worked example: deleted kept, new ones sorted in', () => {
    const held = convertEvents([add('m1', T)], [], NONE, undefined);
    // The new messages are collected as m3, m2, reversed to m2, m3 and put before the held m1. The
    // two adds then cause a sort by creation time, which brings m1 back to the front.
    const merged = convertEvents([add('m3', T + 3), remove('m1', T + 2), add('m2', T + 1)], held, NONE, undefined);
    expect(ids(merged)).toEqual([
      ['m1', true],
      ['m2', false],
      ['m3', false],
    ]);
    expect(held[0].isDeleted).toBe(false); // the cached list is not changed
  });

  it('an add for a held message changes reactions and mentions, not the body', () => {
    const held = convertEvents([add('m1', T)], [], NONE, undefined);
    const [message] = convertEvents(
      [
        add('m1', T + 5, {
          body: 'edited',
          reactions: [{ user_id: 12, reaction_name: 'REACTION_👍' }],
          mentions: [{ user: { id: 1 }, mention_timestamp: T + 5 }],
        }),
      ],
      held,
      NONE,
      undefined,
    );
    expect(message.body).toBe('body m1');
    expect(message.reactions).toEqual([{ userId: '12', emoji: '👍' }]);
    expect(message.mentions).toHaveLength(1);
  });

  it('an older add event leaves newer reactions alone', () => {
    const newer = add('m1', T + 5, { reactions: [] });
    const held = convertEvents([newer], [], NONE, undefined);
    const older = add('m1', T, { reactions: [{ user_id: 1, reaction_name: 'REACTION_👍' }] });
    // The held message carries the id of T + 5, so the add from T counts as older and is skipped
    // whole.
    expect(convertEvents([older], held, NONE, undefined)[0].reactions).toEqual([]);
  });

  // Only an add triggers the sort. The placeholder therefore stays in front although its event, at
  // T + 9, is the newest.
  it('a remove for an unknown message gives a hidden placeholder in front, unsorted', () => {
    const held = convertEvents([add('m1', T)], [], NONE, undefined);
    expect(ids(convertEvents([remove('m9', T + 9)], held, NONE, undefined))).toEqual([
      ['m9', true],
      ['m1', false],
    ]);
  });

  it('marks follow the server on every fetch', () => {
    const held = convertEvents([add('m1', T), add('m2', T + 1)], [], new Set(['m1']), undefined);
    expect(held.map((item) => item.isMarked)).toEqual([true, false]);
    const next = convertEvents([], held, new Set(['m2']), undefined);
    expect(next.map((item) => item.isMarked)).toEqual([false, true]);
    expect(convertEvents([], next, new Set(['m2']), undefined)[0]).toBe(next[0]); // unchanged, same record
  });

  // At now, m-old is 30 days old and m-new one day, so a limit of 21 drops the first alone. Both 0
  // and undefined mean no limit.
  it.each([
    [0, ['m-old', 'm-new']],
    [undefined, ['m-old', 'm-new']],
    [21, ['m-new']],
  ])('maximum age %s keeps %j', (age, kept) => {
    const now = T + 30 * DAY;
    const events = [add('m-new', now - DAY), add('m-old', T)];
    expect(convertEvents(events, [], NONE, age, now).map((item) => item.id)).toEqual(kept);
  });

  it('an event for a message seen twice in one page applies once per event', () => {
    // The remove comes first and leaves a placeholder stamped T + 1; the add from T is older than
    // that stamp and cannot revive the message.
    const merged = convertEvents([remove('m1', T + 1), add('m1', T)], [], NONE, undefined);
    expect(ids(merged)).toEqual([['m1', true]]);
  });
});
