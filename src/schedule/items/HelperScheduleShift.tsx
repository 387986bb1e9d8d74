/*
 * Draws a single shift for the crew member who works it, in one of two layouts chosen by whether
 * the shift is past. Both show position, pay, store, time range, hours and note in the same order,
 * but take some of the values from different fields. The upcoming layout can lead on to the
 * shift's details, while the past one reports the outcome and offers the shift's commands and
 * rating.
 */
import { Divider } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import type { Command } from '../../server/actions';
import { CommandButtons } from '../../ui/CommandButtons';
import { RoundedButton } from '../../ui/RoundedButton';
import type { Role } from '../../users/users';
import { ShiftTotalHoursView } from '../ShiftTotalHoursView';
import type { Shift } from '../shiftConverters';
import { PastShiftRating } from './RatingLines';
import { PastShiftStatusView, ShiftNoteView, ShiftPositionView } from './ShiftRows';
import { ShiftPayView } from './ShiftPayView';
import { ShiftStoreView } from './ShiftStoreView';
import { ShiftTimeRangeDurationView } from './ShiftTimeRangeDurationView';
import { isWorkedShift } from './shiftDisplay';

type Props = {
  shift: Shift;
  role?: Role;
  onShiftDetails: (shift: Shift) => void;
  onCommandButtonPress: (command: Command) => unknown;
};

/** A shift of the crew member's own calendar: upcoming with its "Make Changes" button, or past as worked. */
export function HelperScheduleShift({ shift, onShiftDetails, onCommandButtonPress }: Props) {
  // A shift without the flag counts as upcoming.
  return shift.isPastShift ? (
    <PastShiftView shift={shift} onCommandButtonPress={onCommandButtonPress} />
  ) : (
    <CurrentShiftView shift={shift} onShiftDetails={onShiftDetails} />
  );
}

/**
 * The hours are the user's total scheduled hours, unlike the past layout, which reads the shift's
 * weekly hours. The button appears only when the shift has a route, and it passes the whole shift
 * to the handler.
 */
export function CurrentShiftView({ shift, onShiftDetails }: Pick<Props, 'shift' | 'onShiftDetails'>) {
  return (
    <View style={styles.rows} testID="current-shift">
      <ShiftPositionView position={shift.position} />
      <ShiftPayView
        amount={shift.shiftAmount}
        bonus={shift.bonus?.amount}
        shiftAmountExplanationMessage={shift.shiftAmountExplanationMessage}
      />
      <ShiftStoreView shift={shift} />
      <Divider />
      <ShiftTimeRangeDurationView shift={shift} />
      <Divider />
      <ShiftTotalHoursView hours={shift.user?.totalScheduledHours} />
      <ShiftNoteView note={shift.note} />
      {shift.route ? <RoundedButton title={t('makeChanges')} emphasized onPress={() => onShiftDetails(shift)} /> : null}
    </View>
  );
}

export function PastShiftView({ shift, onCommandButtonPress }: Pick<Props, 'shift' | 'onCommandButtonPress'>) {
  // Decides both the pay and the status line, so the two always agree. With a shift amount of 120,
  // a worked shift shows 120 and an unworked one 0; a worked shift without an amount also gives 0.
  // The bonus is passed on in either case.
  const worked = isWorkedShift(shift);
  return (
    <View style={styles.rows} testID="past-shift">
      <ShiftPositionView position={shift.position} />
      <ShiftPayView amount={worked ? (shift.shiftAmount ?? 0) : 0} bonus={shift.bonus?.amount} />
      <ShiftStoreView shift={shift} />
      <Divider />
      <ShiftTimeRangeDurationView shift={shift} />
      <Divider />
      <ShiftTotalHoursView hours={shift.weeklyHours} />
      <ShiftNoteView note={shift.note} />
      <PastShiftStatusView isWorkedShift={worked} />
      <CommandButtons commands={shift.commands} onButtonPress={onCommandButtonPress} />
      <PastShiftRating rating={shift.rating} />
    </View>
  );
}

/**
 * The rows fill the height given by the parent and share the free space between them, so leaving
 * one out moves the others apart.
 */
const styles = StyleSheet.create({
  rows: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 10 },
});
