/**
 * The query keys of every chat resource. A key is a list and the cache matches keys by prefix when it
 * invalidates, so the member lists sit under a key whose first element is itself a list: invalidating
 * `all`, `conversations()` or `conversation(id)` leaves them alone. `recipients` and `composeRecipients`
 * are fixed keys outside `all`.
 */
export const chatKeys = {
  all: ['chat'] as const,
  conversations: () => ['chat', 'conversations'] as const,
  conversation: (id: string) => ['chat', 'conversations', id] as const,
  messages: () => ['chat', 'messages'] as const,
  pinnedMessages: (conversationId: string) => ['chat', 'messages', conversationId] as const,
  // Without member ids the key is the one-element list: the cache hashes an `undefined` element as null,
  // so `[base, undefined]` would not match `[base]`.
  members: (conversationId: string, memberIds?: readonly string[]) =>
    memberIds
      ? ([['chat', 'conversations', conversationId, 'members'], memberIds] as const)
      : ([['chat', 'conversations', conversationId, 'members']] as const),
  recipients: ['recipients'] as const,
  composeRecipients: ['composeRecipients'] as const,
  managersList: (storeId: string) => ['chat', storeId] as const,
  readers: (conversationId: string, messageId: string) =>
    ['chat', 'conversations', conversationId, 'messages', messageId, 'readers'] as const,
  config: () => ['chat', 'config'] as const,
};
