export * from './chatConfig';
export * from './chatKeys';
export * from './conversation';
export * from './conversationType';
export * from './member';
export * from './message';
export * from './text';
