/*
 * Turns a route parameter into either an empty form or a form over a loaded request, and sends the
 * outcome as a create, an update or a withdrawal. The screen picks the branch; the form holds the
 * values, the attestation and the in-flight state, and takes whole new value objects back from
 * EditRequestTimeOffView. Writes go through `run`, one at a time, and only a write that succeeded
 * records its analytics action and moves on to the schedule. The header is set through
 * `navigation` rather than rendered here, so layout effects set its title and buttons again when
 * what they show or call changes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text, useTheme } from '@rneui/themed';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import { logger } from '../platform/logger';
import { AnalyticsConstants, useAnalytics, useScreenView } from '../platform/useAnalytics';
import { describeError } from '../server/ServerError';
import { useStoresContext } from '../stores/StoreProvider';
import { useHelperStores, type Store } from '../stores/stores';
import { errorAlert } from '../ui/alerts';
import { CheckBox } from '../ui/CheckBox';
import { showCancelButton, showHeaderButton, showHeaderTitle } from '../ui/headers';
import { RoundedButton } from '../ui/RoundedButton';
import { StatusBoundary } from '../ui/StatusBoundary';
import { useUserContext } from '../users/UserProvider';
import { EditRequestTimeOffView } from './EditRequestTimeOffView';
import {
  useAddTimeOffRequest,
  useTimeOffRequest,
  useUpdateTimeOffRequest,
  validStoreId,
  type TimeOffEvent,
  type TimeOffEventParams,
} from './timeOff';
import { timeOffSummary } from './timeOffDisplay';
import {
  DEFAULT_SHIFT_INCREMENTS,
  earliestTimeOffDate,
  editedTimeOffValues,
  isTimeOffValid,
  newTimeOffValues,
  timeOffParams,
  type TimeOffFormValues,
} from './timeOffForm';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { timeOffEventId?: unknown } };
};

/**
 * Route params are untyped, so numbers and strings are both taken: 7001 and '7001' give '7001',
 * while NaN, '' and blanks give undefined, which opens the form for a new request.
 */
function idParam(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A new time-off request, or a change or withdrawal of a pending one. */
export function EditRequestTimeOffScreen({ navigation, route }: Props) {
  const id = idParam(route.params?.timeOffEventId);
  const user = useUserContext();
  // Called before the early returns, since hooks must run in the same order on every render; the
  // second argument is false when there is no id to load.
  const request = useTimeOffRequest({ id }, id !== undefined);
  // TimeOffForm reads the user's fields without a null check, so it must not be mounted without a
  // user.
  if (!user) return null;
  if (id === undefined) return <TimeOffForm navigation={navigation} />;
  // Data wins over an error: when a request was read and a later refetch fails, the error is
  // withheld and the form stays. The error shows only when there is nothing to edit.
  return (
    <StatusBoundary
      isLoading={request.data === undefined && !request.error}
      error={request.data ? null : request.error}
    >
      {request.data ? (
        <TimeOffForm navigation={navigation} event={request.data} />
      ) : (
        <HeaderWhileLoading navigation={navigation} />
      )}
    </StatusBoundary>
  );
}

/** The editing header with a disabled Save, while the request loads or when it cannot be read. */
function HeaderWhileLoading({ navigation }: { navigation: Props['navigation'] }) {
  const { theme } = useTheme();
  useLayoutEffect(() => {
    showHeaderTitle(navigation, t('editTimeOffRequest'));
    showCancelButton(navigation, theme);
    // No onPress is given, as there are no values to send until the form mounts and sets this
    // button again with its own handler.
    showHeaderButton({ navigation, theme, title: t('save'), disabled: true });
  }, [navigation, theme]);
  return null;
}

/**
 * Looks up the full record behind the home store's id. Undefined while the list is loading or when
 * the id is not in it, which hides the form's rows and keeps the header button disabled.
 */
function useHomeStore(): Store | undefined {
  const { homeStoreId } = useStoresContext();
  const { data } = useHelperStores();
  return data?.stores.find((store) => store.id === homeStoreId);
}

function TimeOffForm({ navigation, event }: { navigation: Props['navigation']; event?: TimeOffEvent }) {
  const editing = event !== undefined;
  useScreenView(
    editing
      ? AnalyticsConstants.ANALYTICS_EVENT_EDIT_TIMEOFF_REQUEST_SCREEN
      : AnalyticsConstants.ANALYTICS_EVENT_REQUEST_TIMEOFF_SCREEN,
  );
  const { theme } = useTheme();
  const user = useUserContext();
  const analytics = useAnalytics();
  const { handleNavigation } = useRouting();
  const store = useHomeStore();
  const earliestDate = earliestTimeOffDate(user.lastScheduledDate);
  // The initializer runs at mount only, so a refetched request or a new earliest date does not
  // overwrite what the user has entered.
  const [values, setValues] = useState<TimeOffFormValues>(() =>
    event ? editedTimeOffValues(event) : newTimeOffValues(earliestDate),
  );
  const [attested, setAttested] = useState(false);
  const [loading, setLoading] = useState(false);
  // One write at a time, however often a button is pressed before the spinner shows.
  const busy = useRef(false);
  const { mutateAsync: add } = useAddTimeOffRequest();
  const { mutateAsync: update } = useUpdateTimeOffRequest();

  // A store is required besides valid fields, because a new request takes its store id from it.
  // The withdrawal button does not look at this value, so a request can be withdrawn without a
  // reason or the attestation.
  const valid = store !== undefined && isTimeOffValid(values, attested, earliestDate);
  const helper = user.role === 'helper';

  // Runs one write, then its follow-up. `busy` is a ref because it changes at once, while
  // `loading` is seen only after the next render: a second press in between returns at the first
  // line. When the write throws, `onDone` is skipped and the form keeps its values.
  const run = useCallback(async (write: () => Promise<unknown>, onDone: () => void) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await write();
      setLoading(false);
      onDone();
    } catch (error) {
      setLoading(false);
      logger.warn('Time-off request failed', describeError(error));
      // Awaited inside the catch, so `busy` is released only once the alert's promise settles.
      await errorAlert(error, t('editTimeOffErrorTitle'));
    } finally {
      busy.current = false;
    }
  }, []);

  // Builds the body from the current values. For a request of store 102 edited by a user whose
  // home store is 101, 102 is sent; the home store is used only when there is no event or its
  // store id is not valid.
  const params = useCallback(
    (): TimeOffEventParams => ({
      // A new request is for the home store; an edited one stays with its own store.
      ...timeOffParams(values, (event ? validStoreId(event.storeId) : undefined) ?? validStoreId(store?.id)),
      user_id: Number(user.id),
    }),
    [values, event, store?.id, user.id],
  );

  // The body is built inside the write function, so nothing is built or sent when `run` turns the
  // press away.
  const create = useCallback(
    () =>
      run(
        () => add(params()),
        () => {
          analytics.action(
            helper
              ? AnalyticsConstants.ANALYTICS_EVENT_ADD_TIME_OFF_REQUEST_HELPER
              : AnalyticsConstants.ANALYTICS_EVENT_ADD_TIME_OFF_REQUEST_MANAGER,
          );
          handleNavigation({ routeName: 'schedule' });
        },
      ),
    [run, add, params, analytics, helper, handleNavigation],
  );

  // Serves both Save and the withdrawal: the same update goes out either way, with `deleted: true`
  // added for a withdrawal and the key left out otherwise.
  const save = useCallback(
    (deleted?: boolean) => {
      if (!event) return Promise.resolve();
      return run(
        () => update({ ...params(), id: Number(event.id), ...(deleted ? { deleted: true } : {}) }),
        () => {
          analytics.action(
            helper
              ? AnalyticsConstants.ANALYTICS_EVENT_EDIT_TIME_OFF_REQUEST_HELPER
              : AnalyticsConstants.ANALYTICS_EVENT_EDIT_TIME_OFF_REQUEST_MANAGER,
          );
          handleNavigation({ routeName: 'schedule', routeParams: { date: event.startDate } });
        },
      );
    },
    [event, run, update, params, analytics, helper, handleNavigation],
  );

  // `save` and `create` close over the values of their render, so they must be dependencies:
  // otherwise the header would keep a handler that sends values from before the last edit.
  useLayoutEffect(() => {
    showHeaderTitle(navigation, editing ? t('editTimeOffRequest') : t('requestTimeOff'));
    showCancelButton(navigation, theme);
    showHeaderButton({
      navigation,
      theme,
      title: editing ? t('save') : t('create'),
      disabled: !valid || loading,
      // `save` is called without an argument, so a press event cannot land in `deleted` and turn a
      // save into a withdrawal.
      onPress: () => void (editing ? save() : create()),
    });
  }, [navigation, theme, editing, valid, loading, save, create]);

  // The rows and the attestation wait for the store, whose preferences set the minute step. The
  // summary and, when editing, the withdrawal button show without it.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {store ? (
        <>
          <EditRequestTimeOffView
            values={values}
            earliestDate={earliestDate}
            minuteInterval={store.preferences?.shiftIncrements ?? DEFAULT_SHIFT_INCREMENTS}
            onChange={setValues}
          />
          <View style={styles.attestation} testID="time-off-attestation">
            <CheckBox
              checked={attested}
              onPress={() => setAttested((checked) => !checked)}
              checkedColor={theme.colors.primary}
            />
            <Text style={styles.attestationText} onPress={() => setAttested((checked) => !checked)}>
              {t('timeOffRequestAttestation')}
            </Text>
          </View>
        </>
      ) : null}
      <Text style={[styles.summary, { color: theme.colors.primary }]} testID="time-off-summary">
        {timeOffSummary(values)}
      </Text>
      {editing ? (
        <RoundedButton
          title={t('cancelRequest')}
          emphasized
          loading={loading}
          onPress={() => save(true)}
          containerStyle={styles.cancel}
          testID="time-off-cancel-request"
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  attestation: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 15 },
  attestationText: { flex: 1, marginLeft: 10 },
  summary: { fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginHorizontal: 15 },
  cancel: { marginHorizontal: 15, marginTop: 20 },
});
