export * from './convertEvents';
export * from './eventIds';
export * from './fetchMessages';
export * from './streamController';
export * from './useMessages';
