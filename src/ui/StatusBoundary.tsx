import { Text } from '@rneui/themed';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from './Loading';

type Props = { isLoading: boolean; loadingMessage?: string; error?: Error | null; children?: ReactNode };

/** An error wins over loading; otherwise the content. */
export function StatusBoundary({ isLoading, loadingMessage, error, children }: Props) {
  if (error) {
    return (
      <View style={styles.container}>
        <Text>{error.message}</Text>
      </View>
    );
  }
  if (isLoading) return <Loading text={loadingMessage} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
