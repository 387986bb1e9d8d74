export * from './conversation';
export * from './conversationForm';
