import type { ChatMessage, Conversation } from '../records';

/** A [start, end) range of characters in a text. */
export type MatchRange = readonly [start: number, end: number];

/** A found message, with the ranges of its body that the term matched. */
export type FoundMessage = ChatMessage & { matches?: readonly MatchRange[] };

export type SearchResults = {
  conversations: Conversation[];
  messages: Conversation[];
  senders: Conversation[];
};

export const NO_RESULTS: SearchResults = Object.freeze({ conversations: [], messages: [], senders: [] });

/** One message with the upper-cased texts that the search compares, made once per stream version. */
export type IndexedMessage = {
  message: ChatMessage;
  body: string;
  firstName: string;
  lastName: string;
};

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Every occurrence of each blank-separated word of `term` in `text`, also inside words, ignoring case;
 * ordered by where they start. The words are taken literally.
 */
export function matchRanges(text: string, term: string): MatchRange[] {
  const words = term.split(/\s+/).filter((word) => word.length > 0);
  const ranges: MatchRange[] = [];
  for (const word of words) {
    const pattern = new RegExp(escapeRegExp(word), 'gi');
    for (const found of text.matchAll(pattern)) ranges.push([found.index, found.index + found[0].length]);
  }
  return ranges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

export function indexMessages(messages: readonly ChatMessage[]): IndexedMessage[] {
  return messages.map((message) => ({
    message,
    body: message.body ? message.body.toUpperCase() : '',
    firstName: (message.user.firstName ?? '').toUpperCase(),
    lastName: (message.user.lastName ?? '').toUpperCase(),
  }));
}

const newestFirst = (a: Conversation, b: Conversation) =>
  (b.status?.recentMessage?.createdAt ?? 0) - (a.status?.recentMessage?.createdAt ?? 0);

/**
 * The three result lists for a term. A found message whose conversation is not in the list gives no row:
 * there is nothing to name it by and no thread to open.
 */
export function searchAll(
  term: string,
  conversations: readonly Conversation[],
  messages: readonly IndexedMessage[],
): SearchResults {
  if (term === '') return NO_RESULTS;
  const upper = term.toUpperCase();
  const trimmed = term.trim().toUpperCase();
  const byId = new Map(conversations.map((conversation) => [conversation.id, conversation]));

  const foundConversations = conversations.filter(
    (conversation) => conversation.name !== '' && conversation.name.toUpperCase().startsWith(upper),
  );

  const foundMessages: Conversation[] = [];
  const senders: Conversation[] = [];
  for (const item of messages) {
    const conversation = byId.get(item.message.conversationId);
    if (!conversation) continue;
    if (item.body !== '' && item.body.includes(trimmed)) {
      const message: FoundMessage = { ...item.message, matches: matchRanges(item.message.body ?? '', term) };
      foundMessages.push({ ...conversation, status: { recentMessage: message } });
    }
    if (
      conversation.type !== 'dm' &&
      ((item.firstName !== '' && item.firstName.startsWith(upper)) ||
        (item.lastName !== '' && item.lastName.startsWith(upper)))
    ) {
      senders.push({ ...conversation, status: { recentMessage: item.message } });
    }
  }
  return {
    conversations: foundConversations,
    messages: foundMessages.sort(newestFirst),
    senders: senders.sort(newestFirst),
  };
}

/** The matched texts of a result's message, as the conversation card highlights them. */
export function matchedTexts(conversation: Conversation): string[] {
  const message = conversation.status?.recentMessage as FoundMessage | undefined;
  const body = message?.body ?? '';
  return [...new Set((message?.matches ?? []).map(([start, end]) => body.slice(start, end)))];
}
