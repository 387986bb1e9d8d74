/*
 * Lets the user pick members from the loaded recipients. The picks live in the shared draft of
 * useCreateCustomGroup, not in this screen, so the next step reads them from there. The header's
 * "Next" button opens create_group and stays disabled while the draft has no members.
 */
import { useTheme } from '@rneui/themed';
import { useLayoutEffect, useMemo } from 'react';

import { t } from '../../i18n';
import { showCancelButton, showHeaderButton } from '../../ui/headers';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { useUserContext } from '../../users/UserProvider';
import { useCreateCustomGroup } from '../CustomGroupProvider';
import { useRecipients } from '../members/members';
import { SelectMembersView } from '../members/SelectMembersView';

type Navigation = { setOptions: (options: object) => void; goBack: () => void; navigate: (name: string) => void };

/** The first step of a new group: its members; the user's own card cannot be checked. */
export function ChooseMembersScreen({ navigation }: { navigation: Navigation }) {
  const { theme } = useTheme();
  const user = useUserContext();
  const recipients = useRecipients();
  const { members, setMembers } = useCreateCustomGroup();
  const none = Object.keys(members).length === 0;
  const userId = user?.id;
  // The memo keeps the same array between renders while the id is unchanged.
  const disabled = useMemo(() => (userId ? [userId] : []), [userId]);

  // The effect depends on whether there are picks, not on the picks themselves: going from one
  // member to two leaves the header alone.
  useLayoutEffect(() => {
    showCancelButton(navigation, theme);
    showHeaderButton({
      navigation,
      theme,
      title: t('next'),
      disabled: none,
      onPress: () => navigation.navigate('create_group'),
    });
  }, [navigation, theme, none]);

  return (
    <StatusBoundary isLoading={recipients.isLoading || !user?.id} error={recipients.error}>
      <SelectMembersView
        recipients={recipients.data}
        selectedMembers={members}
        disabledMemberIds={disabled}
        onMembersSelected={setMembers}
      />
    </StatusBoundary>
  );
}
