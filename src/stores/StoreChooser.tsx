import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { SearchBar, useTheme } from '@rneui/themed';
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { getDefaultSchedule, getSimilarSchedule } from '../schedule/scheduleChoice';
import { useScheduleContext } from '../schedule/ScheduleProvider';
import { showHeaderButton } from '../ui/headers';
import { useUserContext } from '../users/UserProvider';
import { StoreItem } from './StoreItem';
import { useStoresContext } from './StoreProvider';
import type { Store } from './stores';

/** Stores sorted by number; a number that is not numeric sorts after all numeric ones, by its text. */
export function sortStoresByNumber(stores: readonly Store[]): Store[] {
  const key = (store: Store) => Number(store.storeNumber);
  return [...stores].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    if (Number.isNaN(x) || Number.isNaN(y)) {
      if (Number.isNaN(x) !== Number.isNaN(y)) return Number.isNaN(x) ? 1 : -1;
      return String(a.storeNumber).localeCompare(String(b.storeNumber));
    }
    return x - y;
  });
}

/** The stores whose name, number or address starts with the search text. */
export function searchStores(stores: readonly Store[], search: string): Store[] {
  if (!search) return [...stores];
  const query = search.toUpperCase();
  return stores.filter(
    (store) =>
      (store.name ?? '').toUpperCase().startsWith(query) ||
      String(store.storeNumber).startsWith(query) ||
      (store.address ?? '').toUpperCase().startsWith(query),
  );
}

type ViewProps = { stores?: Store[]; activeStoreId?: string; onChoose: (store: Store) => void };

/** A search bar over every store of the user, sorted by number. */
export function StoreChooserView({ stores, activeStoreId, onChoose }: ViewProps) {
  const [search, setSearch] = useState('');
  const sorted = useMemo(() => (stores ? sortStoresByNumber(stores) : undefined), [stores]);
  const shown = useMemo(() => (sorted ? searchStores(sorted, search) : []), [sorted, search]);
  if (!sorted) return null;
  return (
    <View style={styles.container}>
      <SearchBar
        // A fixed English text, like the alert buttons: the tables have no key for it.
        placeholder="Search"
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
        autoCapitalize="none"
        testID="store-search"
      />
      <FlatList
        data={shown}
        keyExtractor={(store) => store.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <StoreItem store={item} isSelected={item.id === activeStoreId} onSelect={onChoose} />}
      />
    </View>
  );
}

/** The modal list of all stores; a choice makes the store active and moves the schedule to it. */
export function StoreChooserScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { theme } = useTheme();
  const { stores, activeStoreId, setActiveStoreId } = useStoresContext();
  const { schedule, availableSchedules = [], setSchedule } = useScheduleContext();
  const { role } = useUserContext();

  useLayoutEffect(() => {
    showHeaderButton({ navigation, theme, title: t('cancel'), onPress: () => navigation.goBack() });
  }, [navigation, theme]);

  const onChoose = (store: Store) => {
    setActiveStoreId?.(store.id);
    const next =
      (schedule && getSimilarSchedule(availableSchedules, schedule, store.id)) ??
      getDefaultSchedule(role ?? 'helper', availableSchedules, store.id);
    if (next) setSchedule?.(next);
    navigation.goBack();
  };

  return <StoreChooserView stores={stores} activeStoreId={activeStoreId} onChoose={onChoose} />;
}

const styles = StyleSheet.create({ container: { flex: 1 } });
