/*
 * Turns one slot of a schedule into its cards. For the store and helper calendars the shifts are
 * split into groups, each shift is wrapped in a card that picks its body by calendar, and the
 * normal group may sit behind a summary tile. Open-shift slots take a separate path, straight to
 * cards that manage their own state. Whether a slot is unfolded is decided by the owner, which
 * passes the flag in and hears about taps through a callback.
 */
import { useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import type { Command } from '../../server/actions';
import { Card } from '../../ui/Card';
import type { Role } from '../../users/users';
import type { ScheduleEvent } from '../calendarEvents';
import type { OpenShift } from '../openShiftConverters';
import { SHIFT_TOP_MARGIN, eventHasSummary, eventShiftGroups, getShiftHeight, isShiftInSummary } from '../rowHeights';
import type { ScheduleCalendar } from '../scheduleChoice';
import type { Shift } from '../shiftConverters';
import { HelperScheduleShift } from './HelperScheduleShift';
import { OpenShiftCard, type PerformOpenShiftAction } from './OpenShiftCard';
import { Time } from './ShiftRows';
import { ShiftsGroupEventSummaryView } from './ShiftsGroupEventSummaryView';
import { StoreScheduleShift } from './StoreScheduleShift';

export type ShiftBodyProps = {
  shift: Shift;
  role?: Role;
  onShiftDetails: (shift: Shift) => void;
  onCommandButtonPress: (command: Command) => unknown;
};

type ShiftViewProps = ShiftBodyProps & {
  calendar: ScheduleCalendar;
  event: ScheduleEvent;
  hasSummary: boolean;
};

/** One shift in its card, exactly as high as `getShiftHeight` says. */
export function ShiftView({
  role,
  calendar,
  event,
  shift,
  hasSummary,
  onShiftDetails,
  onCommandButtonPress,
}: ShiftViewProps) {
  const { theme } = useTheme();
  // Past styling belongs to the helper calendar alone; a past shift on the store calendar keeps
  // the white card and may show its time row.
  const isPastShift = calendar === 'helper' && shift.isPastShift;
  // This one flag decides both whether the time row is drawn and what height is requested. The two
  // must agree, because the card clips its overflow and a row missing from the height would push
  // the body out of view.
  const showTime = !hasSummary && !isPastShift;
  const body = { shift, role, onShiftDetails, onCommandButtonPress };
  return (
    <Card
      style={{
        height: getShiftHeight(calendar, role, shift, showTime),
        marginTop: SHIFT_TOP_MARGIN,
        overflow: 'hidden',
        backgroundColor: isPastShift ? theme.colors.grey4 : theme.colors.white,
      }}
      critical={shift.critical === true}
      alert={calendar === 'store' && Boolean(shift.note)}
    >
      {showTime ? <Time event={event} /> : null}
      {calendar === 'helper' ? <HelperScheduleShift {...body} /> : null}
      {calendar === 'store' ? <StoreScheduleShift {...body} /> : null}
    </Card>
  );
}

type GroupProps = {
  role?: Role;
  event: ScheduleEvent;
  expanded?: boolean;
  onShiftDetails: (shift: Shift) => void;
  onEventExpand: (event: ScheduleEvent) => void;
  showSummaryTiles: boolean;
  onCommandButtonPress: (command: Command) => unknown;
};

/** A group's cards by class (priority, open, normal), the normal ones folded into a tile on a busy store slot. */
export function ShiftsGroupEventView(props: GroupProps) {
  const { theme } = useTheme();
  const { event, expanded, onEventExpand, showSummaryTiles } = props;
  // Both conditions must hold: the slot qualifies for a summary and the caller wants tiles. The
  // result also reaches each card, which then leaves out its time row since the tile shows the
  // time.
  const hasSummary = eventHasSummary(event) && showSummaryTiles;
  const groups = eventShiftGroups(event);
  // One builder serves all three groups, so priority, open and normal cards differ only in their
  // place in the order.
  const card = (shift: Shift) => (
    <ShiftView
      key={shift.id}
      role={props.role}
      calendar={event.calendar}
      event={event}
      shift={shift}
      hasSummary={hasSummary}
      onShiftDetails={props.onShiftDetails}
      onCommandButtonPress={props.onCommandButtonPress}
    />
  );
  // The normal group has three outcomes. Unfolded, its cards stand beside a grey bar, below the
  // tile if there is one; folded with a summary, only the tile appears; without a summary and not
  // unfolded, the cards follow directly. The tile receives a copy of the event holding just the
  // summary's shifts, and that copy is what the expand callback gets.
  return (
    <>
      {groups.priority.map(card)}
      {groups.open.map(card)}
      {hasSummary ? (
        <ShiftsGroupEventSummaryView
          event={{ ...event, shifts: event.shifts.filter(isShiftInSummary) }}
          expanded={expanded}
          groupsCount={groups.normal.length}
          onEventExpand={onEventExpand}
        />
      ) : null}
      {expanded ? (
        <View style={styles.unfolded} testID="shift-summary-unfolded">
          <View style={[styles.bar, { backgroundColor: theme.colors.grey4 }]} />
          <View style={styles.column}>{groups.normal.map(card)}</View>
        </View>
      ) : hasSummary ? null : (
        groups.normal.map(card)
      )}
    </>
  );
}

type OpenGroupProps = { event: ScheduleEvent; performOpenShiftAction: PerformOpenShiftAction };

/** The open-shift schedule's cards of one slot; each card is keyed by its shift. */
export function OpenShiftsGroupEventView({ event, performOpenShiftAction }: OpenGroupProps) {
  // The cast is not checked at run time, so the caller must pass an event whose shifts are open
  // shifts.
  return (
    <>
      {(event.shifts as OpenShift[]).map((shift) => (
        <OpenShiftCard key={shift.id} shift={shift} performOpenShiftAction={performOpenShiftAction} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  unfolded: { flexDirection: 'row' },
  bar: { width: 5, borderRadius: 2.5, marginTop: SHIFT_TOP_MARGIN },
  column: { flex: 1, marginLeft: 10 },
});
