import { Alert } from 'react-native';

import { t } from '../i18n';
import { IS_WEB } from '../platform/platform';

export type ConfirmationAnswer = true | false | 'dismissed';

/** Tells the user that an action failed: the title names the action, the message is the error's. */
export function errorAlert(error: unknown, title?: string): void {
  const message = error instanceof Error ? error.message : String(error);
  const heading = title ?? t('error');
  if (IS_WEB) {
    window.confirm([heading, message].filter(Boolean).join('\n'));
    return;
  }
  Alert.alert(heading, message, [{ text: 'OK' }], { cancelable: false });
}

/** Asks a yes-or-no question before an action; a dismissal without a button gives 'dismissed'. */
export function confirmationAlert(title: string, message?: string): Promise<ConfirmationAnswer> {
  if (IS_WEB) {
    return Promise.resolve(window.confirm([title, message].filter(Boolean).join('\n')));
  }
  return new Promise((resolve) => {
    // The button texts stay English in every language.
    Alert.alert(
      title,
      message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'OK', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve('dismissed') },
    );
  });
}
