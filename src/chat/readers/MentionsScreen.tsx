/*
 * Shows a conversation's members as a checkable list and sends the checked ids as the mentions of
 * one message. Conversation and message come from the route; the starting selection is read once
 * from the cached stream and then lives in the screen's state until "Done" sends it whole. That
 * button sits in the navigation header, so a layout effect sets it again whenever the selection or
 * the pending state changes.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useState } from 'react';

import { t } from '../../i18n';
import { errorAlert } from '../../ui/alerts';
import { showCancelButton, showHeaderButton, showHeaderTitle } from '../../ui/headers';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { MemberCard } from '../members/MemberCard';
import { useMembers } from '../members/members';
import { MembersList } from '../members/MembersList';
import { useCreateMentions } from '../messageActions';
import { chatKeys, type ChatMember, type MessageStream } from '../records';
import { routeText } from '../thread/threadState';

type Navigation = { setOptions: (options: object) => void; goBack: () => void };
type Props = { navigation: Navigation; route: RouteProp<ParamListBase> };

type ViewProps = { members?: ChatMember[]; selectedMemberIds: string[]; onSelectMember: (id: string) => void };

export function MentionsView({ members, selectedMemberIds, onSelectMember }: ViewProps) {
  const press = useCallback((member: ChatMember) => onSelectMember(member.id), [onSelectMember]);
  // Neither loading nor an error need be reported when there are no members: a query disabled for
  // want of a user id has no data either.
  if (!members) return null;
  // The selection is also passed as `extraData`, since `members` keeps its identity when only a
  // check changes.
  return (
    <MembersList
      members={members}
      extraData={selectedMemberIds}
      renderItem={(member) => (
        <MemberCard member={member} selectable checked={selectedMemberIds.includes(member.id)} onPress={press} />
      )}
    />
  );
}

/** An id appended when absent, taken out when present. */
export function toggleId(ids: readonly string[], id: string): string[] {
  // With ['1', '2'], the id '2' gives ['1'] and '3' gives ['1', '2', '3']. The result is a new
  // array in both cases, so React sees a changed state.
  return ids.includes(id) ? ids.filter((item) => item !== id) : [...ids, id];
}

/** Chooses whom a message mentions; "Done" waits for the server, going back on success. */
export function MentionsScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { conversationId?: unknown; messageId?: unknown };
  const conversationId = routeText(params.conversationId) ?? '';
  const messageId = routeText(params.messageId) ?? '';
  const { theme } = useTheme();
  const queryClient = useQueryClient();
  const members = useMembers(conversationId);
  const mention = useCreateMentions();
  // The initialiser runs on the first render only, so a later change of the stream does not
  // overwrite checks already made. Without a cached message or mentions nobody is checked.
  const [selected, setSelected] = useState<string[]>(() => {
    const stream = queryClient.getQueryData<MessageStream>(chatKeys.messages());
    const message = stream?.messages.find((item) => item.id === messageId);
    return message?.mentions?.map((item) => item.user.id) ?? [];
  });
  // The functional update starts from the latest ids, so quick presses in a row all count and the
  // callback never has to change.
  const onSelectMember = useCallback((id: string) => setSelected((ids) => toggleId(ids, id)), []);

  // `onPress` closes over `selected`, so the button must be set again for each new selection;
  // otherwise "Done" would send an earlier one.
  useLayoutEffect(() => {
    showHeaderTitle(navigation, t('mentions'));
    showCancelButton(navigation, theme);
    showHeaderButton({
      navigation,
      theme,
      title: t('done'),
      disabled: mention.isPending,
      // Going back waits for the whole mutation, cache edit included. After a failure the screen
      // stays with its selection, and "Done" can be pressed again.
      onPress: () =>
        void mention
          .mutateAsync({ conversationId, messageId, userIds: selected })
          .then(() => navigation.goBack())
          .catch((error: unknown) => void errorAlert(error, t('couldNotMention'))),
    });
    // The mutation object changes with its state; `mutateAsync` does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, theme, conversationId, messageId, selected, mention.isPending, mention.mutateAsync]);

  return (
    <StatusBoundary isLoading={members.isLoading} error={members.error}>
      <MentionsView members={members.data} selectedMemberIds={selected} onSelectMember={onSelectMember} />
    </StatusBoundary>
  );
}
