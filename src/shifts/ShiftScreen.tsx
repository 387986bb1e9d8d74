import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import { openMap } from '../navigation/links';
import { storeMapAddress, type Store } from '../stores/stores';
import { showHeaderTitle } from '../ui/headers';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useUserContext } from '../users/UserProvider';
import { useShiftActions } from './ShiftActionsProvider';
import { useShift, type ShiftDetailParams } from './shifts';
import { ShiftView } from './ShiftView';
import { useShiftCommands } from './useShiftCommands';

type Props = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

function openStoreMap(store: Store) {
  openMap(storeMapAddress(store), store.name ?? '');
}

/** The shift detail: one schedule change by id or server path, with its commands for the user's role. */
export function ShiftScreen({ route, navigation }: Props) {
  const params = (route.params ?? {}) as ShiftDetailParams;
  const user = useUserContext();
  const { clearActionCommand } = useShiftActions();
  const { data, isLoading, error, refetch } = useShift(params);
  // A direct message opens its thread on top, even when another thread is open below.
  const threads = useMemo(
    () => ({
      push: (name: 'messages', threadParams: { id: string }) =>
        navigation.dispatch(StackActions.push(name, threadParams)),
    }),
    [navigation],
  );
  const refresh = useCallback(async () => {
    const result = await refetch();
    if (result.error) throw result.error;
    return result.data;
  }, [refetch]);
  const onButtonPress = useShiftCommands({ shiftData: data, params, owner: route.key, navigation: threads, refresh });

  const title = data?.title ?? '';
  useEffect(() => {
    showHeaderTitle(navigation, title);
  }, [navigation, title]);

  // A command left pending by this screen goes with it, so no later screen can complete it by mistake.
  useEffect(() => () => clearActionCommand(route.key), [clearActionCommand, route.key]);

  return (
    <StatusBoundary isLoading={isLoading} error={error} onRetry={refetch}>
      <ShiftView shiftData={data} role={user?.role} onStorePress={openStoreMap} onButtonPress={onButtonPress} />
    </StatusBoundary>
  );
}
