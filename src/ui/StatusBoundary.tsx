import { Text, useTheme } from '@rneui/themed';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { Loading } from './Loading';
import { PlainButton } from './PlainButton';

type Props = {
  isLoading: boolean;
  loadingMessage?: string;
  error?: Error | null;
  /** Offered as a "Try again" button under the error. */
  onRetry?: () => unknown;
  children?: ReactNode;
};

/** The text a failure is shown with: its own message, else a general one (a 500 page has none). */
export function errorText(error: { message?: unknown } | null | undefined): string {
  const message = typeof error?.message === 'string' ? error.message.trim() : '';
  return message || t('somethingWentWrong');
}

/** A failure in place of a screen: its text, large and centred, and an optional way out under it. */
export function ErrorPanel({
  error,
  actionTitle,
  onAction,
}: {
  error: unknown;
  actionTitle?: string;
  onAction?: () => unknown;
}) {
  const { theme } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.background }]} testID="status-error">
      <Text style={styles.message}>{errorText(error as { message?: unknown })}</Text>
      {onAction && actionTitle ? (
        <PlainButton title={actionTitle} onPress={onAction} containerStyle={styles.action} />
      ) : null}
    </View>
  );
}

/**
 * Draws a failed query's message, else the loading view while it loads, else the content. An error
 * wins over loading: a query that failed and is retrying must still show why.
 */
export function StatusBoundary({ isLoading, loadingMessage, error, onRetry, children }: Props) {
  if (error) return <ErrorPanel error={error} actionTitle={t('tryAgain')} onAction={onRetry} />;
  if (isLoading) return <Loading text={loadingMessage} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', padding: 40 },
  message: { fontSize: 24, textAlign: 'center' },
  action: { marginTop: 24, alignSelf: 'center' },
});
