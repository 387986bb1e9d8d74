/*
 * Draws one row of the schedule by choosing a view from the event's type, inside a wrapper of
 * fixed height. Shift groups are recognized first, and the remaining types go through a switch.
 * Each view gets only the handlers it needs, so taps travel straight back to the owner of the
 * list, and no state is kept here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CustomEvent, CustomEventsCalendarEvent } from '../../custom_events/customEvents';
import type { Command } from '../../server/actions';
import type { TimeOffCalendarEvent, TimeOffEvent } from '../../time_off/timeOff';
import type { Role } from '../../users/users';
import { isShiftEvent, type CalendarEvent } from '../calendarEvents';
import type { HolidayCalendarEvent } from '../holidays';
import type { Shift } from '../shiftConverters';
import { CustomEventView } from './CustomEventView';
import { HolidayEventView } from './HolidayEventView';
import type { PerformOpenShiftAction } from './OpenShiftCard';
import { OpenShiftsGroupEventView, ShiftsGroupEventView } from './ShiftGroupViews';
import { TimeOffEventView } from './TimeOffEventView';

/** Every row is inset this far from both edges of the list. */
export const EVENT_HORIZONTAL_INSET = 16;

/**
 * The memo around the row compares these functions by identity. Callers should pass stable ones,
 * because a handler created anew on each render makes every row draw again.
 */
export type EventHandlers = {
  onShiftDetails: (shift: Shift) => void;
  onEventExpand: (event: CalendarEvent) => void;
  performOpenShiftAction: PerformOpenShiftAction;
  onPressTimeOffSummary: (storeId: string) => void;
  onHelperPressPendingTimeOff: (request: TimeOffEvent) => void;
  onCommandButtonPress: (command: Command) => unknown;
  onEditCustomEvent: (customEvent: CustomEvent) => void;
};

type Props = EventHandlers & {
  role?: Role;
  event: CalendarEvent;
  expanded: boolean;
  showSummaryTiles: boolean;
  /** The row's height from the list's layout table; nothing inside can change it. */
  height: number;
};

/** One row of a schedule day, drawn by its type. */
export const EventView = memo(function EventView(props: Props) {
  return (
    <View style={[styles.row, { height: props.height }]} testID={`schedule-item-${props.event.type}`}>
      <EventContent {...props} />
    </View>
  );
});

/**
 * The rest object gathers whatever is not named before it: the handlers and also the height, which
 * the wrapper has already applied.
 */
function EventContent({ role, event, expanded, showSummaryTiles, ...handlers }: Props) {
  // Within the shift types only 'open_shifts' has a view of its own; any other one is drawn as a
  // regular shift group.
  if (isShiftEvent(event)) {
    return event.type === 'open_shifts' ? (
      <OpenShiftsGroupEventView event={event} performOpenShiftAction={handlers.performOpenShiftAction} />
    ) : (
      <ShiftsGroupEventView
        role={role}
        event={event}
        expanded={expanded}
        onShiftDetails={handlers.onShiftDetails}
        onEventExpand={handlers.onEventExpand}
        showSummaryTiles={showSummaryTiles}
        onCommandButtonPress={handlers.onCommandButtonPress}
      />
    );
  }
  // The casts rest on the case label alone and check nothing at run time, so a new case must name
  // the event type that really carries that label.
  switch (event.type) {
    case 'holiday':
      return <HolidayEventView event={event as HolidayCalendarEvent} />;
    case 'time_off':
      return (
        <TimeOffEventView
          event={event as TimeOffCalendarEvent}
          expanded={expanded}
          showSummaryTiles={showSummaryTiles}
          onStorePressTimeOff={handlers.onPressTimeOffSummary}
          onEventExpand={handlers.onEventExpand}
          onHelperPressPendingTimeOff={handlers.onHelperPressPendingTimeOff}
        />
      );
    case 'custom_events':
      return (
        <CustomEventView
          event={event as CustomEventsCalendarEvent}
          role={role}
          onEditCustomEvent={handlers.onEditCustomEvent}
        />
      );
    // An unknown type leaves the row empty, yet the wrapper keeps its height, so the rows below
    // stay where the layout expects them.
    default:
      return null;
  }
}

/**
 * The inset applies on both sides, so a list 360 wide leaves 328 for the row. Content taller than
 * the given height is cut off.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: EVENT_HORIZONTAL_INSET, overflow: 'hidden' },
});
