import type { QueryClient } from '@tanstack/react-query';

import type { User } from '../../users/users';
import { chatKeys } from '../records/chatKeys';
import type { Conversation } from '../records/conversation';
import type { ConversationType } from '../records/conversationType';
import type { ChatMessage, MessageStream } from '../records/message';

export type ConversationSectionType = 'group' | 'direct' | 'announcements' | 'custom';

export type ConversationSection = {
  type: ConversationSectionType;
  /** In the order of the server's list. */
  data: Conversation[];
  /** How many conversations of `data` are unread. */
  unread: number;
};

const SECTION_ORDER: ConversationSectionType[] = ['group', 'direct', 'announcements', 'custom'];

const SECTION_OF: Partial<Record<ConversationType, ConversationSectionType>> = {
  storeAll: 'group',
  coverRequests: 'group',
  dm: 'direct',
  tavroAnnouncements: 'announcements',
  companyAnnouncements: 'announcements',
  tavroManagementAnnouncements: 'announcements',
  custom: 'custom',
  adhoc: 'custom',
  companyManagers: 'custom',
};

/** The section a conversation is listed in, if any: a direct one only once it holds a message. */
function sectionOf(conversation: Conversation): ConversationSectionType | undefined {
  if (conversation.type === undefined) return 'group';
  const section = SECTION_OF[conversation.type];
  if (section === 'direct' && !conversation.status?.recentMessage) return undefined;
  return section;
}

/** Unread: the newest message comes from someone else and is newer than the user's last view here. */
export function getConversationUnread(conversation: Conversation, user: Pick<User, 'id'> | undefined): boolean {
  const recent = conversation.status?.recentMessage;
  if (!recent || !user?.id) return false;
  if (recent.user.id === user.id) return false;
  return (conversation.status?.lastViewedTimestamp ?? 0) < recent.createdAt;
}

/** The four sections in their order; none until the list has loaded. */
export function buildSections(
  conversations: Conversation[] | undefined,
  user: Pick<User, 'id'> | undefined,
): ConversationSection[] {
  if (!conversations) return [];
  const sections = SECTION_ORDER.map((type): ConversationSection => ({ type, data: [], unread: 0 }));
  const byType = new Map(sections.map((section) => [section.type, section]));
  for (const conversation of conversations) {
    const type = sectionOf(conversation);
    if (!type) continue;
    const section = byType.get(type)!;
    section.data.push(conversation);
    if (getConversationUnread(conversation, user)) section.unread += 1;
  }
  return sections;
}

/** Whether the custom groups tab comes first: when it has at least as many unread as the store groups. */
export function defaultCustomSection(sections: ConversationSection[]): boolean | undefined {
  const custom = sections.find((section) => section.type === 'custom');
  const group = sections.find((section) => section.type === 'group');
  if (!custom || !group) return undefined;
  return custom.unread >= group.unread;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMessage(value: unknown): value is ChatMessage {
  return (
    isRecord(value) &&
    typeof value.conversationId === 'string' &&
    typeof value.createdAt === 'number' &&
    isRecord(value.user) &&
    typeof value.user.id === 'string'
  );
}

/**
 * Whether a value is a conversation list as this build keeps it. The list is read at every signed-in
 * start, so one of another shape restored from storage (an older build, a damaged write) is dropped.
 */
export function isConvertedConversationList(data: unknown): data is Conversation[] {
  return (
    Array.isArray(data) &&
    data.every(
      (item) =>
        isRecord(item) &&
        typeof item.id === 'string' &&
        Array.isArray(item.messageActions) &&
        (item.status === undefined ||
          (isRecord(item.status) &&
            (item.status.recentMessage === undefined || isMessage(item.status.recentMessage)) &&
            (item.status.lastViewedTimestamp === undefined || typeof item.status.lastViewedTimestamp === 'number'))),
    )
  );
}

function cachedStream(queryClient: QueryClient): MessageStream | undefined {
  const stream = queryClient.getQueryData<MessageStream>(chatKeys.messages());
  return stream && Array.isArray(stream.messages) ? stream : undefined;
}

/** The newest message of each conversation in the cached stream, deleted ones left out. */
export function getRecentMessagesFromCache(queryClient: QueryClient): Record<string, ChatMessage> {
  const recent: Record<string, ChatMessage> = {};
  for (const message of cachedStream(queryClient)?.messages ?? []) {
    // A stream restored from an older build may hold odd entries; they are no one's recent message.
    if (isMessage(message) && !message.isDeleted) recent[message.conversationId] = message;
  }
  return recent;
}

function sameMessage(a: ChatMessage | undefined, b: ChatMessage | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.id === b.id && a.createdAt === b.createdAt && a.body === b.body && a.isDeleted === b.isDeleted;
}

/**
 * Gives every conversation of the cached list its newest message from the cached stream. A list fetch
 * under way is left to finish: it reads the stream when its reply arrives, so it is no older.
 */
export function updateConversationRecentMessages(queryClient: QueryClient): void {
  const cached = queryClient.getQueryData<Conversation[]>(chatKeys.conversations());
  if (!cached) return;
  const recent = getRecentMessagesFromCache(queryClient);
  // An unchanged list is not written again: every write restarts the list's 15-minute poll, and the
  // stream fetches far more often than that.
  if (Array.isArray(cached) && cached.every((item) => sameMessage(item.status?.recentMessage, recent[item.id]))) return;
  queryClient.setQueryData<Conversation[]>(chatKeys.conversations(), (list) =>
    list?.map((conversation) => ({
      ...conversation,
      status: { ...conversation.status, recentMessage: recent[conversation.id] },
    })),
  );
}
