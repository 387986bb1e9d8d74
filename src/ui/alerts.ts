import { Alert } from 'react-native';

import { t } from '../i18n';

/** Tells a failed action: an alert with a title and the error's message. */
export function errorAlert(error: unknown, title: string = t('error')): void {
  Alert.alert(title, error instanceof Error ? error.message : String(error));
}
