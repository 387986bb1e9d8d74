export * from './bubbles';
export * from './inputRules';
export * from './jump';
export * from './links';
export * from './menu';
export * from './MessagesScreen';
export * from './MessagesView';
export * from './ThumbnailImage';
