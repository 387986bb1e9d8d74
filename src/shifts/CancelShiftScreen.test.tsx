/*
 * Drives the cancel screen inside a real shift stack against a fake API, from choosing who cancels
 * to the request, the next route or the error alert. Native alerts are replaced by a mock that
 * answers at once with the button named in `answer`, so a test must set that variable before it
 * presses the command. Most checks compare the exact request bodies with the route the user ends
 * on, which shows both what was sent and where the user was taken.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative } from '../../test/native';
import { alertsShown, openShiftStack, press, shown, tap, type ShiftStack } from '../../test/shiftStack';

let api: FakeApi;
let stack: ShiftStack;
let answer: 'OK' | 'Cancel';

// Query notifications run at once instead of on a timer, so the updates they cause land inside the
// act that triggered them. The timer is put back after the last test.
beforeAll(() => notifyManager.setScheduler((callback) => callback()));
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
beforeEach(async () => {
  resetNative();
  api = await startFakeApi({ today: '2025-03-12' });
  answer = 'OK';
  // The button's handler runs within the alert call itself. An alert that has no button with the
  // text in `answer` is recorded and otherwise does nothing.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answer)?.onPress?.();
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

const CANCEL = '/v2/schedule/changes/5001/cancel';
/**
 * A function rather than a value, so each check reads the requests made up to that moment.
 */
const sent = () => api.requestsTo(CANCEL, 'PUT').map((request) => request.body);

/** The cancel screen, reached from the detail of an assigned shift. */
async function openCancel() {
  stack = await openShiftStack(api, 2, 'shift', { id: '5001' });
  await screen.findByText('Cancel Shift');
  await press('Cancel Shift');
  await screen.findByText('WHO IS CANCELING THIS SHIFT ?');
}

const button = () => screen.getByText('Cancel Shift');
/**
 * The pattern names the type prefixes because the radio mark ('cancellation-chosen') and the text
 * field ('cancellation-reason') share the 'cancellation-' start and are not rows.
 */
const rows = () =>
  screen.getAllByTestId(/^cancellation-(MANAGER|NO_SHOW)/).map((row) => row.props.testID.replace('cancellation-', ''));

describe('cancelling a shift with a type', () => {
  it('offers the three types in order and keeps the button off until one is chosen', async () => {
    await openCancel();
    expect(rows()).toEqual(['MANAGER_INITIATED', 'MANAGER_INITIATED_FOR_HELPER', 'NO_SHOW']);
    expect(shown('Manager wants to cancel')).toBe(true);
    expect(shown('Crew Member wants to cancel')).toBe(true);
    expect(screen.getByRole('button', { name: 'Cancel Shift' })).toBeDisabled();
  });

  it("asks for the crew member's reason, trims it and sends it with the type", async () => {
    await openCancel();
    await tap('cancellation-MANAGER_INITIATED_FOR_HELPER');
    expect(shown('This will count as crew member canceled in their work history')).toBe(true);
    expect(screen.getByRole('button', { name: 'Cancel Shift' })).toBeDisabled();
    // Spaces alone count as no reason, since the button's state depends on the trimmed text.
    fireEvent.changeText(screen.getByTestId('cancellation-reason'), '   ');
    expect(screen.getByRole('button', { name: 'Cancel Shift' })).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('cancellation-reason'), '  Family emergency ');
    expect(screen.getByRole('button', { name: 'Cancel Shift' })).toBeEnabled();
    // Emptying the field must switch the button off again, so the check is not a one-time unlock.
    fireEvent.changeText(screen.getByTestId('cancellation-reason'), '');
    expect(screen.getByRole('button', { name: 'Cancel Shift' })).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('cancellation-reason'), '  Family emergency ');
    await act(async () => {
      fireEvent.press(button());
    });
    await waitFor(() => expect(stack.currentRoute().name).toBe('confirm_shift_action'));
    expect(sent()).toEqual([{ sub_type: 'MANAGER_INITIATED_FOR_HELPER', reason: 'Family emergency' }]);
  });

  it('drops a typed reason when another type is chosen, and sends a no-show without one', async () => {
    await openCancel();
    await tap('cancellation-MANAGER_INITIATED_FOR_HELPER');
    fireEvent.changeText(screen.getByTestId('cancellation-reason'), 'Sick');
    await tap('cancellation-NO_SHOW');
    expect(screen.queryByTestId('cancellation-reason')).toBeNull();
    // Coming back to the crew member's row starts it afresh: 'Sick' is gone and the button is off
    // until a new reason is typed.
    await tap('cancellation-MANAGER_INITIATED_FOR_HELPER');
    expect(screen.getByTestId('cancellation-reason').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Cancel Shift' })).toBeDisabled();
    await tap('cancellation-NO_SHOW');
    await act(async () => {
      fireEvent.press(button());
    });
    await waitFor(() => expect(stack.currentRoute().name).toBe('confirm_shift_action'));
    // The body has no `reason` key at all, although one was typed before the choice moved to the
    // no-show.
    expect(sent()).toEqual([{ sub_type: 'NO_SHOW' }]);
    expect(alertsShown()).toEqual([
      [
        'Cancel this Shift?',
        'You are about to cancel this shift. The crew member and other managers will be notified.',
      ],
    ]);
  });

  it('sends nothing when "Cancel this Shift?" is answered Cancel', async () => {
    // `answer` is read when the alert opens, so setting it here is early enough.
    answer = 'Cancel';
    await openCancel();
    await tap('cancellation-MANAGER_INITIATED');
    await act(async () => {
      fireEvent.press(button());
    });
    expect(alertsShown().map(([title]) => title)).toEqual(['Cancel this Shift?']);
    expect(sent()).toEqual([]);
    // With no change record to show, the user stays on the cancel screen and can try again.
    expect(stack.currentRoute().name).toBe('cancel_shift');
  });

  it('tells a failed cancel and keeps the choice', async () => {
    api.fail(CANCEL, { status: 409, body: { error: 'late', error_description: 'The shift has started' } });
    await openCancel();
    await tap('cancellation-NO_SHOW');
    await act(async () => {
      fireEvent.press(button());
    });
    // The question 'Cancel this Shift?' is recorded first, so the error is looked for as the last
    // alert. Its text is the server's `error_description`.
    await waitFor(() => expect(alertsShown().at(-1)).toEqual(['Could not cancel shift', 'The shift has started']));
    expect(stack.currentRoute().name).toBe('cancel_shift');
    expect(screen.getByTestId('cancellation-chosen')).toBeTruthy();
  });

  it('shows the title and a disabled button without a pending cancellation', async () => {
    // The route is opened directly, so no earlier screen has set a pending command: there are no
    // rows to choose from, and the button still has its title.
    stack = await openShiftStack(api, 2, 'cancel_shift');
    await screen.findByText('WHO IS CANCELING THIS SHIFT ?');
    expect(screen.queryAllByTestId(/^cancellation-/)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Cancel Shift' })).toBeDisabled();
  });
});
