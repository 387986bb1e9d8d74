/*
 * Checks the rules behind the conversation list, mostly as tables over pure functions: the first
 * tab, the visible tabs, the entries of each tab, the elements of a row, the create button and the
 * empty texts. The last group renders ConversationCard and ConversationsView to see that those
 * answers reach the screen and that taps reach the callbacks. Small builders supply frozen
 * messages and conversations, and each case overrides only the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@rneui/themed';

import { deepFreeze } from '../../../test/deepFreeze';
import { appTheme } from '../../ui/theme';
import { convertUser } from '../../users/users';
import type { ConversationSection } from '../conversations/sections';
import { convertChatConfig, type ChatMessage, type Conversation } from '../records';
import { getIconSource } from './chatPictures';
import { ConversationCard } from './ConversationCard';
import {
  buildEntries,
  cardElements,
  firstTab,
  getCreateButton,
  visibleTabs,
  type CardRoute,
} from './conversationEntries';
import { ConversationsView } from './ConversationsView';
import { emptyText } from './EmptyComponent';

/**
 * The same id as the user in the cases about own messages and mentions; the default sender below
 * has id 2 and so counts as someone else.
 */
const ME = { id: '1' };

/**
 * Frozen, so code under test that tries to change its input throws. An override given as undefined
 * still replaces the default, which is how the cases below remove the body "Hello".
 */
function message(overrides: Partial<ChatMessage> = {}): ChatMessage {
  return deepFreeze({
    id: 'm1',
    conversationId: '501',
    body: 'Hello',
    createdAt: 1000,
    user: { id: '2', firstName: 'Mo', lastName: 'Manager' },
    reactions: [],
    isDeleted: false,
    ...overrides,
  });
}

function conversation(overrides: Partial<Conversation> = {}): Conversation {
  return deepFreeze({
    id: '501',
    type: 'storeAll',
    name: 'Downtown',
    messageActions: [],
    hideMemberList: false,
    muted: false,
    descriptionHidden: false,
    allowEdit: false,
    ...overrides,
  });
}

/**
 * The four numbers are the unread counts of group, direct, announcements and custom, in that
 * order.
 */
const sections = (unread: [number, number, number, number]): ConversationSection[] =>
  (['group', 'direct', 'announcements', 'custom'] as const).map((type, index) => ({
    type,
    data: [],
    unread: unread[index],
  }));

describe('first tab', () => {
  // In the tie, group and direct both have 2 unread and the later one, direct, wins, so the dm tab
  // opens. Without unread messages the role decides: an observer starts on dm, the others here on
  // announcements.
  it.each([
    ['an observer without unread', [], 'observer', 'dm'],
    ['a crew member without unread', sections([0, 0, 0, 0]), 'helper', 'announcements'],
    ['a manager without sections', [], 'manager', 'announcements'],
    ['the later of two equal sections', sections([2, 2, 0, 1]), 'helper', 'dm'],
    ['custom groups', sections([0, 0, 0, 3]), 'observer', 'groups'],
  ] as const)('%s', (_name, given, role, tab) => {
    expect(firstTab(given, role)).toBe(tab);
  });
});

describe('tabs', () => {
  const both = convertChatConfig({ allow_mark_messages: true, show_sent_messages: true });
  // Each optional tab depends on its own setting and is added at the end. The observer gets the
  // first three in reverse order, and a missing role is treated like the manager.
  it.each([
    ['manager', both, ['announcements', 'groups', 'dm', 'marked', 'sent']],
    ['manager', undefined, ['announcements', 'groups', 'dm']],
    ['observer', convertChatConfig({ show_sent_messages: true }), ['dm', 'groups', 'announcements', 'sent']],
    [undefined, convertChatConfig({ allow_mark_messages: true }), ['announcements', 'groups', 'dm', 'marked']],
  ] as const)('%s with %j', (role, config, tabs) => {
    expect(visibleTabs(role, config)).toEqual(tabs);
  });
});

describe('entries', () => {
  // Conversation 501 is a store group and 503 a direct one; only 503 is also in a section, so the
  // two inputs can be told apart in the results.
  const listed = [conversation(), conversation({ id: '503', type: 'dm', name: 'Mo Manager' })];
  const sources = {
    sections: [{ type: 'direct' as const, data: [listed[1]], unread: 0 }],
    conversations: listed,
    mentioned: [message({ id: 'a' })],
    marked: [message({ id: 'b', isMarked: true }), message({ id: 'left', conversationId: '999', isMarked: true })],
    sent: [message({ id: 'old', createdAt: 1 }), message({ id: 'new', createdAt: 9 })],
  };

  // A plain row is keyed by its conversation id, a row made from a message by conversation and
  // message id. The sent messages go in oldest first and come out newest first, with createdAt 9
  // before 1. Announcements are empty because the sources have no such section.
  it.each([
    ['dm', 'messages', ['503']],
    ['dm', 'mentions', ['501-a']],
    ['marked', undefined, ['501-b']], // a conversation the user has left gives none
    ['sent', undefined, ['501-new', '501-old']],
    ['announcements', undefined, []],
  ] as const)('%s / %s', (tab, subTab, keys) => {
    expect(buildEntries(tab, subTab, sources).map((item) => item.entryKey)).toEqual(keys);
  });

  it('a mention entry keeps the last view, marked and sent entries have none', () => {
    // This conversation has no recent message of its own, so the one found in each entry must come
    // from the mentioned or marked list.
    const viewed = { ...sources, conversations: [conversation({ status: { lastViewedTimestamp: 5 } })] };
    expect(buildEntries('dm', 'mentions', viewed)[0].status).toEqual({
      recentMessage: sources.mentioned[0],
      lastViewedTimestamp: 5,
    });
    expect(buildEntries('marked', undefined, viewed)[0].status).toEqual({ recentMessage: sources.marked[0] });
  });
});

describe('row elements', () => {
  // The extra fields are spread last, so a case can change the type or mute the conversation
  // without touching the message.
  const group = (recent: Partial<ChatMessage>, extra: Partial<Conversation> = {}) =>
    conversation({ status: { recentMessage: message(recent) }, ...extra });
  // Packs five elements into an array; the expected values below read as title suffix, author,
  // unread, muted, bookmark.
  const summary = (item: Conversation, route: CardRoute, matches = false) => {
    const found = cardElements(item, route, ME, matches);
    return [found.titleSuffix, found.author, found.unread, found.muted, found.bookmark];
  };

  // The sender moves with the route: on its own line in groups, behind the title on marked, in
  // both places in a search with matches, and nowhere for a direct conversation. The marked and
  // sent routes show no unread dot, and marked hides the muted sign too. The bookmark follows
  // isMarked.
  it.each([
    ['a group on its tab', group({}), 'groups', [undefined, 'Mo Manager', true, false, false]],
    ['a marked group on marked', group({ isMarked: true }), 'marked', [', Mo Manager', undefined, false, false, true]],
    [
      'my marked message on sent',
      group({ isMarked: true, user: { id: '1' } }),
      'sent',
      [undefined, undefined, false, false, true],
    ],
    ['a muted group', group({}, { muted: true }), 'groups', [undefined, 'Mo Manager', true, true, false]],
    ['muted on marked', group({}, { muted: true }), 'marked', [', Mo Manager', undefined, false, false, false]],
    [
      'a marked match in search',
      group({ isMarked: true }),
      'search_messages',
      [', Mo Manager', 'Mo Manager', true, false, true],
    ],
    ['a direct conversation', group({}, { type: 'dm' }), 'dm', [undefined, undefined, true, false, false]],
  ] as const)('%s', (_name, item, route, expected) => {
    // Only the search case passes true for matches, as the other routes have none.
    expect(summary(item, route, route === 'search_messages')).toEqual(expected);
  });

  // The MIME type picks the label: image and video have their own, and anything else counts as a
  // file. An empty body is treated like a missing one, even without an attachment.
  it.each([
    [{ body: '' }, 'filePosted'],
    [{ body: undefined, attachment: { mimeType: 'image/png', url: 'u' } }, 'photoPosted'],
    [{ body: undefined, attachment: { mimeType: 'video/mp4', url: 'u' } }, 'videoPosted'],
    [{ body: undefined, attachment: { mimeType: 'application/pdf', url: 'u' } }, 'filePosted'],
  ])('a message without body %j shows %s', (recent, key) => {
    expect(cardElements(conversation({ status: { recentMessage: message(recent) } }), 'groups', ME).subtitle).toEqual({
      kind: 'attachment',
      key,
    });
  });

  it('marks a mention of the user', () => {
    const mentioning = message({ mentions: [{ user: { id: '1' }, timestamp: 1 }] });
    expect(cardElements(conversation({ status: { recentMessage: mentioning } }), 'dm', ME).mention).toBe(true);
  });

  it('pictures: an icon, else the default group picture, none for a direct conversation', () => {
    // An icon from the server wins even for a direct conversation, which would otherwise have no
    // picture.
    expect(getIconSource({ iconUrl: 'https://x/i.png', type: 'dm' })).toEqual({ uri: 'https://x/i.png' });
    // What require returns for an image depends on the Jest setup, so the case asks only for a
    // value that is neither null nor undefined.
    expect(getIconSource({ type: 'custom' })).toEqual(expect.anything());
    expect(getIconSource({ type: 'dm' })).toBeUndefined();
  });
});

describe('create button', () => {
  // With chat enabled, being allowed custom groups is enough for the menu, with or without dm,
  // while adhoc alone offers nothing. With chat disabled both lists give the direct message
  // button.
  it.each([
    [[], true, 'none'],
    [['adhoc'], true, 'none'],
    [['custom'], true, 'menu'],
    [['dm', 'custom'], true, 'menu'],
    [['dm'], true, 'directMessage'],
    [['custom'], false, 'directMessage'],
    [['dm'], false, 'directMessage'],
  ] as const)('%j, chat enabled %s: %s', (allow, enabled, kind) => {
    expect(getCreateButton(allow, enabled).kind).toBe(kind);
  });
});

describe('empty texts', () => {
  // Both group sub-tabs share one text, while the two dm sub-tabs have their own.
  it.each([
    ['dm', 'messages', 'No Direct Messages.'],
    ['dm', 'mentions', 'No Mentions.'],
    ['groups', 'custom', 'No Groups.'],
    ['groups', 'store', 'No Groups.'],
    ['announcements', undefined, 'No Announcements.'],
    ['marked', undefined, 'No Marked Messages.'],
    ['sent', undefined, 'No Sent Messages.'],
  ] as const)('%s / %s', (tab, subTab, text) => {
    expect(emptyText(tab, subTab)).toBe(text);
  });
});

describe('rows and lists', () => {
  // The components read their colours from the theme, so each is rendered inside the app's theme
  // provider.
  const wrap = (node: React.ReactElement) => render(<ThemeProvider theme={appTheme}>{node}</ThemeProvider>);

  it('a direct conversation without icon shows the initials of its first and last word', () => {
    wrap(
      <ConversationCard
        conversation={conversation({ type: 'dm', name: 'Mo van Manager', status: { recentMessage: message() } })}
        user={ME}
        routeName="dm"
        onPressConversation={jest.fn()}
      />,
    );
    // The M of "Mo" and the M of "Manager"; the middle word "van" is left out.
    expect(screen.getByText('MM')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it('a tap opens the conversation at the row message', () => {
    const onPress = jest.fn();
    const item = conversation({ status: { recentMessage: message({ id: 'm7' }) } });
    wrap(<ConversationCard conversation={item} user={ME} routeName="groups" onPressConversation={onPress} />);
    fireEvent.press(screen.getByTestId('conversation-501'));
    // The second argument is the id of the recent message, which the caller uses to open the
    // conversation at that place.
    expect(onPress).toHaveBeenCalledWith(item, 'm7');
  });

  it('with chat disabled the list shows its empty text and the envelope button', () => {
    // The list below still gets one conversation, so the test shows that disabled chat hides
    // existing rows and not just that an empty list has a text.
    const user = convertUser({ id: 1, chat_enabled: false, chat_allow_create: ['DM'] });
    const onCreate = jest.fn();
    wrap(
      <ConversationsView
        conversations={[{ ...conversation(), entryKey: '501' }]}
        screenType="groups"
        tabType="store"
        user={user}
        onPressConversation={jest.fn()}
        onCreateConversation={onCreate}
        allowCreateTypes={user.chat.allowCreate}
        chatEnabled={false}
      />,
    );
    expect(screen.getByText('No Groups.')).toBeTruthy();
    expect(screen.queryByText('Downtown')).toBeNull();
    // The single button calls back at once with its kind; no menu opens in between.
    fireEvent.press(screen.getByTestId('floating-action-button'));
    expect(onCreate).toHaveBeenCalledWith('directMessage');
  });
});
