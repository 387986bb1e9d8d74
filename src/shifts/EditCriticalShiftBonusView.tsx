/*
 * Draws the incentive editor from the amount, error and busy flag its parent holds. Bounds come
 * from the store's preferences and decide three things together: whether minus and plus work,
 * which message is shown, and how far the amount can go. A tap computes the next amount and hands
 * it up through `setNewBonusAmount`, and the parent's new value then redraws everything.
 * `BonusChanger` knows nothing of bounds; it learns them through handlers that are present or
 * absent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, useTheme } from '@rneui/themed';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import type { ScheduleChange } from '../schedule/shiftConverters';
import type { Command } from '../server/actions';
import { CommandButtons } from '../ui/CommandButtons';
import { BONUS_STEP, bonusBounds, canDecrease, canIncrease, currentBonusAmount, toCents } from './incentive';

/**
 * The amount and its setter belong to the parent, which needs the same value to build the command
 * in `commands`.
 */
type Props = {
  shiftData: ScheduleChange;
  onCommandButtonPress: (command: Command) => unknown;
  commands: Command[];
  newBonusAmount: number;
  setNewBonusAmount: (amount: number) => void;
  error?: Error;
  /** While the change runs the amount stays as it is. */
  busy?: boolean;
};

/** The current incentive, the new one with its minus and plus, and the command that sends it. */
export function EditCriticalShiftBonusView({
  shiftData,
  onCommandButtonPress,
  commands,
  newBonusAmount,
  setNewBonusAmount,
  error,
  busy,
}: Props) {
  const { theme } = useTheme();
  // Derived just as the parent derives its starting value, so the two are equal on opening and the
  // new amount isn't yet drawn as changed.
  const current = currentBonusAmount(shiftData.shift?.bonus?.amount);
  const { minAmount, maxAmount } = bonusBounds(shiftData.shift?.store?.preferences);
  // One line serves three messages, in order of weight: a failed request hides the hints about
  // bounds, and the minimum goes before the maximum. With the minimum at 5, an amount of 5 shows
  // the minimum hint from the start, before any tap.
  let message: string | undefined;
  if (error) message = error.message;
  else if (!canDecrease(newBonusAmount, minAmount)) message = t('decrementBonusError', { minAmount });
  else if (!canIncrease(newBonusAmount, maxAmount)) message = t('incrementBonusError', { maxAmount });
  // A handler is withheld at a bound or while a request runs, so the amount on screen can't drift
  // from the one being sent. Otherwise a tap moves by `BONUS_STEP`, with the result passed through
  // `toCents`: 10 becomes 15 on plus.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="edit-critical-shift-bonus">
      <Text style={styles.bold}>{t('changeIncentiveAmount')}</Text>
      <Text style={[styles.label, { color: theme.colors.grey2 }]}>{t('currentIncentiveAmount')}</Text>
      <Text style={styles.amount}>{`$ ${current}`}</Text>
      <Text style={styles.bold}>{`${t('increaseBonus')}\n${t('decreaseBonus')}`}</Text>
      <Text style={[styles.label, { color: theme.colors.grey2 }]}>{t('changeIncentive')}</Text>
      <BonusChanger
        amount={newBonusAmount}
        changed={newBonusAmount !== current}
        onMinus={
          canDecrease(newBonusAmount, minAmount) && !busy
            ? () => setNewBonusAmount(toCents(newBonusAmount - BONUS_STEP))
            : undefined
        }
        onPlus={
          canIncrease(newBonusAmount, maxAmount) && !busy
            ? () => setNewBonusAmount(toCents(newBonusAmount + BONUS_STEP))
            : undefined
        }
      />
      {message ? (
        <Text style={[styles.message, { color: theme.colors.primary }]} testID="bonus-message">
          {message}
        </Text>
      ) : null}
      <CommandButtons commands={commands} onButtonPress={onCommandButtonPress} />
    </ScrollView>
  );
}

/**
 * A missing handler is the one signal for "not possible now", so there is no separate flag that
 * could disagree with it.
 */
type ChangerProps = { amount: number; changed: boolean; onMinus?: () => void; onPlus?: () => void };

/** Minus, the new amount, plus; a button without its handler is disabled. */
export function BonusChanger({ amount, changed, onMinus, onPlus }: ChangerProps) {
  const { theme } = useTheme();
  // A plain function that returns elements, not a component: defined inside the render, a
  // component would be a new type each time and its buttons would be mounted again. The handler's
  // absence sets the disabled state, the accessibility state and the grey background alike.
  const round = (name: 'remove' | 'add', onPress: (() => void) | undefined, testID: string) => (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      style={[styles.round, { backgroundColor: onPress ? theme.colors.primary : theme.colors.grey4 }]}
      testID={testID}
    >
      <Ionicons name={name} size={28} color={theme.colors.white} />
    </Pressable>
  );
  // The number turns to the primary colour once it differs from the current incentive, and back to
  // black when the user steps back to it.
  return (
    <View style={styles.changer}>
      {round('remove', onMinus, 'bonus-minus')}
      <View style={[styles.box, { borderColor: theme.colors.grey4 }]}>
        <Text
          style={[styles.newAmount, { color: changed ? theme.colors.primary : theme.colors.black }]}
          testID="bonus-amount"
        >
          {`$${amount}`}
        </Text>
      </View>
      {round('add', onPlus, 'bonus-plus')}
    </View>
  );
}

/**
 * `round` is a circle because its radius of 22 is half of its 44 sides; change them together. The
 * fixed size of `box` keeps the buttons from shifting as the amount grows from $5 to $100.
 */
const styles = StyleSheet.create({
  content: { padding: 15, gap: 10, paddingBottom: 40 },
  bold: { fontSize: 16, fontWeight: 'bold' },
  label: { fontSize: 15, marginTop: 10 },
  amount: { fontSize: 16 },
  changer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20, marginVertical: 10 },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, height: 60, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  newAmount: { fontSize: 25 },
  message: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
