import { useTheme } from '@rneui/themed';
import { useLayoutEffect, useState } from 'react';

import { t } from '../../i18n';
import { useRouting } from '../../navigation/routing';
import { showHeaderButton } from '../../ui/headers';
import { StatusBoundary } from '../../ui/StatusBoundary';
import { useCreateCustomGroup } from '../CustomGroupProvider';
import { selectionList, useUpdateMembers } from '../members/members';
import type { Conversation } from '../records';
import { useCreateCustomConversation } from './createGroup';
import { CreateGroupView } from './CreateGroupView';

type Navigation = { setOptions: (options: object) => void };

/**
 * The second step: "Create" makes the group, sets its members and opens it over the groups tab. A group
 * is made once: when its members could not be set, "Create" tries the member step again.
 */
export function CreateGroupScreen({ navigation }: { navigation: Navigation }) {
  const { theme } = useTheme();
  const { handleNavigation } = useRouting();
  const { group, setGroup, members, setMembers } = useCreateCustomGroup();
  const create = useCreateCustomConversation();
  const updateMembers = useUpdateMembers();
  const [created, setCreated] = useState<Conversation>();
  const running = create.isPending || updateMembers.isPending;
  const disabled = !group || group.name === '' || running;

  useLayoutEffect(() => {
    showHeaderButton({
      navigation,
      theme,
      title: t('create'),
      disabled,
      onPress: () => {
        if (!group) return;
        void (async () => {
          const conversation = created ?? (await create.mutateAsync(group));
          setCreated(conversation);
          await updateMembers.mutateAsync({ conversationId: conversation.id, members: selectionList(members) });
          handleNavigation({ routeName: 'conversations', routeParams: { screen: 'groups' } });
          handleNavigation({ routeName: 'messages', routeParams: { id: conversation.id } });
        })().catch(() => undefined);
      },
    });
    // The mutation objects change with their state; their `mutateAsync` do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    navigation,
    theme,
    disabled,
    group,
    members,
    created,
    handleNavigation,
    create.mutateAsync,
    updateMembers.mutateAsync,
  ]);

  return (
    <StatusBoundary
      isLoading={running}
      loadingMessage={t('saving')}
      error={created ? updateMembers.error : create.error}
    >
      <CreateGroupView members={members} group={group} onGroupChanged={setGroup} onMembersChanged={setMembers} />
    </StatusBoundary>
  );
}
