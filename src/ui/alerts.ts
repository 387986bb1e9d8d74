import { t } from '../i18n';
import { askConfirmation, showMessage, type ConfirmationAnswer } from '../platform/alerts';

export type { ConfirmationAnswer } from '../platform/alerts';

/**
 * The one way of telling a failed action: its title (else "Error") and the error's message. Settles
 * when the alert is closed, for a caller that must not go on meanwhile.
 */
export function errorAlert(error: unknown, title?: string): Promise<void> {
  return showMessage(title ?? t('error'), (error as Error)?.message ?? String(error));
}

/** Asks for a yes or no; callers act only on true (a dismissal answers "dismissed"). */
export function confirmationAlert(title: string, message?: string): Promise<ConfirmationAnswer> {
  return askConfirmation(title, message);
}

/** A notice with one button, settling when it is closed. */
export function messageAlert(title: string, message?: string): Promise<void> {
  return showMessage(title, message);
}
