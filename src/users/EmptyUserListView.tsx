/*
 * Centres nothing and fetches nothing: it just draws a themed card with the note it is given, or a
 * translated standard text.
 */
import { Text, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { CARD_SHADOW } from '../ui/Card';

/** The card shown in place of an empty user list. */
export function EmptyUserListView({ noUsersNote }: { noUsersNote?: string }) {
  const { theme } = useTheme();
  // Only a missing note falls back to the standard text; an empty string counts as a note and is
  // shown as it is.
  return (
    <View style={[styles.container, { backgroundColor: theme.colors.grey5 }]}>
      <View style={[styles.card, { backgroundColor: theme.colors.white }]}>
        <Text style={styles.text}>{noUsersNote ?? t('noCrew')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  card: { marginTop: 10, paddingVertical: 20, paddingHorizontal: 10, ...CARD_SHADOW },
  text: { fontSize: 16 },
});
