// The messaging chunk: the chat's screens of the main stack.
export { ConversationsTab } from './list/ConversationsTab';
export { MessagesScreen } from './thread/MessagesScreen';
export { AddMembersScreen } from './members/AddMembersScreen';
export { ConversationDetailsScreen } from './details/ConversationDetailsScreen';
export { EditConversationPropertyScreen } from './details/EditConversationPropertyScreen';
export { CustomGroupStack } from './groups/CustomGroupStack';
export { MentionsScreen } from './readers/MentionsScreen';
export { ReactorsScreen } from './readers/ReactorsScreen';
export { ReadersScreen } from './readers/ReadersScreen';
export { ComposeScreen } from './compose/ComposeScreen';
export { RecipientsScreen } from './compose/RecipientsScreen';
export { SearchMessagesScreen } from './search/SearchMessagesScreen';
export { FileScreen } from './viewers/FileScreen';
export { PDFScreen } from './viewers/PDFScreen';
