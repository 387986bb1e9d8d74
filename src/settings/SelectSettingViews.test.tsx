/*
 * Renders the single and multiple choice views with the app theme and checks the marks they show
 * and the values they report. Both are given the same three values, the middle one locked, and are
 * driven by presses on the row texts, while the marks are read from the accessibility state.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appTheme } from '../ui/theme';
import { MultiSelectSettingView } from './MultiSelectSettingView';
import type { SettingValue } from './settings';
import { SingleSelectSettingView } from './SingleSelectSettingView';

/**
 * Frozen, so a view that tried to change a value would not go unnoticed. The name is the id in
 * capitals: the row for 'a' is found as "A".
 */
function value(id: string, locked = false): SettingValue {
  return Object.freeze({ id, name: id.toUpperCase(), locked });
}

/**
 * Tests pass a copy of this list, as the frozen one is read-only to the type checker; the values
 * inside remain the same objects.
 */
const VALUES = Object.freeze([value('a'), value('b', true), value('c')]);

function renderThemed(element: ReactElement) {
  return render(<ThemeProvider theme={appTheme}>{element}</ThemeProvider>);
}

/**
 * The role is part of the lookup, so a row announced with the wrong role fails here too.
 */
const checked = (name: string, role: 'radio' | 'checkbox') =>
  screen.getByRole(role, { name }).props.accessibilityState.checked;

describe('SingleSelectSettingView', () => {
  it('shows a locked choice chosen, and ignores presses on locked rows', () => {
    const onSelectValue = jest.fn();
    renderThemed(<SingleSelectSettingView selectedId="b" values={[...VALUES]} onSelectValue={onSelectValue} />);
    expect(checked('B', 'radio')).toBe(true);

    fireEvent.press(screen.getByText('B'));
    expect(onSelectValue).not.toHaveBeenCalled();
    expect(checked('B', 'radio')).toBe(true);
  });

  it('moves the mark to a pressed value and reports it, also when it was already chosen', () => {
    const onSelectValue = jest.fn();
    const { rerender } = renderThemed(
      <SingleSelectSettingView selectedId="a" values={[...VALUES]} onSelectValue={onSelectValue} />,
    );
    fireEvent.press(screen.getByText('C'));
    fireEvent.press(screen.getByText('C'));
    // Two presses give two reports, each with the whole value and not only its id.
    expect(onSelectValue.mock.calls).toEqual([[VALUES[2]], [VALUES[2]]]);
    expect(checked('A', 'radio')).toBe(false);
    expect(checked('C', 'radio')).toBe(true);

    // The view keeps its own choice once shown.
    rerender(
      <ThemeProvider theme={appTheme}>
        <SingleSelectSettingView selectedId="a" values={[...VALUES]} onSelectValue={onSelectValue} />
      </ThemeProvider>,
    );
    // The parent still passes "a", yet the mark stays on "C": a new render does not bring the
    // first choice back.
    expect(checked('C', 'radio')).toBe(true);
  });
});

describe('MultiSelectSettingView', () => {
  it('appends a new pick at the end, whatever order the chosen ids came in', () => {
    const onSelectValue = jest.fn();
    renderThemed(
      <MultiSelectSettingView selectedIds={['c', 'a']} values={[...VALUES]} onSelectValue={onSelectValue} />,
    );
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('A'));
    // The first press removes "a" and the second appends it. Sorting by the order of the values
    // would have given ['a', 'c'] instead.
    expect(onSelectValue.mock.calls).toEqual([[['c']], [['c', 'a']]]);
  });

  it('leaves a locked value as it is', () => {
    const onSelectValue = jest.fn();
    renderThemed(<MultiSelectSettingView selectedIds={['b']} values={[...VALUES]} onSelectValue={onSelectValue} />);
    fireEvent.press(screen.getByText('B'));
    // "b" starts out chosen, so this shows that a locked value cannot be removed.
    expect(onSelectValue).not.toHaveBeenCalled();
    expect(checked('B', 'checkbox')).toBe(true);
  });
});
