/*
 * Shows what a shift pays: the amount in raised-cents style, an optional bonus, and an optional
 * icon that opens an explanation. The amount decides whether anything appears at all, while the
 * bonus and the explanation each add their part only when present. The dialog's visibility is
 * local to the icon, so closing it affects nothing else.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, useTheme } from '@rneui/themed';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { font } from '../../ui/fonts';
import { moneyParts } from '../../ui/money';
import { DIALOG_BACKDROP_COLOR } from '../../ui/theme';

type PayProps = { amount?: number; bonus?: number; shiftAmountExplanationMessage?: string };

/** An amount in dollars with the cents raised; a negative amount's sign stands before the "$". */
export function MoneyView({ amount }: { amount: number }) {
  const { theme } = useTheme();
  // The sign comes apart from the digits so that it can be drawn first. Parts "-", "12" and "50"
  // give the accessibility label "-$12.50", whereas the visible texts have no point and set the
  // cents off by size alone.
  const { sign, dollars, cents } = moneyParts(amount);
  const color = { color: theme.colors.primary };
  return (
    <View style={styles.money} testID="money" accessibilityLabel={`${sign}$${dollars}.${cents}`}>
      {sign ? <Text style={[styles.dollars, color]}>{sign}</Text> : null}
      <Text style={[styles.raised, color]}>$</Text>
      <Text style={[styles.dollars, color]}>{dollars}</Text>
      <Text style={[styles.cents, color]}>{cents}</Text>
    </View>
  );
}

/** What a shift pays, with its bonus and the server's explanation behind an info icon. */
export function ShiftPayView({ amount, bonus, shiftAmountExplanationMessage }: PayProps) {
  // Only a missing amount hides the row, so an amount of 0 is still drawn. The bonus below is
  // tested for truth instead, so a bonus of 0 adds no text. With no amount, a bonus or explanation
  // is not shown either.
  if (amount === undefined) return null;
  return (
    <View style={styles.row} testID="shift-pay">
      <MoneyView amount={amount} />
      {bonus ? (
        <Text numberOfLines={1} style={styles.bonus}>
          {` + $${bonus} ${t('shiftBonus')}`}
        </Text>
      ) : null}
      {shiftAmountExplanationMessage ? (
        <View style={styles.info}>
          <ShiftAmountExplanationMessageView message={shiftAmountExplanationMessage} />
        </View>
      ) : null}
    </View>
  );
}

/** The info icon; a tap shows the message in a dialog that a tap anywhere closes. */
export function ShiftAmountExplanationMessageView({ message }: { message: string }) {
  const { theme } = useTheme();
  // Each icon starts closed and owns its dialog. The backdrop press and the system's close
  // request, such as the Android back button, both set this to false. The white box lies inside
  // the backdrop's pressable, which is why a tap on the message closes the dialog too.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('payExplanation')}
        hitSlop={10}
        onPress={() => setVisible(true)}
      >
        <Ionicons name="information-circle-outline" size={14} color={theme.colors.grey2} />
      </Pressable>
      <Modal transparent animationType="fade" visible={visible} onRequestClose={() => setVisible(false)}>
        <Pressable style={styles.backdrop} onPress={() => setVisible(false)} testID="pay-explanation-backdrop">
          <View style={[styles.box, { backgroundColor: theme.colors.white }]}>
            <Text style={styles.message}>{message}</Text>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Differing line heights with top alignment raise the "$" and the cents beside the larger dollars.
 * The bonus may shrink, so a long one is cut rather than pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  money: { flexDirection: 'row', alignItems: 'flex-start' },
  raised: { fontSize: 12, lineHeight: 14, fontFamily: font.bold },
  dollars: { fontSize: 18, lineHeight: 22, fontFamily: font.bold },
  cents: { fontSize: 14, lineHeight: 14, fontFamily: font.bold },
  bonus: { fontSize: 15, flexShrink: 1 },
  info: { marginLeft: 20 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DIALOG_BACKDROP_COLOR },
  box: { margin: 30, padding: 20, borderRadius: 10 },
  message: { fontSize: 16, textAlign: 'center' },
});
