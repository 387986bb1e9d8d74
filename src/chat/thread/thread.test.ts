/*
 * Checks the thread's helper functions: building bubbles, composing and running the menu, input
 * modes, jump positions, link schemes and route values. No component is rendered; many cases are
 * table rows of input and expected result, each run as a test of its own. Shared records pass
 * through `deepFreeze` and are varied by overrides rather than by assignment.
 */
import { deepFreeze } from '../../../test/deepFreeze';
import { getMessageActions, type ChatMessage, type Conversation } from '../records';
import {
  buildBubbleMessages,
  cornerStyles,
  getReactionPills,
  mentionLabel,
  showSenderName,
  webBubbleMaxWidth,
} from './bubbles';
import { getInputMode } from './inputRules';
import { initialRows, jumpIndex } from './jump';
import { isOpenableLink } from './links';
import { composeMenuActions, runMenuAction, type MenuFacts, type MenuHandlers } from './menu';
import { decodePrefill, needsViewUpdate, routeText } from './threadState';

/**
 * The current user in these cases; an author with another id, such as '2', is someone else.
 */
const ME = '1';
/**
 * The expected menus follow the order of this list. They end with `copyMessage`, which is not
 * listed here, so it comes from `getMessageActions`.
 */
const conversation = deepFreeze<Pick<Conversation, 'messageActions'>>({
  messageActions: getMessageActions([
    'REACTION_👍',
    'DELETE_OWN',
    'DELETE_OTHERS',
    'PIN_MESSAGE',
    'MARK',
    'DIRECT_MESSAGE',
  ]),
});
/**
 * Marks are off, so the granted `MARK` is absent from the expected menus unless a case turns it
 * on.
 */
const ON = { allowReactions: true, allowPinMessages: true, allowMarkMessages: false, allowMentions: true };
/**
 * A reaction is labelled by its emoji, so the comparison also covers which emoji the entry
 * carries.
 */
const labels = (actions: { name: string; emoji?: string }[]) => actions.map((action) => action.emoji ?? action.name);

/**
 * Overrides replace whole fields: a case that changes one flag has to spread `ON` into its
 * `chatConfig`, or the other flags would be unset and count as off.
 */
function facts(overrides: Partial<MenuFacts> = {}): MenuFacts {
  return { conversation, chatConfig: ON, userId: ME, isPinned: false, isMarked: false, ...overrides };
}

describe('composeMenuActions', () => {
  // A row holds the case name, the author's id with the text, the facts to override and the
  // expected labels in order.
  it.each<[string, { id: string; body?: string }, Partial<MenuFacts>, string[]]>([
    [
      'an own pinned text message',
      { id: ME, body: 'hi' },
      { isPinned: true },
      ['👍', 'deleteOwn', 'unpinMessage', 'copyMessage'],
    ],
    [
      'another’s message',
      { id: '2', body: 'hi' },
      {},
      ['👍', 'deleteOthers', 'pinMessage', 'sendDirectMessage', 'copyMessage'],
    ],
    ['an attachment without text: no Copy', { id: ME }, {}, ['👍', 'deleteOwn', 'pinMessage']],
    [
      'pinning off, even for a pinned message',
      { id: ME, body: 'hi' },
      { isPinned: true, chatConfig: { ...ON, allowPinMessages: undefined } },
      ['👍', 'deleteOwn', 'copyMessage'],
    ],
    [
      'marks on and a marked message: "Unmark" in the place of "Mark"',
      { id: ME, body: 'hi' },
      { isMarked: true, chatConfig: { ...ON, allowMarkMessages: true } },
      ['👍', 'deleteOwn', 'pinMessage', 'unmark', 'copyMessage'],
    ],
    [
      'reactions off: no emoji row',
      { id: ME, body: 'hi' },
      { chatConfig: { ...ON, allowReactions: false } },
      ['deleteOwn', 'pinMessage', 'copyMessage'],
    ],
  ])('%s', (_case, author, overrides, expected) => {
    const message = { user: { id: author.id }, body: author.body };
    expect(labels(composeMenuActions(message, facts(overrides)))).toEqual(expected);
  });

  it('keeps readers and mentions by ownership and configuration, and never admin actions', () => {
    // Both reader actions are granted at once, so ownership alone decides which one remains.
    const all = {
      messageActions: getMessageActions(['SHOW_READERS_OWN', 'SHOW_READERS_OTHERS', 'MENTION', 'ASSIGN_ADMIN']),
    };
    const own = composeMenuActions({ user: { id: ME }, body: 'x' }, facts({ conversation: all }));
    const other = composeMenuActions({ user: { id: '2' }, body: 'x' }, facts({ conversation: all }));
    expect(labels(own)).toEqual(['showReadersOwn', 'mention', 'copyMessage']);
    expect(labels(other)).toEqual(['showReadersOthers', 'mention', 'copyMessage']);
  });
});

describe('runMenuAction', () => {
  // A function rather than a shared object, so that calls recorded in one case cannot satisfy
  // another.
  const handlers = (): MenuHandlers => ({
    onSendDirectMessage: jest.fn(),
    onRemoveMessage: jest.fn(),
    onShowReaders: jest.fn(),
    onCopyMessage: jest.fn(),
    onSendReaction: jest.fn(),
    onPinMessage: jest.fn(),
    onUnpinMessage: jest.fn(),
    onMarkMessage: jest.fn(),
    onUnmarkMessage: jest.fn(),
    onCreateMentions: jest.fn(),
  });
  // The message id and the author's id differ, so a handler given the wrong one fails: the direct
  // message expects '2', the other rows '77'.
  const message = { id: '77', user: { id: '2' } };
  // `as never` gets the names past the type check, so a misspelt one would compile, reach the
  // default branch and fail the expectation.
  it.each<[string, { name: never; emoji?: string }, keyof MenuHandlers, unknown[]]>([
    ['a reaction', { name: 'reaction' as never, emoji: '👍' }, 'onSendReaction', ['77', '👍']],
    ['a direct message to the author', { name: 'sendDirectMessage' as never }, 'onSendDirectMessage', ['2']],
    ['a delete of another’s', { name: 'deleteOthers' as never }, 'onRemoveMessage', ['77']],
    ['readers', { name: 'showReadersOwn' as never }, 'onShowReaders', ['77']],
    ['an unpin', { name: 'unpinMessage' as never }, 'onUnpinMessage', ['77']],
    ['an unmark', { name: 'unmark' as never }, 'onUnmarkMessage', ['77']],
    ['a mention', { name: 'mention' as never }, 'onCreateMentions', ['77']],
  ])('%s', (_case, action, handler, args) => {
    const all = handlers();
    // The loaded record can be undefined because no row covers copying, the one entry that reads
    // it.
    runMenuAction(action, message, undefined, all);
    expect(all[handler]).toHaveBeenCalledWith(...args);
  });
});

/**
 * A minimal message by user '2' without text or file; the overrides are spread last and therefore
 * win.
 */
function msg(id: string, overrides: Partial<ChatMessage> = {}): ChatMessage {
  return deepFreeze({
    id,
    conversationId: '5',
    createdAt: 1000,
    user: { id: '2' },
    reactions: [],
    isDeleted: false,
    ...overrides,
  });
}

describe('bubbles', () => {
  it('turns messages into bubbles, newest first, with the image marker for files', () => {
    const bubbles = buildBubbleMessages([
      msg('1', { body: 'a', user: { id: '2', firstName: 'Ana', lastName: 'Ruiz', photoUrl: 'p' } }),
      msg('2', { attachment: { url: 'u', mimeType: 'image/png' } }),
    ]);
    // Message '1' went in first and comes out last, so `bubbles[1]` below is the one with the
    // text.
    expect(bubbles.map((bubble) => bubble._id)).toEqual(['2', '1']);
    expect(bubbles[1]).toEqual({
      _id: '1',
      text: 'a',
      createdAt: new Date(1000),
      user: { _id: '2', name: 'Ana Ruiz', avatar: 'p' },
    });
    // A missing body becomes an empty text, and a file leaves the marker instead of its url.
    expect(bubbles[0]).toMatchObject({ text: '', image: 'image' });
    // With the flag set, the time stays the number 1000 instead of becoming a Date.
    expect(buildBubbleMessages([msg('1')], true)[0].createdAt).toBe(1000);
  });

  it('gives one pill per emoji in first-seen order with its count', () => {
    // 🎉 occurs before and after 👍: it keeps its first place and counts 2.
    const reactions = [
      { userId: '1', emoji: '🎉' },
      { userId: '2', emoji: '👍' },
      { userId: '3', emoji: '🎉' },
    ];
    expect(getReactionPills(reactions)).toEqual([
      { emoji: '🎉', count: 2 },
      { emoji: '👍', count: 1 },
    ]);
    expect(getReactionPills([])).toEqual([]);
  });

  it('labels mentions in capitals', () => {
    const mentions = [
      { user: { id: '1', firstName: 'Ana', lastName: 'Ruiz' } },
      { user: { id: '2', firstName: 'Ben' } },
    ];
    // Ben has no last name, but the space in front of it stays, so the label ends with a blank.
    expect(mentionLabel(mentions)).toBe('@ANA RUIZ, @BEN ');
  });

  // The time in a row belongs to the current bubble, while the previous one stays at 1000. The
  // last row lies two full days later, so the calendar day differs in whatever time zone the test
  // runs.
  it.each([
    ['own', ME, '2', 1000, false],
    ['first of another author', '2', '3', 1000, true],
    ['same author, same day', '2', '2', 1000, false],
    ['same author, next day', '2', '2', 1000 + 2 * 24 * 3600 * 1000, true],
  ])('the sender name of %s bubble: %s', (_case, author, previousAuthor, createdAt, shown) => {
    const current = { user: { _id: author }, createdAt };
    expect(showSenderName(current, { user: { _id: previousAuthor }, createdAt: 1000 }, ME)).toBe(shown);
  });

  it('rounds corners on the bubble’s side where pills stand', () => {
    expect(cornerStyles('right', true, false)).toEqual({
      toNext: { right: { borderBottomRightRadius: 15 } },
      toPrevious: {},
    });
    expect(cornerStyles('left', false, true)).toEqual({
      toNext: {},
      toPrevious: { left: { borderTopLeftRadius: 15 } },
    });
    // A side without pills gives an empty object, not undefined.
    expect(cornerStyles('left', false, false)).toEqual({ toNext: {}, toPrevious: {} });
  });

  // At 1024 the constant `WEB_SCREEN_WIDTH` sets the limit, and 380 + 100 shows it to be 480. At
  // 400 the window is the narrower one: 400 - 100 = 300.
  it.each([
    [1024, 380],
    [400, 300],
  ])('a web window %i wide gives bubbles at most %i', (width, max) => {
    expect(webBubbleMaxWidth(width)).toBe(max);
  });
});

describe('input rules', () => {
  // These rows fix the order of the checks: 'none' wins even offline, and offline wins over both
  // kinds of posts. An undefined permission behaves like 'message'.
  it.each([
    ['none', true, 'none'],
    ['none', false, 'none'],
    ['message', true, 'text'],
    [undefined, true, 'text'],
    ['messageOrFile', true, 'textAndFiles'],
    ['messageOrFile', false, 'offline'],
    ['message', false, 'offline'],
  ] as const)('%s online=%s gives %s', (posts, online, mode) => {
    expect(getInputMode(posts, online)).toBe(mode);
  });
});

describe('the jump to a message', () => {
  // Ids fall from '100' at index 0 to '61' at index 39, newest first, so '70' stands at index 30.
  const bubbles = Array.from({ length: 40 }, (_, index) => ({ _id: String(100 - index) }));
  // The last two columns are the index and the first row count: index 5 still draws the minimum of
  // 12, index 30 draws 30.
  it.each([
    ['at 30', '70', 30, 30],
    ['at 5', '95', 5, 12],
    ['at 0', '100', 0, 12],
    ['not loaded', '1', 0, 12],
    ['absent', undefined, 0, 12],
  ])('%s', (_case, messageId, index, rows) => {
    expect(jumpIndex(bubbles, messageId)).toBe(index);
    expect(initialRows(jumpIndex(bubbles, messageId))).toBe(rows);
  });
});

describe('links and route values', () => {
  // The pattern lists the schemes it accepts, so `tel:` is refused just like script and file
  // addresses.
  it.each([
    ['https://example.com', true],
    ['http://example.com/x', true],
    ['mailto:a@b.c', true],
    ['javascript:alert(1)', false],
    ['tel:5550100', false],
    ['file:///etc/passwd', false],
  ])('%s is a link: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });

  // '50%' is not a valid escape sequence and is expected back unchanged instead of causing an
  // error; a number gives undefined.
  it.each([
    ['hello%20there', 'hello there'],
    ['50%', '50%'],
    [undefined, undefined],
    [12, undefined],
  ])('the prefill %s is %s', (value, text) => {
    expect(decodePrefill(value)).toBe(text);
  });

  // A number is accepted as an id and becomes a string, but NaN and objects give undefined.
  it.each([
    ['505', '505'],
    [505, '505'],
    [Number.NaN, undefined],
    [{ id: 1 }, undefined],
  ])('the route id %s is %s', (value, text) => {
    expect(routeText(value)).toBe(text);
  });
});

describe('needsViewUpdate', () => {
  const at = (createdAt: number) => ({ createdAt });
  // In the fifth row the message at 12 is newer than the record's last view at 10 but older than
  // the stored 13, so no update is due. In the last row the list is empty, and the record's recent
  // message at 20 is enough to require one.
  it.each([
    ['a never-viewed thread with messages', {}, [at(5)], 0, true],
    ['a never-viewed empty thread', {}, [], 0, false],
    ['a thread viewed after its newest message', { lastViewedTimestamp: 10 }, [at(5)], 0, false],
    ['a new message after the last view', { lastViewedTimestamp: 10 }, [at(5), at(12)], 0, true],
    ['a new message already seen here', { lastViewedTimestamp: 10 }, [at(5), at(12)], 13, false],
    [
      'a record whose recent message is newer',
      { lastViewedTimestamp: 10, recentMessage: msg('9', { createdAt: 20 }) },
      [],
      0,
      true,
    ],
  ])('%s: %s', (_case, status, messages, storedSince, expected) => {
    expect(needsViewUpdate({ status }, messages, storedSince)).toBe(expected);
  });
});
