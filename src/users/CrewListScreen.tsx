/*
 * Shows the crew of the active store as one sideways-scrolling row of avatars per group. The
 * screen takes the store id from the stores context, loads the groups for it and hands them to the
 * view inside a boundary for loading and errors. Presses on a person and on "see all" come back as
 * a route through one shared callback, which passes it to the app's routing. The header's store
 * dropdown is set from the same context, so choosing another store there leads to another crew.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text, useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import type { NavigationRoute } from '../server/actions';
import { showStoreHeaderDropdown } from '../stores/storeHeaderDropdown';
import { useStoresContext } from '../stores/StoreProvider';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useCrewList, type CrewGroup } from './crewList';
import { UserAvatar } from './UserAvatar';
import type { User } from './users';

/**
 * The screen only sets header options itself; moving to other screens goes through
 * `handleNavigation`.
 */
type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'> };

/** The active store's crew in the server's groups, each leading to its full list. */
export function CrewListScreen({ navigation }: Props) {
  const storesContext = useStoresContext();
  const { handleNavigation } = useRouting();
  const { data, isLoading, error } = useCrewList(storesContext.activeStoreId);

  // A layout effect sets the header before the screen is painted. It runs again whenever the
  // stores context changes, so the dropdown does not keep an old store.
  useLayoutEffect(() => {
    showStoreHeaderDropdown(navigation, handleNavigation, storesContext);
  }, [navigation, handleNavigation, storesContext]);

  const onPress = useCallback(
    (route?: NavigationRoute) => {
      // The server may leave a person without a route, and a press then does nothing. Otherwise
      // `name` and `params` are renamed to what the routing expects, with the parameters copied so
      // that the cached answer is not handed out.
      if (route)
        handleNavigation({ routeName: route.name, routeParams: route.params ? { ...route.params } : undefined });
    },
    [handleNavigation],
  );

  return (
    <StatusBoundary isLoading={isLoading} error={error}>
      <CrewListView groups={data?.groups} onPress={onPress} />
    </StatusBoundary>
  );
}

/**
 * Groups with a count of 0 are left out entirely. The number in the heading is the server's
 * `count`, not the length of `users`: a group with a count of 12 and no users listed still shows
 * "(12)" above an empty row. While `groups` is missing the list is simply empty.
 */
export function CrewListView({
  groups,
  onPress,
}: {
  groups?: CrewGroup[];
  onPress: (route?: NavigationRoute) => void;
}) {
  const { theme } = useTheme();
  return (
    <ScrollView testID="crew-list">
      {(groups ?? [])
        .filter((group) => group.count > 0)
        .map((group) => (
          <View key={group.id} style={styles.group} testID={`crew-group-${group.id}`}>
            <View style={styles.heading}>
              <Text style={[styles.name, { color: theme.colors.black }]}>{`${group.name} (${group.count})`}</Text>
              {group.route && (
                <Pressable onPress={() => onPress(group.route)} hitSlop={8}>
                  <Text style={{ color: theme.colors.primary }}>{t('seeAll')}</Text>
                </Pressable>
              )}
            </View>
            <FlatList
              horizontal
              data={group.users ?? []}
              keyExtractor={(user) => user.id}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item }) => <UserCell user={item} onPressUser={onPress} />}
            />
          </View>
        ))}
    </ScrollView>
  );
}

/**
 * Hands over the person's route rather than the person, so it can share the callback with "see
 * all".
 */
export function UserCell({ user, onPressUser }: { user: User; onPressUser: (route?: NavigationRoute) => void }) {
  return (
    <Pressable style={styles.cell} onPress={() => onPressUser(user.route)} testID={`crew-user-${user.id}`}>
      <UserAvatar user={user} size="large" />
      <Text numberOfLines={1} style={styles.firstName}>
        {user.firstName}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed cell width keeps the avatars evenly spaced, whatever the length of the name; a name
 * that is too long is cut to one line.
 */
const styles = StyleSheet.create({
  group: { paddingVertical: 10 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8 },
  name: { fontSize: 17, fontWeight: 'bold' },
  cell: { width: 95, alignItems: 'center' },
  firstName: { marginTop: 4 },
});
