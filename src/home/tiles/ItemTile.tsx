/*
 * Shows a home item as a horizontally swiped strip of pages with dots beneath, or as a single
 * pressable line when there is nothing to show. `buildTilePages` decides which pages exist, and
 * one width drives the page size, the list's layout and the sum that turns a scroll offset into
 * the active dot. Presses report parameters to the parent, which does the navigating.
 */
import { Text } from '@rneui/themed';
import { useCallback, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '../../i18n';
import type { RouteParams } from '../../navigation/routing';
import { useDeviceColorScheme } from '../../platform/colorScheme';
import { HOME_COLORS } from '../../ui/homePalette';
import type { HomeItem } from '../items/homeItem';
import { buildTilePages, MAX_ENTRY_PAGES, type TilePage } from './buildTilePages';
import { getIcons } from './getIcons';
import { ItemView, PageControl, SeeMoreView } from './TilePage';
import { Tile } from './Tile';

/**
 * The pages are 10 shorter than this, which leaves room for the row of dots below them.
 */
export const TILE_HEIGHT = 100;

/**
 * `onPress` gets the pressed entry's own parameters, or nothing from the see-more page; the
 * fallback to the item's parameters is the caller's job.
 */
type Props = { item: HomeItem; onPress: (params?: RouteParams) => void };

/** The paged summary of one home item: up to three entry pages, a see-more page and the page dots. */
export function ItemTile({ item, onPress }: Props) {
  // All hooks stand above the early return for an empty tile, because React needs the same hooks
  // on each render even when an item goes from empty to filled.
  const [page, setPage] = useState(0);
  // The page width is the tile's own, so that pages line up inside the web build's narrow column.
  // Until the first layout, the window's width stands in.
  const [measured, setWidth] = useState(0);
  const width = measured || Dimensions.get('window').width;
  const scheme = useDeviceColorScheme();
  const { pages, empty, error } = buildTilePages(item);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With a width of 360, resting at offset 720 gives page 2, counted from 0; rounding absorbs
      // fractions such as 719.6.
      setPage(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [width],
  );

  if (empty) {
    return (
      <Tile style={{ backgroundColor: HOME_COLORS.emptyTile }}>
        <Pressable style={styles.empty} onPress={() => onPress(item.params)} testID="tile-empty">
          <Text style={[styles.emptyText, { color: HOME_COLORS.black }]}>{`${t('noNew')} ${item.title}`}</Text>
        </Pressable>
      </Tile>
    );
  }

  // The list's `item` is renamed to `shown` since the home item is still needed here for its
  // colour, title and route.
  const renderPage = ({ item: shown }: { item: TilePage }) => (
    <View style={{ width, height: TILE_HEIGHT - 10 }}>
      {shown.kind === 'entry' ? (
        <ItemView item={shown.entry} color={item.color} error={error} onPress={() => onPress(shown.entry.params)} />
      ) : (
        <SeeMoreView
          title={item.title}
          count={shown.count}
          color={item.color}
          // The icon follows the phone's own scheme, not the app's theme choice.
          image={getIcons(scheme === 'dark')[item.route.name]}
          onPress={() => onPress()}
        />
      )}
    </View>
  );

  // The dots sit outside the list, so they stay in place while the pages slide.
  return (
    <Tile style={{ backgroundColor: item.backgroundColor }}>
      <View style={styles.tile} onLayout={onLayout} testID={`tile-${item.route.name}`}>
        {
          <FlatList
            data={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(_, index) => String(index)}
            renderItem={renderPage}
            onMomentumScrollEnd={onMomentumScrollEnd}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          />
        }
        <PageControl pageNumber={page} numberOfPages={Math.min(pages.length, MAX_ENTRY_PAGES + 1)} color={item.color} />
      </View>
    </Tile>
  );
}

const styles = StyleSheet.create({
  tile: { height: TILE_HEIGHT },
  empty: { height: TILE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16 },
});
