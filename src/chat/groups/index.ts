export * from './ChooseMembersScreen';
export * from './createGroup';
export * from './CreateGroupScreen';
export * from './CreateGroupView';
export * from './CustomGroupStack';
