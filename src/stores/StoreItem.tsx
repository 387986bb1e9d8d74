import { CheckBox, Text } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { CheckIcon } from '../ui/Dropdown';
import { font } from '../ui/fonts';
import type { Store } from './stores';

type Props = { store: Store; isSelected: boolean; onSelect?: (store: Store) => void };

/** One store as a row: number and name, then the address, with a mark at the selected store. */
export function StoreItem({ store, isSelected, onSelect }: Props) {
  const row = (
    <CheckBox
      // Without `onSelect` the row is inert: a menu choice around it takes the press.
      Component={onSelect ? undefined : View}
      onPress={onSelect ? () => onSelect(store) : undefined}
      checked={isSelected}
      checkedIcon={<CheckIcon />}
      uncheckedIcon={<View style={styles.noMark} />}
      iconRight
      containerStyle={styles.container}
      wrapperStyle={styles.wrapper}
      testID={`store-item-${store.id}`}
      title={
        <View style={styles.label}>
          <Text numberOfLines={1} style={[styles.line, styles.bold]}>
            {`${store.storeNumber} - ${store.name}`}
          </Text>
          <Text numberOfLines={1} style={styles.line}>
            {store.address}
          </Text>
        </View>
      }
    />
  );
  if (onSelect) return row;
  // Inert inside a menu choice, the kit's check box names no state: the row says whether it is the chosen one.
  return (
    <View accessible accessibilityRole="checkbox" accessibilityState={{ checked: isSelected }}>
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderWidth: 0, backgroundColor: 'transparent', margin: 0, marginLeft: 0, marginRight: 0 },
  wrapper: { justifyContent: 'space-between' },
  label: { flex: 1 },
  line: { fontSize: 13 },
  bold: { fontFamily: font.bold },
  noMark: { width: 15 },
});
