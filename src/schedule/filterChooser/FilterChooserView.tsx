/*
 * Draws the edited filters and the buttons that act on them, keeping no state of its own. Two
 * comparisons decide which buttons work: edited against default values for Reset and Save, and
 * edited against applied values for Apply. Presses go up through the callbacks in the props, and
 * the result comes back as new props.
 */
import { Button, Divider, Text, useTheme } from '@rneui/themed';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { font } from '../../ui/fonts';
import { areDefaultFilters, FILTER_NAMES, type FilterPreset, type Filters } from '../filters';
import type { ScheduleCalendar } from '../scheduleChoice';
import { FilterRow, isToggledOff, type OnPressFilter } from './FilterRow';
import { PresetButtons } from './PresetButtons';
import { samePlainData } from './presets';
import { TavroShiftFiltersExplanationView } from './TavroShiftFiltersExplanationView';

export type FilterChooserViewProps = {
  /**
   * The edited copy, which the rows show.
   */
  currentFilters: Filters;
  /**
   * The applied filters, used here only to tell whether there is anything to apply.
   */
  filters: Filters;
  onPressFilter: OnPressFilter;
  onApplyFilters: () => void;
  onSelectPreset: (preset?: FilterPreset) => void;
  /**
   * Null, absent or empty leaves the heading without buttons under it.
   */
  savedPresets?: FilterPreset[] | null;
  /**
   * Undefined means no selection. Zero is a real index, the first preset, so tests must compare
   * with undefined and not rely on truthiness.
   */
  currentSelectedPresetIndex?: number;
  onReset: () => void;
  onPressSave: () => void;
  scheduleCalendar?: ScheduleCalendar;
};

/** The edited filters as rows, then Reset, Apply and Save, the saved presets and, for crew, the help. */
export function FilterChooserView(props: FilterChooserViewProps) {
  const { currentFilters, filters, onPressFilter, scheduleCalendar } = props;
  const { theme } = useTheme();
  const defaults = areDefaultFilters(currentFilters);
  // The edited filters are a separate copy, so a comparison by reference would report a change
  // even right after opening; the contents have to be compared.
  const unchanged = samePlainData(filters, currentFilters);

  return (
    <ScrollView testID="filter-chooser">
      {FILTER_NAMES.filter((name) => !isToggledOff(name, currentFilters)).map((name) => (
        <FilterRow key={name} filter={currentFilters[name]} onPress={onPressFilter} />
      ))}
      <View style={styles.buttons}>
        <Button
          title={t('reset')}
          type="outline"
          disabled={defaults}
          onPress={props.onReset}
          containerStyle={styles.button}
          buttonStyle={{ borderColor: theme.colors.primary }}
          titleStyle={{ color: theme.colors.primary }}
          testID="filter-reset"
        />
        <Button
          title={t('apply')}
          disabled={unchanged}
          onPress={props.onApplyFilters}
          containerStyle={styles.button}
          testID="filter-apply"
        />
        <Button
          title={t('save')}
          disabled={defaults || props.currentSelectedPresetIndex !== undefined}
          onPress={props.onPressSave}
          containerStyle={styles.button}
          testID="filter-save"
        />
      </View>
      <Divider />
      <Text style={styles.heading}>{t('savedFilters')}</Text>
      <PresetButtons
        presets={props.savedPresets}
        selectedIndex={props.currentSelectedPresetIndex}
        onPress={props.onSelectPreset}
        testIDPrefix="preset"
      />
      {scheduleCalendar === 'helper' ? <TavroShiftFiltersExplanationView /> : null}
    </ScrollView>
  );
}

/**
 * With flex 1 the three buttons share the row equally: at a width of 320, 20 of padding and two
 * gaps of 10 leave 280, about 93 each.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 16, gap: 10 },
  button: { flex: 1 },
  heading: { fontFamily: font.bold, paddingHorizontal: 16, paddingTop: 16 },
});
