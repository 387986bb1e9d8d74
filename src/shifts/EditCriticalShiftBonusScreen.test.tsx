/*
 * Drives the incentive modal through a real navigation stack against a fake API, covering the
 * bounds, the step size, the amount sent and failures. A test first changes the server's data,
 * then opens the modal, taps plus and confirms, and finally compares the drawn amount or the
 * recorded PUT bodies. The order matters, because the modal takes its starting amount from what
 * the server returns on opening. `api` and `stack` are shared by the helpers: the server is new
 * for each test, and `stack` is assigned when a screen is opened.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startFakeApi, type FakeApi } from '../../fake-api/server';
import { resetNative } from '../../test/native';
import { openShiftStack, press, shown, tap, type ShiftStack } from '../../test/shiftStack';

let api: FakeApi;
let stack: ShiftStack;

// Query notifications run at once instead of on a timer, so updates land inside the `act` that
// caused them.
beforeAll(() => notifyManager.setScheduler((callback) => callback()));
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
beforeEach(async () => {
  resetNative();
  api = await startFakeApi({ today: '2025-03-12' });
  // Silenced and recorded at once, which lets the failure test assert that no alert was raised.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

const INCENTIVE = '/v2/schedule/changes/5006/incentive';
/**
 * The bodies of the PUT requests so far, in a function so that `waitFor` reads them afresh on each
 * try.
 */
const sent = () => api.requestsTo(INCENTIVE, 'PUT').map((request) => request.body);

/** The open shift's incentive, in a store without preferences (the default bounds, 5 to 100). */
function offer(amount: number) {
  const shift = api.state.data.shifts.find((item) => item.id === 5006)!;
  // Writes into the server's state directly, so it affects only reads made afterwards: call it
  // before the modal is opened.
  shift.offer!.dollar_amount = amount;
  api.state.data.stores.find((item) => item.id === 101)!.preferences = undefined;
}

/** The incentive modal, opened from the detail of the open shift 5006. */
async function openIncentive() {
  stack = await openShiftStack(api, 2, 'shift', { id: '5006' });
  await screen.findByText('Change Incentive');
  await press('Change Incentive');
  await screen.findByTestId('edit-critical-shift-bonus');
}

const amount = () => screen.getByTestId('bonus-amount').props.children;
/**
 * `queryByTestId` gives null instead of throwing, so a missing message line reads as undefined.
 */
const message = () => screen.queryByTestId('bonus-message')?.props.children;

describe('changing the incentive of an open shift', () => {
  it('reads the shift again before the modal opens, so the amount is current', async () => {
    await act(async () => {});
    stack = await openShiftStack(api, 2, 'shift', { id: '5006' });
    await screen.findByText('Change Incentive');
    // Raised after the detail has loaded and before the press, so 30 can reach the modal only
    // through a second read.
    offer(30);
    await press('Change Incentive');
    await screen.findByTestId('edit-critical-shift-bonus');
    expect(shown('$ 30')).toBe(true);
    // One GET loads the detail and one follows the press. The filter keeps paths ending in the id,
    // leaving out anything longer.
    expect(api.requestsTo('/v2/schedule/changes/5006', 'GET').filter((r) => r.path.endsWith('5006'))).toHaveLength(2);
  });

  it('starts from no bonus at 0 with minus disabled and the minimum message; one plus sends 5', async () => {
    offer(0);
    await openIncentive();
    expect(shown('$ 0')).toBe(true);
    expect(amount()).toBe('$0');
    expect(screen.getByTestId('bonus-minus')).toBeDisabled();
    expect(message()).toBe('Minimum Critical Bonus Amount for this shift is $5');
    await tap('bonus-plus');
    expect(amount()).toBe('$5');
    await press('Confirm Changed Amount');
    await waitFor(() => expect(stack.currentRoute().name).toBe('shift'));
    // The body holds the difference, not the new total: 5 - 0 = 5.
    expect(sent()).toEqual([{ amount: 5 }]);
    // A successful send has to clear the pending command as well as close the modal.
    expect(stack.probe.actions?.actionCommand).toBeUndefined();
  });

  it('sends the difference of a raised amount, drawn in the primary colour', async () => {
    offer(10);
    await openIncentive();
    await tap('bonus-plus');
    await tap('bonus-plus');
    expect(amount()).toBe('$20');
    // Checked by exclusion: any colour not starting with #000 passes, so the test doesn't depend
    // on the theme's exact value.
    expect(screen.getByTestId('bonus-amount')).toHaveStyle({ color: expect.not.stringMatching(/^#000/) });
    await press('Confirm Changed Amount');
    // Two steps raise 10 to 20, and 20 - 10 = 10 is sent.
    await waitFor(() => expect(sent()).toEqual([{ amount: 10 }]));
  });

  it('stops at the maximum and tells it', async () => {
    // One step under the top: 95 + 5 = 100 is still allowed, and then plus is disabled.
    offer(95);
    await openIncentive();
    expect(screen.getByTestId('bonus-plus')).toBeEnabled();
    await tap('bonus-plus');
    expect(amount()).toBe('$100');
    expect(screen.getByTestId('bonus-plus')).toBeDisabled();
    expect(message()).toBe('Maximum Critical Bonus Amount for this shift is $100');
  });

  it('moves in steps of 5 from an amount that is not a multiple of 5', async () => {
    // 7 - 5 = 2 would fall below the minimum of 5, so minus is disabled. Upwards the amount isn't
    // rounded to a multiple: 7, 12, 17.
    offer(7);
    await openIncentive();
    expect(screen.getByTestId('bonus-minus')).toBeDisabled();
    await tap('bonus-plus');
    await tap('bonus-plus');
    expect(amount()).toBe('$17');
  });

  it('shows a failed change in the message line and stays, and ignores a second press while one runs', async () => {
    offer(10);
    // The delay keeps the first request running while the second press arrives; an instant answer
    // would prove nothing about it.
    api.fail(INCENTIVE, { status: 422, delayMs: 200, body: { error: 'x', error_description: 'Too much' } });
    await openIncentive();
    await tap('bonus-plus');
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm Changed Amount'));
      fireEvent.press(screen.getByText('Confirm Changed Amount'));
    });
    await waitFor(() => expect(message()).toBe('Too much'));
    expect(sent()).toHaveLength(1);
    expect(stack.currentRoute().name).toBe('edit_critical_shift_bonus');
    // The chosen 10 + 5 is kept after the failure, so the user needn't enter it again.
    expect(amount()).toBe('$15');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows the way home for a record that is text after a reload', async () => {
    // This is the text an object turns into when it is written as a string, so the record can't be
    // recovered from it.
    stack = await openShiftStack(api, 2, 'edit_critical_shift_bonus', { shiftData: '[object Object]' });
    await screen.findByTestId('shift-data-missing');
    expect(api.requests.filter((request) => request.method === 'PUT')).toEqual([]);
  });
});
