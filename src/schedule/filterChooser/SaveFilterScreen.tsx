/*
 * Offers the preset slots as targets for the edited filters. A tap writes the filters into the
 * slot, marks that slot as selected, reports the save to analytics and goes back. Presets, edited
 * filters and selection all live in the filter context, so the chooser underneath shows the
 * outcome without being passed anything.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text, useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { AnalyticsConstants, useAnalytics, useScreenView } from '../../platform/useAnalytics';
import { font } from '../../ui/fonts';
import { showHeaderButton } from '../../ui/headers';
import { useFiltersContext } from '../FilterProvider';
import type { FilterPreset } from '../filters';
import { PresetButtons } from './PresetButtons';
import { withSavedPreset } from './presets';

type SaveFilterViewProps = { savedPresets?: FilterPreset[] | null; onSaveFilter: (preset: FilterPreset) => void };

/**
 * Takes its data and callback as props and reads no context, so it can be rendered without the
 * filter provider.
 */
export function SaveFilterView({ savedPresets, onSaveFilter }: SaveFilterViewProps) {
  return (
    <View style={styles.container} testID="save-filter">
      <Text style={styles.text}>{t('saveFilterText')}</Text>
      <PresetButtons presets={savedPresets} onPress={onSaveFilter} outlined testIDPrefix="save-slot" />
    </View>
  );
}

/** Saves the edited filters into one of the three slots; saving never applies them. */
export function SaveFilterScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useScreenView(AnalyticsConstants.ANALYTICS_EVENT_SAVE_FILTERS_SCREEN);
  const { theme } = useTheme();
  const analytics = useAnalytics();
  const { savedPresets, setSavedPresets, currentFilters, setCurrentSelectedPresetIndex, activeFilterNames } =
    useFiltersContext();
  // A ref changes at once, whereas state would keep its old value until the next render and let a
  // quick second tap through. It is not reset, so each mount saves at most once.
  const saved = useRef(false);

  useLayoutEffect(() => {
    showHeaderButton({ navigation, theme, title: t('cancel'), onPress: () => navigation.goBack() });
  }, [navigation, theme]);

  const onSaveFilter = useCallback(
    (preset: FilterPreset) => {
      // A second tap before the screen has gone would save twice and close the chooser too.
      if (!savedPresets || !currentFilters || saved.current) return;
      // Set before the write and the navigation, so a further tap is already stopped while they
      // run.
      saved.current = true;
      // The write is not awaited; the screen closes without waiting for it to finish.
      void setSavedPresets?.(withSavedPreset(savedPresets, preset.id, currentFilters));
      // Ids start at zero, so the button titled 3 selects index 2. With a preset selected, the
      // chooser disables its Save button.
      setCurrentSelectedPresetIndex?.(preset.id);
      // The summary, not the record: the record names the chosen crew members by id.
      analytics.action(AnalyticsConstants.ANALYTICS_EVENT_SAVE_FILTER, {
        filter: activeFilterNames?.(currentFilters) ?? '',
      });
      navigation.goBack();
    },
    [
      savedPresets,
      currentFilters,
      setSavedPresets,
      setCurrentSelectedPresetIndex,
      activeFilterNames,
      analytics,
      navigation,
    ],
  );

  return <SaveFilterView savedPresets={savedPresets} onSaveFilter={onSaveFilter} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: 24 },
  text: { fontFamily: font.bold, textAlign: 'center', fontSize: 16 },
});
