import { Text, useTheme } from '@rneui/themed';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from './Loading';

type Props = { isLoading: boolean; loadingMessage?: string; error?: Error | null; children?: ReactNode };

/** An error wins over loading; loading wins over the content. */
export function StatusBoundary({ isLoading, loadingMessage, error, children }: Props) {
  const { theme } = useTheme();
  if (error) {
    return (
      <View style={[styles.panel, { backgroundColor: theme.colors.background }]} testID="status-error">
        <Text style={styles.message}>{error.message}</Text>
      </View>
    );
  }
  if (isLoading) return <Loading text={loadingMessage} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  message: { fontSize: 24, textAlign: 'center' },
});
