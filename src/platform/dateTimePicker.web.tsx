/*
 * Shows a browser input in a modal and translates between the `Date` of the props and the text
 * such an input works with. Edits stay in a local draft until a button closes the picker, and only
 * then does the caller hear of a result. Hiding the modal is left to the caller, through
 * `visible`.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps } from './dateTimePickerTypes';

export type { DateTimePickerProps } from './dateTimePickerTypes';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts, because `toISOString` would give the UTC day, which can be the day
 * before or after. Months count from 0, hence the 1 added: 5 March 2024 becomes "2024-03-05".
 */
const dateText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * Changes only the half that `mode` names and takes the rest from a copy of `base`, so the
 * caller's date is not altered. A cleared field gives one part, [0], and fails the length check.
 */
function fromText(mode: 'date' | 'time', text: string, base: Date): Date | undefined {
  const parts = text.split(mode === 'date' ? '-' : ':').map(Number);
  if (parts.some(Number.isNaN) || parts.length < 2) return undefined;
  const next = new Date(base);
  // Year, month and day are set in one call: going from 31 January to 10 February step by step
  // would pass through 31 February and roll into March.
  if (mode === 'date') next.setFullYear(parts[0], parts[1] - 1, parts[2]);
  else next.setHours(parts[0], parts[1], 0, 0);
  return next;
}

/** The browser's own date or time field in a small modal, with the picker's confirm and cancel. */
export function DateTimePicker(props: DateTimePickerProps) {
  // Undefined means not edited, so the field follows `props.value`; an empty string is an edit and
  // stays empty.
  const [text, setText] = useState<string | undefined>(undefined);
  const format = props.mode === 'date' ? dateText : timeText;
  const shown = text ?? format(props.value);
  const close = (confirm: boolean) => {
    const picked = confirm ? fromText(props.mode, shown, props.value) : undefined;
    // Dropping the draft makes the next opening start from `props.value` again. Text that gives no
    // date ends in `onCancel`, even after the confirm button.
    setText(undefined);
    if (picked) props.onConfirm(picked);
    else props.onCancel();
  };
  return (
    <Modal transparent visible={props.visible} onRequestClose={() => close(false)}>
      <View style={[styles.backdrop, { backgroundColor: props.backdropColor }]}>
        <View style={[styles.sheet, { backgroundColor: props.sheetColor }]} testID="date-time-sheet">
          {createElement('input', {
            type: props.mode,
            value: shown,
            min: props.minDate ? format(props.minDate) : undefined,
            max: props.maxDate ? format(props.maxDate) : undefined,
            step: props.mode === 'time' && props.minuteInterval ? props.minuteInterval * 60 : undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8, accentColor: props.accentColor },
          })}
          <View style={styles.buttons}>
            <Pressable onPress={() => close(false)}>
              <Text style={[styles.button, { color: props.accentColor }]}>{props.cancelText}</Text>
            </Pressable>
            <Pressable onPress={() => close(true)}>
              <Text style={[styles.button, { color: props.accentColor }]}>{props.confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheet: { borderRadius: 12, padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 17 },
});
