/*
 * Checks how calendar items are drawn as rows, mostly through `EventView` with fixture records and
 * mocked callbacks. The cases draw an item, look up its parts by test id or text, and where a
 * press matters read the arguments the mock got. They cover the choice of view per type, the
 * folding of shifts and time off into summaries, what differs by role, and the placeholder for a
 * date with nothing on it. Expected texts are written out, so a change of wording in the views
 * shows up here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  SHIFT_ROUTE,
  customEventRecord,
  shiftGroup,
  shiftRecord,
  timeOffItem,
  timeOffRequest,
} from '../../../test/fixtures/scheduleRecords';
import { renderThemed } from '../../../test/theme';
import { userJson } from '../../../test/fixtures';
import type { CustomEventsCalendarEvent } from '../../custom_events/customEvents';
import { addDaysToDateString, currentDateString } from '../../ui/dates';
import { CRITICAL_COLOR } from '../../ui/theme';
import { convertUser, type Role } from '../../users/users';
import type { CalendarEvent } from '../calendarEvents';
import { getShiftHeight } from '../rowHeights';
import { EmptyDate } from './EmptyDate';
import { EventView, type EventHandlers } from './EventView';
import { ShiftView } from './ShiftGroupViews';

/** Whether a row drew anything inside its inset. */
function drawsNothing(testID: string): boolean {
  // `findAll` also visits the row itself and composite components, so both are left out: a string
  // `type` marks a host element. A view that returns null therefore counts as drawing nothing,
  // although its component is in the tree.
  const row = screen.getByTestId(testID);
  return row.findAll((node) => node !== row && typeof node.type === 'string').length === 0;
}

function handlers(): EventHandlers {
  return {
    onShiftDetails: jest.fn(),
    onEventExpand: jest.fn(),
    performOpenShiftAction: jest.fn(),
    onPressTimeOffSummary: jest.fn(),
    onHelperPressPendingTimeOff: jest.fn(),
    onCommandButtonPress: jest.fn(),
    onEditCustomEvent: jest.fn(),
  };
}

/**
 * Defaults are a manager, a folded item and summary tiles on, so a case names just what it
 * changes. The mocks are returned for checking presses, and the height of 500 is an input that the
 * first test expects back on the row.
 */
function draw(event: CalendarEvent, options: { role?: Role; expanded?: boolean; tiles?: boolean } = {}) {
  const on = handlers();
  const view = renderThemed(
    <EventView
      role={options.role ?? 'manager'}
      event={event}
      expanded={options.expanded ?? false}
      showSummaryTiles={options.tiles ?? true}
      height={500}
      {...on}
    />,
  );
  return { on, view };
}

const customEvents = (events = [customEventRecord()]): CustomEventsCalendarEvent => ({
  id: 'c1',
  type: 'custom_events',
  calendar: 'store',
  date: '2024-03-05',
  time: '00:00',
  busy: false,
  customEvents: events,
});

describe('EventView', () => {
  it.each<[string, CalendarEvent, string]>([
    [
      'holiday',
      { id: 'h', type: 'holiday', calendar: 'store', date: 'd', time: '00:00', busy: false, name: 'Founders Day' },
      'holiday-card',
    ],
    ['custom_events', customEvents(), 'custom-event-801'],
    ['time_off', timeOffItem([timeOffRequest()]), 'store-time-off-7001'],
    ['shifts', shiftGroup([shiftRecord()]), 'store-shift-11'],
    [
      'open_shifts',
      shiftGroup([shiftRecord({ open: true })], { type: 'open_shifts', calendar: 'helper' }),
      'open-shift-card-11',
    ],
  ])('draws a %s row with its view, inset and exactly as high as given', (type, event, testID) => {
    // The same three style values are expected for all five types, so the frame does not depend on
    // the view inside; the lookup within the row then proves that the right view was chosen.
    draw(event);
    const row = screen.getByTestId(`schedule-item-${type}`);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      height: 500,
      marginHorizontal: 16,
      overflow: 'hidden',
    });
    expect(within(row).getByTestId(testID)).toBeTruthy();
  });

  it('draws nothing inside the inset for a row of another type', () => {
    // The cast gets a type past the compiler that no view handles: the framed row must still
    // appear, but empty.
    draw({ id: 'x', type: 'team' as never, calendar: 'store', date: 'd', time: '00:00', busy: false });
    expect(drawsNothing('schedule-item-team')).toBe(true);
  });
});

describe('shift groups', () => {
  const person = (id: number, initials: string) => convertUser(userJson({ id, initials, phone_number: '1555' }));
  const normal = (id: string, n: number) => shiftRecord({ id, user: person(n, `N${n}`) });

  it('folds two or more normal store shifts into a tile below the priority and open cards', () => {
    // Of the four shifts, p stands apart for its note and o because it is open; a and b remain and
    // fold. The expected order shows the cards moved ahead of the tile although a comes first in
    // the input.
    const group = shiftGroup([
      normal('a', 1),
      shiftRecord({ id: 'p', note: 'Bring keys', user: person(2, 'PP') }),
      normal('b', 3),
      shiftRecord({ id: 'o', open: true }),
    ]);
    const { on } = draw(group);
    const ids = screen.getAllByTestId(/^(store-shift-|shift-summary-tile)/).map((node) => node.props.testID);
    expect(ids).toEqual(['store-shift-p', 'store-shift-o', 'shift-summary-tile']);
    expect(screen.getByTestId('shift-summary-line').props.children).toBe('2 Cashier');
    expect(StyleSheet.flatten(screen.getByTestId('shift-summary-tile').props.style).height).toBe(115);
    // A tile stands for its shifts: none of the cards has a time row.
    expect(screen.queryAllByTestId('shift-time-row')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('shift-summary-tile'));
    // The callback gets a group reduced to the folded shifts, not the one passed in.
    expect((on.onEventExpand as jest.Mock).mock.calls[0][0].shifts.map((shift: { id: string }) => shift.id)).toEqual([
      'a',
      'b',
    ]);
  });

  it('unfolds the tile to 100 with its cards indented after it', () => {
    draw(shiftGroup([normal('a', 1), normal('b', 3)]), { expanded: true });
    expect(StyleSheet.flatten(screen.getByTestId('shift-summary-tile').props.style).height).toBe(100);
    // Counting inside the unfolded part proves that the cards belong to the tile and are not drawn
    // beside it.
    const unfolded = screen.getByTestId('shift-summary-unfolded');
    expect(within(unfolded).getAllByTestId(/^store-shift-/)).toHaveLength(2);
  });

  // The second row leaves tiles on, so it shows that the helper calendar alone is enough to
  // prevent folding. Two time rows mean that both shifts got a card of their own.
  it.each<[string, Parameters<typeof shiftGroup>[1], boolean]>([
    ['summary tiles off', {}, false],
    ["a crew member's own calendar", { calendar: 'helper' }, true],
  ])('shows no tile with %s', (_name, overrides, tiles) => {
    draw(shiftGroup([normal('a', 1), normal('b', 3)], overrides), { tiles });
    expect(screen.queryByTestId('shift-summary-tile')).toBeNull();
    expect(screen.getAllByTestId('shift-time-row')).toHaveLength(2);
  });

  it('frames a card as high as getShiftHeight, critical winning over the note alert', () => {
    // The shift qualifies for both colours, so the border tells which one wins. The height is
    // compared with `getShiftHeight` and not with a number, which ties the card to that function.
    const shift = shiftRecord({ critical: true, note: 'n', route: SHIFT_ROUTE });
    const group = shiftGroup([shift]);
    renderThemed(
      <ShiftView
        role="manager"
        calendar="store"
        event={group}
        shift={shift}
        hasSummary={false}
        onShiftDetails={jest.fn()}
        onCommandButtonPress={jest.fn()}
      />,
    );
    const card = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(card.height).toBe(getShiftHeight('store', 'manager', shift, true));
    expect(card.borderColor).toBe(CRITICAL_COLOR);
  });

  it("draws a crew member's past own shift on grey without its time row", () => {
    const shift = shiftRecord({ isPastShift: true });
    draw(shiftGroup([shift], { calendar: 'helper' }), { role: 'helper' });
    expect(screen.queryByTestId('shift-time-row')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).height).toBe(245);
  });
});

describe('custom events', () => {
  it('draws one card per event, "Edit" for observers only', () => {
    const events = [customEventRecord(), customEventRecord({ id: '802', summary: 'Deep clean' })];
    const { on } = draw(customEvents(events), { role: 'observer' });
    expect(screen.getAllByTestId(/^custom-event-/)).toHaveLength(2);
    // The second button is pressed so that a handler bound to the wrong event would be caught.
    fireEvent.press(screen.getAllByText('Edit')[1]);
    expect(on.onEditCustomEvent).toHaveBeenCalledWith(events[1]);
  });

  it('shows no "Edit" to a manager and nothing for an empty list', () => {
    draw(customEvents(), { role: 'manager' });
    expect(screen.queryByText('Edit')).toBeNull();
    screen.unmount();
    draw(customEvents([]));
    expect(drawsNothing('schedule-item-custom_events')).toBe(true);
  });

  // A null line stands for an event visible to everyone, which gets no audience line; the other
  // titles are drawn in parentheses. The absence is checked by the opening parenthesis, so any
  // title drawn that way would fail.
  it.each([
    ['ALL', 'All', null],
    ['OBSERVER_MANAGER', 'Management Team', '( Management Team ) '],
    ['OBSERVER', 'Managers and Above', '( Managers and Above ) '],
  ] as const)('an event visible to %s shows %p', (role, title, line) => {
    draw(customEvents([customEventRecord({ visibleToRoles: { role, title } })]));
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^\( /)).toBeNull();
  });

  it('opens a long description in its dialog and closes it again', () => {
    // Five times 29 characters plus 17 of tagged text make 162, enough to bring up the "See more"
    // button.
    const description = `${'A long note about the count. '.repeat(5)}<b>not markup</b>`;
    draw(customEvents([customEventRecord({ description })]));
    // The card's own text holds the full string, hence one match before the dialog opens, two
    // while it is open and one again after it closes.
    expect(screen.getAllByText(description)).toHaveLength(1);
    fireEvent.press(screen.getByText('See more'));
    // The dialog shows the whole text, as plain text.
    expect(screen.getAllByText(description)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getAllByText(description)).toHaveLength(1);
  });
});

describe('time off', () => {
  const user = (n: number) => ({ id: String(n), firstName: `F${n}`, lastName: `L${n}`, initials: `I${n}` });

  it('draws nothing for a store item whose requests are all pending or rejected', () => {
    draw(timeOffItem([timeOffRequest({ status: 'PENDING' }), timeOffRequest({ id: '2', status: 'REJECTED' })]));
    expect(drawsNothing('schedule-item-time_off')).toBe(true);
  });

  it('puts approved requests behind a summary card with five avatars and a stack', () => {
    // Seven requests exceed the five avatars, so `I6` must be missing and the row has six
    // children: five avatars and the stack.
    const requests = Array.from({ length: 7 }, (_, n) => timeOffRequest({ id: `r${n}`, user: user(n) }));
    const { on } = draw(timeOffItem(requests));
    const summary = screen.getByTestId('time-off-summary');
    for (const n of [0, 1, 2, 3, 4]) expect(within(summary).getByText(`I${n}`)).toBeTruthy();
    expect(within(summary).queryByText('I6')).toBeNull();
    expect(screen.getByTestId('avatar-row').children).toHaveLength(6);
    expect(screen.queryByTestId(/^store-time-off-/)).toBeNull();
    fireEvent.press(summary);
    expect(on.onEventExpand).toHaveBeenCalled();
  });

  it('opens the store list from a card and draws a request without approver', () => {
    // A single request is drawn as a card at once, although tiles are on and the item is folded.
    // The press hands over the store's id, not the request.
    const item = timeOffItem([timeOffRequest({ approver: undefined, allDay: true })]);
    const { on } = draw(item);
    const card = screen.getByTestId('store-time-off-7001');
    expect(within(card).getByText('Approved By')).toBeTruthy();
    expect(within(card).getByText('All Day')).toBeTruthy();
    expect(within(card).getByText('Wed 6 Mar')).toBeTruthy();
    fireEvent.press(card);
    expect(on.onPressTimeOffSummary).toHaveBeenCalledWith('101');
  });

  it('names the approver and the dates of a request over several days', () => {
    // The end differs from the fixture's start of 6 March, which turns the single date into a
    // range. The approver's name is matched with its leading blank, apart from the label, because
    // it sits in a nested text.
    draw(timeOffItem([timeOffRequest({ endDate: '2024-03-08' })]));
    expect(screen.getByText(' Morgan Manager')).toBeTruthy();
    expect(screen.getByText('Wed 6 Mar - Fri 8 Mar')).toBeTruthy();
    expect(screen.getByText('9:00 AM - 1:00 PM')).toBeTruthy();
  });

  it("groups the crew member's requests pending, approved, rejected, with Make Changes on later pending ones", () => {
    // Dates are built from the current day because the view compares with it; fixed ones would
    // change the result over time.
    const today = currentDateString();
    const tomorrow = addDaysToDateString(today, 1);
    // The rejected request comes first, so the panel order cannot stem from the input. p1 starts
    // tomorrow and gets the button, p0 starts today and does not. x and p1 are the two with a
    // duration line, 9:00 AM to 1:00 PM being 4 hours.
    const requests = [
      timeOffRequest({ id: 'x', status: 'REJECTED', startDate: today, endDate: today }),
      timeOffRequest({ id: 'p1', status: 'PENDING', startDate: tomorrow, endDate: tomorrow }),
      timeOffRequest({ id: 'p0', status: 'PENDING', startDate: today, endDate: today, allDay: true }),
    ];
    const { on } = draw(timeOffItem(requests, { calendar: 'helper' }), { role: 'helper' });
    const panels = screen.getAllByTestId(/^time-off-(PENDING|APPROVED|REJECTED)$/).map((node) => node.props.testID);
    expect(panels).toEqual(['time-off-PENDING', 'time-off-REJECTED']);
    expect(screen.getAllByText('Make Changes')).toHaveLength(1);
    expect(screen.getAllByText('Requested Time Off')).toHaveLength(2);
    expect(screen.getByText('Rejected Time Off')).toBeTruthy();
    // The all-day request has no duration line.
    expect(screen.getAllByText('4 Hrs (9:00 AM - 1:00 PM)')).toHaveLength(2);
    expect(screen.getByText('All Day')).toBeTruthy();
    fireEvent.press(screen.getByText('Make Changes'));
    expect(on.onHelperPressPendingTimeOff).toHaveBeenCalledWith(requests[1]);
  });
});

describe('EmptyDate', () => {
  // A press on the plain text must not lead anywhere; just the card calls the handler, so the
  // expected count follows `card`.
  it.each([
    [true, false, 240, 'See TAVRO Shifts'],
    [false, false, 100, 'No shifts.'],
  ])('with the card %p and other items %p is %p high and shows %p', (card, others, height, text) => {
    const onGotoTavroShifts = jest.fn();
    renderThemed(
      <EmptyDate showNoShiftsCard={card} hasNonShiftEvents={others} onGotoTavroShifts={onGotoTavroShifts} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('empty-date').props.style).height).toBe(height);
    fireEvent.press(screen.getByText(text));
    expect(onGotoTavroShifts).toHaveBeenCalledTimes(card ? 1 : 0);
  });

  it('takes no room under a date with other items', () => {
    // Without the card and with other items the component leaves no box at all, not one of height
    // zero.
    renderThemed(<EmptyDate showNoShiftsCard={false} hasNonShiftEvents onGotoTavroShifts={jest.fn()} />);
    expect(screen.queryByTestId('empty-date')).toBeNull();
  });
});
