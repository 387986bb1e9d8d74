/*
 * Draws one offered shift as a card of fixed height and runs the commands its buttons send. The
 * card keeps its own copy of the shift in state: the buttons hand a command to the callback, and
 * the shift that comes back replaces the copy, which redraws the pay, times and buttons. The copy
 * is filed under the id of the shift passed in, and that id decides whether the copy or an answer
 * still applies.
 */
import { Divider, Text, useTheme } from '@rneui/themed';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openMap } from '../../navigation/links';
import { logger } from '../../platform/logger';
import type { Command } from '../../server/actions';
import { storeMapAddress, type Store } from '../../stores/stores';
import { Card } from '../../ui/Card';
import { CommandButtons } from '../../ui/CommandButtons';
import { dayMonthDateString } from '../../ui/dates';
import { font } from '../../ui/fonts';
import type { OpenShift } from '../openShiftConverters';
import { OPEN_SHIFT_CARD_HEIGHT, OPEN_SHIFT_TOP_MARGIN } from '../rowHeights';
import { ShiftStoreRatingView } from './RatingLines';
import { ShiftAttributesView, ShiftCompensationMessageView, ShiftPositionView } from './ShiftRows';
import { ShiftPayView } from './ShiftPayView';
import { ShiftStoreView } from './ShiftStoreView';
import { ShiftTimeRangeDurationView } from './ShiftTimeRangeDurationView';

/**
 * Resolves to the shift to show from now on, or to undefined when the card should stay as it is.
 */
export type PerformOpenShiftAction = (command: Command) => Promise<OpenShift | undefined>;

type Props = { shift: OpenShift; performOpenShiftAction: PerformOpenShiftAction };

function openStoreMap(store: Store) {
  // A synchronous throw, from building the address or from opening the map, ends in the log
  // instead of escaping the press handler.
  try {
    openMap(storeMapAddress(store), store.name ?? '');
  } catch (error) {
    logger.warn('Could not open the map', error);
  }
}

/**
 * One shift offered to crew members. A command's answer replaces the card's shift; a card given another
 * shift (by id) starts again from it, so pay, commands and note always belong to one shift.
 */
export function OpenShiftCard({ shift, performOpenShiftAction }: Props) {
  const [kept, setKept] = useState({ id: shift.id, shift });
  // The prop is used at once when the ids differ, so the old shift is not drawn even in the render
  // that notices the change. With 7 kept and 8 passed in, this pass already shows 8. A new object
  // with the same id does not replace the kept one.
  const current = kept.id === shift.id ? kept.shift : shift;
  // Setting state while rendering is allowed here because the condition ends it: React renders
  // again with the new id kept, and the two ids then agree.
  if (kept.id !== shift.id) setKept({ id: shift.id, shift });

  const run = async (command: Command) => {
    try {
      // The updater form compares the shift id captured when the command was started with the
      // newest state. If the command began on 7 and the card now keeps 8, the same state object is
      // returned and nothing changes.
      const answer = await performOpenShiftAction(command);
      // An answer for another shift, or one that arrives after the card moved on, changes nothing.
      if (answer) setKept((state) => (state.id === shift.id ? { id: shift.id, shift: answer } : state));
    } catch (error) {
      // A failed command leaves the kept shift and its buttons as they were; the error goes no
      // further than the log.
      logger.warn(`Open-shift command "${command.title}" failed`, error);
    }
  };

  return (
    <Card style={styles.card}>
      <View style={styles.rows} testID={`open-shift-card-${shift.id}`}>
        <ShiftPositionView position={current.position} />
        <View style={styles.payRow}>
          <ShiftPayView amount={current.amount} shiftAmountExplanationMessage={current.shiftAmountExplanationMessage} />
          <ShiftAttributesView shift={current} />
        </View>
        <ShiftCompensationMessageView shift={current} />
        <Divider />
        <Text numberOfLines={1} style={styles.date}>
          {current.date ? dayMonthDateString(current.date) : ''}
        </Text>
        <ShiftTimeRangeDurationView shift={current} />
        <OpenShiftNoteView shift={shift} />
        {shift.store.storeRatingLifetime?.rating ? (
          <ShiftStoreRatingView ratingLifetime={shift.store.storeRatingLifetime} />
        ) : null}
        <Divider />
        <ShiftStoreView shift={current} showApprover onStorePress={openStoreMap} />
        <CommandButtons commands={current.commands} onButtonPress={run} />
      </View>
    </Card>
  );
}

/** The open shift's note, in the primary colour; clipped by its card. */
export function OpenShiftNoteView({ shift }: { shift: OpenShift }) {
  const { theme } = useTheme();
  if (!shift.note) return null;
  return (
    <Text numberOfLines={3} style={[styles.note, { color: theme.colors.primary }]} testID="open-shift-note">
      {shift.note}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { height: OPEN_SHIFT_CARD_HEIGHT, marginTop: OPEN_SHIFT_TOP_MARGIN, overflow: 'hidden' },
  rows: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 11, paddingVertical: 0 },
  payRow: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 15, fontFamily: font.bold },
  note: { fontSize: 13 },
});
