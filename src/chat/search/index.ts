export * from './searchResults';
export { SearchMessagesScreen } from './SearchMessagesScreen';
