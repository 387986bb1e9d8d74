/*
 * Loads the home store's settings, shows them in the shared settings list and handles its two
 * interactions. A switch is saved in place, while a press on another row opens that setting's own
 * route. The home store id feeds the query, the save target and the route parameters, so all three
 * refer to the same store.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';

import { AnalyticsConstants, useScreenView } from '../platform/useAnalytics';
import { useRouting } from '../navigation/routing';
import { t } from '../i18n';
import { useStoresContext } from '../stores/StoreProvider';
import { StatusBoundary } from '../ui/StatusBoundary';
import { getSettingsAction, usePerformSettingAction, useStoreSettings, type Setting } from './settings';
import { SettingsView } from './SettingsView';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'> };

/** The profile the user keeps at the home store; without a home store it stays empty. */
export function StoreSettingsScreen({ navigation }: Props) {
  useScreenView(AnalyticsConstants.ANALYTICS_EVENT_EDIT_PROFILE_SCREEN);
  const { homeStoreId } = useStoresContext();
  const { data, isLoading, error } = useStoreSettings(homeStoreId);
  const target = useMemo(() => ({ type: 'store', storeId: homeStoreId }) as const, [homeStoreId]);
  const { mutateAsync } = usePerformSettingAction(target);
  const { handleNavigation } = useRouting();
  // `||` rather than `??`, so an empty server title also falls back to the translated one.
  const title = data?.title || t('editMyProfile');

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Returns the save's promise, which the switch row needs to hold its toggled position until the
  // save settles.
  const onBooleanSettingChanged = useCallback(
    (setting: Setting, on: boolean) => mutateAsync(getSettingsAction(setting, [on])),
    [mutateAsync],
  );
  const onPressSetting = useCallback(
    (setting: Setting) =>
      handleNavigation({
        routeName: 'setting_item',
        routeParams: { id: setting.id, type: 'store', storeId: homeStoreId },
      }),
    [handleNavigation, homeStoreId],
  );

  // An error is passed on only while there is no data, so a failed refetch leaves the loaded
  // settings on screen.
  return (
    <StatusBoundary isLoading={isLoading} error={data ? null : error}>
      <SettingsView
        settings={data?.settings}
        onPressSetting={onPressSetting}
        onBooleanSettingChanged={onBooleanSettingChanged}
      />
    </StatusBoundary>
  );
}
