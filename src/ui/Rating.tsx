import { useTheme } from '@rneui/themed';
import { useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AirbnbRating } from 'react-native-ratings';

const STAR_SIZE = 25;
const REVIEW_SIZE = 14;

type Props = {
  count?: number;
  isDisabled?: boolean;
  size?: number;
  /** The stars chosen at first; 0 is none. */
  defaultRating?: number;
  /** One label per number of stars, drawn above them. */
  reviews?: string[];
  onFinishRating?: (stars: number) => void;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Stars in the accent colour, spread across the row. A screen reader adjusts it as one control, one star
 * at a time; a tap on a star chooses that many.
 */
export function Rating({
  count = 5,
  isDisabled,
  size = STAR_SIZE,
  defaultRating = 0,
  reviews,
  onFinishRating,
  containerStyles,
  testID,
}: Props) {
  const { theme } = useTheme();
  const [stars, setStars] = useState(defaultRating);
  const choose = (next: number) => {
    setStars(next);
    onFinishRating?.(next);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (isDisabled) return;
    if (nativeEvent.actionName === 'increment' && stars < count) choose(stars + 1);
    if (nativeEvent.actionName === 'decrement' && stars > 1) choose(stars - 1);
  };
  return (
    <View
      style={[styles.container, containerStyles]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: count, now: stars, text: reviews?.[stars - 1] }}
      accessibilityState={{ disabled: Boolean(isDisabled) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <AirbnbRating
        count={count}
        // A change from outside (a screen reader) moves the drawn stars too.
        defaultRating={stars}
        size={size}
        isDisabled={isDisabled}
        showRating={Boolean(reviews)}
        reviews={reviews ?? []}
        reviewSize={REVIEW_SIZE}
        reviewColor={theme.colors.black}
        selectedColor={theme.colors.primary}
        // Read by every star, though the control's types leave it out.
        {...({ unSelectedColor: theme.colors.grey4 } as object)}
        ratingContainerStyle={styles.ratingContainer}
        starContainerStyle={styles.starContainer}
        onFinishRating={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  ratingContainer: { alignSelf: 'stretch' },
  starContainer: { alignSelf: 'stretch', justifyContent: 'space-evenly' },
});
