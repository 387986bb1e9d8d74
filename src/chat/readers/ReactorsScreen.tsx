/*
 * Shows the members who put one emoji on one message. The screen takes both ids and the emoji from
 * the route, selects that message's reactions out of the shared message stream, and has
 * findReactors join them with the conversation's member list. The view only draws the result, so
 * loading and errors of the reactions are handled around it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useMemo } from 'react';

import { showHeaderButton } from '../../ui/headers';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { MemberCard } from '../members/MemberCard';
import { useMembers } from '../members/members';
import { MembersList } from '../members/MembersList';
import type { ChatMember, MessageStream, Reaction } from '../records';
import { useMessages } from '../stream/useMessages';
import { routeText } from '../thread/threadState';

type Navigation = { setOptions: (options: object) => void; goBack: () => void };
type Props = { navigation: Navigation; route: RouteProp<ParamListBase> };

export function ReactorsView({ reactors }: { reactors?: ChatMember[] }) {
  if (!reactors) return null;
  return <MembersList members={reactors} renderItem={(member) => <MemberCard member={member} />} />;
}

/** The members who reacted with `emoji`, in the order of the reactions; unknown people are skipped. */
export function findReactors(
  reactions: readonly Reaction[],
  emoji: string,
  members: readonly ChatMember[] | undefined,
): ChatMember[] {
  // While the member list is absent no reaction can be matched, so the result is empty rather than
  // a list of bare ids.
  if (!members) return [];
  const index = new Map(members.map((member) => [member.id, member]));
  // Each match adds an entry, so a person listed twice with the same emoji appears twice.
  return reactions.flatMap((reaction) => (reaction.emoji === emoji ? (index.get(String(reaction.userId)) ?? []) : []));
}

/** Who reacted to one message with one emoji; the close icon goes back. */
export function ReactorsScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as { conversationId?: unknown; messageId?: unknown; emoji?: unknown };
  const conversationId = routeText(params.conversationId) ?? '';
  const messageId = routeText(params.messageId) ?? '';
  const emoji = typeof params.emoji === 'string' ? params.emoji : '';
  const { theme } = useTheme();
  // The stream holds the messages of all conversations, so both ids must match; a message it does
  // not hold gives no reactions.
  const select = useCallback(
    (stream: MessageStream) =>
      stream.messages.find((item) => item.id === messageId && item.conversationId === conversationId)?.reactions ?? [],
    [messageId, conversationId],
  );
  const reactions = useMessages(select);
  const members = useMembers(conversationId);
  const reactors = useMemo(
    () => findReactors(reactions.data ?? [], emoji, members.data),
    [reactions.data, emoji, members.data],
  );

  // A layout effect runs before the screen is painted; it runs again when the theme changes, as
  // the button is built with it.
  useLayoutEffect(() => {
    showHeaderButton({ navigation, theme, title: 'close', useIcon: true, onPress: () => navigation.goBack() });
  }, [navigation, theme]);

  return (
    <StatusBoundary isLoading={reactions.isLoading} error={reactions.error}>
      <ReactorsView reactors={reactors} />
    </StatusBoundary>
  );
}
