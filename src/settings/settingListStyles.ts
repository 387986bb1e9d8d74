/*
 * Lays out a setting's values as rows, the name filling the space before the mark.
 */
import { StyleSheet } from 'react-native';

export const settingListStyles = StyleSheet.create({
  list: { paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 8,
    paddingHorizontal: 16,
  },
  name: { flex: 1, marginRight: 12 },
});
