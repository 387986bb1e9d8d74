import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { t } from '../../i18n';
import { useServer } from '../../server/ServerProvider';
import { useUserContext } from '../../users/UserProvider';
import type { User } from '../../users/users';
import { chatKeys, convertMembers, type ChatMember } from '../records';

/** A selection of people: member id to member. */
export type MemberSelection = Record<string, ChatMember>;

export function membersPath(conversationId: string): string {
  return `/v2/chat/conversations/${encodeURIComponent(conversationId)}/members`;
}

/** The signed-in user's own row, "You", without initials or admin flag. */
export function ownMemberRow(user: Pick<User, 'id' | 'photoUrl' | 'role'>): ChatMember {
  return {
    id: user.id,
    firstName: t('you'),
    lastName: '',
    photoUrl: user.photoUrl,
    roles: [user.role ?? 'helper'],
    initials: '',
    isAdmin: false,
  };
}

/** A selection as a list, in ascending numeric order of the ids. */
export function selectionList(selection: MemberSelection): ChatMember[] {
  return Object.values(selection).sort((a, b) => Number(a.id) - Number(b.id) || a.id.localeCompare(b.id));
}

/** Ids as the server takes them: whole numbers only; any other id fails the change before it is sent. */
export function memberIdNumbers(members: readonly Pick<ChatMember, 'id'>[]): number[] {
  return members.map(({ id }) => {
    if (!/^\d+$/.test(id)) throw new Error(t('invalidMemberId', { id }));
    return Number.parseInt(id, 10);
  });
}

/**
 * A conversation's members sorted by name; without member ids, the user's own row comes first (added to
 * what is returned, never to the cache).
 */
export function useMembers(conversationId: string, enabled = true, memberIds?: readonly string[]) {
  const { server } = useServer();
  const user = useUserContext();
  const query = useQuery({
    queryKey: chatKeys.members(conversationId, memberIds),
    queryFn: async () => {
      const ids = memberIds ? `?member_ids=${memberIds.map(encodeURIComponent).join(',')}` : '';
      return convertMembers(await server.get(`${membersPath(conversationId)}${ids}`));
    },
    enabled: enabled && Boolean(user?.id),
  });
  const withOwnRow = useMemo(
    () => (query.data && user?.id && !memberIds ? [ownMemberRow(user), ...query.data] : query.data),
    [query.data, user, memberIds],
  );
  return { ...query, data: withOwnRow };
}

/** The people the user may add or write to. */
export function useRecipients() {
  const { server } = useServer();
  return useQuery({
    queryKey: chatKeys.recipients,
    queryFn: async () => convertMembers(await server.get('/v2/chat/recipients')),
  });
}

export type UpdateMembersVariables = { conversationId: string; members: readonly Pick<ChatMember, 'id'>[] };

async function writeMembers(queryClient: QueryClient, conversationId: string, members: ChatMember[]): Promise<void> {
  const key = chatKeys.members(conversationId);
  await queryClient.cancelQueries({ queryKey: key, exact: true });
  queryClient.setQueryData(key, members);
}

/** Replaces a conversation's members: shown at once, put back on failure, fetched again either way. */
export function useUpdateMembers() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ conversationId, members }: UpdateMembersVariables) => {
      const ids = memberIdNumbers(members);
      const key = chatKeys.members(conversationId);
      const previous = queryClient.getQueryData<ChatMember[]>(key);
      if (previous) {
        const shown = members.map((member) => previous.find((held) => held.id === member.id) ?? member);
        await writeMembers(queryClient, conversationId, shown as ChatMember[]);
      }
      try {
        return await server.put(membersPath(conversationId), ids);
      } catch (error) {
        if (previous && queryClient.getQueryData(key)) await writeMembers(queryClient, conversationId, previous);
        throw error;
      } finally {
        void queryClient.invalidateQueries({ queryKey: key, exact: true });
      }
    },
  });
}

export type AdminStatusVariables = { conversationId: string; memberId: string; adminFlag: boolean };

/** Sets or clears a member's admin flag; the cached list changes once the server agrees. */
export function useUpdateMemberAdminStatus() {
  const { server } = useServer();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ conversationId, memberId, adminFlag }: AdminStatusVariables) => {
      const path = `${membersPath(conversationId)}/${encodeURIComponent(memberId)}/update_admin_status?adminFlag=${adminFlag}`;
      const reply = await server.put(path, {});
      const key = chatKeys.members(conversationId);
      const list = queryClient.getQueryData<ChatMember[]>(key);
      if (list?.some((member) => member.id === memberId)) {
        await queryClient.cancelQueries({ queryKey: key, exact: true });
        queryClient.setQueryData<ChatMember[]>(key, (current) =>
          current?.map((member) => (member.id === memberId ? { ...member, isAdmin: adminFlag } : member)),
        );
      }
      return reply;
    },
  });
}
