/*
 * Draws the shared widgets inside the app theme and checks what a person sees and what a press
 * sets off, while the helpers for card colours, date texts and the button margin are called
 * directly with tables of cases. `draw` supplies the theme, and `deferred` lets a test decide when
 * an action ends, so that the loading state can be looked at in between. The date cases change a
 * locale that outlives a single test, so it is put back after each one.
 */
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { cardColors } from './Card';
import { Collapsible } from './Collapsible';
import { setDateLocale } from './dates';
import { dateTimeChooserText } from './DateTimeChooser';
import { fabMargin } from './FloatingActionButton';
import { PlainButton } from './PlainButton';
import { RoundedButton } from './RoundedButton';
import { appTheme } from './theme';

/**
 * Only the first drawing gets the theme from here. `rerender` replaces the whole tree, so a test
 * that calls it has to wrap its element in `ThemeProvider` again.
 */
function draw(element: ReactElement) {
  return render(<ThemeProvider theme={appTheme}>{element}</ThemeProvider>);
}

/**
 * A promise that is settled from outside. The executor runs synchronously, so both placeholder
 * functions have been replaced by the time the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The first screen's button draws without the UI kit's, with the same press behaviour.
const BUTTONS = [
  ['RoundedButton', RoundedButton],
  ['PlainButton', PlainButton],
] as const;

describe.each(BUTTONS)('%s', (_name, Button) => {
  it.each([
    ['succeeds', (run: ReturnType<typeof deferred>) => run.resolve()],
    ['fails', (run: ReturnType<typeof deferred>) => run.reject(new Error('No'))],
  ])('ignores presses while its action runs, and leaves its loading state when the action %s', async (_label, end) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Both presses get this same promise, so the action stays unfinished until `end` settles it.
    const run = deferred();
    const onPress = jest.fn(() => run.promise);
    draw(<Button title="Save" onPress={onPress} testID="save" />);

    fireEvent.press(screen.getByText('Save'));
    expect(screen.queryByText('Save')).toBeNull(); // the spinner stands in for the title
    // The title is gone while the action runs, so the second press has to find the button by its
    // test id.
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The async `act` lets the button's state updates finish before the next check. The `catch`
    // keeps the rejected case from failing the test by itself.
    await act(async () => {
      end(run);
      await run.promise.catch(() => {});
    });
    expect(screen.getByText('Save')).toBeTruthy();
    // The promise has already settled, so this second action ends at once; the count of 2 shows
    // that presses count again.
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(onPress).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('is a button named by its title', () => {
    draw(<Button title="Save" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});

describe('RoundedButton', () => {
  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    draw(<RoundedButton title="Save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Card', () => {
  // Critical wins over alert: with both flags set, the border and bar are '#FFD00F' and the alert
  // bar stays transparent, just as with critical alone.
  it.each([
    [{}, { border: 'grey', alertBar: 'transparent', criticalBar: 'transparent' }],
    [{ alert: true }, { border: '#F03962', alertBar: '#F03962', criticalBar: 'transparent' }],
    [{ critical: true }, { border: '#FFD00F', alertBar: 'transparent', criticalBar: '#FFD00F' }],
    [
      { alert: true, critical: true },
      { border: '#FFD00F', alertBar: 'transparent', criticalBar: '#FFD00F' },
    ],
  ])('marks %p with %p', (flags, colours) => {
    expect(cardColors(flags, 'grey')).toEqual(colours);
  });
});

describe('Collapsible', () => {
  // A filled value is shown as it is; an empty one gives way to 'Required' or 'Any', depending on
  // the flag.
  it.each([
    [{ value: 'Cook' }, 'Cook'],
    [{ value: '', required: true }, 'Required'],
    [{ value: '' }, 'Any'],
  ])('with %p shows %p', (props, text) => {
    draw(<Collapsible title="Position" {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('unfolds its children while expanded and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = draw(
      <Collapsible title="Position" expanded onPress={onPress}>
        <Text>Inside</Text>
      </Collapsible>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    fireEvent.press(screen.getByText('Position'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is passed on, so a count that stays at 1 shows that the disabled header
    // swallowed the press.
    rerender(
      <ThemeProvider theme={appTheme}>
        <Collapsible title="Disabled" disabled onPress={onPress} />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByText('Disabled'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('collapsible-chevron')).toBeNull();
  });
});

describe('DateTimeChooser', () => {
  afterEach(() => setDateLocale('en'));

  it.each([
    ['en', 'date', /^Tue 12 Mar$/],
    ['en', 'time', /^1:05\sPM$/],
    ['es', 'date', /^mar\.? 12 mar\.?$/],
    ['es', 'time', /^1:05\sp\.\s?m\.$/],
  ] as const)('in the language %p shows a %p value as %p', (locale, mode, text) => {
    setDateLocale(locale);
    // Months count from 0, so 2 is March, and hour 13 reads as 1:05. The patterns use `\s` and
    // optional dots because locale data differs in its spaces and abbreviations.
    expect(dateTimeChooserText(mode, new Date(2024, 2, 12, 13, 5))).toMatch(text);
  });
});

describe('FloatingActionButton', () => {
  // Zero counts as no margin and falls back to 20, while 36 is kept.
  it.each([
    [undefined, 20],
    [0, 20],
    [36, 36],
  ])('given a margin of %p sits %p points from the edge', (margin, expected) => {
    expect(fabMargin(margin)).toBe(expected);
  });
});
