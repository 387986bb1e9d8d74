/*
 * Checks the arguments that the alert helpers hand to React Native's `Alert.alert` and when their
 * promises settle. The native call is replaced by a mock that shows nothing, so a test that needs
 * an answer plays the user: it starts an alert, reads the recorded call, then runs a button's
 * `onPress` or the `onDismiss` option. Awaiting the promise before that would hang, since nothing
 * else settles it.
 */
import { Alert, type AlertButton } from 'react-native';

import { confirmationAlert, errorAlert } from './alerts';

/** An error of another kind than `Error` itself, as the server connection throws. */
class CodedError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The arguments in the order `Alert.alert` takes them: title, message, buttons, options.
 */
type AlertCall = [string, string | undefined, AlertButton[], { cancelable?: boolean; onDismiss?: () => void }];

function lastAlert(): AlertCall {
  // Calls may pile up on the mock from case to case, so the newest one is read.
  const calls = (Alert.alert as jest.Mock).mock.calls;
  return calls[calls.length - 1] as AlertCall;
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('errorAlert', () => {
  it.each([
    [new Error('Not logged in'), undefined, 'Error', 'Not logged in'],
    [
      new CodedError('shift_taken', 'Someone took it'),
      'Could not edit shift',
      'Could not edit shift',
      'Someone took it',
    ],
  ])('of %p titled %p shows %p and %p, with one button and no dismissal', (error, title, shownTitle, message) => {
    errorAlert(error, title);
    const [alertTitle, alertMessage, buttons, options] = lastAlert();
    expect([alertTitle, alertMessage]).toEqual([shownTitle, message]);
    expect(buttons.map((button) => button.text)).toEqual(['OK']);
    expect(options.cancelable).toBe(false);
  });

  it('settles only once its button has closed it', async () => {
    let closed = false;
    const shown = errorAlert(new Error('Taken')).then(() => {
      closed = true;
    });
    // Lets promise callbacks that are already queued run, so that a promise settled too early can
    // show in `closed`.
    await Promise.resolve();
    expect(closed).toBe(false);
    lastAlert()[2][0].onPress?.();
    await shown;
    expect(closed).toBe(true);
  });
});

describe('confirmationAlert', () => {
  it.each([
    ['OK', true],
    ['Cancel', false],
  ])('answers %s with %p', async (text, answer) => {
    const result = confirmationAlert('Cancel shift?', 'It cannot be undone');
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['Cancel shift?', 'It cannot be undone']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    buttons.find((button) => button.text === text)?.onPress?.();
    await expect(result).resolves.toBe(answer);
  });

  it('answers "dismissed" when dismissed without a button, so that the caller finishes', async () => {
    const result = confirmationAlert('Cancel shift?');
    const [, message, , options] = lastAlert();
    expect(message).toBeUndefined();
    expect(options.cancelable).toBe(true);
    // Closing without a button runs no `onPress`; were this callback ignored, the promise would
    // stay pending and its caller would wait for ever.
    options.onDismiss?.();
    await expect(result).resolves.toBe('dismissed');
  });
});
