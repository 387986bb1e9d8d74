/*
 * Drives the form for adding and editing shifts through a navigation stack against a fake API,
 * from taps and picked times to the requests that reach the server. A test first changes the fake
 * store or arranges a failure and then opens the screen, because the form takes its initial values
 * once, when it mounts. The outcome is read from the recorded requests, the alerts, the current
 * route and the shift parameters exposed by `stack.probe`. The shared `api`, `answer` and `events`
 * are renewed before each test, while `stack` is set when a test opens its screen.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative } from '../../test/native';
import { alertsShown, openShiftStack, press, shown, tap, type ShiftStack } from '../../test/shiftStack';
import type { AnalyticsClient } from '../platform/analyticsClient';
import { DateTimePicker } from '../platform/dateTimePicker';
import { makeDateTime } from '../ui/dates';

/**
 * The fake server's current day; the edit test expects the schedule to come back on this same
 * date.
 */
const TODAY = '2025-03-12';

let api: FakeApi;
let stack: ShiftStack;
/** The answer the next confirmation gets: a button's text, or a dismissal. */
let answer: 'OK' | 'Cancel' | 'dismiss';
/**
 * Analytics calls in the order they happen, written as "screen NAME" or "track NAME", so that one
 * list checks both the kind and the sequence.
 */
let events: string[];

/**
 * `void` drops the new length that `push` returns, so the methods resolve to nothing. Calls to
 * `identify`, `alias` and `reset` leave no trace in `events`.
 */
const analytics: AnalyticsClient = {
  screen: async (name) => void events.push(`screen ${name}`),
  track: async (name) => void events.push(`track ${name}`),
  identify: async () => {},
  alias: async () => {},
  reset: async () => {},
};

// React Query normally delivers its notifications from a zero timeout. Running them at once keeps
// the resulting renders inside the `act` that caused them; the setting belongs to the whole
// module, so `afterAll` puts a timeout back.
beforeAll(() => notifyManager.setScheduler((callback) => callback()));
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
// The alert mock reads `answer` when an alert is raised, not when the mock is installed, so a test
// can still change the answer after this hook has run.
beforeEach(async () => {
  resetNative();
  api = await startFakeApi({ today: TODAY });
  answer = 'OK';
  events = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[], options?) => {
    // A dismissal reaches the caller through `onDismiss`, any other answer through the button with
    // exactly that text. An alert with no such button is recorded but gets no reply.
    if (answer === 'dismiss') options?.onDismiss?.();
    else buttons?.find((button) => button.text === answer)?.onPress?.();
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Waiting for the form means that the store has loaded before a test taps anything. The default
 * store is the one whose preferences the tests change, and they must do so before this call.
 */
const open = async (params: Record<string, unknown>, storeId = '102') => {
  stack = await openShiftStack(api, 2, 'edit_shift', params, { storeId, analytics });
  await screen.findByTestId('edit-shift-form');
};

const saveButton = () => screen.getByTestId('shift-form-save');
/**
 * The comparison with the exact path counts creations only, so a request to a deeper path such as
 * `/v2/schedule/changes/5006/edit` could not be mistaken for one.
 */
const created = () => api.requestsTo('/v2/schedule/changes', 'POST').filter((r) => r.path === '/v2/schedule/changes');

/** Picks `time` ("HH:mm", the phone's clock) in the time picker titled `title`. */
async function pickTime(title: 'Start Time' | 'End Time', time: string) {
  await press(title);
  // Start and end each have a picker of mode `time`, so the mode alone does not tell them apart.
  // The one just opened by the press is the visible one.
  const pickers = screen.UNSAFE_getAllByType(DateTimePicker).filter((picker) => picker.props.mode === 'time');
  const [picker] = pickers.filter((candidate) => candidate.props.visible);
  // The day given here has no effect: the form turns the value of a time picker into "HH:mm" and
  // keeps only that.
  await act(async () => picker.props.onConfirm(makeDateTime('2025-01-06', time).toJSDate()));
}

/**
 * Changes the fake server's data in place, which the screen sees only if it reads the store
 * afterwards. An unknown id throws at the assignment.
 */
function storePreferences(storeId: number, preferences: Record<string, unknown> | undefined) {
  const store = api.state.data.stores.find((item) => item.id === storeId)!;
  store.preferences = preferences;
}

describe('adding a shift', () => {
  it('creates an open shift of the chosen position and reason and opens the confirmation', async () => {
    await open({ addAndAssign: false });
    expect(stack.navigationRef.getCurrentOptions()).toMatchObject({ title: 'Add Shift' });
    expect(shown('WHAT HELP DO YOU NEED?')).toBe(true);
    expect(shown('WHY?')).toBe(true);
    // The partial defaults: a 09:00 start for four hours.
    expect(screen.getByTestId('shift-form-summary').props.children).toMatch(/ 9:00 AM - 1:00 PM 4 Hrs$/);
    expect(saveButton()).toBeDisabled();

    await tap('shift-position-Cook');
    await tap('shift-reason-Busy day');
    expect(screen.getByText('Add 1 TAVRO Shift Cook')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
    await press(' Request Help');

    await waitFor(() => expect(stack.currentRoute().name).toBe('confirm_shift_action'));
    const [request] = created();
    // `toMatchObject` below ignores extra keys, so the full list of keys is compared here. A field
    // added to the body, or sent in another order, fails at this point.
    expect(Object.keys(request.body as object)).toEqual([
      'date',
      'start_time',
      'end_time',
      'initiator_note',
      'store_id',
      'position_id',
      'type',
      'copies',
      'split_shift',
    ]);
    expect(request.body).toMatchObject({
      start_time: '09:00',
      end_time: '13:00',
      initiator_note: 'Busy day',
      store_id: '102',
      position_id: '2',
      type: 'FILL',
      copies: 1,
      split_shift: false,
    });
    expect(events).toEqual(['screen ADD SHIFT SCREEN', 'track MANAGER CREATED NEW SHIFT']);
    // A successful creation empties the parameters. `toEqual` treats undefined properties as
    // absent, so a position or reason left over from the form would fail here.
    expect(stack.probe.actions?.shiftParams).toEqual({ date: '', startTime: '', endTime: '' });
  });

  it('gives a store without preferences the defaults: a 30-minute grid and length, a position required', async () => {
    storePreferences(102, undefined);
    await open({ addAndAssign: false });
    expect(screen.getByTestId('shift-form-summary').props.children).toMatch(/ ½ Hrs$/);
    // No fixed start is expected without preferences, so only the grid is checked: both ends must
    // fall on the hour or the half hour.
    const { startTime, endTime } = stack.probe.actions!.shiftParams;
    expect(startTime).toMatch(/:(00|30)$/);
    expect(endTime).toMatch(/:(00|30)$/);
    await tap('shift-reason-Busy day');
    // The reason alone is not enough, because a store without preferences does not allow an empty
    // position.
    expect(saveButton()).toBeDisabled();
    await tap('shift-position-Cashier');
    expect(saveButton()).toBeEnabled();
    await press(' Request Help');
    await waitFor(() => expect(created()).toHaveLength(1));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('lets a store that allows it add a shift without a position, and a second tap clears the position', async () => {
    // Position 1 is chosen from the start, so the later tap on Cashier repeats the current choice
    // and thereby clears it. The text then ends in a space, where the position's name would stand.
    storePreferences(102, { allow_empty_position_in_new_open_shift: true, new_shift_defaults: { position_id: 1 } });
    await open({ addAndAssign: false });
    await tap('shift-reason-Busy day');
    expect(saveButton()).toBeEnabled();
    await press('Position');
    await tap('shift-position-Cashier');
    expect(stack.probe.actions?.shiftParams.position).toBeUndefined();
    expect(screen.getByText('Add 1 TAVRO Shift ')).toBeTruthy();
  });

  // The last column is the `split_shift` expected in the second creation; undefined means that no
  // second request is sent.
  it.each<[string, 'OK' | 'Cancel' | 'dismiss', boolean | undefined]>([
    ['splits it on OK', 'OK', true],
    ['creates it whole on Cancel', 'Cancel', false],
    ['creates nothing when the question is dismissed', 'dismiss', undefined],
  ])('asks before a shift longer than the split length and %s', async (_name, given, split) => {
    // Every required value is preset, so the form can be saved without a tap. From 10:00 the
    // preset 60 minutes equal the split length, and only a longer shift raises the question.
    storePreferences(102, {
      tavro_shift_splitter_enabled: true,
      tavro_shift_splitter_length: 60,
      new_shift_defaults: { start_time: '10:00', duration: 60, position_id: 1, initiator_note: 'Busy day' },
    });
    answer = given;
    await open({ addAndAssign: false });
    // Exactly the split length asks nothing.
    await press(' Request Help');
    await waitFor(() => expect(created()).toHaveLength(1));
    expect(Alert.alert).not.toHaveBeenCalled();

    // The first creation led to the confirmation, so the test returns to the form. With the start
    // at 10:00, an end of 11:30 makes 90 minutes, which is over the limit of 60.
    await act(async () => stack.navigationRef.goBack());
    await screen.findByTestId('edit-shift-form');
    await pickTime('End Time', '11:30');
    await press(' Request Help');
    await waitFor(() => expect(alertsShown().map(([title]) => title)).toEqual(['Split TAVRO Shift?']));
    // Lets the code that waits for the answer run on. Without this, the dismissed case could pass
    // before a wrongly sent request had gone out.
    await act(async () => {});
    // The first request is the 60-minute shift created before the question came up, so it is left
    // out.
    expect(
      created()
        .slice(1)
        .map((request) => (request.body as { split_shift: boolean }).split_shift),
    ).toEqual(split === undefined ? [] : [split]);
  });

  it('snaps a picked time to the store step', async () => {
    // The step counts from the full hour: 45 gives :00 and :45, so 10:50 becomes 10:45. Counting
    // from midnight would give 10:30 or 11:15 instead.
    storePreferences(102, { shift_increments_in_minutes: 45 });
    await open({ addAndAssign: false });
    await pickTime('Start Time', '10:50');
    expect(stack.probe.actions?.shiftParams.startTime).toBe('10:45');
  });

  it('tells a failed create and keeps the values', async () => {
    api.fail('/v2/schedule/changes', {
      method: 'POST',
      status: 422,
      body: { error: 'bad', error_description: 'Too late' },
    });
    await open({ addAndAssign: false });
    await tap('shift-position-Cook');
    await tap('shift-reason-Busy day');
    await press(' Request Help');
    await waitFor(() => expect(alertsShown()).toEqual([['Could not create shift', 'Too late']]));
    expect(stack.currentRoute().name).toBe('edit_shift');
    // Unlike a successful creation, a failed one must leave the parameters filled, so that the
    // manager can try again without choosing everything anew.
    expect(stack.probe.actions?.shiftParams).toMatchObject({ reason: 'Busy day' });
  });

  it('shows the failure of the store in place of the form', async () => {
    api.fail('/v2/managers/me/stores/102', { status: 500, body: { error: 'down', error_description: 'Store down' } });
    // `open` cannot be used here, since it waits for a form that does not appear when the store
    // fails to load.
    stack = await openShiftStack(api, 2, 'edit_shift', { addAndAssign: false }, { storeId: '102' });
    await screen.findByText('Store down');
  });
});

describe('adding a shift for a crew member', () => {
  it('needs a position only and opens the user list instead of saving', async () => {
    await open({ addAndAssign: true });
    expect(shown('ADD SHIFT & ASSIGN TO CREW MEMBER')).toBe(true);
    expect(shown('How Many')).toBe(false);
    expect(shown('WHY?')).toBe(false);
    expect(saveButton()).toBeDisabled();
    await tap('shift-position-Cashier');
    await press('Assign this Shift to Crew Member');
    await waitFor(() =>
      expect(stack.currentRoute()).toEqual({
        name: 'user_list',
        params: { type: 'store', addAndAssign: true },
      }),
    );
    // Choosing the crew member comes first; pressing the button here only navigates and must not
    // create a shift.
    expect(created()).toEqual([]);
  });
});

describe('editing the times of a shift', () => {
  it('enables "Confirm Edit" only after a change and sends the new times on the pending command', async () => {
    // Starts on the shift's own screen and reaches the form through "Edit", so the route
    // parameters are those that the app itself passes on.
    stack = await openShiftStack(api, 2, 'shift', { id: '5006' }, { storeId: '101', analytics });
    await screen.findByText('Edit');
    await press('Edit');
    await screen.findByTestId('edit-shift-form');
    expect(stack.navigationRef.getCurrentOptions()).toMatchObject({ title: 'Edit Shift' });
    expect(shown('WHAT HELP DO YOU NEED?')).toBe(false);
    expect(saveButton()).toBeDisabled();
    // The shift already ends at 21:00, so picking that time counts as no change and the button
    // stays disabled. 21:15 differs and enables it.
    await pickTime('End Time', '21:00');
    expect(saveButton()).toBeDisabled();
    await pickTime('End Time', '21:15');
    expect(saveButton()).toBeEnabled();
    await press('Confirm Edit');

    await waitFor(() => expect(stack.currentRoute().name).toBe('schedule'));
    // Both times are sent although only the end was changed, and comparing the whole list proves
    // that there was a single request.
    expect(api.requestsTo('/v2/schedule/changes/5006/edit', 'PUT').map((request) => request.body)).toEqual([
      { shift_id: 5006, start_time: '17:00', end_time: '21:15' },
    ]);
    expect(stack.currentRoute().params).toMatchObject({ date: '2025-03-12' });
    expect(events).toContain('screen EDIT SHIFT SCREEN');
    expect(events).toContain('track MANAGER EDITED SHIFT');
    // The command must be gone once it has been sent, or it would still be pending for a later
    // action.
    expect(stack.probe.actions?.actionCommand).toBeUndefined();
    // Holds the test until the schedule has drawn its dates, before the cleanup closes the server
    // that it reads from.
    await screen.findAllByTestId(/^schedule-date-/);
  });
});
