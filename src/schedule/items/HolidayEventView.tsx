/*
 * Draws a holiday as a fixed-height card holding an icon and one line of text. The event is the
 * only input and nothing is kept between renders.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Text, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { Card } from '../../ui/Card';
import { font } from '../../ui/fonts';
import type { HolidayCalendarEvent } from '../holidays';
import { HOLIDAY_EVENT_HEIGHT, HOLIDAY_TOP_MARGIN } from '../rowHeights';

/** A holiday of the store, as one card with its name. */
export function HolidayEventView({ event }: { event: HolidayCalendarEvent }) {
  const { theme } = useTheme();
  return (
    <Card style={styles.card}>
      <View style={styles.row} testID="holiday-card">
        <FontAwesome5 name="gifts" size={20} color={theme.colors.primary} />
        <Text numberOfLines={1} style={styles.name}>
          {event.name ?? ''}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Height and top margin come from the shared row heights, so the card's size never depends on the
 * name; a long name is cut to one line, and a missing one leaves the icon alone.
 */
const styles = StyleSheet.create({
  card: { height: HOLIDAY_EVENT_HEIGHT, marginTop: HOLIDAY_TOP_MARGIN, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  name: { flex: 1, marginLeft: 10, fontSize: 18, fontFamily: font.bold },
});
