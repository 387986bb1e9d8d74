/*
 * Turns one time-off calendar item into cards, choosing by its calendar between the crew member's
 * view and the store's. The helper branch groups requests of all three statuses into panels and
 * offers changes on pending ones that start after today. The store branch keeps the approved
 * requests and shows them as cards, as a summary, or as both when unfolded. Whether an item is
 * unfolded is decided by the caller: a press on the summary calls `onEventExpand`, and the state
 * arrives as the `expanded` prop.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Divider, Text, useTheme } from '@rneui/themed';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import type { TimeOffCalendarEvent, TimeOffEvent, TimeOffStatus } from '../../time_off/timeOff';
import { Card } from '../../ui/Card';
import {
  currentDateString,
  dateFromDateString,
  dayMonthDateString,
  durationString,
  monthDateString,
  timeRangeString,
  timeStringFrom24HourTimeString,
} from '../../ui/dates';
import { font } from '../../ui/fonts';
import { RoundedButton } from '../../ui/RoundedButton';
import { UserAvatar } from '../../users/UserAvatar';
import { AvatarRow } from '../AvatarRow';
import {
  HELPER_TIME_OFF_CARD_HEIGHT,
  STORE_TIME_OFF_CARD_HEIGHT,
  STORE_TIME_OFF_SUMMARY_CARD_HEIGHT,
  TIME_OFF_CARD_MARGIN,
  showsTimeOffSummary,
} from '../rowHeights';

type Props = {
  event: TimeOffCalendarEvent;
  onStorePressTimeOff: (storeId: string) => void;
  onEventExpand: (event: TimeOffCalendarEvent) => void;
  onHelperPressPendingTimeOff: (request: TimeOffEvent) => void;
  expanded: boolean;
  showSummaryTiles: boolean;
};

/** The time off of one slot: the crew member's own requests by status, or who is off at the store. */
export function TimeOffEventView(props: Props) {
  const { event } = props;
  // Without requests nothing is drawn, so the two views below start from a non-empty list.
  if (!event.timeOffEvents || event.timeOffEvents.length === 0) return null;
  if (event.calendar === 'helper') {
    return <HelperTimeOffEventView events={event.timeOffEvents} onPress={props.onHelperPressPendingTimeOff} />;
  }
  // The store callback gets just the store's id, so a press on any card of the item leads to the
  // same call.
  return (
    <StoreTimeOffEventView
      event={event}
      expanded={props.expanded}
      showSummaryTiles={props.showSummaryTiles}
      onEventExpand={props.onEventExpand}
      onPressTimeOffCard={() => props.onStorePressTimeOff(event.storeId)}
    />
  );
}

/**
 * Missing parts are dropped before joining, so a lone last name has no leading blank and a missing
 * person gives an empty string, which callers can test as false.
 */
const fullName = (person?: { firstName?: string; lastName?: string }) =>
  [person?.firstName, person?.lastName].filter(Boolean).join(' ');

/**
 * A range is written only when the end differs from the start: 2024-03-06 to 2024-03-08 gives "Wed
 * 6 Mar - Fri 8 Mar" with `dayMonth`, while an equal or missing end gives the single date.
 */
const shortDates = (request: TimeOffEvent, show: (date: string) => string) =>
  request.endDate && request.endDate !== request.startDate
    ? `${show(request.startDate)} - ${show(request.endDate)}`
    : show(request.startDate);

const timeRange = (request: TimeOffEvent) => timeRangeString(request.startTime, request.endTime);

/**
 * An empty date is kept away from the parser and yields an empty string instead.
 */
const dayMonth = (date: string) => (date ? dayMonthDateString(dateFromDateString(date)) : '');
const monthDay = (date: string) => (date ? monthDateString(dateFromDateString(date)) : '');

type StoreProps = Omit<Props, 'onStorePressTimeOff' | 'onHelperPressPendingTimeOff'> & {
  onPressTimeOffCard: () => void;
};

export function StoreTimeOffEventView({
  event,
  expanded,
  showSummaryTiles,
  onEventExpand,
  onPressTimeOffCard,
}: StoreProps) {
  const { theme } = useTheme();
  const approved = event.timeOffEvents.filter((request) => request.status === 'APPROVED');
  // Pending and rejected requests do not show at the store, so an item made up of those draws
  // nothing, not even a summary.
  if (approved.length === 0) return null;
  // The decision is made from the item's full list, not from `approved`, by the same module that
  // supplies the card heights.
  const summary = showsTimeOffSummary(event.timeOffEvents, showSummaryTiles);
  const cards = approved.map((request) => (
    <StoreTimeOffEventCard key={request.id} request={request} onPress={onPressTimeOffCard} />
  ));
  // Expanded shows the cards beside a bar, with the summary above if there is one. Folded with a
  // summary shows the summary alone; folded without one shows the plain cards, since the requests
  // would otherwise be invisible until unfolded.
  return (
    <>
      {summary ? (
        <StoreTimeOffEventSummaryView requests={approved} expanded={expanded} onPress={() => onEventExpand(event)} />
      ) : null}
      {expanded ? (
        <View style={styles.unfolded}>
          <View style={[styles.bar, { backgroundColor: theme.colors.grey4 }]} />
          <View style={styles.column}>{cards}</View>
        </View>
      ) : summary ? null : (
        cards
      )}
    </>
  );
}

export function StoreTimeOffEventSummaryView({
  requests,
  expanded,
  onPress,
}: {
  requests: TimeOffEvent[];
  expanded: boolean;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  return (
    <Card alert rightBorder style={styles.summaryCard}>
      <Pressable
        style={styles.summaryRow}
        onPress={onPress}
        accessibilityRole="button"
        aria-expanded={expanded}
        testID="time-off-summary"
      >
        <View style={styles.summaryBody}>
          <Text style={styles.bold}>{t('approvedTimeOff')}</Text>
          <AvatarRow users={requests.map((request) => request.user)} avatarCount={5} avatarSize={20} />
        </View>
        <FontAwesome5 name={expanded ? 'caret-down' : 'caret-right'} size={20} color={theme.colors.grey3} />
      </Pressable>
    </Card>
  );
}

/** One approved request; a request nobody has answered shows no "Approved By" name. */
export function StoreTimeOffEventCard({ request, onPress }: { request: TimeOffEvent; onPress: () => void }) {
  const { theme } = useTheme();
  // An empty name leaves the label standing alone; the blank before the name belongs to the nested
  // text, so none trails when the name is missing.
  const approver = fullName(request.approver);
  return (
    <Pressable
      style={[styles.storeCard, { backgroundColor: theme.colors.white }]}
      onPress={onPress}
      testID={`store-time-off-${request.id}`}
    >
      <View style={styles.avatar}>
        <UserAvatar user={request.user} size="medium" showAvatarIfNoPhone />
      </View>
      <View style={styles.lines}>
        <Text numberOfLines={1} style={styles.name}>
          {fullName(request.user)}
        </Text>
        <Text numberOfLines={1}>{shortDates(request, dayMonth)}</Text>
        <Text numberOfLines={1}>{request.allDay ? t('allDay') : timeRange(request)}</Text>
        <Text numberOfLines={1}>{request.reason ?? ''}</Text>
        <Text numberOfLines={1}>
          {t('approvedBy')}
          {approver ? <Text style={styles.name}>{` ${approver}`}</Text> : null}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Sets the order of the panels. Requests with a status not listed here would be left out of the
 * helper's view.
 */
const STATUS_ORDER: TimeOffStatus[] = ['PENDING', 'APPROVED', 'REJECTED'];

const STATUS_TEXT = {
  PENDING: 'requestedTimeOff',
  APPROVED: 'approvedTimeOff',
  REJECTED: 'rejectedTimeOff',
} as const;

/** The crew member's own requests in grey panels: pending, then approved, then rejected. */
export function HelperTimeOffEventView({
  events,
  onPress,
}: {
  events: TimeOffEvent[];
  onPress: (request: TimeOffEvent) => void;
}) {
  const { theme } = useTheme();
  // Read once per render, so all requests are compared with the same day. The comparison below is
  // between strings, which follows the calendar for dates written like 2024-03-05. It is strict: a
  // pending request starting today gets no button, one starting tomorrow does.
  const today = currentDateString();
  return (
    <>
      {STATUS_ORDER.map((status) => {
        const group = events.filter((request) => request.status === status);
        if (group.length === 0) return null;
        return (
          <View
            key={status}
            style={[styles.panel, { backgroundColor: theme.colors.grey5 }]}
            testID={`time-off-${status}`}
          >
            {group.map((request) => (
              <View key={request.id} style={styles.entry}>
                <View style={styles.firstLine}>
                  <Text numberOfLines={1} style={styles.bold}>
                    {request.allDay ? t('allDay') : (timeStringFrom24HourTimeString(request.startTime) ?? '')}
                  </Text>
                  {status === 'PENDING' && request.startDate > today ? (
                    <RoundedButton title={t('makeChanges')} onPress={() => onPress(request)} />
                  ) : null}
                </View>
                <Divider />
                <Text numberOfLines={1}>{t(STATUS_TEXT[status])}</Text>
                <Text numberOfLines={1}>{shortDates(request, monthDay)}</Text>
                {request.allDay ? null : (
                  <Text numberOfLines={1}>{`${durationString(request.duration)} (${timeRange(request)})`}</Text>
                )}
              </View>
            ))}
          </View>
        );
      })}
    </>
  );
}

/**
 * Fixed heights with `overflow: 'hidden'` clip what does not fit. A panel adds 16 around its
 * entries, 5 of padding and 3 of margin both above and below, so two entries take twice the entry
 * height plus 16.
 */
const styles = StyleSheet.create({
  unfolded: { flexDirection: 'row' },
  bar: { width: 5, borderRadius: 2.5, marginTop: TIME_OFF_CARD_MARGIN },
  column: { flex: 1, marginLeft: 10 },
  summaryCard: { height: STORE_TIME_OFF_SUMMARY_CARD_HEIGHT, marginTop: TIME_OFF_CARD_MARGIN, overflow: 'hidden' },
  summaryRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  summaryBody: { flex: 1 },
  bold: { fontFamily: font.bold },
  storeCard: {
    height: STORE_TIME_OFF_CARD_HEIGHT,
    marginTop: TIME_OFF_CARD_MARGIN,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 10,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  avatar: { marginVertical: 10, marginRight: 10 },
  lines: { flex: 1 },
  name: { fontSize: 16, fontFamily: font.bold },
  panel: { borderRadius: 10, paddingVertical: 5, marginVertical: 3, overflow: 'hidden' },
  entry: { height: HELPER_TIME_OFF_CARD_HEIGHT, marginHorizontal: 20, justifyContent: 'center', overflow: 'hidden' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
});
