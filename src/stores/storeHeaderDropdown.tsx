import { Divider, Text } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import type { DropdownItem, DropdownItemComponent, DropdownSection } from '../ui/Dropdown';
import { showHeaderButtonDropdown } from '../ui/headerDropdown';
import type { HeaderNavigation } from '../ui/headers';
import { StoreItem } from './StoreItem';
import type { StoreContextValue } from './StoreProvider';
import type { Store } from './stores';

/** The picker's last item, which opens the full store chooser. */
export const MORE_ITEM_ID = 'MORE_ITEM_ID';

type HandleNavigation = (route: { routeName?: string; routeParams?: Record<string, unknown> }) => void;

/** The picker's one section: the recent stores, then "Choose a store..." when the user has more stores. */
export function storePickerSections({
  stores,
  recentStores = [],
  activeStoreId,
}: Pick<StoreContextValue, 'stores' | 'recentStores' | 'activeStoreId'>): DropdownSection[] {
  if (!stores || !activeStoreId) return [];
  const data: DropdownItem[] = recentStores.map((store) => ({ id: store.id, name: String(store.storeNumber), store }));
  if (stores.length > recentStores.length) data.push({ id: MORE_ITEM_ID, name: t('chooseStore') });
  return [{ data }];
}

const StorePickerItem: DropdownItemComponent = ({ item, selected }) => {
  if (item.id === MORE_ITEM_ID) {
    return (
      <View>
        <Divider />
        <Text style={styles.more}>{t('chooseStore')}</Text>
      </View>
    );
  }
  return (
    <View style={styles.item}>
      <StoreItem store={item.store as Store} isSelected={selected} />
    </View>
  );
};

/** Sets the right header element to the picker of the recently chosen stores. */
export function showStoreHeaderDropdown(
  navigation: Pick<HeaderNavigation, 'setOptions'>,
  handleNavigation: HandleNavigation,
  storesContext: StoreContextValue,
  onChange?: (storeId: string) => void,
) {
  const sections = storePickerSections(storesContext);
  if (sections.every((section) => section.data.length === 0)) {
    // Nothing to pick from (no stores, or one awaiting approval): no arrows, no empty trigger.
    navigation.setOptions({ headerRight: () => null });
    return;
  }
  const onSelect = (id: string | number) => {
    if (id === MORE_ITEM_ID) {
      handleNavigation({ routeName: 'store_chooser' });
      return;
    }
    storesContext.setActiveStoreId?.(String(id));
    onChange?.(String(id));
  };
  showHeaderButtonDropdown(navigation, sections, storesContext.activeStoreId, onSelect, StorePickerItem, true);
}

const styles = StyleSheet.create({
  item: { width: 200 },
  more: { fontSize: 17, paddingVertical: 6, paddingHorizontal: 6 },
});
