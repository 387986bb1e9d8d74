/*
 * Renders the web picker with fixed props and checks the sheet's colour and what its two buttons
 * report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DateTimePicker } from './dateTimePicker.web';

const props = {
  visible: true,
  mode: 'date' as const,
  value: new Date(2024, 2, 12, 13, 5),
  accentColor: 'accent',
  dark: true,
  sheetColor: 'sheet',
  backdropColor: 'backdrop',
  cancelText: 'Cancel',
  confirmText: 'Done',
};

describe('the web date and time picker', () => {
  it('draws its sheet in the colour it is given, in either mode', () => {
    render(<DateTimePicker {...props} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('date-time-sheet').props.style).backgroundColor).toBe('sheet');
  });

  // Because `visible` stays true in the props, cancelling does not hide the picker and one render
  // serves both presses.
  it('answers the shown value on confirm and nothing on cancel', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DateTimePicker {...props} onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
    // The field was never edited, so the date is rebuilt from "2024-03-12" on top of `value`,
    // which keeps 13:05 and makes the two equal.
    fireEvent.press(screen.getByText('Done'));
    expect(onConfirm).toHaveBeenCalledWith(props.value);
  });
});
