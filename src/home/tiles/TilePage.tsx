/*
 * Holds the drawing parts of a paged tile: the entry page, the see-more page, the title line they
 * share and the row of dots. They keep no state; the colour, the active page and the press
 * handlers come in as props, so the parent must keep the page number in step with the scrolling.
 */
import { Text } from '@rneui/themed';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { t } from '../../i18n';
import { AvatarRow } from '../../schedule/AvatarRow';
import { font } from '../../ui/fonts';
import { HOME_COLORS } from '../../ui/homePalette';
import type { User } from '../../users/users';
import type { HomeItemEntry } from '../items/homeItem';

/** A page title with a caret. */
export function Title({ title, color }: { title: string; color?: string }) {
  // The text takes all free width, which pushes the caret to the right edge, and a long title is
  // cut with an ellipsis instead of wrapping.
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={[styles.caret, { color }]}>›</Text>
    </View>
  );
}

/**
 * `error` only sets the description in italics; it does not change what a press does.
 */
type ItemViewProps = { item: HomeItemEntry; color?: string; error: boolean; onPress: () => void };

/** One entry page: its title, a divider, then its avatars or its description. */
export function ItemView({ item, color, error, onPress }: ItemViewProps) {
  // A user list wins over the description. An empty array is truthy, so it too selects the avatar
  // row and the description stays hidden.
  return (
    <Pressable style={styles.page} onPress={onPress} testID="tile-entry">
      <Title title={item.title} color={color} />
      <View style={[styles.divider, { backgroundColor: color }]} />
      {item.userList ? (
        <AvatarRow users={item.userList as User[]} avatarSize={20} avatarCount={6} centered />
      ) : (
        <Text
          style={[styles.description, { color }, error && { fontFamily: font.italic, fontStyle: 'italic' }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {item.description}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Without an `image` the icon is left out and the title takes the whole row.
 */
type SeeMoreProps = { title: string; count: number; color?: string; image?: ImageSourcePropType; onPress: () => void };

/** The last page of a long tile: how many entries the tile did not show. */
export function SeeMoreView({ title, count, color, image, onPress }: SeeMoreProps) {
  // The count fills the `%d` of the translated text and the tile's title follows, as in "See 1
  // more My TAVRO Shifts".
  return (
    <Pressable style={[styles.page, styles.seeMore]} onPress={onPress} testID="tile-see-more">
      {image && <Image source={image} style={styles.seeMoreIcon} testID="see-more-icon" />}
      <View style={styles.grow}>
        <Title title={`${t('seeMore').replace('%d', String(count))} ${title}`} color={color} />
      </View>
    </Pressable>
  );
}

/** The page dots; none for a single page. */
export function PageControl({
  pageNumber,
  numberOfPages,
  color,
}: {
  /**
   * Counted from 0, as the dots' indexes are.
   */
  pageNumber: number;
  /**
   * For 0 or 1 the dots go but their row remains, so the tile's height does not change.
   */
  numberOfPages: number;
  /**
   * Colours the active dot only; the others keep one fixed colour.
   */
  color?: string;
}) {
  return (
    <View style={styles.dots} testID="page-control">
      {numberOfPages > 1 &&
        Array.from({ length: numberOfPages }, (_, index) => (
          <View
            key={index}
            testID={index === pageNumber ? 'page-dot-active' : 'page-dot'}
            style={[
              styles.dot,
              {
                backgroundColor:
                  index === pageNumber ? (color ?? HOME_COLORS.activeDotFallback) : HOME_COLORS.passiveDot,
              },
            ]}
          />
        ))}
    </View>
  );
}

/**
 * `page` fills the sized box its parent gives it. `seeMore` comes after it in the style array, so
 * its zero top padding replaces the 8 and the content centres vertically. The height of `dots`
 * equals the 10 that the tile holds back from its pages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 14, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16 },
  caret: { fontSize: 30, lineHeight: 32, marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: 6 },
  description: { fontSize: 14 },
  seeMore: { flexDirection: 'row', alignItems: 'center', paddingTop: 0 },
  seeMoreIcon: { width: 64, height: 64, marginRight: 10 },
  grow: { flex: 1 },
  dots: { height: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
