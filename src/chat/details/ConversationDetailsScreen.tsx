/*
 * Joins one conversation's queries and mutations to navigation and leaves the drawing to the view.
 * The route's id feeds the conversation query, whose record in turn says whether members may be
 * asked for, and both results become the member list passed down. Actions come back through one
 * memoised set of handlers that start mutations or open other screens. Errors of the queries and
 * of several mutations are merged into one for the status boundary, while a deletion under way is
 * shown as loading.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { t } from '../../i18n';
import { useRouting } from '../../navigation/routing';
import { messageAlert } from '../../ui/alerts';
import { errorText, StatusBoundary } from '../../ui/StatusBoundary';
import { useUserContext } from '../../users/UserProvider';
import { useCreateDirectConversation } from '../conversations/conversations';
import { useMembers, useUpdateMemberAdminStatus, useUpdateMembers } from '../members/members';
import type { ChatMember } from '../records';
import type { MessageAttachmentFile } from '../send/types';
import { routeText } from '../thread/threadState';
import { useConversation, useUpdateConversation } from './conversation';
import { ConversationDetailsView } from './ConversationDetailsView';
import { detailMembers } from './memberOptions';
import { useDeleteConversation } from './useDeleteConversation';

type StackState = { routes: { name: string }[] };
type Navigation = {
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
  getState: () => StackState;
};
type Props = { navigation: Navigation; route: RouteProp<ParamListBase> };

/**
 * After a group is deleted: back to the conversations screen on the stack (its groups tab), or, when
 * none is there, a stack of home with the conversations on top; no screen of the group stays beneath.
 */
export function leaveDeletedGroup(navigation: Pick<Navigation, 'navigate' | 'reset' | 'getState'>): void {
  const groups = { screen: 'groups' };
  if (navigation.getState().routes.some((route) => route.name === 'conversations')) {
    navigation.navigate('conversations', groups);
  } else {
    // Index 1 makes the second route the active one, so going back from the conversations leads to
    // home.
    navigation.reset({ index: 1, routes: [{ name: 'home' }, { name: 'conversations', params: groups }] });
  }
}

export function ConversationDetailsScreen({ navigation, route }: Props) {
  // Route params are untyped input, so the id passes through `routeText`. The fallback to '' gives
  // the hooks below a string, since they have to run on each render.
  const id = routeText((route.params as { conversationId?: unknown } | undefined)?.conversationId) ?? '';
  const user = useUserContext();
  const { handleNavigation } = useRouting();
  const conversation = useConversation(id);
  const record = conversation.data;
  // The condition is also true while the record is still absent; it turns false once a loaded
  // record hides its member list.
  const membersQuery = useMembers(id, !record?.hideMemberList);
  const update = useUpdateConversation(id);
  const updateMembers = useUpdateMembers();
  const adminStatus = useUpdateMemberAdminStatus();
  const remove = useDeleteConversation(id);
  const direct = useCreateDirectConversation();
  // Kept beside the mutation's own state because it lasts until the navigation after the deletion
  // has been called, not just until the server answers.
  const [deleting, setDeleting] = useState(false);
  const members = useMemo(
    () => detailMembers(membersQuery.data, record, user.id),
    [membersQuery.data, record, user.id],
  );
  // Kept across renders so that the view's memoised header and member rows hold; the mutations' own
  // objects change with their state, their `mutateAsync` do not.
  const saveMembers = updateMembers.mutateAsync;
  const openDirect = direct.mutateAsync;
  const setAdminStatus = adminStatus.mutateAsync;
  const deleteGroup = remove.mutateAsync;
  const saveConversation = update.mutateAsync;
  // `members` is a dependency because removing and toggling read the list: a new list has to give
  // new handlers, or they would act on the old one.
  const handlers = useMemo(() => {
    const ignore = () => undefined;
    return {
      onAddMembers: () => handleNavigation({ routeName: 'add_members', routeParams: { conversationId: id } }),
      onRemoveMember: (member: ChatMember) => {
        // The whole remaining list is sent, not the one removal, and the user is left out of it
        // too. With members 1, 2 and 3 and user 2, removing 3 sends just member 1.
        const rest = (members ?? []).filter((item) => item.id !== member.id && item.id !== user.id);
        void saveMembers({ conversationId: id, members: rest }).catch(ignore);
      },
      // `push` adds a new messages screen even when one is already on the stack. A failure is
      // alerted here because this mutation's error is not part of the merged error below.
      onSendDirectMessage: (memberId: string) =>
        void openDirect(memberId)
          .then((found) => navigation.push('messages', { id: found.id }))
          .catch((error: unknown) => void messageAlert(errorText(error as Error))),
      onToggleAdminStatus: (member: ChatMember) => {
        // Users cannot change their own status, and a member who is not in the loaded list, or any
        // member while no list is loaded, is ignored.
        if (member.id === user.id || !members?.some((item) => item.id === member.id)) return;
        void setAdminStatus({ conversationId: id, memberId: member.id, adminFlag: !member.isAdmin }).catch(ignore);
      },
      onDelete: () => {
        setDeleting(true);
        deleteGroup()
          .then(() => leaveDeletedGroup(navigation))
          .catch(ignore)
          .finally(() => setDeleting(false));
      },
      onEditName: () =>
        handleNavigation({ routeName: 'edit_conversation_property', routeParams: { conversationId: id, key: 'name' } }),
      onEditDescription: () =>
        handleNavigation({
          routeName: 'edit_conversation_property',
          routeParams: { conversationId: id, key: 'description' },
        }),
      // The promise is handed back uncaught, since the picture waits for it to end its spinner and
      // handles the rejection itself.
      onUploadIcon: (file: MessageAttachmentFile) => saveConversation({ icon: file }),
      onMute: (muted: boolean) => void saveConversation({ changes: { muted } }).catch(ignore),
    };
  }, [
    id,
    members,
    user.id,
    navigation,
    handleNavigation,
    saveMembers,
    openDirect,
    setAdminStatus,
    deleteGroup,
    saveConversation,
  ]);

  // The first error present wins: a failed load of the conversation hides a failed update or
  // member query.
  const error = conversation.error ?? remove.error ?? update.error ?? updateMembers.error ?? membersQuery.error;
  return (
    <StatusBoundary
      isLoading={conversation.isLoading || deleting}
      loadingMessage={deleting ? t('deleting') : undefined}
      error={error}
    >
      <ConversationDetailsView {...handlers} conversation={record} members={members} user={user} />
    </StatusBoundary>
  );
}
