import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { SelectMembersView, type MemberSelection } from '../../chat/members';
import type { ChatMember } from '../../chat/records';
import { useStoresContext } from '../../stores/StoreProvider';
import { Spinner } from '../../ui/Spinner';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { EmptyUserListView } from '../../users/EmptyUserListView';
import { useUserList, type User } from '../../users/users';
import { useFiltersContext } from '../FilterProvider';
import { sameIds } from './presets';
import { useDoneButton } from './useDoneButton';

export const SCHEDULED_USERS_QUERY = { type: 'scheduled' } as const;

/** The listed users among `selectedIds`, by id: chosen members no longer listed drop out. */
export function chosenMembers(users: User[], selectedIds: string[] = []): Record<string, User> {
  const chosen: Record<string, User> = {};
  for (const user of users) if (selectedIds.includes(user.id)) chosen[user.id] = user;
  return chosen;
}

/** A user as the member picker lists people. */
export function asChatMember(user: User): ChatMember {
  return {
    id: user.id,
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    photoUrl: user.photoUrl,
    ...(user.role ? { roles: [user.role] } : {}),
    initials: user.initials ?? '',
    isAdmin: false,
  };
}

/** The crew scheduled at the active store, picked with the member picker. */
export function CrewMemberFilterScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { activeStoreId } = useStoresContext();
  const { currentFilters, setCrewMemberFilter, setCurrentSelectedPresetIndex } = useFiltersContext();
  const query = useUserList(SCHEDULED_USERS_QUERY, activeStoreId);
  const users = query.data?.users;
  const selectedIds = currentFilters?.crewMembers.selectedIds;
  const [members, setMembers] = useState<Record<string, User>>({});
  const [busy, setBusy] = useState(false);
  const recipients = useMemo(() => users?.map(asChatMember), [users]);
  const selection = useMemo(
    () => Object.fromEntries(Object.values(members).map((user) => [user.id, asChatMember(user)])) as MemberSelection,
    [members],
  );
  // The picker reports people by id; the filter keeps the users themselves.
  const onMembersSelected = (next: MemberSelection) => setMembers(chosenMembers(users ?? [], Object.keys(next)));

  // Made again from the list whenever it arrives or the chosen ids change; set while rendering, so the
  // picker never draws an outdated choice.
  const [madeFrom, setMadeFrom] = useState<{ users?: User[]; ids?: string[] }>({});
  if (madeFrom.users !== users || madeFrom.ids !== selectedIds) {
    setMadeFrom({ users, ids: selectedIds });
    if (users && users.length > 0) setMembers(chosenMembers(users, selectedIds));
  }

  useDoneButton(navigation, () => {
    setBusy(true);
    // Without the list (still loading, failed, no store) the map says nothing about the choice: a
    // crew filter already set must not be wiped by it.
    if (!activeStoreId || !users) return;
    if (sameIds(Object.keys(members), selectedIds)) return;
    setCrewMemberFilter?.(members);
    setCurrentSelectedPresetIndex?.(undefined);
  });

  return (
    <StatusBoundary isLoading={query.isLoading} error={query.error}>
      {busy ? (
        <Spinner />
      ) : users && users.length === 0 ? (
        <EmptyUserListView />
      ) : users ? (
        <SelectMembersView recipients={recipients} selectedMembers={selection} onMembersSelected={onMembersSelected} />
      ) : null}
    </StatusBoundary>
  );
}
