export * from './ConversationsProvider';
export * from './conversations';
export { getConversationTimestamps, LAST_VIEWED_KEY, type LastViewedMap } from './lastViewed';
