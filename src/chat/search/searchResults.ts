import type { ChatMessage, Conversation } from '../records';

/** A found message with the [start, end) ranges of the term's words in its body. */
export type MatchedMessage = ChatMessage & { matches?: [number, number][] };

export type SearchResults = { conversations: Conversation[]; messages: Conversation[]; senders: Conversation[] };

/** Every occurrence of each blank-separated word of the term in the text, inside words too, ignoring case. */
export function matchRanges(text: string, term: string, lowerText: string = text.toLowerCase()): [number, number][] {
  return rangesOf(lowerText, term.toLowerCase().split(/\s+/).filter(Boolean));
}

function rangesOf(lower: string, words: readonly string[]): [number, number][] {
  const ranges: [number, number][] = [];
  for (const word of words) {
    for (let at = lower.indexOf(word); at >= 0; at = lower.indexOf(word, at + 1)) ranges.push([at, at + word.length]);
  }
  return ranges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

/**
 * What the search compares, made once per stream or list version: upper-cased names and bodies, kept
 * beside the records so that a keystroke only compares.
 */
export type SearchIndex = {
  conversations: { conversation: Conversation; name: string }[];
  byId: Map<string, Conversation>;
  messages: { message: ChatMessage; body: string; lower: string; firstName: string; lastName: string }[];
};

export function buildSearchIndex(
  conversations: readonly Conversation[],
  messages: readonly ChatMessage[],
): SearchIndex {
  return {
    conversations: conversations.map((conversation) => ({ conversation, name: conversation.name.toUpperCase() })),
    byId: new Map(conversations.map((conversation) => [conversation.id, conversation])),
    // Newest first, as every result list is ordered.
    messages: messages
      .slice()
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((message) => ({
        message,
        body: (message.body ?? '').toUpperCase(),
        lower: (message.body ?? '').toLowerCase(),
        firstName: (message.user.firstName ?? '').toUpperCase(),
        lastName: (message.user.lastName ?? '').toUpperCase(),
      })),
  };
}

function asResult(conversation: Conversation, message: ChatMessage): Conversation {
  return { ...conversation, status: { recentMessage: message } };
}

/**
 * The three result lists of a term (the text is compared literally: no character of the term is a
 * pattern): conversations by name, messages by text, messages by author. A found
 * message whose conversation is not in the list gives no row; deleted messages are not in the stream read.
 */
export function searchMessages(index: SearchIndex, term: string): SearchResults {
  if (term === '') return { conversations: [], messages: [], senders: [] };
  const upper = term.toUpperCase();
  const trimmed = term.trim().toUpperCase();
  const conversations = index.conversations
    .filter(({ name }) => name !== '' && name.startsWith(upper))
    .map(({ conversation }) => conversation);
  const words = term.toLowerCase().split(/\s+/).filter(Boolean);
  const messages: Conversation[] = [];
  const senders: Conversation[] = [];
  for (const entry of index.messages) {
    const conversation = index.byId.get(entry.message.conversationId);
    if (!conversation) continue;
    if (entry.body !== '' && entry.body.includes(trimmed)) {
      // Object.assign: a spread that adds a key takes a slow path, and a keystroke may find 10,000 messages.
      const found: MatchedMessage = Object.assign({}, entry.message, { matches: rangesOf(entry.lower, words) });
      messages.push(asResult(conversation, found));
    }
    if (conversation.type !== 'dm' && (entry.firstName.startsWith(upper) || entry.lastName.startsWith(upper))) {
      senders.push(asResult(conversation, entry.message));
    }
  }
  return { conversations, messages, senders };
}
