/*
 * Loads the time-off requests for an observer, groups them by store and carries out the command
 * pressed on a card. Loaded requests and the stores from context pass through timeOffSections to
 * the list view; a command travels back up through `onCommand` to the mutation. A failed command
 * ends in a log line and an alert, and the list stays on screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useMemo } from 'react';

import { t } from '../i18n';
import type { Command } from '../server/actions';
import { describeError } from '../server/ServerError';
import { useStoresContext } from '../stores/StoreProvider';
import { errorAlert } from '../ui/alerts';
import { showCancelButton, showHeaderTitle } from '../ui/headers';
import { StatusBoundary } from '../ui/StatusBoundary';
import { logger } from '../platform/logger';
import {
  buildTimeOffMutationAction,
  usePerformTimeOffAction,
  useTimeOffRequestList,
  validStoreId,
  type TimeOffEvent,
} from './timeOff';
import { timeOffSections } from './timeOffDisplay';
import { TimeOffRequestListView } from './TimeOffRequestListView';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { storeId?: unknown } };
};

/** Observers answer the time-off requests of their stores here. */
export function TimeOffRequestListScreen({ navigation, route }: Props) {
  const { theme } = useTheme();
  const { stores } = useStoresContext();
  // '101' asks for that store alone, while '0', 'NaN' or 'abc' gives undefined and the list is
  // asked for without a store.
  const storeId = validStoreId(route.params?.storeId);
  // Memoized so that the filter stays the same object until the store id changes.
  const filter = useMemo(() => ({ role: 'ROLE_OBSERVER', storeId }), [storeId]);
  const list = useTimeOffRequestList(filter);
  const { mutateAsync: perform } = usePerformTimeOffAction();

  useLayoutEffect(() => {
    showHeaderTitle(navigation, t('timeOffRequestList'));
    showCancelButton(navigation, theme);
  }, [navigation, theme]);

  const sections = useMemo(() => timeOffSections(list.data ?? [], stores), [list.data, stores]);

  // The command button shows its spinner and turns away presses until this settles.
  const onCommand = useCallback(
    async (event: TimeOffEvent, command: Command) => {
      // Only a command of type 'action' has an action to send; other types end here.
      if (command.type !== 'action') return;
      try {
        await perform(buildTimeOffMutationAction(event, command.action));
      } catch (error) {
        logger.warn('Time-off command failed', describeError(error));
        await errorAlert(error, t('timeOffCommandErrorTitle'));
      }
    },
    [perform],
  );

  // An error is shown only without data, so a failed refetch leaves the earlier list in place. An
  // empty list is not an error: the view has its own message for it.
  return (
    <StatusBoundary isLoading={list.isLoading} error={list.data ? null : list.error}>
      <TimeOffRequestListView sections={sections} onCommand={onCommand} />
    </StatusBoundary>
  );
}
