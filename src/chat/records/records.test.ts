/*
 * Checks how raw chat records of unknown shape become typed ones, along with the helpers around
 * them: timestamps, initials, emoji removal, cache keys and pruning by age. Many cases change a
 * field or two of a fixture, run it through a converter and compare the result. The rule running
 * through them is tolerance: a wrong type, a null element or an unknown code gives a default or is
 * left out, and nothing throws. Lists of events also pass a filter that drops those without a
 * message, conversation or author. Pruning differs from the converters in that it edits its list
 * in place.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import { addEventJson, conversationJson, memberJson, removeEventJson } from '../../../test/fixtures/chat';
import { chatKeys } from './chatKeys';
import { convertChatConfig } from './chatConfig';
import { convertConversation, getMessageActions, getPostsAllowed } from './conversation';
import { getConversationType } from './conversationType';
import { convertMember, convertMembers } from './member';
import {
  completeEvents,
  convertAddOrPinnedEvent,
  convertMentions,
  convertPinnedMessages,
  convertReactions,
  convertRemoveEvent,
  getTimestamp,
  removeOldMessages,
  type ChatMessage,
} from './message';
import { getInitials, removeAllEmojis } from './text';

// An unknown code is skipped, and copyMessage comes last whatever was sent, so even an empty list
// gives one action. In REACTION_🎉_extra the emoji is the part between the first and the second
// underscore; what follows is ignored.
describe('getMessageActions', () => {
  it.each([
    [
      ['MARK', 'SOMETHING_NEW', 'REACTION_👍', 'DIRECT_MESSAGE'],
      [{ name: 'mark' }, { name: 'reaction', emoji: '👍' }, { name: 'sendDirectMessage' }, { name: 'copyMessage' }],
    ],
    [[], [{ name: 'copyMessage' }]],
    // Tolerated shapes: no list, a text, a null element.
    [undefined, [{ name: 'copyMessage' }]],
    ['MARK', [{ name: 'copyMessage' }]],
    [
      [null, 'PIN_MESSAGE', 'REACTION_🎉_extra'],
      [{ name: 'pinMessage' }, { name: 'reaction', emoji: '🎉' }, { name: 'copyMessage' }],
    ],
  ])('%j gives %j', (codes, actions) => {
    expect(getMessageActions(codes)).toEqual(actions);
  });
});

describe('convertConversation', () => {
  // Only three fields are set here. The other expected values, such as the id 501 and the type,
  // rest on the defaults of conversationJson, so changing that fixture changes this result.
  it('converts every field', () => {
    expect(
      convertConversation(
        conversationJson({ icon_url: 'https://files.test/i.png', hide_description: true, allow_edit: true }),
      ),
    ).toEqual({
      id: '501',
      type: 'storeAll',
      name: 'Downtown - Everyone',
      iconUrl: 'https://files.test/i.png',
      description: 'Everyone',
      messageActions: [{ name: 'mark' }, { name: 'copyMessage' }],
      hideMemberList: false,
      muted: false,
      descriptionHidden: true,
      postsAllowed: 'messageOrFile',
      allowEdit: true,
    });
  });

  // A code without a counterpart gives undefined instead of passing through. 'toString' guards the
  // lookup: a plain object inherits a member of that name, so an unchecked index would return a
  // function.
  it.each([
    ['STORE_EMPLOYEES', 'storeEmployees'],
    ['COMPANY_MANAGERS', 'companyManagers'],
    ['NEW_KIND', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('type %p becomes %p', (type, expected) => {
    expect(convertConversation(conversationJson({ type })).type).toBe(expected);
    // The same table runs against the lookup by itself, so the converter and getConversationType
    // have to agree.
    expect(getConversationType(type)).toBe(expected);
  });

  // Unknown text and a number both give undefined, which stays distinct from an explicit NONE.
  it.each([
    ['NONE', 'none'],
    ['MESSAGE', 'message'],
    ['MESSAGE_OR_FILE', 'messageOrFile'],
    ['ANYTHING', undefined],
    [7, undefined],
  ])('posts_allowed %p becomes %p', (code, expected) => {
    expect(getPostsAllowed(code)).toBe(expected);
  });

  // Values are checked by type, not coerced: 'yes' is truthy but muted stays false, and the number
  // 5 gives an empty name rather than "5".
  it('gives defaults for a record of wrong types', () => {
    expect(
      convertConversation({ id: 'x1', name: 5, muted: 'yes', message_actions: 'MARK', hide_member_list: null }),
    ).toEqual(
      expect.objectContaining({
        id: 'x1',
        name: '',
        muted: false,
        hideMemberList: false,
        messageActions: [{ name: 'copyMessage' }],
      }),
    );
    // Even a null record yields a conversation, with an empty id.
    expect(convertConversation(null).id).toBe('');
  });
});

describe('message events', () => {
  // createdAt comes from the event id: 1700000000123-45 gives the number before the hyphen. The
  // reactor's numeric 12 comes out as '12', so ids can be compared as text throughout. The second
  // argument, true, ends up as isMarked.
  it('makes a message of an add event, ids as text', () => {
    const message = convertAddOrPinnedEvent(
      addEventJson({
        id: '1700000000123-45',
        reactions: [{ user_id: 12, reaction_name: 'REACTION_👍' }],
        attachment: {
          url: 'https://files.test/p.png',
          mime_type: 'image/png',
          thumbnail: { url: 'https://files.test/t.png', width: 32, height: 24 },
        },
      }),
      true,
    );
    expect(message).toEqual({
      id: 'm1',
      conversationId: '501',
      body: 'Truck is in',
      isMarked: true,
      attachment: {
        url: 'https://files.test/p.png',
        mimeType: 'image/png',
        thumbnail: { url: 'https://files.test/t.png', width: 32, height: 24 },
      },
      createdAt: 1700000000123,
      user: { id: '11', firstName: 'Ana', lastName: 'Ruiz', photoUrl: 'https://files.test/ana.png', initials: 'AR' },
      reactions: [{ userId: '12', emoji: '👍' }],
      isDeleted: false,
    });
  });

  // The digits after the hyphen do not count, so two events of one millisecond share a createdAt.
  // A prefix that is no number gives 0 rather than NaN, with which every comparison by time would
  // be false.
  it.each([
    ['1700000000123-0', 1700000000123],
    ['1700000000123-10', 1700000000123],
    ['soon-1', 0],
    [undefined, 0],
  ])('event id %p gives createdAt %p', (id, createdAt) => {
    expect(getTimestamp(addEventJson({ id }))).toBe(createdAt);
  });

  it('keeps an attachment without thumbnail, and no attachment without one', () => {
    const attachment = { url: 'https://files.test/s.pdf', mime_type: 'application/pdf' };
    expect(convertAddOrPinnedEvent(addEventJson({ attachment })).attachment).toEqual({
      url: 'https://files.test/s.pdf',
      mimeType: 'application/pdf',
    });
    // toEqual treats a missing key and an undefined one alike, so real absence has to be checked
    // with toHaveProperty.
    expect(convertAddOrPinnedEvent(addEventJson())).not.toHaveProperty('attachment');
    expect(convertAddOrPinnedEvent(addEventJson())).not.toHaveProperty('isMarked');
  });

  // Absent and empty differ: without a list the message has no mentions key at all, while an empty
  // list is kept as []. Inside a list the null entry is dropped and the text timestamp becomes a
  // number.
  it.each([
    ['absent', undefined, undefined],
    ['text', 'all', undefined],
    ['empty', [], []],
    [
      'with a text timestamp and a null entry',
      [{ user: { id: 1, first_name: 'Casey' }, mention_timestamp: '1700000000999' }, null],
      [{ user: { id: '1', firstName: 'Casey', lastName: undefined, photoUrl: undefined }, timestamp: 1700000000999 }],
    ],
  ])('mentions %s', (_label, mentions, expected) => {
    expect(convertMentions(mentions)).toEqual(expected);
    const message = convertAddOrPinnedEvent(addEventJson({ mentions }));
    if (expected === undefined) expect(message).not.toHaveProperty('mentions');
    else expect(message.mentions).toEqual(expected);
  });

  // Unlike mentions, reactions come out as a list even when none was sent. The entry of user 3 is
  // dropped because it names no reaction, so only user 4 remains.
  it.each([
    ['absent', undefined, []],
    ['text', 'many', []],
    [
      '[null] and an entry without name',
      [null, { user_id: 3 }, { user_id: 4, reaction_name: 'REACTION_❤️' }],
      [{ userId: '4', emoji: '❤️' }],
    ],
  ])('reactions %s', (_label, reactions, expected) => {
    expect(convertReactions(reactions)).toEqual(expected);
  });

  // The placeholder keeps the message id m1 and the author, and isDeleted tells it from a live
  // message. No body is left on it.
  it('makes the placeholder of a removal with empty lists and no initials', () => {
    expect(convertRemoveEvent(removeEventJson())).toEqual({
      id: 'm1',
      conversationId: '501',
      createdAt: 1700000000500,
      user: { id: '11', firstName: 'Ana', lastName: 'Ruiz', photoUrl: 'https://files.test/ana.png' },
      reactions: [],
      mentions: [],
      isDeleted: true,
    });
  });

  it('skips events without a message, conversation or author, with one warning', () => {
    // Replaces console.warn so that its calls can be counted and stay out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const events = [
      addEventJson({ message_id: undefined }),
      addEventJson({ conversation_id: null }),
      addEventJson({ user: {} }),
      null,
      addEventJson({ message_id: 'm2' }),
    ];
    expect(completeEvents(events).map((event) => event.message_id)).toEqual(['m2']);
    // Four of the five events are dropped, yet the warning comes once per call and not once per
    // event.
    expect(warn).toHaveBeenCalledTimes(1);
    // Clearing sets the count back to 0 but leaves the mock in place, so the next check counts the
    // warnings of convertPinnedMessages alone.
    warn.mockClear();
    expect(convertPinnedMessages({ pinnedMessages: events }).map((message) => message.id)).toEqual(['m2']);
    expect(warn).toHaveBeenCalledTimes(1);
    // Puts the real console.warn back for the tests that follow.
    warn.mockRestore();
  });

  // The ids come as b, a so that a sort by id would show. isMarked is checked because the
  // converter takes it as second argument: passing the converter straight to map would hand it the
  // index there.
  it('converts pinned messages in order, without marks; a reply without a list gives none', () => {
    const pinned = convertPinnedMessages({
      pinnedMessages: [addEventJson({ message_id: 'b' }), addEventJson({ message_id: 'a' })],
    });
    expect(pinned.map((message) => [message.id, message.isMarked])).toEqual([
      ['b', undefined],
      ['a', undefined],
    ]);
    expect(convertPinnedMessages({})).toEqual([]);
    expect(convertPinnedMessages('<html>')).toEqual([]);
  });
});

describe('getInitials and removeAllEmojis', () => {
  // Emoji go before the first character is picked, so '😀 ana' becomes 'ana' and then 'A'. The
  // letter 𝒜 takes two UTF-16 units, and reading it by index would cut it in half. A name of
  // nothing but emoji counts as empty.
  it.each([
    ['😀 ana', 'Ruiz', 'AR'],
    [undefined, 'Ruiz', 'R'],
    ['Ana', '', 'A'],
    ['𝒜lice', 'Bo', '𝒜B'],
    ['👨‍👩‍👧', '🇺🇸', ''],
    [42, null, ''],
  ])('%p %p gives %p', (first, last, initials) => {
    expect(getInitials(first, last)).toBe(initials);
  });

  // Only the ends are trimmed: the emoji between 'family' and 'joined' leaves both of its spaces
  // behind. A thumb with a skin tone goes as one sequence, so no stray modifier remains.
  it.each([
    ['Store 7', 'Store 7'],
    ['#1 * team', '#1 * team'],
    ['7️⃣ keycap', 'keycap'],
    ['🇺🇸 flag', 'flag'],
    ['family 👨‍👩‍👧 joined', 'family  joined'],
    ['👍🏽 skin', 'skin'],
    [undefined, ''],
  ])('%p becomes %p', (text, expected) => {
    expect(removeAllEmojis(text)).toBe(expected);
  });
});

describe('members', () => {
  // ROLE_NEW has no counterpart and is dropped from the list, while a missing list leaves the
  // roles key off altogether. The two cases stay distinguishable.
  it('converts a member, roles absent when not sent', () => {
    expect(convertMember(memberJson({ is_admin: true, roles: ['ROLE_MANAGER', 'ROLE_NEW'] }))).toEqual({
      id: '12',
      firstName: 'Ben',
      lastName: 'Okafor',
      photoUrl: undefined,
      roles: ['manager'],
      initials: 'BO',
      isAdmin: true,
    });
    expect(convertMember(memberJson({ roles: undefined }))).not.toHaveProperty('roles');
    // Missing names of a member become empty texts, whereas the user of a mention keeps undefined
    // for a missing last name.
    expect(convertMember({ id: 3 })).toMatchObject({ firstName: '', lastName: '', initials: '', isAdmin: false });
  });

  // By character code, capitals come before small letters, which would put 'ana' after 'Bob'.
  // Sorting the frozen input itself would throw, so the converter has to sort a list of its own.
  it('sorts by the locale: "ana Z" between "Adam" and "Bob"; a frozen list is left as it came', () => {
    const members = deepFreeze([
      memberJson({ id: 1, first_name: 'Bob', last_name: 'A' }),
      memberJson({ id: 2, first_name: 'ana', last_name: 'Z' }),
      memberJson({ id: 3, first_name: 'Adam', last_name: 'Y' }),
    ]);
    expect(convertMembers(members).map((member) => member.firstName)).toEqual(['Adam', 'ana', 'Bob']);
    expect(convertMembers('none')).toEqual([]);
  });
});

describe('convertChatConfig', () => {
  // The defaults must depend on a missing value, not a falsy one: otherwise the 0 for the refresh
  // would turn into 10 and the 0 for the age into 21. Flags that were not sent stay undefined and
  // do not become false.
  it('keeps 0 and false, and defaults only what is missing', () => {
    expect(
      convertChatConfig({ max_message_age: 0, auto_refresh_seconds: 0, allow_reactions: false, allow_mentions: true }),
    ).toEqual({
      maxVideoDuration: 60,
      autoRefreshSeconds: 0,
      maxMessageAge: 0,
      allowReactions: false,
      allowMentions: true,
      allowMarkMessages: undefined,
      allowPinMessages: undefined,
      allowSearchMessages: undefined,
      showSentMessages: undefined,
      useComposeMessage: undefined,
    });
  });

  // Numbers are not parsed out of text: an age of '7' counts as missing and gives 21.
  it.each([[{}], [null], ['<html>'], [{ max_message_age: '7', max_video_duration: {} }]])('defaults %j', (json) => {
    expect(convertChatConfig(json)).toMatchObject({ maxVideoDuration: 60, autoRefreshSeconds: 10, maxMessageAge: 21 });
  });
});

describe('removeOldMessages', () => {
  const HOUR = 3600 * 1000;
  const DAY = 24 * HOUR;
  // Fills in the least a ChatMessage needs; in these tests only the id and the age vary.
  const message = (id: string, createdAt: number): ChatMessage => ({
    id,
    conversationId: '1',
    createdAt,
    user: { id: '1' },
    reactions: [],
    isDeleted: false,
  });

  // 2027-03-14 is the day New York moves its clocks forward; the span counts 24-hour days all the same.
  it.each([
    ['far from any change', Date.UTC(2027, 0, 30, 12)],
    ['across the change in New York', Date.UTC(2027, 2, 20, 12)],
  ])('keeps 21 days 23 hours and drops 22 days (%s)', (_label, now) => {
    // Age counts in whole days against the limit of 21: 21 days 23 hours is still 21 and stays,
    // while 22 days is over and goes.
    const list = [message('a', now - 22 * DAY), message('b', now - 21 * DAY - 23 * HOUR), message('c', now)];
    // The list itself is changed, so the check below reads the same array and no return value.
    removeOldMessages(list, 21, now);
    expect(list.map((item) => item.id)).toEqual(['b', 'c']);
  });

  // Pruning relies on the list being ordered oldest first. Here 'young' stands in front, so the
  // scan ends there and the 40-day-old message behind it stays. A caller with an unsorted list
  // would therefore keep messages past the limit.
  it('stops at the first young message and reads the clock when not given one', () => {
    const now = Date.now();
    const list = [message('young', now - DAY), message('old', now - 40 * DAY)];
    removeOldMessages(list, 21);
    expect(list.map((item) => item.id)).toEqual(['young', 'old']);
    const empty: ChatMessage[] = [];
    removeOldMessages(empty, 21);
    expect(empty).toEqual([]);
  });
});

// Keys are built as prefixes of one another, so a match on ['chat', 'conversations'] also takes in
// conversation 5 and its readers. The members key nests its path as the first element, so a prefix
// match on ['chat'] does not reach it; members('5') does match the variant that carries ids.
describe('chatKeys', () => {
  it.each([
    [chatKeys.all, ['chat']],
    [chatKeys.conversations(), ['chat', 'conversations']],
    [chatKeys.conversation('5'), ['chat', 'conversations', '5']],
    [chatKeys.messages(), ['chat', 'messages']],
    [chatKeys.pinnedMessages('5'), ['chat', 'messages', '5']],
    [chatKeys.members('5'), [['chat', 'conversations', '5', 'members']]],
    [
      chatKeys.members('5', ['1', '2']),
      [
        ['chat', 'conversations', '5', 'members'],
        ['1', '2'],
      ],
    ],
    [chatKeys.recipients, ['recipients']],
    [chatKeys.composeRecipients, ['composeRecipients']],
    [chatKeys.managersList('101'), ['chat', '101']],
    [chatKeys.readers('5', 'm1'), ['chat', 'conversations', '5', 'messages', 'm1', 'readers']],
    [chatKeys.config(), ['chat', 'config']],
  ])('%j', (key, expected) => {
    expect(key).toEqual(expected);
  });
});
