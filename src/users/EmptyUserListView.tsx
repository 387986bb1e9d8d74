import { Text, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';

/** The card shown in place of an empty user list. */
export function EmptyUserListView({ noUsersNote }: { noUsersNote?: string }) {
  const { theme } = useTheme();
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
  card: {
    marginTop: 10,
    paddingVertical: 20,
    paddingHorizontal: 10,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  text: { fontSize: 16 },
});
