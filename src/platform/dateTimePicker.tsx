/*
 * Turns the shared picker props into those of the modal picker library and keeps no state of its
 * own. The caller owns `visible` and `value`, so it has to hide the picker itself from `onConfirm`
 * or `onCancel`.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerProps } from './dateTimePickerTypes';
import { IS_IOS } from './platform';

export type { DateTimePickerProps } from './dateTimePickerTypes';

/** The phone's modal date or time picker: on iOS an inline calendar for dates and a spinner for times. */
export function DateTimePicker(props: DateTimePickerProps) {
  // The cast on `minuteInterval` only satisfies the compiler; nothing checks the number at run
  // time, so callers must keep to the listed steps.
  return (
    <DateTimePickerModal
      isVisible={props.visible}
      mode={props.mode}
      date={props.value}
      minimumDate={props.minDate}
      maximumDate={props.maxDate}
      minuteInterval={props.minuteInterval as 1 | 5 | 10 | 15 | 20 | 30 | undefined}
      accentColor={props.accentColor}
      buttonTextColorIOS={props.accentColor}
      isDarkModeEnabled={props.dark}
      themeVariant={props.dark ? 'dark' : 'light'}
      display={IS_IOS ? (props.mode === 'date' ? 'inline' : 'spinner') : 'default'}
      pickerContainerStyleIOS={IS_IOS ? { paddingBottom: 30 } : undefined}
      cancelButtonTestID="date-time-cancel"
      confirmTextIOS={props.confirmText}
      cancelTextIOS={props.cancelText}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
    />
  );
}
