/*
 * Draws a text label in the shape of an arrow, built from plain views without an image.
 */
import { Text } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { BANNER_COLOR } from '../ui/theme';

/** A banner pointing left: a triangle, then a box with the text centred in it. */
export function LeftArrowBanner({ bannerText }: { bannerText: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.triangle} />
      <View style={styles.box}>
        <Text style={styles.text}>{bannerText}</Text>
      </View>
    </View>
  );
}

/**
 * The triangle is a view of no size whose coloured right border meets transparent top and bottom
 * ones. Those two, 25 each, add up to the box's height of 50, so the numbers must change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: 25,
    borderBottomWidth: 25,
    borderRightWidth: 25,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: BANNER_COLOR,
  },
  box: { height: 50, backgroundColor: BANNER_COLOR, justifyContent: 'center', paddingHorizontal: 12 },
  text: { textAlign: 'center' },
});
