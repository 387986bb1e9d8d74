/*
 * Tests the cards of single shifts and the money view they contain, rendered directly instead of
 * through a calendar row. The cases go from amounts, through the crew member's own shift and the
 * store's tile, to the card of an open shift, which takes over the shift a command returns.
 * Callbacks are mocks whose arguments or results drive the checks, and opened links are read back
 * through `openedLinks`. The fixture shift runs from 9:00 AM to 5:00 PM, 8 hours, and the cases
 * override what they need.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openedLinks } from '../../../test/native';
import { SHIFT_ROUTE, shiftRecord } from '../../../test/fixtures/scheduleRecords';
import { renderThemed } from '../../../test/theme';
import { userJson } from '../../../test/fixtures';
import type { Command } from '../../server/actions';
import { convertUser } from '../../users/users';
import { HelperScheduleShift } from './HelperScheduleShift';
import { OpenShiftCard } from './OpenShiftCard';
import { MoneyView, ShiftPayView } from './ShiftPayView';
import { StoreScheduleShift } from './StoreScheduleShift';

/**
 * The title doubles as the button text and the end of the uri, so commands made with different
 * titles can be told apart.
 */
const command = (title: string): Command => ({
  title,
  type: 'action',
  action: { uri: `/v2/schedule/changes/11/${title}`, method: 'create', params: {} },
});

describe('money', () => {
  // 19.999 checks that rounding carries into the dollars, and the negative amount that the sign
  // stands before the dollar mark.
  it.each([
    [15.29, '$15.29'],
    [19.999, '$20.00'],
    [12.5, '$12.50'],
    [0, '$0.00'],
    [-3.5, '-$3.50'],
  ])('%p is drawn as %s, its cents raised apart', (amount, label) => {
    renderThemed(<MoneyView amount={amount} />);
    const money = screen.getByTestId('money');
    expect(money.props.accessibilityLabel).toBe(label);
    // Sign and currency mark are stripped to get the two parts that are drawn apart: "-$3.50"
    // becomes 3 and 50. The minus is therefore checked in the label alone.
    const [dollars, cents] = label.replace(/^-?\$/, '').split('.');
    expect(within(money).getByText(dollars)).toBeTruthy();
    expect(within(money).getByText(cents)).toBeTruthy();
  });

  it('draws nothing without an amount, and the bonus unrounded after the pay', () => {
    // A bonus alone is not enough to draw the pay. Once there is an amount, a bonus of 5.5 stays
    // "$5.5", unlike the pay itself, which gets two decimals.
    const view = renderThemed(<ShiftPayView bonus={5} />);
    expect(screen.queryByTestId('shift-pay')).toBeNull();
    view.rerender(<ShiftPayView amount={60} bonus={5.5} />);
    expect(screen.getByText(' + $5.5 Shift Bonus')).toBeTruthy();
  });

  it('opens the explanation in a dialog that a tap on the backdrop closes', () => {
    renderThemed(<ShiftPayView amount={60} shiftAmountExplanationMessage="Includes overtime" />);
    expect(screen.queryByText('Includes overtime')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'About this pay' }));
    expect(screen.getByText('Includes overtime')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pay-explanation-backdrop'));
    expect(screen.queryByText('Includes overtime')).toBeNull();
  });
});

describe('HelperScheduleShift', () => {
  // Both mocks serve all tests of this block, so the checks look for a call with given arguments
  // and not for a number of calls.
  const handlers = { onShiftDetails: jest.fn(), onCommandButtonPress: jest.fn() };
  const user = convertUser(userJson({ total_scheduled_hours: 12 }));

  it('draws an upcoming shift with its pay, store, times, week hours, note and "Make Changes"', () => {
    const shift = shiftRecord({ shiftAmount: 120, route: SHIFT_ROUTE, note: 'Bring keys', user });
    renderThemed(<HelperScheduleShift shift={shift} {...handlers} />);
    const card = screen.getByTestId('current-shift');
    for (const text of ['Cashier', 'Downtown', '1 Main St', '9:00 AM', '5:00 PM', '(8 Hrs)', 'Bring keys']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(within(card).getByText('Week: 12 Hrs')).toBeTruthy();
    // The bar has four segments per hour, so 8 hours fill 32.
    expect(screen.getAllByTestId('hour-segment-on')).toHaveLength(32);
    fireEvent.press(screen.getByText('Make Changes'));
    expect(handlers.onShiftDetails).toHaveBeenCalledWith(shift);
  });

  it('shows no button for a shift without a route, and "Any Position" for an empty one', () => {
    renderThemed(<HelperScheduleShift shift={shiftRecord({ position: '' })} {...handlers} />);
    expect(screen.queryByText('Make Changes')).toBeNull();
    expect(screen.getByText('Any Position')).toBeTruthy();
  });

  it('draws a past shift without a time punch as $0.00, an empty bar and (0 Hrs)', () => {
    // The amount of 120 must not show: without `actualHours` a past shift is drawn as $0.00, and
    // its scheduled times give way to a notice.
    renderThemed(<HelperScheduleShift shift={shiftRecord({ isPastShift: true, shiftAmount: 120 })} {...handlers} />);
    expect(screen.getByTestId('money').props.accessibilityLabel).toBe('$0.00');
    expect(screen.queryAllByTestId('hour-segment-on')).toHaveLength(0);
    expect(screen.getByText('(0 Hrs)')).toBeTruthy();
    expect(screen.getByText('Time Punch Not Available Yet')).toBeTruthy();
    expect(screen.queryByText('9:00 AM')).toBeNull();
  });

  it('draws a worked past shift with its pay, worked hours, rating and commands', () => {
    const rate = { ...command('shift_rating'), name: 'shift_rating' };
    // `actualHours` drives the bar and the hours text here, not the scheduled duration: 6.5 hours
    // at four segments each make 26. The week's total comes from `weeklyHours`, whereas the
    // upcoming shift above took its 12 from the user.
    const shift = shiftRecord({
      isPastShift: true,
      actualHours: 6.5,
      shiftAmount: 97.5,
      weeklyHours: 20,
      rating: 4,
      commands: [rate],
    });
    renderThemed(<HelperScheduleShift shift={shift} {...handlers} />);
    expect(screen.getByTestId('money').props.accessibilityLabel).toBe('$97.50');
    expect(screen.getAllByTestId('hour-segment-on')).toHaveLength(26);
    expect(screen.getByText('(6½ Hrs)')).toBeTruthy();
    expect(screen.getByText('Worked Shift')).toBeTruthy();
    expect(screen.getByText('Week: 20 Hrs')).toBeTruthy();
    expect(screen.getByText('Your rating : ')).toBeTruthy();
    fireEvent.press(screen.getByText('shift_rating'));
    // The promise is returned so that the runner waits for the command callback; without that, a
    // late failure would be lost.
    return waitFor(() => expect(handlers.onCommandButtonPress).toHaveBeenCalledWith(rate));
  });

  it('shortens the bar of a 12-hour shift with two glyphs', () => {
    // End time and duration are overridden together so that they agree, 9:00 to 21:00 being 12
    // hours. The bar is shortened, but the text must still give the full 12.
    renderThemed(<HelperScheduleShift shift={shiftRecord({ duration: 12, endTime: '21:00' })} {...handlers} />);
    expect(screen.getAllByTestId('hour-bar-ellipsis')).toHaveLength(2);
    expect(screen.getByText('(12 Hrs)')).toBeTruthy();
  });
});

describe('StoreScheduleShift', () => {
  const user = convertUser(userJson({ first_name: 'Casey', last_name: 'Crew', total_scheduled_hours: 12 }));

  // Zero interests are the edge case: the value is a number but must not raise the badge. The name
  // is one text with a line break, so both of its lines are matched together.
  it.each([
    ['an open shift without interests', { open: true, interests: 0 }, 'TAVRO\nShift', false],
    ['an open shift with 3 interests', { open: true, interests: 3 }, 'TAVRO\nShift', true],
    ["a crew member's shift", { user }, 'Casey\nCrew', false],
  ])('names %s and shows the badge: %p', (_name, overrides, name, badge) => {
    renderThemed(<StoreScheduleShift shift={shiftRecord(overrides)} role="manager" onShiftDetails={jest.fn()} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByTestId('interest-badge') !== null).toBe(badge);
    if (badge) expect(screen.getByText('3')).toBeTruthy();
  });

  // The leading blank in " +$15" appears when a note precedes the bonus. The children are compared
  // directly, so the blank counts.
  it.each([
    ['a manager with a note and a bonus', 'manager', { note: 'Bring keys', bonus: { amount: 15 } }, true, ' +$15'],
    ['a manager with a bonus only', 'manager', { bonus: { amount: 15 } }, false, '+$15'],
    ['a crew member with a note', 'helper', { note: 'Bring keys' }, false, undefined],
    ['a bonus of 0', 'manager', { bonus: { amount: 0 } }, false, undefined],
  ] as const)('strips the tile of %s', (_name, role, overrides, note, bonus) => {
    renderThemed(<StoreScheduleShift shift={shiftRecord(overrides)} role={role} onShiftDetails={jest.fn()} />);
    expect(screen.queryByText('Bring keys') !== null).toBe(note);
    if (bonus) expect(screen.getByTestId('shift-bonus').props.children).toBe(bonus);
    else expect(screen.queryByTestId('shift-bonus')).toBeNull();
  });

  it('opens the shift on a tap anywhere on the tile', () => {
    const onShiftDetails = jest.fn();
    const shift = shiftRecord({ user, route: SHIFT_ROUTE });
    renderThemed(<StoreScheduleShift shift={shift} role="manager" onShiftDetails={onShiftDetails} />);
    // The press lands on a text inside the tile and travels up to the tile's own handler.
    fireEvent.press(screen.getByText('Cashier'));
    expect(onShiftDetails).toHaveBeenCalledWith(shift);
  });
});

describe('OpenShiftCard', () => {
  // Overrides are spread last and so replace the defaults, for example `commands: []` for a card
  // without buttons.
  const offered = (overrides = {}) =>
    shiftRecord({
      open: true,
      amount: 20,
      approver: { firstName: 'Morgan', lastName: 'Manager' },
      attributes: [{ icon: '💵', name: 'Incentive' }],
      compensationMessage: 'Includes a $20 incentive',
      distance: 4.2,
      commands: [command('interest')],
      ...overrides,
    });

  it('draws the pay with its incentive, the date, hour bar, store with approver and the commands', () => {
    renderThemed(<OpenShiftCard shift={offered({ note: 'Wear black' })} performOpenShiftAction={jest.fn()} />);
    const card = screen.getByTestId('open-shift-card-11');
    for (const text of ['Cashier', '💵 Incentive', ' Includes a $20 incentive', 'Tue 5 Mar', '9:00 AM', 'Wear black']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(within(card).getByText('4.2')).toBeTruthy();
    expect(within(card).getByText('Shift Manager: Morgan Manager')).toBeTruthy();
    expect(within(card).getByTestId('money').props.accessibilityLabel).toBe('$20.00');
    expect(within(card).getByText('interest')).toBeTruthy();
  });

  // The two values sit at the edge: 3.5 is still hidden and 3.6 is shown.
  it.each([
    [3.5, false],
    [3.6, true],
  ])('shows a store rating of %p: %p', (rating, shown) => {
    const shift = offered();
    // The rating sits inside the store, so the store is spread as well; replacing it with a bare
    // object would drop its other fields.
    const rated = { ...shift, store: { ...shift.store, storeRatingLifetime: { rating, ratingsCount: 12 } } };
    renderThemed(<OpenShiftCard shift={rated} performOpenShiftAction={jest.fn()} />);
    expect(screen.queryByTestId('store-rating') !== null).toBe(shown);
    if (shown) expect(screen.getByText(` ${rating} (12 ratings)`)).toBeTruthy();
  });

  // The tests run as an iPhone: Apple Maps takes the label and the address.
  it('opens the map on the address, city and zip joined without blanks, labelled with the store', () => {
    const shift = offered();
    const located = { ...shift, store: { ...shift.store, address: '1 Main St', city: 'New York', zipCode: '10001' } };
    renderThemed(<OpenShiftCard shift={located} performOpenShiftAction={jest.fn()} />);
    fireEvent.press(screen.getByTestId('shift-store'));
    // Encoding turns the blanks and commas of the joined address into %20 and %2C, so it stays one
    // query value: 1%20Main%20St%2CNew%20York%2C10001.
    expect(openedLinks()).toEqual([
      `https://maps.apple.com/?q=Downtown&address=${encodeURIComponent('1 Main St,New York,10001')}`,
    ]);
  });

  it("shows the command's returned shift, and keeps its shift when the call gives back nothing", async () => {
    // The queued results come in order: first undefined, which must leave the $20.00 shift and its
    // button in place, then a shift of 35 without commands. The second press needs that button, so
    // it also confirms the first outcome.
    const perform = jest
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(offered({ amount: 35, commands: [] }));
    renderThemed(<OpenShiftCard shift={offered()} performOpenShiftAction={perform} />);
    fireEvent.press(screen.getByText('interest'));
    await waitFor(() => expect(perform).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('money').props.accessibilityLabel).toBe('$20.00');
    fireEvent.press(screen.getByText('interest'));
    await waitFor(() => expect(screen.getByTestId('money').props.accessibilityLabel).toBe('$35.00'));
    // The returned shift has no commands left.
    expect(screen.queryByText('interest')).toBeNull();
  });

  it('starts again from a new shift given in its place, never mixing one shift with another', async () => {
    // The card first takes over the returned $35.00 shift, so there is a stored result that the
    // new prop must replace. If it were kept, the rerendered card would go on showing 35 and no
    // command.
    const perform = jest.fn().mockResolvedValue(offered({ amount: 35, commands: [] }));
    const view = renderThemed(<OpenShiftCard shift={offered()} performOpenShiftAction={perform} />);
    fireEvent.press(screen.getByText('interest'));
    await waitFor(() => expect(screen.getByTestId('money').props.accessibilityLabel).toBe('$35.00'));
    const other = offered({ id: '12', amount: 50, note: 'Other note', commands: [command('other')] });
    // The async `act` lets effects and promises started by the new prop settle before the checks,
    // which read the screen at once.
    await act(async () => view.rerender(<OpenShiftCard shift={other} performOpenShiftAction={perform} />));
    expect(screen.getByTestId('money').props.accessibilityLabel).toBe('$50.00');
    expect(screen.getByText('other')).toBeTruthy();
    expect(screen.getByText('Other note')).toBeTruthy();
  });
});
