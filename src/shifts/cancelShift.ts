import { t } from '../i18n';
import type { ActionCommand, Command } from '../server/actions';

/** One way a shift can be cancelled, as the pending cancel command offers it. */
export type CancellationType = {
  /** The type name the server sent. */
  type: string;
  /** The line shown for it. */
  text: string;
  /** Its position among the type names the server sent, from 0. */
  id: number;
  /** The typed reason: only on the chosen crew-cancel type. */
  reason?: string;
};

export const CREW_CANCEL_TYPE = 'MANAGER_INITIATED_FOR_HELPER';

// These lines stay in English in every language.
const CANCELLATION_TEXTS: Record<string, string> = {
  MANAGER_INITIATED: 'Manager wants to cancel',
  [CREW_CANCEL_TYPE]: 'Crew Member wants to cancel',
  NO_SHOW: 'No Show',
};

/** The pending command when it is a cancellation, else nothing: another command's screen must not send it. */
export function pendingCancelCommand(command?: Command): ActionCommand | undefined {
  return command?.type === 'action' && command.name === 'cancel_shift' ? command : undefined;
}

/**
 * The types of the command's `sub_type`, "A|B|C", in its order; names the app does not know are left
 * out (their position is skipped), and a `sub_type` that is not text offers nothing.
 */
export function cancellationTypesOf(command?: ActionCommand): CancellationType[] {
  const subType = command?.action.params?.sub_type;
  if (typeof subType !== 'string') return [];
  return subType.split('|').flatMap((type, id) => {
    const text = Object.prototype.hasOwnProperty.call(CANCELLATION_TEXTS, type) ? CANCELLATION_TEXTS[type] : '';
    return text ? [{ type, text, id }] : [];
  });
}

/** The reason as it is tested and sent: without surrounding blanks. */
export function trimmedReason(cancellation?: CancellationType): string {
  return typeof cancellation?.reason === 'string' ? cancellation.reason.trim() : '';
}

/** Off only once a type is chosen, and for the crew-cancel type once a reason is given. */
export function isButtonDisabled(chosen?: CancellationType): boolean {
  if (!chosen) return true;
  return chosen.type === CREW_CANCEL_TYPE && trimmedReason(chosen) === '';
}

/** The command of the button: the server's own, asking its own question or else "Cancel this Shift?". */
export function cancelButtonCommand(command?: ActionCommand): Command | undefined {
  if (!command || command.confirmation) return command;
  return {
    ...command,
    confirmation: { title: t('cancelShiftConfirmationTitle'), message: t('cancelShiftConfirmationMessage') },
  };
}
