/*
 * Draws the home screen once its items are known. The screen effect hook gives the player what to
 * play and gives the tile list `replay`, so a replay asked for among the tiles reaches the player
 * through the hook. Bar presses pass on a route name alone, tile presses also their parameters.
 */
import { StyleSheet, View } from 'react-native';

import { SupportButton } from '../account/SupportButton';
import type { RouteParams } from '../navigation/routing';
import type { WebLink } from '../navigation/links';
import type { User } from '../users/users';
import type { HomeItem, RouteBarEntry } from './items/homeItem';
import { LazyScreenEffectPlayer } from './effects/LazyScreenEffectPlayer';
import { useScreenEffect } from './screenEffects';
import { ButtonBarTile } from './tiles/ButtonBarTile';
import { TileList } from './tiles/TileList';

type Props = {
  routes: RouteBarEntry[];
  /**
   * Undefined draws nothing at all, while an empty list still draws the bar and the tile list.
   */
  items?: HomeItem[];
  onButtonPress: (route: string, params?: RouteParams) => void;
  user?: User;
  welcomeText: string;
  onLinkPress: (link: WebLink) => void;
};

/** The route bar over the greeting and the tiles, with the Support button and the user's effect behind. */
export function HomeView({ routes, items, onButtonPress, user, welcomeText, onLinkPress }: Props) {
  // Called before the early return, since hooks must run in the same order on every render.
  const { effect, start, replays, onPlayed, replay } = useScreenEffect(user?.customScreenEffect);
  if (!items) return null;
  return (
    <View style={styles.screen}>
      {effect && <LazyScreenEffectPlayer effect={effect} start={start} replays={replays} onPlayed={onPlayed} />}
      <ButtonBarTile routes={routes} onButtonPress={(entry) => onButtonPress(entry.name)} />
      <TileList
        items={items}
        user={user}
        welcomeText={welcomeText}
        onReplayEffect={replay}
        onTilePress={(route, params) => onButtonPress(route.name, params)}
      />
      <View style={styles.support} pointerEvents="box-none">
        <SupportButton user={user} role={user?.role} onLinkPress={onLinkPress} />
      </View>
    </View>
  );
}

/**
 * `support` floats over the tiles and takes no room in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  support: { position: 'absolute', right: 16, bottom: 24 },
});
