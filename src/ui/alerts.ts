import { Alert } from 'react-native';

import { t } from '../i18n';
import { CANCEL_TEXT, OK_TEXT, type ConfirmationAnswer } from './alertTexts';

export type { ConfirmationAnswer } from './alertTexts';

/**
 * The one way of telling a failed action: its title (else "Error") and the error's message. Settles
 * when the alert is closed, for a caller that must not go on meanwhile.
 */
export function errorAlert(error: unknown, title?: string): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(
      title ?? t('error'),
      (error as Error)?.message ?? String(error),
      [{ text: OK_TEXT, onPress: () => resolve() }],
      { cancelable: false },
    );
  });
}

/**
 * Asks for a yes or no. A dismissal without a button (a tap outside the alert on Android) answers
 * "dismissed", so that a waiting caller always finishes; callers act only on true.
 */
export function confirmationAlert(title: string, message?: string): Promise<ConfirmationAnswer> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: CANCEL_TEXT, style: 'cancel', onPress: () => resolve(false) },
        { text: OK_TEXT, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve('dismissed') },
    );
  });
}
