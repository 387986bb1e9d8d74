import { t } from '../i18n';
import type { ConfirmationAnswer } from './alertTexts';

export type { ConfirmationAnswer } from './alertTexts';

function ask(title: string, message?: string): boolean {
  return window.confirm([title, message].filter(Boolean).join('\n'));
}

/** The browser's dialog stands in for the failure alert; it closes whichever way it is answered. */
export async function errorAlert(error: unknown, title?: string): Promise<void> {
  ask(title ?? t('error'), (error as Error)?.message ?? String(error));
}

/** The browser's confirmation dialog: confirming answers true, anything else false. */
export async function confirmationAlert(title: string, message?: string): Promise<ConfirmationAnswer> {
  return ask(title, message);
}
