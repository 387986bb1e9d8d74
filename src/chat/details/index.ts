export * from './conversation';
export * from './conversationForm';
export * from './ConversationDetailsScreen';
export * from './ConversationDetailsView';
export * from './EditConversationPropertyScreen';
export * from './memberOptions';
export * from './useDeleteConversation';
