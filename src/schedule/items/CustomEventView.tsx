/*
 * Draws the custom events of one date as cards of fixed height, each with a title, an optional
 * visibility line and a shortened description. Because a card cannot grow, a long description
 * opens in a modal instead. The card owns the flag for that modal: the description's link sets it
 * to true, and every way of closing the modal sets it back to false. Editing is not handled here;
 * the event is handed to the caller's handler.
 */
import { Text, useTheme } from '@rneui/themed';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import type { CustomEvent, CustomEventsCalendarEvent, CustomEventVisibility } from '../../custom_events/customEvents';
import { t } from '../../i18n';
import { Card } from '../../ui/Card';
import { font } from '../../ui/fonts';
import { CUSTOM_EVENT_BACKGROUND_COLOR, CUSTOM_EVENT_TEXT_COLOR, DIALOG_BACKDROP_COLOR } from '../../ui/theme';
import type { Role } from '../../users/users';
import { CUSTOM_EVENT_HEIGHT, CUSTOM_EVENT_TOP_MARGIN } from '../rowHeights';

type EditHandler = (customEvent: CustomEvent) => void;

/** One card per custom event of the date, in list order. */
export function CustomEventView({
  event,
  role,
  onEditCustomEvent,
}: {
  event: CustomEventsCalendarEvent;
  role?: Role;
  onEditCustomEvent: EditHandler;
}) {
  // An event without a list is treated as an empty one and draws no cards.
  return <>{getCustomEventViews(event.customEvents ?? [], onEditCustomEvent, role)}</>;
}

/**
 * Keys come from the event's id, so a card keeps its modal state when the list is reordered. A
 * missing or empty id falls back to the position in the list, and then the state stays with the
 * position instead of the event.
 */
export function getCustomEventViews(customEvents: CustomEvent[], onEditCustomEvent: EditHandler, role?: Role) {
  return customEvents.map((customEvent, index) => (
    <CustomEventCard
      key={customEvent.id || index}
      customEvent={customEvent}
      role={role}
      onEditCustomEvent={onEditCustomEvent}
    />
  ));
}

/**
 * Shared by the title, the visibility line and the description; the links take the theme's primary
 * color instead.
 */
const textColor = { color: CUSTOM_EVENT_TEXT_COLOR };

/**
 * The edit link appears only for the role 'observer', and a missing role hides it. The modal
 * receives the same description as the two-line text, but shows it without a line limit. A missing
 * summary becomes an empty title in both places.
 */
export function CustomEventCard({
  customEvent,
  role,
  onEditCustomEvent,
}: {
  customEvent: CustomEvent;
  role?: Role;
  onEditCustomEvent: EditHandler;
}) {
  const { theme } = useTheme();
  const [modalVisible, setModalVisible] = useState(false);
  return (
    <Card style={styles.card}>
      <View style={styles.body} testID={`custom-event-${customEvent.id}`}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={[styles.summary, textColor]}>
            {customEvent.summary ?? ''}
          </Text>
          {role === 'observer' ? (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onEditCustomEvent(customEvent)}>
              <Text style={[styles.edit, { color: theme.colors.primary }]}>{t('editCustomEventLink')}</Text>
            </Pressable>
          ) : null}
        </View>
        <EventVisibilityText visibility={customEvent.visibleToRoles} />
        <ReadMoreView description={customEvent.description} onPressReadMore={setModalVisible} />
      </View>
      <EventDescriptionModal
        visible={modalVisible}
        title={customEvent.summary ?? ''}
        description={customEvent.description}
        setModalVisible={setModalVisible}
      />
    </Card>
  );
}

/** Who may see the event, for events not shown to all. */
export function EventVisibilityText({ visibility }: { visibility?: CustomEventVisibility }) {
  // These values are in capitals, unlike the 'observer' that the card compares with the viewer's
  // role, so the two cannot be compared directly. A missing visibility fails both comparisons and
  // draws nothing, just like any other role.
  if (visibility?.role !== 'OBSERVER' && visibility?.role !== 'OBSERVER_MANAGER') return null;
  return <Text style={[styles.visibility, textColor]}>{`( ${visibility.title} ) `}</Text>;
}

/** Over this many characters a description surely runs past two lines; the web reports no line count. */
const LONG_DESCRIPTION = 90;

/** The description in two lines, with a link to the whole text when it is longer. */
export function ReadMoreView({
  description,
  onPressReadMore,
}: {
  description?: string;
  onPressReadMore: (visible: boolean) => void;
}) {
  const { theme } = useTheme();
  // Becomes true once a layout has reported more than two lines. Until then the link depends on
  // the text alone.
  const [clipped, setClipped] = useState(false);
  // This return must stay below the hooks, since React needs the same hook calls on every render,
  // with or without a description.
  if (!description) return null;
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // Exactly two lines fit the preview, so only a third one counts as clipped.
    if (event.nativeEvent.lines.length > 2) setClipped(true);
  };
  // Any one of the three signs is enough. A single line of 90 characters passes the length test
  // without a link, while 91 brings one. Short text with two line breaks splits into three parts
  // and also gets the link; one break gives two parts and does not.
  const more = clipped || description.length > LONG_DESCRIPTION || description.split('\n').length > 2;
  return (
    <View>
      <Text numberOfLines={2} onTextLayout={onTextLayout} style={[styles.description, textColor]}>
        {description}
      </Text>
      {more ? (
        <Pressable accessibilityRole="link" hitSlop={6} onPress={() => onPressReadMore(true)}>
          <Text style={[styles.link, { color: theme.colors.primary }]}>{t('readMore')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The whole description over a dimmed backdrop; the close button or the backdrop closes it. */
export function EventDescriptionModal({
  visible,
  description,
  setModalVisible,
  title,
}: {
  visible: boolean;
  description?: string;
  setModalVisible: (visible: boolean) => void;
  title: string;
}) {
  const { theme } = useTheme();
  // One handler serves the backdrop, the X, the "read less" link and the platform's own close
  // request, such as the Android back button.
  const close = () => setModalVisible(false);
  // The box is itself a pressable with an empty handler, so that it takes the taps made inside it.
  // As a plain view it would let them reach the backdrop around it, and touching the text would
  // close the modal.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="event-description-backdrop">
        <Pressable style={[styles.box, { backgroundColor: theme.colors.grey5 }]} onPress={() => undefined}>
          <View style={styles.header}>
            <Text style={styles.modalTitle}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={close}
              style={[styles.close, { backgroundColor: theme.colors.grey3 }]}
            >
              <Text style={{ color: theme.colors.white }}>X</Text>
            </Pressable>
          </View>
          <Text style={styles.full}>{description ?? ''}</Text>
          <Pressable accessibilityRole="link" onPress={close}>
            <Text style={[styles.link, { color: theme.colors.primary }]}>{t('readLess')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card's height and top margin come from the row height constants, so change them there to
 * keep other users of those constants in step. Whatever does not fit is cut off by the hidden
 * overflow. The summary's flex takes the free width of the title row and leaves the edit link at
 * the right edge, and a 20 by 20 close button with radius 10 makes a circle.
 */
const styles = StyleSheet.create({
  card: {
    height: CUSTOM_EVENT_HEIGHT,
    marginTop: CUSTOM_EVENT_TOP_MARGIN,
    overflow: 'hidden',
    backgroundColor: CUSTOM_EVENT_BACKGROUND_COLOR,
  },
  body: { flex: 1, paddingHorizontal: 10, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  summary: { flex: 1, fontSize: 18, fontFamily: font.bold },
  edit: { fontSize: 15, marginLeft: 10 },
  visibility: { fontFamily: font.italic },
  description: { fontSize: 14 },
  link: { fontSize: 14, marginTop: 2 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: DIALOG_BACKDROP_COLOR },
  box: { borderRadius: 10, padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  modalTitle: { flex: 1, fontSize: 20, fontFamily: font.bold },
  close: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  full: { fontSize: 18 },
});
