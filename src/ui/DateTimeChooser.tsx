import { useTheme } from '@rneui/themed';
import { useState } from 'react';

import { t } from '../i18n';
import { DateTimePicker } from '../platform/dateTimePicker';
import { Collapsible } from './Collapsible';
import { dayMonthDateString, timeStringFromDate } from './dates';
import { useThemeChange } from './themeMode';

// Dims the screen behind the web's date and time picker.
const PICKER_BACKDROP_COLOR = 'rgba(0,0,0,0.4)';

type Props = {
  title: string;
  value?: Date;
  mode: 'date' | 'time';
  maxDate?: Date;
  minDate?: Date;
  minuteInterval?: number;
  disabled?: boolean;
  onChange?: (date: Date) => void;
};

/** "Tue 12 Mar" for a date, "1:05 PM" for a time, in the language the app shows its dates in. */
export function dateTimeChooserText(mode: 'date' | 'time', value: Date): string {
  return mode === 'date' ? dayMonthDateString(value) : timeStringFromDate(value);
}

/** A row showing a date or a time that opens a picker; only a confirmed choice changes it. */
export function DateTimeChooser({ title, value, mode, maxDate, minDate, minuteInterval, disabled, onChange }: Props) {
  const { theme } = useTheme();
  const { dark = false } = useThemeChange();
  const [expanded, setExpanded] = useState(false);
  const shown = value ?? new Date();
  return (
    <Collapsible
      title={title}
      value={dateTimeChooserText(mode, shown)}
      expanded={expanded}
      icon={null}
      disabled={disabled}
      onPress={() => setExpanded((open) => !open)}
    >
      <DateTimePicker
        visible={expanded}
        mode={mode}
        value={shown}
        minDate={minDate}
        maxDate={maxDate}
        minuteInterval={minuteInterval}
        accentColor={theme.colors.primary}
        dark={dark}
        sheetColor={theme.colors.white}
        backdropColor={PICKER_BACKDROP_COLOR}
        cancelText={t('cancel')}
        confirmText={t('done')}
        onConfirm={(date) => {
          setExpanded(false);
          onChange?.(date);
        }}
        onCancel={() => setExpanded(false)}
      />
    </Collapsible>
  );
}
