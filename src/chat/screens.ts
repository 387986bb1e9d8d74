// The messaging chunk: the chat's screens of the main stack.
export { ConversationsTab } from './list/ConversationsTab';
export { MessagesScreen } from './thread/MessagesScreen';
