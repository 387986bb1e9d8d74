import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { t } from '../i18n';
import type { ActionCommand, Command, MutationAction } from '../server/actions';
import { showCancelButton, showHeaderTitle } from '../ui/headers';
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
  const current = currentBonusAmount(shiftData?.shift?.bonus?.amount);
  const [newBonusAmount, setNewBonusAmount] = useState(current);
  const [error, setError] = useState<Error>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  useLayoutEffect(() => {
    showHeaderTitle(navigation, t('changeAmount'));
    showCancelButton(navigation, theme);
  }, [navigation, theme]);

  const pending =
    actionCommand?.type === 'action' && actionCommand.name === 'change_incentive_amount' ? actionCommand : undefined;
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

  const onCommandButtonPress = useCallback(
    async (pressed: Command) => {
      if (pressed.type !== 'action' || running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await perform(pressed.action);
        setActionCommand(undefined);
        navigation.goBack();
      } catch (failure) {
        setError(failure instanceof Error ? failure : new Error(String(failure)));
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [perform, setActionCommand, navigation],
  );

  if (!shiftData) return <MissingShiftData navigation={navigation} />;
  return (
    <EditCriticalShiftBonusView
      shiftData={shiftData}
      commands={[command]}
      onCommandButtonPress={onCommandButtonPress}
      newBonusAmount={newBonusAmount}
      setNewBonusAmount={setNewBonusAmount}
      error={error}
      busy={busy}
    />
  );
}
