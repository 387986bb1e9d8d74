/*
 * Holds the amount being edited and turns it into the request that changes a shift's incentive.
 * The shift comes from the route, the request's base from the pending command in
 * `useShiftActions`, and the amount from local state that the view steps up and down. Each step
 * rebuilds the command, and a press runs it through `useSubmit`, which also supplies the busy flag
 * and the error the view shows.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { t } from '../i18n';
import type { ActionCommand, MutationAction } from '../server/actions';
import { showCancelButton, showHeaderTitle } from '../ui/headers';
import { useSubmit } from '../ui/useSubmit';
import { EditCriticalShiftBonusView } from './EditCriticalShiftBonusView';
import { currentBonusAmount } from './incentive';
import { MissingShiftData } from './MissingShiftData';
import { useShiftActions } from './ShiftActionsProvider';
import { buildChangeIncentiveAction, isScheduleChange, usePerformShiftAction } from './shifts';

type Props = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

/** Without a pending incentive command the request has no address, and the server is never asked. */
const NO_ACTION: MutationAction = { uri: '', method: 'get', params: {} };

/** The manager moves an open shift's incentive in steps of $5 and sends the change. */
export function EditCriticalShiftBonusScreen({ route, navigation }: Props) {
  const { theme } = useTheme();
  const given = (route.params as { shiftData?: unknown } | undefined)?.shiftData;
  const shiftData = isScheduleChange(given) ? given : undefined;
  const { actionCommand, setActionCommand } = useShiftActions();
  const { mutateAsync: perform } = usePerformShiftAction();
  // Has to cope with a missing record, since the hooks run before the early return for
  // `MissingShiftData`.
  const current = currentBonusAmount(shiftData?.shift?.bonus?.amount);
  // `current` only seeds the state; a later change of the record doesn't overwrite what the user
  // has chosen.
  const [newBonusAmount, setNewBonusAmount] = useState(current);

  useLayoutEffect(() => {
    showHeaderTitle(navigation, t('changeAmount'));
    showCancelButton(navigation, theme);
  }, [navigation, theme]);

  // The provider may hold some other command, and its address must not be used to send an
  // incentive.
  const pending =
    actionCommand?.type === 'action' && actionCommand.name === 'change_incentive_amount' ? actionCommand : undefined;
  // Takes both amounts because the change is sent as a difference: from 10 to 20 the request
  // carries 10.
  const command = useMemo<ActionCommand>(
    () => ({
      type: 'action',
      groupId: 1,
      style: 'primary',
      title: t('confirmChangedAmount'),
      action: buildChangeIncentiveAction(pending?.action ?? NO_ACTION, current, newBonusAmount),
    }),
    [pending, current, newBonusAmount],
  );

  const send = useCallback(async () => {
    // The order matters: a failed request throws here, so the pending command and the modal both
    // remain for another try.
    await perform(command.action);
    setActionCommand(undefined);
    navigation.goBack();
  }, [perform, command, setActionCommand, navigation]);
  // The screen's one button sends the change, one at a time; a failure is shown in the message line.
  const { submit, loading: busy, error } = useSubmit(send);

  if (!shiftData) return <MissingShiftData navigation={navigation} />;
  return (
    <EditCriticalShiftBonusView
      shiftData={shiftData}
      commands={[command]}
      onCommandButtonPress={submit}
      newBonusAmount={newBonusAmount}
      setNewBonusAmount={setNewBonusAmount}
      error={error}
      busy={busy}
    />
  );
}
