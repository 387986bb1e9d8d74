/*
 * Lets an observer create, change or delete a custom event, choosing between the two modes by the
 * id in the route. Without a usable id an empty form is drawn at once; with one, the event is read
 * first and the form appears when its data arrives. The form reports its values and their validity
 * upwards, where they wait in a ref and a state until the header button starts a write. Save and
 * Delete share one runner and one lock, and a successful write leads to the schedule.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { useRouting } from '../navigation/routing';
import { logger } from '../platform/logger';
import { AnalyticsConstants, useAnalytics } from '../platform/useAnalytics';
import { describeError } from '../server/ServerError';
import { useStoresContext } from '../stores/StoreProvider';
import { errorAlert } from '../ui/alerts';
import { showCancelButton, showHeaderButton, showHeaderTitle } from '../ui/headers';
import { StatusBoundary } from '../ui/StatusBoundary';
import {
  useAddCustomEvent,
  useCustomEvent,
  useDeleteEvent,
  useUpdateCustomEvent,
  type CustomEvent,
  type CustomEventParams,
} from './customEvents';
import { EditCustomEventView } from './EditCustomEventView';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { customEventId?: unknown } };
};

/** An event id from the route: any non-blank text (it travels encoded), or a whole number. */
export function readEventIdParam(value: unknown): string | undefined {
  // The whole number 801 becomes "801"; 1.5 and NaN fail here, are no strings either, and so end
  // as undefined.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  // Blanks are trimmed for the test alone: the id is returned exactly as it came.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** An observer's new event, or a change or deletion of one. */
export function EditCustomEventScreen({ navigation, route }: Props) {
  const id = readEventIdParam(route.params?.customEventId);
  const ref = useMemo(() => ({ id }), [id]);
  // Hooks must run in the same order at every render, so this one is called for a new event too,
  // with false as its second argument.
  const event = useCustomEvent(ref, id !== undefined);
  const analytics = useAnalytics();

  useEffect(() => {
    analytics.screen(
      id === undefined
        ? AnalyticsConstants.ANALYTICS_EVENT_ADD_CUSTOM_EVENT_SCREEN
        : AnalyticsConstants.ANALYTICS_EVENT_EDIT_CUSTOM_EVENT_SCREEN,
    );
  }, [analytics, id]);

  // The keys differ between a new event and each id, so a change of id mounts a fresh form. The
  // fields read their starting values once, at mount, and would otherwise keep those of the
  // previous event.
  if (id === undefined) return <EventForm key="new" navigation={navigation} />;
  // Data is tested before the error, so a form with data stays on screen even if the query also
  // holds an error.
  if (event.data) return <EventForm key={id} navigation={navigation} event={event.data} />;
  return (
    <>
      <EventHeader navigation={navigation} editing canSave={false} onSave={NOTHING} />
      <StatusBoundary isLoading={!event.error} error={event.error}>
        {null}
      </StatusBoundary>
    </>
  );
}

/**
 * One function for the whole module: an inline one would be new at each render and rerun the
 * header's layout effect.
 */
const NOTHING = () => {};

/**
 * Draws nothing itself; it writes title and buttons into the navigator's header, in a layout
 * effect so that they are set before the screen is painted.
 */
function EventHeader({
  navigation,
  editing,
  canSave,
  onSave,
}: {
  navigation: Props['navigation'];
  editing: boolean;
  canSave: boolean;
  onSave: () => void;
}) {
  const { theme } = useTheme();
  useLayoutEffect(() => {
    showHeaderTitle(navigation, editing ? t('editEvent') : t('addNewEvent'));
    showCancelButton(navigation, theme);
    showHeaderButton({
      navigation,
      theme,
      title: editing ? t('save') : t('create'),
      disabled: !canSave,
      onPress: onSave,
    });
  }, [navigation, theme, editing, canSave, onSave]);
  return null;
}

function EventForm({ navigation, event }: { navigation: Props['navigation']; event?: CustomEvent }) {
  const { theme } = useTheme();
  const analytics = useAnalytics();
  const { handleNavigation } = useRouting();
  const { stores, activeStoreId, activeStoreRead } = useStoresContext();
  // Undefined while the stores are unknown, and also when no store has the active id.
  const activeStore = useMemo(() => stores?.find((store) => store.id === activeStoreId), [stores, activeStoreId]);
  // The latest values sit in a ref, not in state, so onSave keeps its identity while the user
  // types and the header is not set again at every keystroke.
  const params = useRef<CustomEventParams | undefined>(undefined);
  const [canSaveEvent, setCanSaveEvent] = useState(false);
  const [loading, setLoading] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // One write at a time, however quickly Save or Delete is pressed again.
  const busy = useRef(false);
  const { mutateAsync: add } = useAddCustomEvent();
  const { mutateAsync: update } = useUpdateCustomEvent();
  const { mutateAsync: remove } = useDeleteEvent();

  // Runs one write with its spinner flag: on success the flag is cleared before done navigates, on
  // failure the error is logged and shown under the given title.
  const run = useCallback(
    async (setRunning: (running: boolean) => void, write: () => Promise<unknown>, done: () => void, title: string) => {
      // The ref changes at once, while a state change shows only at the next render; two quick
      // presses within one render would both pass a test of state.
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      try {
        await write();
        setRunning(false);
        done();
      } catch (error) {
        setRunning(false);
        logger.warn('Custom event write failed', describeError(error));
        // Awaited, so the lock is held until the alert's promise settles; the finally block runs
        // after that.
        await errorAlert(error, title);
      } finally {
        busy.current = false;
      }
    },
    [],
  );

  const onSave = useCallback(() => {
    // Empty until the fields have mounted and made their first report.
    const current = params.current;
    if (!current) return;
    if (event) {
      // The loaded event's id is text and the update takes a number: "801" is sent as 801. It
      // stands after the spread, so it wins over an id among the values.
      void run(
        setLoading,
        () => update({ ...current, id: Number(event.id) }),
        () => {
          analytics.action(AnalyticsConstants.ANALYTICS_EVENT_EDIT_CUSTOM_EVENT);
          // The week it was in before the change.
          handleNavigation({ routeName: 'schedule', routeParams: { date: event.startDate } });
        },
        t('editCustomEventErrorTitle'),
      );
    } else {
      void run(
        setLoading,
        () => add({ ...current }),
        () => {
          analytics.action(AnalyticsConstants.ANALYTICS_EVENT_ADD_CUSTOM_EVENT);
          handleNavigation({ routeName: 'schedule' });
        },
        t('addCustomEventErrorTitle'),
      );
    }
  }, [event, run, update, add, analytics, handleNavigation]);

  // Goes through the same lock as a save, so a deletion cannot start while a save is running, nor
  // the reverse.
  const onDelete = useCallback(
    (id: string) =>
      void run(
        setDeleting,
        () => remove(id),
        () => handleNavigation({ routeName: 'schedule', routeParams: { date: event?.startDate } }),
        t('deleteEventErrorTitle'),
      ),
    [run, remove, handleNavigation, event?.startDate],
  );

  // Needs a stable identity: the fields' reporting effect depends on it and would run again with
  // every new function.
  const onParamsChanged = useCallback((next: CustomEventParams) => {
    params.current = next;
  }, []);

  return (
    <View style={styles.screen}>
      <EventHeader
        navigation={navigation}
        editing={event !== undefined}
        canSave={canSaveEvent && !loading && !deleting}
        onSave={onSave}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <EditCustomEventView
          // The form starts from the active store: it is drawn once the stores and that choice are known.
          stores={activeStoreRead ? stores : undefined}
          activeStore={activeStore}
          customEvent={event}
          onCustomEventParamsChanged={onParamsChanged}
          setCanSaveEvent={setCanSaveEvent}
          onDelete={onDelete}
          deleting={deleting}
        />
      </ScrollView>
      {loading ? (
        // Over the form, not in its place: a failed save leaves what was typed.
        <View style={[StyleSheet.absoluteFill, styles.saving]} testID="event-saving">
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  saving: { alignItems: 'center', justifyContent: 'center' },
});
