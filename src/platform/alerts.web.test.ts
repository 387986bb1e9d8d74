/*
 * Runs the web alerts against a mocked `window.confirm` and checks both the text that reaches the
 * browser and the answer that comes back. A fresh mock goes in before each test, so recorded calls
 * do not carry over.
 */
import * as webAlerts from './alerts.web';

describe('alerts on the web build', () => {
  let confirm: jest.Mock;
  beforeEach(() => {
    confirm = jest.fn();
    (globalThis as unknown as { window: { confirm: jest.Mock } }).window.confirm = confirm;
  });

  it.each([
    [true, true],
    [false, false],
  ])('a confirmation answered %p in the browser gives %p', async (confirmed, answer) => {
    confirm.mockReturnValue(confirmed);
    await expect(webAlerts.askConfirmation('Delete group?', 'For everyone')).resolves.toBe(answer);
    expect(confirm).toHaveBeenCalledWith('Delete group?\nFor everyone');
  });

  it('shows a title without a message on one line', async () => {
    confirm.mockReturnValue(true);
    await webAlerts.askConfirmation('Delete group?');
    expect(confirm).toHaveBeenCalledWith('Delete group?');
  });

  // The mock returns undefined here; `showMessage` discards the dialog's answer, so its promise
  // settles all the same.
  it('shows a message with its title and text, and settles once the dialog is closed', async () => {
    await webAlerts.showMessage('Could not assign shift', 'Taken');
    await webAlerts.showMessage('Saved');
    expect(confirm.mock.calls).toEqual([['Could not assign shift\nTaken'], ['Saved']]);
  });
});
