import type { ChatMember, Conversation } from '../records';

export type MemberOption = 'removeMember' | 'sendDirectMessage' | 'makeGroupAdmin' | 'removeGroupAdmin';

/** The action-sheet entries for another member's row, before "Cancel"; none for the user's own row. */
export function buildMemberOptions(
  conversation: Pick<Conversation, 'allowEdit' | 'messageActions'>,
  member: Pick<ChatMember, 'id' | 'isAdmin'>,
  userId: string,
): MemberOption[] {
  if (member.id === userId) return [];
  const granted = (name: string) => conversation.messageActions.some((action) => action.name === name);
  const options: MemberOption[] = [];
  if (conversation.allowEdit) options.push('removeMember');
  if (granted('sendDirectMessage')) options.push('sendDirectMessage');
  if (granted('assignAdmin')) options.push(member.isAdmin ? 'removeGroupAdmin' : 'makeGroupAdmin');
  return options;
}

/** The members shown on the details screen: the own row marked admin exactly when the user may edit. */
export function detailMembers(
  members: readonly ChatMember[] | undefined,
  conversation: Pick<Conversation, 'allowEdit' | 'hideMemberList'> | undefined,
  userId: string,
): ChatMember[] | undefined {
  if (!members || conversation?.hideMemberList) return undefined;
  return members.map((member) =>
    member.id === userId ? { ...member, isAdmin: conversation?.allowEdit ?? false } : member,
  );
}
