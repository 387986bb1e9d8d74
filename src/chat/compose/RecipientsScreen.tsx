/*
 * Lets the user choose one chat member and opens the direct conversation with that person. The
 * screen loads the possible recipients and owns the request, while the view narrows the list
 * through its search bar and reports the pressed member. Loading and errors of both the list and
 * the request go through one status boundary around the view.
 */
import { useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouting } from '../../navigation/routing';
import { showCancelButton } from '../../ui/headers';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { useUserContext } from '../../users/UserProvider';
import { useCreateDirectConversation } from '../conversations/conversations';
import { MemberCard } from '../members/MemberCard';
import { useRecipients } from '../members/members';
import { MembersList } from '../members/MembersList';
import { RecipientSearchBar } from '../members/RecipientSearchBar';
import type { ChatMember } from '../records';

type ViewProps = {
  disabledMemberIds: readonly string[];
  recipients?: readonly ChatMember[];
  onMemberPress: (member: ChatMember) => void;
};

export function RecipientsView({ disabledMemberIds, recipients, onMemberPress }: ViewProps) {
  // Starts empty and is filled by the search bar's `onChange`, so the list below shows what the
  // search bar reports and not `recipients` itself.
  const [found, setFound] = useState<ChatMember[]>([]);
  const disabled = useMemo(() => new Set(disabledMemberIds), [disabledMemberIds]);
  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // render.
  if (!recipients) return null;
  return (
    <View style={styles.fill}>
      <RecipientSearchBar recipients={recipients} onChange={setFound} />
      <MembersList
        members={found}
        renderItem={(member) => (
          <MemberCard member={member} disabled={disabled.has(member.id)} onPress={onMemberPress} />
        )}
      />
    </View>
  );
}

type Navigation = { setOptions: (options: object) => void; goBack: () => void };

/** Picks one person and opens the direct conversation, with the conversations' dm tab beneath. */
export function RecipientsScreen({ navigation }: { navigation: Navigation }) {
  const { theme } = useTheme();
  const user = useUserContext();
  const { handleNavigation } = useRouting();
  const recipients = useRecipients();
  const direct = useCreateDirectConversation();
  const userId = user?.id;
  // The user's own card is disabled. The memo keeps the array's identity, so the view does not
  // build its set again on each render.
  const disabled = useMemo(() => (userId ? [userId] : []), [userId]);
  useLayoutEffect(() => showCancelButton(navigation, theme), [navigation, theme]);
  // The order of the two navigations matters: the dm tab goes first so that it lies beneath the
  // thread. The rejection is swallowed here because the same failure reaches the screen as
  // `direct.error`.
  const onMemberPress = useCallback(
    (member: ChatMember) =>
      void direct
        .mutateAsync(member.id)
        .then((conversation) => {
          handleNavigation({ routeName: 'conversations', routeParams: { screen: 'dm' } });
          handleNavigation({ routeName: 'messages', routeParams: { id: conversation.id } });
        })
        .catch(() => undefined),
    // The mutation object changes with its state; `mutateAsync` does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [direct.mutateAsync, handleNavigation],
  );
  // A missing user id counts as loading, so nobody can be pressed before the user's own card can
  // be disabled.
  return (
    <StatusBoundary
      isLoading={recipients.isLoading || !user?.id || direct.isPending}
      error={recipients.error ?? direct.error}
    >
      <RecipientsView disabledMemberIds={disabled} recipients={recipients.data} onMemberPress={onMemberPress} />
    </StatusBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
