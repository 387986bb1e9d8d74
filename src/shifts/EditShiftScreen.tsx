/*
 * Loads the active store and, when the route identifies a shift, that shift too, and shows the
 * form once what it needs is there. The form reports its values through `setShiftParams` as they
 * change. Saving then calls `onEditShift` or `onCreateShift`, neither of which is handed the
 * values, so the reporting must have happened before the save.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useEffect, useLayoutEffect } from 'react';

import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import { AnalyticsConstants, useAnalytics } from '../platform/useAnalytics';
import { useStoresContext } from '../stores/StoreProvider';
import { useStore } from '../stores/stores';
import { showCancelButton, showHeaderTitle } from '../ui/headers';
import { StatusBoundary } from '../ui/StatusBoundary';
import { EditShiftView } from './EditShiftView';
import { useShiftActions } from './ShiftActionsProvider';
import { hasShiftParams, useShift, type ShiftDetailParams } from './shifts';

type Props = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

/** Adding shifts to the active store, adding one for a crew member, or changing a shift's times. */
export function EditShiftScreen({ route, navigation }: Props) {
  const { theme } = useTheme();
  // `addAndAssign` is typed as unknown because it may arrive as a boolean or as the text 'true';
  // the form is given true for either of them.
  const params = (route.params ?? {}) as ShiftDetailParams & { addAndAssign?: unknown };
  const editing = hasShiftParams(params);
  const { activeStoreId } = useStoresContext();
  const store = useStore(activeStoreId);
  // A hook has to be called on every render, so adding passes undefined instead of skipping the
  // call.
  const change = useShift(editing ? params : undefined);
  const { loading, onEditShift, onCreateShift, setShiftParams } = useShiftActions();
  const { handleNavigation } = useRouting();
  const analytics = useAnalytics();

  const record = change.data;
  useLayoutEffect(() => {
    showHeaderTitle(navigation, record ? t('editShift') : t('addShift'));
    showCancelButton(navigation, theme);
  }, [navigation, theme, record]);

  const waiting = store.isLoading || (editing && change.isLoading);
  // While a shift is still loading there is no record, and an edit would be reported as an add.
  // The effect therefore waits until the reads are done.
  useEffect(() => {
    if (waiting) return;
    analytics.screen(
      record
        ? AnalyticsConstants.ANALYTICS_EVENT_EDIT_SHIFT_SCREEN
        : AnalyticsConstants.ANALYTICS_EVENT_ADD_SHIFT_SCREEN,
    );
  }, [analytics, record, waiting]);

  const shift = record?.shift;
  // The split answer matters only for a new shift; an edit ignores it.
  const onSave = useCallback(
    (splitShift: boolean) => (shift ? onEditShift() : onCreateShift(splitShift)),
    [shift, onEditShift, onCreateShift],
  );
  const onSelectCrew = useCallback(
    () => handleNavigation({ routeName: 'user_list', routeParams: { type: 'store', addAndAssign: true } }),
    [handleNavigation],
  );

  // Loading and errors replace the form only while the data they concern is missing. A refetch in
  // the background thus keeps the form mounted, along with the values entered in it.
  const ready = store.data && (!editing || record);
  return (
    <StatusBoundary
      isLoading={!ready && waiting}
      error={(!store.data && store.error) || (editing && !record && change.error) || null}
      onRetry={() => {
        void store.refetch();
        if (editing) void change.refetch();
      }}
    >
      {ready && store.data ? (
        <EditShiftView
          store={store.data}
          shift={shift}
          onSave={onSave}
          onSelectCrew={onSelectCrew}
          isAddAndAssign={params.addAndAssign === true || params.addAndAssign === 'true'}
          onShiftParamsChanged={setShiftParams}
          loading={loading}
        />
      ) : null}
    </StatusBoundary>
  );
}
