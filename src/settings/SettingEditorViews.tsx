/*
 * Provides the editors for text, number, amount and time range settings, and the message shown
 * when a setting is not found. The three typed editors are thin wrappers round one input box and
 * differ in keyboard, length limit and prefix. None of the views here keeps a draft: the current
 * value comes in through props, each edit goes straight out through a callback, and the owner has
 * to pass the new value back for it to show.
 */
import { ListItem, Text, useTheme } from '@rneui/themed';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { t } from '../i18n';
import { DateTimeChooser } from '../ui/DateTimeChooser';
import { dateFromTimeString, toTimeString } from '../ui/dates';
import { font } from '../ui/fonts';
import { TextInputBox } from '../ui/TextInputBox';

/** A centred large title, and a smaller line under it when given. */
export function NotFoundComponent({ title, description }: { title: string; description?: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.notFound} testID="setting-not-found">
      <Text h3 style={[styles.centred, { color: theme.colors.grey0 }]}>
        {title}
      </Text>
      {description ? <Text style={[styles.centred, { color: theme.colors.grey0 }]}>{description}</Text> : null}
    </View>
  );
}

/**
 * `value` and `onChange` carry plain text for every kind of setting. `error` may be null or
 * absent, and both show no message.
 */
type BoxProps = {
  value: string;
  name: string;
  onChange(text: string): void;
  error?: Error | null;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  prefix?: ReactNode;
};

/**
 * With `keyboardShouldPersistTaps="handled"`, a tap on a control inside the page reaches it while
 * the keyboard is open, and a tap elsewhere closes the keyboard. The prefix stands beside the box,
 * so it is never part of the reported text.
 */
function SettingInputBox({ value, name, onChange, error, keyboardType, maxLength, prefix }: BoxProps) {
  const { theme } = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.boxRow}>
        {prefix}
        <View style={styles.box}>
          <TextInputBox
            value={value}
            onChangeText={onChange}
            placeholder={`${t('enter')} ${name}`}
            keyboardType={keyboardType}
            maxLength={maxLength}
            testID="setting-input"
          />
        </View>
      </View>
      {error ? (
        <Text style={[styles.error, { color: theme.colors.primary }]} testID="setting-error">
          {error.message}
        </Text>
      ) : null}
    </ScrollView>
  );
}

type TextViewProps = { text: string; name: string; onChangeText(text: string): void; error?: Error | null };

// The server takes at most 5 characters for an amount ("99.99").
const DOLLARS_MAX_LENGTH = 5;

/** An amount, typed without its "$ ". */
export function DollarsSettingView({ text, name, onChangeText, error }: TextViewProps) {
  // The limit counts the decimal point but not the "$", which is drawn outside the box: "99.99"
  // fits, while "100.00" has six characters and does not. The decimal keyboard only makes digits
  // easier to type and does not check the amount.
  return (
    <SettingInputBox
      value={text}
      name={name}
      onChange={onChangeText}
      error={error}
      keyboardType="decimal-pad"
      maxLength={DOLLARS_MAX_LENGTH}
      prefix={<Text style={styles.dollar}>$</Text>}
    />
  );
}

/**
 * The number stays text in both directions, so unfinished input such as an empty box reaches the
 * owner as typed.
 */
type NumberViewProps = { number: string; name: string; onChangeNumber(number: string): void; error?: Error | null };

export function NumberSettingView({ number, name, onChangeNumber, error }: NumberViewProps) {
  // `keyboardType` picks the keyboard and filters nothing, so pasted text may hold other
  // characters; a complaint about it is shown through `error`.
  return <SettingInputBox value={number} name={name} onChange={onChangeNumber} error={error} keyboardType="numeric" />;
}

export function TextSettingView({ text, name, onChangeText, error }: TextViewProps) {
  return <SettingInputBox value={text} name={name} onChange={onChangeText} error={error} />;
}

/** The instant of an "HH:mm" today on the phone's clock; absent for a text that is no time. */
function timeValue(time: string): Date | undefined {
  const value = dateFromTimeString(time);
  // An invalid parse becomes undefined, so the chooser gets no value rather than a date it cannot
  // use.
  return value.isValid ? value.toJSDate() : undefined;
}

type TimeRangeProps = {
  startTime: string;
  endTime: string;
  description?: string;
  onStartTimeChange(time: string): void;
  onEndTimeChange(time: string): void;
};

/**
 * Minutes between the times to pick from, the same for both rows: 00, 15, 30 and 45.
 */
const MINUTE_STEP = 15;

/** Two time rows, start and end, reported as "HH:mm"; nothing checks that the end comes after the start. */
export function TimeRangeSettingView({
  startTime,
  endTime,
  description,
  onStartTimeChange,
  onEndTimeChange,
}: TimeRangeProps) {
  // Each row reports only its own time, so changing the start leaves the end as it was. Today's
  // date merely carries the time into the chooser; `toTimeString` drops it again, and a pick of
  // 09:30 is reported as "09:30".
  const { theme } = useTheme();
  return (
    <ScrollView>
      <View style={styles.section}>
        <DateTimeChooser
          title={t('startTime')}
          mode="time"
          minuteInterval={MINUTE_STEP}
          value={timeValue(startTime)}
          onChange={(date) => onStartTimeChange(toTimeString(date))}
        />
        <DateTimeChooser
          title={t('endTime')}
          mode="time"
          minuteInterval={MINUTE_STEP}
          value={timeValue(endTime)}
          onChange={(date) => onEndTimeChange(toTimeString(date))}
        />
      </View>
      {description ? (
        <ListItem containerStyle={styles.transparent}>
          <ListItem.Subtitle style={{ color: theme.colors.grey1 }}>{description}</ListItem.Subtitle>
        </ListItem>
      ) : null}
    </ScrollView>
  );
}

/**
 * `boxRow` aligns its children to the top, so `dollar` has its own top margin to bring the sign
 * down beside the typed text. `box` takes the width that the prefix leaves, or the full row when
 * there is none.
 */
const styles = StyleSheet.create({
  notFound: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20, gap: 10 },
  centred: { textAlign: 'center' },
  page: { padding: 16 },
  boxRow: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { flex: 1 },
  dollar: { fontFamily: font.bold, fontSize: 20, marginTop: 20, marginRight: 8 },
  error: { fontFamily: font.bold, fontSize: 16, textAlign: 'center', marginTop: 12 },
  section: { marginTop: 20 },
  transparent: { backgroundColor: 'transparent' },
});
