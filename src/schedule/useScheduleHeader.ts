import { useTheme } from '@rneui/themed';
import { useLayoutEffect } from 'react';

import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import { showStoreHeaderDropdown } from '../stores/storeHeaderDropdown';
import { useStoresContext } from '../stores/StoreProvider';
import type { DropdownFooterOptionsProps } from '../ui/Dropdown';
import { showHeaderButton, type HeaderNavigation } from '../ui/headers';
import type { Role } from '../users/users';
import { getDefaultSchedule, getScheduleTitle, getSimilarSchedule, type ScheduleParams } from './scheduleChoice';
import { showScheduleHeaderDropdown } from './scheduleHeaderDropdown';
import { isOpenShiftMode } from './useSchedule';

type Options = {
  navigation: Pick<HeaderNavigation, 'setOptions'>;
  role?: Role;
  schedule?: ScheduleParams;
  availableSchedules?: ScheduleParams[];
  /** Shows `schedule` from the start of its current week. */
  onChooseSchedule: (schedule: ScheduleParams) => void;
  /** The switches at the foot of the title's dropdown. */
  footer: DropdownFooterOptionsProps;
  activeFilterNames?: () => string;
  showCustomFilters?: boolean;
};

/**
 * The schedule's header: its title, the dropdown of the schedules the user may see, and at the right the Filter button on the crew open shifts or, for
 * observers, the store picker, after which the same kind of schedule (else the default) of the new
 * store is shown.
 */
export function useScheduleHeader({
  navigation,
  role,
  schedule,
  availableSchedules,
  onChooseSchedule,
  footer,
  activeFilterNames,
  showCustomFilters,
}: Options) {
  const { theme } = useTheme();
  const { handleNavigation } = useRouting();
  const storesContext = useStoresContext();
  const openShifts = schedule !== undefined && isOpenShiftMode(schedule);
  const storeDropdown = role === 'observer' && !openShifts;
  const { stores } = storesContext;
  const title = schedule ? getScheduleTitle(schedule, !storeDropdown, stores) : t('schedule');

  const { activeStoreId } = storesContext;
  useLayoutEffect(() => {
    showScheduleHeaderDropdown({
      availableSchedules: availableSchedules ?? [],
      schedule,
      navigation,
      handleNavigation,
      onSelect: onChooseSchedule,
      activeFilterNames,
      stores,
      showWeeklySummaryOptionProps: footer.showWeeklySummaryOptionProps,
      showSummaryTilesOptionProps: footer.showSummaryTilesOptionProps,
      showEventsOptionProps: footer.showEventsOptionProps,
      observerStoreId: storeDropdown ? activeStoreId : undefined,
      showCustomFilters,
      title,
    });
  }, [
    navigation,
    title,
    availableSchedules,
    schedule,
    handleNavigation,
    onChooseSchedule,
    activeFilterNames,
    stores,
    footer,
    storeDropdown,
    activeStoreId,
    showCustomFilters,
    // Drawn again in the new colours.
    theme,
  ]);

  useLayoutEffect(() => {
    if (openShifts) {
      showHeaderButton({
        navigation,
        theme,
        title: t('filter'),
        onPress: () => handleNavigation({ routeName: 'filter_chooser' }),
      });
    } else if (storeDropdown) {
      showStoreHeaderDropdown(navigation, handleNavigation, storesContext, (storeId) => {
        const schedules = availableSchedules ?? [];
        const next =
          (schedule && getSimilarSchedule(schedules, schedule, storeId)) ??
          getDefaultSchedule(role ?? 'helper', schedules, storeId);
        if (next) onChooseSchedule(next);
      });
    } else {
      showHeaderButton({ navigation, theme, title: undefined, onPress: () => {} });
    }
  }, [
    navigation,
    theme,
    openShifts,
    storeDropdown,
    handleNavigation,
    storesContext,
    availableSchedules,
    schedule,
    role,
    onChooseSchedule,
  ]);
}
