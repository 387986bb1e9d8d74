/*
 * Connects the pending cancel command to the view that asks who cancels. The command comes from
 * the shared shift actions, which an earlier screen fills. It gives the offered types and the
 * button, and the user's choice is built into its action and sent. A returned change record opens
 * the confirmation.
 */
import { useCallback, useMemo } from 'react';
import { Keyboard } from 'react-native';

import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import type { Command } from '../server/actions';
import { errorAlert } from '../ui/alerts';
import {
  cancelButtonCommand,
  cancellationTypesOf,
  pendingCancelCommand,
  trimmedReason,
  type CancellationType,
} from './cancelShift';
import { CancelShiftView } from './CancelShiftView';
import { useShiftActions } from './ShiftActionsProvider';
import { buildCancelShiftAction, usePerformShiftAction } from './shifts';

/** Without a pending cancellation the screen shows a button that cannot be pressed. */
const NO_COMMAND: Command = { type: 'navigate', title: '' };

/** The manager says who cancels the shift, and the pending cancel command is sent with that type. */
export function CancelShiftScreen() {
  const { actionCommand } = useShiftActions();
  const { handleNavigation } = useRouting();
  const { mutateAsync: perform } = usePerformShiftAction();
  const pending = pendingCancelCommand(actionCommand);
  const types = useMemo(() => cancellationTypesOf(pending), [pending]);
  // The fallback gets its title here, so the button still reads as a cancel button when nothing is
  // pending.
  const command = useMemo(() => cancelButtonCommand(pending) ?? { ...NO_COMMAND, title: t('cancelShift') }, [pending]);

  const onButtonPress = useCallback(
    async (chosen: CancellationType) => {
      if (!pending) return;
      Keyboard.dismiss();
      try {
        // An empty trimmed reason leaves the key out: a no-show sends just its type, not `reason:
        // ''`.
        const reason = trimmedReason(chosen);
        const change = await perform(
          buildCancelShiftAction(pending.action, { type: chosen.type, ...(reason ? { reason } : {}) }),
        );
        // Without a returned record there is nothing to confirm, so the user stays here.
        if (change) handleNavigation({ routeName: 'confirm_shift_action', routeParams: { shiftData: change } });
      } catch (error) {
        void errorAlert(error, t('cancelShiftErrorTitle'));
      }
    },
    [pending, perform, handleNavigation],
  );

  return <CancelShiftView cancellationData={types} command={command} onButtonPress={onButtonPress} />;
}
