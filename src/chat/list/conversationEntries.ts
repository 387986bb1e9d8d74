/*
 * Turns loaded conversations and messages into what the chat list draws: which tabs exist, which
 * opens first, the rows of a tab and the parts of each card. Sections feed `firstTab` and the
 * conversation rows, while the mentioned, marked and sent lists become rows that carry one message
 * each as `recentMessage`. `cardElements` later reads that same field, so both kinds of row go
 * through one card path. Nothing here keeps state, and the inputs are copied, not changed.
 */
import type { Role, User } from '../../users/users';
import type { ConversationSection } from '../conversations/sections';
import { getConversationUnread } from '../conversations/sections';
import type { ChatConfig, ChatMessage, Conversation, ConversationType } from '../records';

export type ConversationsTabName = 'dm' | 'groups' | 'announcements' | 'marked' | 'sent';
export type DmTab = 'messages' | 'mentions';
export type GroupTab = 'custom' | 'store';
/** A conversation, or one message of it standing for the conversation in a message-based list. */
export type ConversationEntry = Conversation & { entryKey: string };

/** The tabs a user sees, in order. */
export function visibleTabs(role: Role | undefined, config: ChatConfig | undefined): ConversationsTabName[] {
  // Observers get the reverse order of everyone else, including a user whose role is still
  // undefined.
  const tabs: ConversationsTabName[] =
    role === 'observer' ? ['dm', 'groups', 'announcements'] : ['announcements', 'groups', 'dm'];
  // The optional tabs go after the three fixed ones, marked before sent, whichever role order was
  // chosen.
  if (config?.allowMarkMessages) tabs.push('marked');
  if (config?.showSentMessages) tabs.push('sent');
  return tabs;
}

/**
 * Group and custom sections share one tab. Because this is a `Record` over the section types,
 * adding a type does not compile until it is given a tab here.
 */
const TAB_OF_SECTION: Record<ConversationSection['type'], ConversationsTabName> = {
  direct: 'dm',
  group: 'groups',
  custom: 'groups',
  announcements: 'announcements',
};

/** The section with the most unread (a later one winning a tie) chooses the first tab; else by role. */
export function firstTab(sections: readonly ConversationSection[], role: Role | undefined): ConversationsTabName {
  let best: ConversationSection | undefined;
  // `>=` is what lets the later section win a tie: unread counts 3, 5, 5 pick the third, where `>`
  // would pick the second.
  for (const section of sections) if (!best || section.unread >= best.unread) best = section;
  // With no sections, or all counts at 0, `best` says nothing useful and the role decides.
  if (best && best.unread > 0) return TAB_OF_SECTION[best.type];
  return role === 'observer' ? 'dm' : 'announcements';
}

const entry = (conversation: Conversation, key: string): ConversationEntry => ({ ...conversation, entryKey: key });

/**
 * Each message becomes a copy of its conversation with `status` replaced, so the card shows that
 * message and not the latest one. A conversation may appear several times, hence the combined key:
 * messages 3 and 4 of conversation 7 give "7-3" and "7-4".
 */
function messageEntries(
  messages: readonly ChatMessage[],
  byId: ReadonlyMap<string, Conversation>,
  keepViewed: boolean,
): ConversationEntry[] {
  return messages.flatMap((message) => {
    const conversation = byId.get(message.conversationId);
    // An empty array makes `flatMap` drop the message.
    if (!conversation) return [];
    // Other status fields are dropped in both cases; only the viewed time can be carried over.
    const status = keepViewed
      ? { recentMessage: message, lastViewedTimestamp: conversation.status?.lastViewedTimestamp }
      : { recentMessage: message };
    return [entry({ ...conversation, status }, `${conversation.id}-${message.id}`)];
  });
}

export type EntrySources = {
  sections: readonly ConversationSection[];
  conversations: readonly Conversation[] | undefined;
  /** Messages of the stream mentioning the user, marked, and posted by the user, oldest first. */
  mentioned: readonly ChatMessage[];
  marked: readonly ChatMessage[];
  sent: readonly ChatMessage[];
};

/** The rows of one tab (and sub-tab). Messages of conversations that are not listed give none. */
export function buildEntries(
  tab: ConversationsTabName,
  subTab: DmTab | GroupTab | undefined,
  { sections, conversations, mentioned, marked, sent }: EntrySources,
): ConversationEntry[] {
  // A section type that is absent gives no rows. These rows need only the conversation id as key,
  // since each stands for a whole conversation.
  const section = (type: ConversationSection['type']) =>
    (sections.find((item) => item.type === type)?.data ?? []).map((item) => entry(item, item.id));
  const byId = new Map((conversations ?? []).map((item) => [item.id, item]));
  switch (tab) {
    case 'dm':
      return subTab === 'mentions' ? messageEntries(mentioned, byId, true) : section('direct');
    case 'groups':
      // Both 'store' and an undefined sub-tab lead to the 'group' section.
      return section(subTab === 'custom' ? 'custom' : 'group');
    case 'announcements':
      return section('announcements');
    case 'marked':
      return messageEntries(marked, byId, false);
    case 'sent':
      // Newest first. The copy is needed because `sort` works in place and `sent` belongs to the
      // caller; marked and mentioned messages keep their given order.
      return messageEntries(
        [...sent].sort((a, b) => b.createdAt - a.createdAt),
        byId,
        false,
      );
  }
}

export type CreateButton = { kind: 'none' } | { kind: 'directMessage' } | { kind: 'menu' };

export function getCreateButton(
  allowCreate: readonly (ConversationType | undefined)[],
  enabled: boolean,
): CreateButton {
  const dm = allowCreate.includes('dm');
  const custom = allowCreate.includes('custom');
  if (!dm && !custom) return { kind: 'none' };
  // With both types allowed, `enabled` decides between the menu and the plain direct message
  // button.
  if (enabled && custom) return { kind: 'menu' };
  return { kind: 'directMessage' };
}

/** The tab's name in the empty text: "No " + name + "." in every language. */
export function emptyTextKey(
  screenType: ConversationsTabName,
  tabType?: DmTab | GroupTab,
): ConversationsTabName | 'mentions' {
  return screenType === 'dm' && tabType === 'mentions' ? 'mentions' : screenType;
}

export type CardRoute = ConversationsTabName | 'search_messages';

export type CardElements = {
  titleSuffix?: string;
  subtitle?: { kind: 'body'; text: string } | { kind: 'attachment'; key: 'photoPosted' | 'videoPosted' | 'filePosted' };
  author?: string;
  unread: boolean;
  mention: boolean;
  muted: boolean;
  bookmark: boolean;
};

const authorName = (message: ChatMessage) => `${message.user.firstName ?? ''} ${message.user.lastName ?? ''}`;

/**
 * The prefix is enough: "image/png" gives 'photoPosted'. A missing attachment or type becomes ''
 * and ends as 'filePosted'.
 */
function attachmentKey(message: ChatMessage): 'photoPosted' | 'videoPosted' | 'filePosted' {
  const type = message.attachment?.mimeType ?? '';
  if (type.startsWith('image')) return 'photoPosted';
  if (type.startsWith('video')) return 'videoPosted';
  return 'filePosted';
}

/** What a row shows, by the route it is drawn in. */
export function cardElements(
  conversation: Conversation,
  route: CardRoute,
  user: Pick<User, 'id'> | undefined,
  hasMatches = false,
): CardElements {
  const message = conversation.status?.recentMessage;
  const isDm = conversation.type === 'dm';
  const marked = Boolean(message?.isMarked);
  // The author joins the title on the marked route, except in a direct conversation, or on any
  // route when a marked message is shown with search matches.
  const suffix = message && ((route === 'marked' && !isDm) || (marked && hasMatches));
  // An empty body counts as no text, so the attachment label takes its place. The marked route
  // turns off unread and muted, and `hasMatches` sets the bookmark even when the message itself is
  // not marked.
  return {
    titleSuffix: suffix ? `, ${authorName(message)}` : undefined,
    subtitle: message
      ? message.body
        ? { kind: 'body', text: message.body }
        : { kind: 'attachment', key: attachmentKey(message) }
      : undefined,
    author: message && !isDm && route !== 'marked' && route !== 'sent' ? authorName(message) : undefined,
    unread: route !== 'marked' && getConversationUnread(conversation, user),
    mention: Boolean(user?.id && message?.mentions?.some((mention) => mention.user.id === user.id)),
    muted: conversation.muted && route !== 'marked',
    bookmark: (marked && (route === 'marked' || route === 'sent')) || hasMatches,
  };
}
