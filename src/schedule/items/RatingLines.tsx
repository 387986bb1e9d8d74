import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Divider, Text, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import type { RatingSummary } from '../../users/users';
import { storeRatingShown } from './shiftDisplay';

/** The rating the crew member gave a past shift; nothing before one is given. */
export function PastShiftRating({ rating }: { rating?: number }) {
  const { theme } = useTheme();
  if (!rating) return null;
  return (
    <View style={styles.row} testID="past-shift-rating">
      <Text style={[styles.small, { color: theme.colors.grey2 }]}>{t('yourRating')}</Text>
      <MaterialCommunityIcons name="star" size={13} color={theme.colors.primary} />
      <Text style={[styles.small, { color: theme.colors.grey2 }]}>{String(rating)}</Text>
    </View>
  );
}

/**
 * The open-shift card's line of the store's average rating, shown only above 3.5. (The ratings sheet
 * has a store-rating view of its own; this one is the card's.)
 */
export function ShiftStoreRatingView({ ratingLifetime }: { ratingLifetime?: RatingSummary }) {
  const { theme } = useTheme();
  if (!storeRatingShown(ratingLifetime)) return null;
  const primary = { color: theme.colors.primary };
  return (
    <View testID="store-rating">
      <Divider />
      <View style={styles.row}>
        <Text style={styles.small}>{t('averageShiftRating')}</Text>
        <MaterialCommunityIcons name="star" size={13} color={theme.colors.primary} />
        <Text style={[styles.small, primary]}>
          {` ${ratingLifetime.rating} (${ratingLifetime.ratingsCount ?? 0}${t('ratingsSuffix')}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  small: { fontSize: 13 },
});
