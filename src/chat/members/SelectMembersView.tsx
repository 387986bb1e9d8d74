/*
 * Joins a search bar, a strip of new picks and a check-box list around one selection owned by the
 * parent. The search bar reports its matches into `found`, which is all the list shows. Rows and
 * strip both go through `toggle`, which gives the parent a new selection.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMember } from '../records';
import { MemberCard } from './MemberCard';
import { toggleMember } from './memberLists';
import type { MemberSelection } from './members';
import { MembersList } from './MembersList';
import { MemberSlugList } from './MemberSlugList';
import { RecipientSearchBar } from './RecipientSearchBar';
import { selectionList } from './members';

/** Anything with the fields a member row reads can be chosen here (chat members, users of a store). */
export type SelectableMember = ChatMember;

type Props = {
  recipients?: readonly ChatMember[];
  selectedMembers: MemberSelection;
  disabledMemberIds?: readonly string[];
  onMembersSelected: (selection: MemberSelection) => void;
};

/** Search, the strip of newly chosen people, and the check-box list. */
export function SelectMembersView({ recipients, selectedMembers, disabledMemberIds, onMembersSelected }: Props) {
  // Empty until the search bar's first effect reports the whole list.
  const [found, setFound] = useState<ChatMember[]>([]);
  const disabled = useMemo(() => new Set(disabledMemberIds ?? []), [disabledMemberIds]);
  // It closes over the current selection, so it has to be remade with each change; a stale one
  // would lose earlier picks.
  const toggle = useCallback(
    (member: ChatMember | undefined) => {
      // Disabled members stay in the selection whatever is pressed, which keeps current members in
      // the list that is saved.
      if (member && !disabled.has(member.id)) onMembersSelected(toggleMember(selectedMembers, member));
    },
    [selectedMembers, disabled, onMembersSelected],
  );
  // Taken from the selection and not from `found`, so a pick stays in the strip while the search
  // hides its row.
  const chosen = useMemo(
    () => selectionList(selectedMembers).filter((member) => !disabled.has(member.id)),
    [selectedMembers, disabled],
  );
  const renderItem = useCallback(
    (member: ChatMember) => (
      <MemberCard
        member={member}
        selectable
        checked={Object.hasOwn(selectedMembers, member.id)}
        disabled={disabled.has(member.id)}
        onPress={toggle}
      />
    ),
    [selectedMembers, disabled, toggle],
  );
  // Must come after the hooks, which React needs to run in the same order on every render.
  if (!recipients) return null;
  return (
    <View style={styles.fill}>
      <RecipientSearchBar recipients={recipients} onChange={setFound} />
      {chosen.length > 0 ? <MemberSlugList members={chosen} onMemberRemoved={toggle} /> : null}
      <MembersList members={found} renderItem={renderItem} extraData={selectedMembers} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
