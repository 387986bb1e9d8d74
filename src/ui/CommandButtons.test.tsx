/*
 * Checks the command rows and the single button by rendering them under the app theme and pressing
 * them by their visible text. `Alert.alert` is replaced by a spy that answers at once or keeps the
 * buttons for later, so no native dialog is needed. A handler that must stay pending hands its
 * resolve and reject to the test, which can then look at the button mid-run. Presses sit in an
 * async `act` so that the promise steps behind them have run before the expectations.
 */
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render as renderTree, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { deepFreeze } from '../../test/deepFreeze';
import { CommandButton, CommandButtons, groupCommands, type ButtonCommand } from './CommandButtons';
import { appTheme } from './theme';

function render(element: ReactElement) {
  return renderTree(<ThemeProvider theme={appTheme}>{element}</ThemeProvider>);
}

/**
 * Overrides are spread after the default title, so `{ groupId: 2 }` keeps 'Open' while `{ title:
 * 'Call' }` replaces it.
 */
function command(overrides: Partial<ButtonCommand> = {}): ButtonCommand {
  return deepFreeze({ title: 'Open', ...overrides });
}

const confirmed = command({
  title: 'Cancel shift',
  confirmation: { title: 'Cancel this shift?', message: 'The crew member is told.' },
});

/** A handler that stays pending until the test settles it. */
function pendingHandler() {
  // The empty functions keep `settle` callable before the first press. Each call of the handler
  // overwrites both, so they settle the latest promise only.
  const settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => {}, reject: () => {} };
  const handler = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { handler, settle };
}

type AlertAnswer = 'OK' | 'Cancel' | 'dismiss';

/** Answers the next alert as the user would: with one of its buttons, or by tapping outside it. */
function answerAlerts(answer: AlertAnswer) {
  // The answer is given synchronously, before `Alert.alert` returns. An answer that matches no
  // button text does nothing and leaves the confirmation open.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[], options?) => {
    if (answer === 'dismiss') options?.onDismiss?.();
    else buttons?.find((button) => button.text === answer)?.onPress?.();
  });
}

// Puts the real `Alert.alert` and `console.warn` back, so that one test's canned answer does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('CommandButtons', () => {
  it('draws one row per group, numbered groups first and the commands in list order', () => {
    render(
      <CommandButtons
        commands={[
          command({ title: 'Swap', groupId: 2 }),
          command({ title: 'Call', groupId: 1 }),
          command({ title: 'Cover', groupId: 2 }),
          command({ title: 'Details' }),
        ]}
        onButtonPress={jest.fn()}
      />,
    );
    // Reads the titles as an array per row, which shows the order of the rows and the order inside
    // each row. `getByText` throws unless exactly one text matches, so a button must hold a single
    // text.
    const rows = screen.getAllByTestId('command-row').map((row) =>
      within(row)
        .getAllByRole('button')
        .map((button) => within(button).getByText(/.+/).props.children),
    );
    // 'Call' leads because group 1 sorts before group 2, although 'Swap' is listed first.
    // 'Details' has no group id and comes last.
    expect(rows).toEqual([['Call'], ['Swap', 'Cover'], ['Details']]);
  });

  it('draws nothing without a list', () => {
    render(<CommandButtons onButtonPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('calls the handler with the pressed command', async () => {
    const onButtonPress = jest.fn();
    // The caller's own record comes back as it was given, extra fields and all.
    const call = deepFreeze({ title: 'Call', phoneNumber: '15551234567' });
    render(<CommandButtons commands={[command(), call]} onButtonPress={onButtonPress} />);
    await act(async () => fireEvent.press(screen.getByText('Call')));
    // The double array stands for one call with one argument, so a second call or an extra
    // argument fails here.
    expect(onButtonPress.mock.calls).toEqual([[call]]);
  });
});

describe('groupCommands', () => {
  // Ids are compared as text but sorted as numbers: 3 comes before 10, and the string '0' counts
  // as numbered. A minus sign, leading zero, decimal point or plus sign puts an id among the rest,
  // so '+2' also stays apart from 2.
  it.each<[string, (string | number | undefined)[], (string | number | undefined)[]]>([
    [
      'whole numbers ascending, then the rest in order of first occurrence',
      ['b', 10, -1, 3, undefined, '0', 'a'],
      ['0', 3, 10, 'b', -1, undefined, 'a'],
    ],
    ['ids that only look like whole numbers among the rest', ['01', 1.5, '+2', 2], [2, '01', 1.5, '+2']],
  ])('%s', (_, ids, expected) => {
    // The ids in a case are all different, so every row holds one command and `row[0]` stands for
    // its group.
    const commands = ids.map((groupId, index) => command({ title: `c${index}`, groupId }));
    expect(groupCommands(commands).map((row) => row[0].groupId)).toEqual(expected);
  });
});

describe('CommandButton', () => {
  // 'Cancel' and 'dismiss' are separate cases because tapping outside presses no button and
  // arrives through `onDismiss` instead.
  it.each<[AlertAnswer, number]>([
    ['OK', 1],
    ['Cancel', 0],
    ['dismiss', 0],
  ])('runs a confirmed command only on OK (answer %s)', async (answer, calls) => {
    const alert = answerAlerts(answer);
    const onPress = jest.fn();
    render(<CommandButton command={confirmed} onPress={onPress} />);
    await act(async () => fireEvent.press(screen.getByText('Cancel shift')));
    expect(alert).toHaveBeenCalledWith(
      'Cancel this shift?',
      'The crew member is told.',
      expect.anything(),
      expect.anything(),
    );
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('Cancel shift')).toBeTruthy();
  });

  it('runs a command without a confirmation at once', async () => {
    // With 'Cancel' as the canned answer, a button that did ask would also fail to run the
    // handler.
    const alert = answerAlerts('Cancel');
    const onPress = jest.fn();
    render(<CommandButton command={command()} onPress={onPress} />);
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(alert).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows its loading state while the handler runs and ignores presses meanwhile', async () => {
    const { handler, settle } = pendingHandler();
    render(<CommandButton command={command({ title: 'Pick up' })} onPress={handler} />);
    await act(async () => fireEvent.press(screen.getByText('Pick up')));
    // A loading button does not show its title, so the next press has to find it by role.
    expect(screen.queryByText('Pick up')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(handler).toHaveBeenCalledTimes(1);

    await act(async () => settle.resolve());
    expect(screen.getByText('Pick up')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Pick up')));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while its confirmation is open', async () => {
    // Stores the buttons without pressing one, which keeps the confirmation open. The second press
    // can still find the title because loading starts only after OK.
    let answer: AlertButton[] = [];
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons = []) => {
      answer = buttons;
    });
    const onPress = jest.fn();
    render(<CommandButton command={confirmed} onPress={onPress} />);
    await act(async () => fireEvent.press(screen.getByText('Cancel shift')));
    await act(async () => fireEvent.press(screen.getByText('Cancel shift')));
    expect(alert).toHaveBeenCalledTimes(1);
    await act(async () => answer.find((button) => button.text === 'OK')?.onPress?.());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves its loading state when the handler fails', async () => {
    // The escaped error is logged as a warning; the spy keeps it out of the test output and lets
    // the test check that it was reported.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { handler, settle } = pendingHandler();
    render(<CommandButton command={command({ title: 'Pick up' })} onPress={handler} />);
    await act(async () => fireEvent.press(screen.getByText('Pick up')));
    await act(async () => settle.reject(new Error('Shift taken')));
    expect(screen.getByText('Pick up')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    // A visible title alone would not prove that the button accepts presses again, so it is
    // pressed once more.
    await act(async () => fireEvent.press(screen.getByText('Pick up')));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    render(<CommandButton command={command()} onPress={onPress} disabled />);
    await act(async () => fireEvent.press(screen.getByText('Open')));
    expect(onPress).not.toHaveBeenCalled();
  });
});
