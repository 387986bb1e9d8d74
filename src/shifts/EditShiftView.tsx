/*
 * Shows the shift form and keeps its values in one state object. Each input changes that state
 * through `change`, and an effect hands the result to the parent, so a save needs to carry only
 * the answer about splitting. The mode, derived from `shift` and `isAddAndAssign`, selects the
 * sections, the rules of validity and the action of the button. A new shift that is long enough to
 * be split raises a question before it is saved.
 */
import { Text, useTheme } from '@rneui/themed';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import type { Shift } from '../schedule/shiftConverters';
import type { Store } from '../stores/stores';
import { confirmationAlert } from '../ui/alerts';
import { DateTimeChooser } from '../ui/DateTimeChooser';
import { toDateString, toTimeString } from '../ui/dates';
import { RoundedButton } from '../ui/RoundedButton';
import {
  COPIES,
  datePickerValue,
  formPreferences,
  initialShiftFormValues,
  isShiftFormValid,
  latestShiftDate,
  offersSplit,
  pickerMinuteInterval,
  positionTitle,
  shiftSummary,
  snapToStep,
  timePickerValue,
  type ShiftFormMode,
  type ShiftFormValues,
} from './shiftForm';
import type { ShiftParams } from './shifts';
import { ValueChooser } from './ValueChooser';

type Props = {
  store: Store;
  /** The shift whose times are edited; absent when adding. */
  shift?: Shift;
  /**
   * Carries only the split answer; the values have already gone up through `onShiftParamsChanged`.
   */
  onSave: (splitShift: boolean) => void;
  onSelectCrew: () => void;
  isAddAndAssign?: boolean;
  /**
   * Called once after mounting, with the initial values, and again after they change.
   */
  onShiftParamsChanged: (params: ShiftParams) => void;
  loading?: boolean;
};

/**
 * A given shift wins over the flag: with both set, the form edits the shift's times.
 */
function modeOf(shift?: Shift, isAddAndAssign?: boolean): ShiftFormMode {
  if (shift) return 'edit';
  return isAddAndAssign ? 'addAndAssign' : 'add';
}

/**
 * Copes with a missing list and with entries that are not usable text: `[null, '', 'Busy day']`
 * becomes `['Busy day']`, and no list at all becomes an empty one.
 */
function reasonsOf(store: Store): string[] {
  return (store.reasons ?? []).filter((reason): reason is string => typeof reason === 'string' && reason !== '');
}

/** The form of a new shift (or several), a new shift for a crew member, or new times of a shift. */
export function EditShiftView({
  store,
  shift,
  onSave,
  onSelectCrew,
  isAddAndAssign,
  onShiftParamsChanged,
  loading,
}: Props) {
  const mode = modeOf(shift, isAddAndAssign);
  const preferences = useMemo(() => formPreferences(store.preferences), [store.preferences]);
  // Created once: later changes of the store's preferences do not move what the manager sees.
  const [now] = useState(() => new Date());
  // The initialiser runs on mounting only. Passing another shift to a form that is already mounted
  // does not reset its values; that takes a new mount.
  const [values, setValues] = useState<ShiftFormValues>(() => initialShiftFormValues(store, now, shift));
  // Merging into the current state, not into the values of this render, lets two changes made
  // before the next render both survive. A key given as undefined overwrites the old value, which
  // is how `{ position: undefined }` clears the position.
  const change = (partial: Partial<ShiftFormValues>) => setValues((current) => ({ ...current, ...partial }));

  // Also runs after the first render, so defaults that the manager never touches reach the parent
  // as well. The callback should keep its identity between renders, because a new function makes
  // the effect report again.
  useEffect(() => {
    onShiftParamsChanged(values);
  }, [values, onShiftParamsChanged]);

  // The shift's own time zone comes first; the store's is used for a new shift or for one that has
  // none.
  const tz = shift?.tz ?? store.tz;
  const valid = isShiftFormValid(mode, values, preferences, shift);
  const press = async () => {
    // Assigning leads to the user list before any question of splitting, and nothing is saved
    // here.
    if (mode === 'addAndAssign') return onSelectCrew();
    if (!offersSplit(mode, values, preferences, tz)) return onSave(false);
    // The answer is true, false or 'dismissed'. It has to be compared with the text, because a
    // plain truth test would treat Cancel (false), which saves the shift whole, like a dismissal
    // and would take 'dismissed' for a yes.
    const answer = await confirmationAlert(t('splitShiftTitle'), t('splitShiftMessage'));
    // Dismissing the question saves nothing.
    if (answer !== 'dismissed') onSave(answer);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="edit-shift-form">
      {mode === 'edit' ? null : (
        <PositionSection store={store} mode={mode} values={values} preferences={preferences} change={change} />
      )}
      <Section title={t('shiftDateTimePrompt')}>
        <DateTimeChooser
          title={t('date')}
          mode="date"
          value={datePickerValue(values.date)}
          maxDate={latestShiftDate(now, preferences.maxShiftDays)}
          disabled={mode === 'edit'}
          onChange={(date) => change({ date: toDateString(date) })}
        />
        {(['startTime', 'endTime'] as const).map((field) => (
          <DateTimeChooser
            key={field}
            title={t(field)}
            mode="time"
            value={timePickerValue(values[field])}
            minuteInterval={pickerMinuteInterval(preferences.shiftIncrements)}
            onChange={(date) => change({ [field]: snapToStep(toTimeString(date), preferences.shiftIncrements) })}
          />
        ))}
      </Section>
      {mode === 'add' ? (
        <Section title={t('shiftReasonPrompt')}>
          <ValueChooser
            title={t('reason')}
            items={reasonsOf(store)}
            value={values.reason}
            required
            setValue={(reason) => change({ reason })}
            testID="shift-reason"
          />
        </Section>
      ) : null}
      <ShiftFormFooter mode={mode} values={values} tz={tz} valid={valid} loading={loading} onPress={press} />
    </ScrollView>
  );
}

type PositionSectionProps = {
  store: Store;
  mode: ShiftFormMode;
  values: ShiftFormValues;
  preferences: ReturnType<typeof formPreferences>;
  change: (partial: Partial<ShiftFormValues>) => void;
};

/**
 * Used for the two adding modes only. Assigning to a crew member makes the position required
 * whatever the store's preference says, and offers no number of copies. Clearing the number of
 * copies falls back to 1.
 */
function PositionSection({ store, mode, values, preferences, change }: PositionSectionProps) {
  const positions = store.positions ?? [];
  // The chooser works with titles, not with position records, so empty titles are dropped and
  // equal ones shown once. Two positions titled 'Cook' give one item, and choosing it selects the
  // first of them in the store's list.
  const titles = [...new Set(positions.map(positionTitle).filter(Boolean))];
  const assign = mode === 'addAndAssign';
  return (
    <Section title={assign ? t('assignShiftPositionPrompt') : t('shiftPositionPrompt')}>
      <ValueChooser
        title={t('position')}
        items={titles}
        value={values.position ? positionTitle(values.position) : undefined}
        required={assign || !preferences.allowEmptyPosition}
        setValue={(title) => change({ position: positions.find((position) => positionTitle(position) === title) })}
        testID="shift-position"
      />
      {assign ? null : (
        <ValueChooser
          title={t('howMany')}
          items={COPIES}
          value={values.copies}
          required
          setValue={(copies) => change({ copies: copies ?? 1 })}
          testID="shift-copies"
        />
      )}
    </Section>
  );
}

/**
 * Capitals are applied here, so the translated titles can be kept in normal case.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: theme.colors.grey2 }]}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

type FooterProps = {
  mode: ShiftFormMode;
  values: ShiftFormValues;
  tz?: string;
  valid: boolean;
  loading?: boolean;
  /**
   * The return type is unknown so that an async handler fits; the footer does not wait for its
   * promise.
   */
  onPress: () => unknown;
};

/**
 * Typed over all modes, so adding a mode without a button title fails to compile. The narrow value
 * type keeps the entries usable as translation keys.
 */
const BUTTON_TITLES: Record<ShiftFormMode, 'confirmEdit' | 'assignShift' | 'requestHelp'> = {
  edit: 'confirmEdit',
  addAndAssign: 'assignShift',
  add: 'requestHelp',
};

function ShiftFormFooter({ mode, values, tz, valid, loading, onPress }: FooterProps) {
  const { theme } = useTheme();
  // An empty name, not undefined, goes into the translation while no position is chosen. The
  // button below is disabled during loading as well as for invalid values, so a second press
  // cannot start another save.
  const positionName = values.position ? positionTitle(values.position) : '';
  return (
    <View style={styles.footer}>
      {mode === 'edit' ? null : (
        <Text style={styles.count} testID="shift-form-count">
          {t('multipleShifts', { count: values.copies, positionName })}
        </Text>
      )}
      <Text style={[styles.summary, { color: theme.colors.primary }]} testID="shift-form-summary">
        {shiftSummary(values, tz)}
      </Text>
      <RoundedButton
        title={t(BUTTON_TITLES[mode])}
        emphasized
        loading={loading}
        disabled={!valid || loading}
        onPress={onPress}
        testID="shift-form-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  section: { marginTop: 20 },
  sectionTitle: { fontSize: 14, marginHorizontal: 15, marginBottom: 6 },
  footer: { marginHorizontal: 15, marginTop: 20, gap: 10 },
  count: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  summary: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
});
