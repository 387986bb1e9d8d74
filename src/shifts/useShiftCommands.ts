import { useCallback } from 'react';

import {
  sendDirectMessage,
  useCreateDirectConversation,
  type DirectMessageNavigation,
} from '../chat/conversations/conversations';
import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import type { ScheduleChange } from '../schedule/shiftConverters';
import { onCallSMS } from '../navigation/links';
import { addCandidateNote, type ActionCommand, type Command } from '../server/actions';
import { errorAlert } from '../ui/alerts';
import { useShiftActions } from './ShiftActionsProvider';
import { usePerformShiftAction, type ShiftDetailParams } from './shifts';

/** Replies with these titles are the shown detail itself: the screen refreshes in place. */
const IN_PLACE_TITLES = new Set(['Status', 'Shift detail']);

/** True when a cancellation leaves the manager to choose who cancels: more than one type joined by "|". */
export function offersSeveralCancelTypes(action: ActionCommand['action']): boolean {
  const subType = action.params.sub_type;
  return typeof subType === 'string' && subType.split('|').filter(Boolean).length > 1;
}

/** The note as the server takes it: nothing typed (or only blanks) is no note. */
export function noteToSend(note?: string): string | undefined {
  return note && note.trim() ? note : undefined;
}

function phoneNumberOf(command: Command): string {
  return command.type === 'call' || command.type === 'sms' ? (command.phoneNumber ?? '').trim() : '';
}

type Options = {
  shiftData?: ScheduleChange;
  params: ShiftDetailParams;
  /** The route key of the screen, which owns the pending commands it sets. */
  owner: string;
  navigation: DirectMessageNavigation;
  /** Reads the shown record again; the incentive modal opens on the fresh one. */
  refresh?: () => Promise<ScheduleChange | undefined>;
};

/**
 * What a press on a shift's command does: the dialer or composer, another screen, or the server
 * command (stored as pending first) followed by the confirmation. Resolves once the press is handled;
 * alerts are shown without waiting for them, so the button's spinner ends at once.
 */
export function useShiftCommands({ shiftData, params, owner, navigation, refresh }: Options) {
  const { handleNavigation } = useRouting();
  const { setActionCommand, clearActionCommand } = useShiftActions();
  const { mutateAsync: perform } = usePerformShiftAction(params);
  const { mutateAsync: createDirectConversation } = useCreateDirectConversation();
  const shift = shiftData?.shift;

  const performWithNote = useCallback(
    async (command: ActionCommand, note: string | undefined, errorTitle: string, inPlace: boolean) => {
      try {
        const change = await perform(addCandidateNote(command.action, noteToSend(note)));
        clearActionCommand(owner);
        if (!change || (inPlace && IN_PLACE_TITLES.has(change.title ?? ''))) return;
        handleNavigation({ routeName: 'confirm_shift_action', routeParams: { shiftData: change } });
      } catch (error) {
        void errorAlert(error, errorTitle);
      }
    },
    [perform, clearActionCommand, owner, handleNavigation],
  );

  const onAction = useCallback(
    async (command: ActionCommand, note?: string) => {
      setActionCommand(command, { shiftId: shift?.id, owner });
      const { action } = command;
      const open = (routeName: string, routeParams?: Record<string, unknown>) =>
        handleNavigation({ routeName, routeParams });
      switch (command.name) {
        case 'change_incentive_amount': {
          // The change is sent as a difference from the current amount, so that amount must be fresh.
          let fresh = shiftData;
          try {
            fresh = refresh ? await refresh() : shiftData;
          } catch (error) {
            void errorAlert(error, t('shiftActionErrorTitle'));
            return;
          }
          return open('edit_critical_shift_bonus', { shiftData: fresh ?? shiftData });
        }
        case 'edit_shift':
          return open('edit_shift', params);
        case 'invite_user':
          return open('add_mobile_number', { action, uri: action.uri });
        case 'swap_shift':
          return open('user_list', { type: 'store', filter: 'swap_eligible', filter_shift_id: shift?.id });
        case 'cover_shift':
          return open('user_list', {
            type: 'store',
            filter: 'cover_eligible',
            filter_shift_id: shift?.id,
            store: shift?.store,
          });
        case 'shift_rating':
          return open('schedule', { rateCrew: true, uri: action.uri });
        case 'message_manager':
          return open('compose', { storeId: shift?.store.id, message: action.params.body });
        case 'dm': {
          const recipient = action.params.recipient_id;
          try {
            if (recipient === undefined || recipient === null || recipient === '') throw new Error(t('noRecipient'));
            await sendDirectMessage(navigation, createDirectConversation, String(recipient));
          } catch (error) {
            void errorAlert(error, t('directMessageErrorTitle'));
          }
          return;
        }
        case 'cancel_shift':
          if (offersSeveralCancelTypes(action)) return open('cancel_shift');
          return performWithNote(command, note, t('cancelShiftErrorTitle'), false);
        default:
          return performWithNote(command, note, t('shiftActionErrorTitle'), true);
      }
    },
    [
      setActionCommand,
      shift,
      owner,
      handleNavigation,
      shiftData,
      params,
      navigation,
      createDirectConversation,
      performWithNote,
      refresh,
    ],
  );

  return useCallback(
    async (command: Command, note?: string) => {
      switch (command.type) {
        case 'call':
        case 'sms':
          if (!phoneNumberOf(command)) {
            void errorAlert(new Error(t('noPhoneNumber')));
            return;
          }
          try {
            await onCallSMS(command);
          } catch (error) {
            void errorAlert(error, t(command.type === 'call' ? 'callErrorTitle' : 'textMessageErrorTitle'));
          }
          return;
        case 'navigate':
          // A server route opens its screen, as on the confirmation screen.
          if (command.route) handleNavigation({ routeName: command.route.name, routeParams: command.route.params });
          return;
        case 'action':
          return onAction(command, note);
      }
    },
    [onAction, handleNavigation],
  );
}
