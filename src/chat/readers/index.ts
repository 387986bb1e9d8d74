export * from './MentionsScreen';
export * from './ReactorsScreen';
export * from './readers';
export * from './ReadersScreen';
