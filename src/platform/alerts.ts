import { Alert } from 'react-native';

/**
 * The alerts' own button words. They stay in English in every language, as the alerts of the phone's
 * system do in this app.
 */
const OK_TEXT = 'OK';
const CANCEL_TEXT = 'Cancel';

/** What a confirmation answers: a button, or the alert dismissed without one. */
export type ConfirmationAnswer = true | false | 'dismissed';

/** A message with one button; settles when the alert is closed, for a caller that must not go on meanwhile. */
export function showMessage(title: string, message?: string): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(title, message, [{ text: OK_TEXT, onPress: () => resolve() }], { cancelable: false });
  });
}

/**
 * Asks for a yes or no. A dismissal without a button (a tap outside the alert on Android) answers
 * "dismissed", so that a waiting caller always finishes; callers act only on true.
 */
export function askConfirmation(title: string, message?: string): Promise<ConfirmationAnswer> {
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
