/*
 * Draws the editable rows of a request and turns each edit into a complete new set of values,
 * keeping no state of its own. A row passes just the field it changed to `change`, which sends the
 * merged values up through `onChange`; they come back as props on the next render. Dates and times
 * are strings in the values but Date objects in the choosers, so they are converted on the way in
 * and out.
 */
import { Text, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { BooleanRow } from '../ui/BooleanRow';
import { DateTimeChooser } from '../ui/DateTimeChooser';
import { dateFromDateString, makeDateTime, toDateString, toTimeString } from '../ui/dates';
import { TextInputBox } from '../ui/TextInputBox';
import { changeTimeOffValues, REASON_MAX_LENGTH, type TimeOffFormValues } from './timeOffForm';

/**
 * `earliestDate` is a date string like those in `values`.
 */
type Props = {
  values: TimeOffFormValues;
  earliestDate: string;
  minuteInterval: number;
  onChange: (values: TimeOffFormValues) => void;
};

const asDate = (date: string) => dateFromDateString(date).toJSDate();
/**
 * A Date needs a day as well as a time, so each time row is paired with its own date: the start
 * time with startDate, the end time with endDate.
 */
const asTime = (date: string, time: string) => makeDateTime(date, time).toJSDate();

/** The rows of a request: all day, the dates and times, and the reason with its counter. */
export function EditRequestTimeOffView({ values, earliestDate, minuteInterval, onChange }: Props) {
  const { theme } = useTheme();
  // A partial such as { allDay: false } goes in and a full TimeOffFormValues comes out, because
  // the parent replaces its state with what it receives.
  const change = (partial: Partial<TimeOffFormValues>) => onChange(changeTimeOffValues(values, partial));
  // The start date is bounded by `earliestDate` and the end date by the chosen start date. The
  // reason is cut in the handler as well as by the input's maxLength, so typed text cannot exceed
  // the limit the counter shows; 'Wedding' counts as 7.
  return (
    <View>
      <BooleanRow
        title={t('allDay')}
        value={values.allDay}
        onToggle={(allDay) => change({ allDay })}
        testID="time-off-all-day"
      />
      <DateTimeChooser
        title={t('startDate')}
        mode="date"
        value={asDate(values.startDate)}
        minDate={asDate(earliestDate)}
        onChange={(date) => change({ startDate: toDateString(date) })}
      />
      {values.allDay ? null : (
        <DateTimeChooser
          title={t('startTime')}
          mode="time"
          value={asTime(values.startDate, values.startTime)}
          minuteInterval={minuteInterval}
          onChange={(date) => change({ startTime: toTimeString(date) })}
        />
      )}
      <DateTimeChooser
        title={t('endDate')}
        mode="date"
        value={asDate(values.endDate)}
        minDate={asDate(values.startDate)}
        onChange={(date) => change({ endDate: toDateString(date) })}
      />
      {values.allDay ? null : (
        <DateTimeChooser
          title={t('endTime')}
          mode="time"
          value={asTime(values.endDate, values.endTime)}
          minuteInterval={minuteInterval}
          onChange={(date) => change({ endTime: toTimeString(date) })}
        />
      )}
      <View style={styles.reason}>
        <TextInputBox
          placeholder={t('addReasonForTimeOff')}
          value={values.reason}
          maxLength={REASON_MAX_LENGTH}
          onChangeText={(reason) => change({ reason: reason.slice(0, REASON_MAX_LENGTH) })}
          testID="time-off-reason"
        />
        <Text style={[styles.counter, { color: theme.colors.grey2 }]}>
          {t('reasonCharacterCount', { length: values.reason.length, max: REASON_MAX_LENGTH })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  reason: { marginHorizontal: 15 },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12 },
});
