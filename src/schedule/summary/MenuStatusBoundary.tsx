/*
 * Chooses between a spinner, a failure text and the given children, in that order, so loading
 * hides an error and an error hides the children.
 */
import { Text, useTheme } from '@rneui/themed';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';

type Props = { isLoading: boolean; error: unknown; children: ReactNode };

/** The sheet's content once there is something to show: a spinner first, "Not Found" after a failure. */
export function MenuStatusBoundary({ isLoading, error, children }: Props) {
  const { theme } = useTheme();
  if (isLoading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID="weekly-summary-loading" />
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.box}>
        <Text style={styles.notFound}>{t('notFound')}</Text>
      </View>
    );
  }
  // The parent creates the children's elements even while loading, so their props may still hold
  // no data; they are rendered only from here.
  return <>{children}</>;
}

const styles = StyleSheet.create({
  box: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontWeight: 'bold', textAlign: 'center' },
});
