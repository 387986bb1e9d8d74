/*
 * Fills the space of a date that has no shifts, at a height computed outside the component. The
 * two flags decide that height together, and a height of zero ends the rendering early; otherwise
 * one flag alone picks between the card with its button and the plain text.
 */
import { Text } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { Card } from '../../ui/Card';
import { font } from '../../ui/fonts';
import { RoundedButton } from '../../ui/RoundedButton';
import { NO_SHIFTS_CARD_COLOR } from '../../ui/theme';
import { getEmptyDateHeight } from '../rowHeights';

/**
 * showNoShiftsCard affects both the height and the content, while hasNonShiftEvents affects only
 * the height.
 */
type Props = { onGotoTavroShifts: () => void; showNoShiftsCard: boolean; hasNonShiftEvents: boolean };

/** The filler under a date without shifts: the card that offers open shifts, "No shifts.", or nothing. */
export function EmptyDate({ onGotoTavroShifts, showNoShiftsCard, hasNonShiftEvents }: Props) {
  const height = getEmptyDateHeight(hasNonShiftEvents, showNoShiftsCard);
  // The bare view is used here because the container brings padding of its own, which would take
  // up space.
  if (height === 0) return <View style={styles.none} />;
  return (
    <View style={[styles.container, { height }]} testID="empty-date">
      {showNoShiftsCard ? <NoShiftsCard onGotoTavroShifts={onGotoTavroShifts} /> : <NoShiftsText />}
    </View>
  );
}

export function NoShiftsCard({ onGotoTavroShifts }: Pick<Props, 'onGotoTavroShifts'>) {
  return (
    <Card style={styles.card}>
      <View style={styles.cardBody}>
        <Text style={styles.cardText}>{t('noScheduledShifts')}</Text>
        <Text style={styles.cardText}>{t('pickUpTavroShifts')}</Text>
        <RoundedButton
          title={t('seeTavroShifts')}
          emphasized
          onPress={onGotoTavroShifts}
          containerStyle={styles.button}
        />
      </View>
    </Card>
  );
}

export function NoShiftsText() {
  return <Text style={styles.text}>{t('noShifts')}</Text>;
}

/**
 * By these styles the card needs 200 plus 10 of margin and 10 of padding at both top and bottom,
 * 240 in total. The container cuts off what exceeds its computed height, so a change here has to
 * agree with that calculation.
 */
const styles = StyleSheet.create({
  none: { height: 0 },
  container: { padding: 10, justifyContent: 'center', alignItems: 'stretch', overflow: 'hidden' },
  card: { height: 200, margin: 10, backgroundColor: NO_SHIFTS_CARD_COLOR },
  cardBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardText: { fontSize: 17, fontFamily: font.bold, textAlign: 'center' },
  button: { marginTop: 10, alignSelf: 'stretch', marginHorizontal: 20 },
  text: { fontSize: 20, textAlign: 'center' },
});
