import { Text, useTheme } from '@rneui/themed';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n';

/** Fills its place with a centred text above a spinner; the app's one waiting view. */
export function Loading({ text }: { text?: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.white }]} testID="loading">
      <Text style={styles.text}>{text ?? t('loading')}</Text>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  text: { textAlign: 'center' },
});
