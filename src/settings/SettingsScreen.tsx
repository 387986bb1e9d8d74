/*
 * Loads the user's preferences and passes them with two handlers to `SettingsView`: a switch is
 * saved from the list itself, and any other row opens the editor for its id.
 */
import { useCallback } from 'react';

import { AnalyticsConstants, useScreenView } from '../platform/useAnalytics';
import { useRouting } from '../navigation/routing';
import { useCalendarSyncContext } from '../schedule/CalendarSyncProvider';
import { StatusBoundary } from '../ui/StatusBoundary';
import { getSettingsAction, usePerformSettingAction, useUserSettings, type Setting } from './settings';
import { SettingsView } from './SettingsView';

/**
 * Kept outside the component so that each render passes the same object to the mutation hook.
 */
const USER_TARGET = { type: 'user' } as const;

/** The user's own preferences, with the phone-calendar switch under them. */
export function SettingsScreen() {
  useScreenView(AnalyticsConstants.ANALYTICS_EVENT_SETTINGS_SCREEN);
  const { data: settings, isLoading, error } = useUserSettings();
  const { calendarSyncSettingValue, setCalendarSyncSettingValue } = useCalendarSyncContext();
  const { mutateAsync } = usePerformSettingAction(USER_TARGET);
  const { handleNavigation } = useRouting();

  // Returns the save's promise, so the caller can tell when it has ended. The value goes out as a
  // boolean, `[true]`, not as text.
  const onBooleanSettingChanged = useCallback(
    (setting: Setting, on: boolean) => mutateAsync(getSettingsAction(setting, [on])),
    [mutateAsync],
  );
  const onPressSetting = useCallback(
    (setting: Setting) =>
      handleNavigation({ routeName: 'setting_item', routeParams: { id: setting.id, type: 'user' } }),
    [handleNavigation],
  );

  // A failed refetch keeps the loaded list on screen; the error is shown only when there is no
  // list at all.
  return (
    <StatusBoundary isLoading={isLoading} error={settings ? null : error}>
      <SettingsView
        settings={settings}
        onPressSetting={onPressSetting}
        onBooleanSettingChanged={onBooleanSettingChanged}
        calendarSyncSettingValue={calendarSyncSettingValue}
        setCalendarSyncSettingValue={setCalendarSyncSettingValue}
      />
    </StatusBoundary>
  );
}
