/*
 * Lays out the home screen's scrolling column: a greeting header, then for each item a title with
 * its badge above the paged tile. Presses inside a tile come up with optional parameters, are
 * completed from the item here and go on to the parent together with the route. The replay button
 * works apart from the tiles and only calls back.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Text, useTheme } from '@rneui/themed';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import type { RouteParams } from '../../navigation/routing';
import { currentDayString } from '../../ui/dates';
import type { User } from '../../users/users';
import type { HomeItem } from '../items/homeItem';
import { BadgeCounter } from './BadgeCounter';
import { ItemTile } from './ItemTile';

/** The greeting: the user's own message when the server set one (an empty one too), else the template filled in. */
export function greetingText(user: Pick<User, 'firstName' | 'customMessage'> | undefined, welcomeText: string): string {
  // The test is against undefined, not for truthiness, so an empty string is returned as it is and
  // the template is not used.
  if (user?.customMessage !== undefined) return user.customMessage;
  // A missing user or first name leaves a gap, not the placeholder: "Hi {FIRST_NAME}" becomes "Hi
  // ".
  return welcomeText.replace('{FIRST_NAME}', user?.firstName ?? '').replace('{DAY_NAME}', currentDayString());
}

type Props = {
  items: HomeItem[];
  /**
   * `params` is undefined when neither the pressed page nor the item has any.
   */
  onTilePress: (route: HomeItem['route'], params?: RouteParams) => void;
  user?: User;
  welcomeText: string;
  onReplayEffect: () => void;
};

/** The greeting and one titled tile per home item. */
export function TileList({ items, onTilePress, user, welcomeText, onReplayEffect }: Props) {
  const { theme } = useTheme();
  // Built as an element, not as an inline component, so a new render updates the header in place
  // and does not remount it.
  const header = (
    <View style={styles.header}>
      <Text style={[styles.greeting, { color: theme.colors.black }]} testID="greeting">
        {greetingText(user, welcomeText)}
      </Text>
      {user?.customScreenEffect ? (
        <Pressable onPress={onReplayEffect} testID="replay-effect" accessibilityLabel={t('replayEffect')} hitSlop={8}>
          <FontAwesome5 name="undo-alt" size={18} color={theme.colors.grey2} />
        </Pressable>
      ) : null}
    </View>
  );
  // Route names serve as list keys, so two items must not share one. In the press handler `??`
  // replaces only a missing value: an entry with its own parameters, even an empty object, keeps
  // them.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.route.name}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <View testID={`home-item-${item.route.name}`}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: theme.colors.black }]}>{item.title}</Text>
            <BadgeCounter counterValue={item.summary?.badgeCount} />
          </View>
          <ItemTile item={item} onPress={(params) => onTilePress(item.route, params ?? item.params)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  greeting: { fontSize: 22, fontWeight: 'bold', flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 17, fontWeight: 'bold' },
});
