/*
 * Draws the server's approval message in a bordered box, taking it from the stores context, so it
 * must sit below `StoreProvider`; an absent or empty message draws nothing and takes no space in
 * the layout.
 */
import { Text, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { useStoresContext } from './StoreProvider';

/** The server's word that the user's store membership awaits approval; nothing otherwise. */
export function StoreApprovalNotice() {
  const { awaitingApproval } = useStoresContext();
  const { theme } = useTheme();
  if (!awaitingApproval) return null;
  return (
    <View style={[styles.notice, { borderColor: theme.colors.grey5 }]} testID="store-approval-notice">
      <Text style={styles.text}>{awaitingApproval}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { margin: 16, padding: 12, borderRadius: 15, borderWidth: 1 },
  text: { textAlign: 'center', fontSize: 16 },
});
