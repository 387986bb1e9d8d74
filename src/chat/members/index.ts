export * from './AddMembersScreen';
export * from './MemberCard';
export * from './memberLists';
export * from './members';
export * from './MembersList';
export * from './MemberSlugList';
export * from './RecipientSearchBar';
export * from './SelectMembersView';
