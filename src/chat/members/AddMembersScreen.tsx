/*
 * Loads the possible recipients and the group's current members, keeps the picks in one selection,
 * and saves that selection from a header button. The selection starts as the current members, so
 * the list sent holds them together with the new picks. `SelectMembersView` replaces the selection
 * on each toggle, and the header handler is then rebuilt around the new one.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { t } from '../../i18n';
import { showCancelButton, showHeaderButton } from '../../ui/headers';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { routeText } from '../thread/threadState';
import { selectionList, useMembers, useRecipients, useUpdateMembers, type MemberSelection } from './members';
import { SelectMembersView } from './SelectMembersView';

type Navigation = { setOptions: (options: object) => void; goBack: () => void };
type Props = { navigation: Navigation; route: RouteProp<ParamListBase> };

/** Adds people to a group: the current members stay checked and greyed; "Add" sends the whole list. */
export function AddMembersScreen({ navigation, route }: Props) {
  const conversationId = routeText((route.params as { conversationId?: unknown } | undefined)?.conversationId) ?? '';
  const { theme } = useTheme();
  const recipients = useRecipients();
  const members = useMembers(conversationId);
  const update = useUpdateMembers();
  // Undefined means "not seeded yet", which differs from an empty selection; "Add" does nothing in
  // that state.
  const [selection, setSelection] = useState<MemberSelection>();
  const current = members.data;
  // Seeded once from the first loaded member list.
  if (current && selection === undefined) {
    // React allows setting state during render when a condition ends it. The undefined check does
    // that, and also keeps a later refetch from overwriting picks.
    setSelection(Object.fromEntries(current.map((member) => [member.id, member])));
  }
  // One array per member list: the picker's memoised rows and handlers key on it.
  const disabledIds = useMemo(() => current?.map((member) => member.id), [current]);
  // A ref changes at once, so a second press is stopped even before the pending state has
  // rendered.
  const running = useRef(false);

  useLayoutEffect(() => {
    showCancelButton(navigation, theme);
    showHeaderButton({
      navigation,
      theme,
      title: t('add'),
      onPress: () => {
        if (!selection || running.current) return;
        running.current = true;
        // Only success closes the screen. The rejection is swallowed here because `update.error`
        // already reaches the boundary, and `finally` clears the flag so that "Add" can be pressed
        // again.
        update
          .mutateAsync({ conversationId, members: selectionList(selection) })
          .then(() => navigation.goBack())
          .catch(() => undefined)
          .finally(() => {
            running.current = false;
          });
      },
    });
    // The mutation object changes with its state; `mutateAsync` does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, theme, selection, conversationId, update.mutateAsync]);

  return (
    <StatusBoundary
      isLoading={update.isPending || recipients.isLoading || members.isLoading}
      loadingMessage={update.isPending ? t('saving') : undefined}
      error={recipients.error ?? members.error ?? update.error}
    >
      <SelectMembersView
        recipients={recipients.data}
        selectedMembers={selection ?? {}}
        disabledMemberIds={disabledIds}
        onMembersSelected={setSelection}
      />
    </StatusBoundary>
  );
}
