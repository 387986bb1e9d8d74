/*
 * Draws the fields of a custom event and keeps what is typed in its own state. The outer component
 * waits for the stores, then mounts the inner one, which takes its starting values from the event
 * or the active store. Each edit merges into that one state object; an effect then hands the
 * converted values and their validity to the parent. Saving is left to the parent, and deletion is
 * passed on with the event's id.
 */
import { useTheme } from '@rneui/themed';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '../i18n';
import type { Store } from '../stores/stores';
import { BooleanRow } from '../ui/BooleanRow';
import { dateFromDateString, toDateString } from '../ui/dates';
import { DateTimeChooser } from '../ui/DateTimeChooser';
import { RoundedButton } from '../ui/RoundedButton';
import { TextInputBox } from '../ui/TextInputBox';
import { visibilityOptions, type CustomEvent, type CustomEventParams } from './customEvents';
import {
  EVENT_DESCRIPTION_MAX_LENGTH,
  eventParams,
  isEventValid,
  startingEventValues,
  storesSelectedText,
  type CustomEventFormValues,
} from './customEventForm';
import { StoreChooser, TextRow, VisibilityChooser } from './EventChoosers';

// These row titles stay in English in every language.
const TITLE_TEXT = 'Title';
const DESCRIPTION_TEXT = 'Description';
const SELECT_STORES_TEXT = 'Select Stores';
const SELECT_VISIBILITY_TEXT = 'Select Visibility';

export type EditCustomEventViewProps = {
  /**
   * Undefined means not ready yet and keeps the fields from being drawn; an empty list counts as
   * loaded.
   */
  stores?: Store[];
  activeStore?: Store;
  customEvent?: CustomEvent;
  onCustomEventParamsChanged: (params: CustomEventParams) => void;
  /**
   * Told apart from the values, which are reported even while they cannot be saved.
   */
  setCanSaveEvent: (valid: boolean) => void;
  onDelete: (id: string) => void;
  deleting: boolean;
};

/** The event's fields, drawn once the user's stores have loaded; every change is reported upwards. */
export function EditCustomEventView(props: EditCustomEventViewProps) {
  // The wait matters because the starting values are read at mount: fields mounted too early would
  // miss the active store. A list that went back to undefined would unmount them and drop what was
  // typed.
  return props.stores ? <EventFields {...props} stores={props.stores} /> : null;
}

function EventFields({
  stores,
  activeStore,
  customEvent,
  onCustomEventParamsChanged,
  setCanSaveEvent,
  onDelete,
  deleting,
}: EditCustomEventViewProps & { stores: Store[] }) {
  const { theme } = useTheme();
  const editing = customEvent !== undefined;
  // The initializer runs at the first render only, so a later change of the event or the active
  // store does not overwrite the user's input.
  const [values, setValues] = useState<CustomEventFormValues>(() => startingEventValues(customEvent, activeStore?.id));
  // Worked out from the values at each render, so it cannot lag behind them as a second state
  // could.
  const valid = isEventValid(values, editing);
  const options = useMemo(() => visibilityOptions(), []);

  // Also runs after the first render, which gives the parent a full set of params before anything
  // is touched. Both callbacks must keep their identity, or the effect would run after every
  // render of the parent.
  useEffect(() => {
    onCustomEventParamsChanged(eventParams(values));
    setCanSaveEvent(valid);
  }, [values, valid, onCustomEventParamsChanged, setCanSaveEvent]);

  // Merges into the current state, not the values of this render, so two changes made before the
  // next render are both kept.
  const change = (fields: Partial<CustomEventFormValues>) => setValues((current) => ({ ...current, ...fields }));
  // Dates are days on the phone's calendar: read and written at the phone's midnight.
  const dateOf = (date: string) => dateFromDateString(date).toJSDate();

  const input = { color: theme.colors.black, backgroundColor: theme.colors.grey5 };
  // The all-day row is fixed on because the reported params are always all-day. Stores are chosen
  // for a new event only, in line with the validity rule, which skips them when editing. The store
  // chooser keeps its own ticks; both they and storeIds start from the active store, and each tap
  // passes the whole new list, so the two stay equal.
  return (
    <View>
      <BooleanRow title={t('allDay')} value disabled testID="event-all-day" />
      <TextRow title={TITLE_TEXT} />
      <TextInput
        value={values.title}
        onChangeText={(title) => change({ title })}
        placeholder={t('eventTitle')}
        placeholderTextColor={theme.colors.grey2}
        selectionColor={theme.colors.primary}
        style={[styles.title, input]}
        testID="event-title"
      />
      <TextRow title={DESCRIPTION_TEXT} />
      <View style={styles.box}>
        <TextInputBox
          value={values.description}
          onChangeText={(description) => change({ description })}
          placeholder={t('eventDescription')}
          maxLength={EVENT_DESCRIPTION_MAX_LENGTH}
          height={120}
          testID="event-description"
        />
      </View>
      <DateTimeChooser
        title={t('startDate')}
        mode="date"
        value={dateOf(values.startDate)}
        onChange={(date) => change({ startDate: toDateString(date) })}
      />
      <DateTimeChooser
        title={t('endDate')}
        mode="date"
        value={dateOf(values.endDate)}
        onChange={(date) => change({ endDate: toDateString(date) })}
      />
      {editing ? null : (
        <StoreChooser
          title={SELECT_STORES_TEXT}
          stores={stores}
          activeStore={activeStore}
          required
          value={storesSelectedText(values.storeIds?.length ?? 0)}
          onChange={(ticked) => change({ storeIds: ticked.map((store) => store.id) })}
        />
      )}
      <VisibilityChooser
        title={SELECT_VISIBILITY_TEXT}
        items={options}
        value={values.visibility}
        setVisiblity={(visibility) => change({ visibility })}
        required
        stores={stores.length}
      />
      {customEvent ? (
        <RoundedButton
          title={t('deleteEvent')}
          emphasized
          disabled={!valid}
          loading={deleting}
          onPress={() => onDelete(customEvent.id)}
          containerStyle={styles.delete}
          testID="event-delete"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 15, borderRadius: 10, paddingHorizontal: 10, height: 44 },
  box: { marginHorizontal: 15 },
  delete: { marginHorizontal: 15, marginTop: 30, marginBottom: 40 },
});
