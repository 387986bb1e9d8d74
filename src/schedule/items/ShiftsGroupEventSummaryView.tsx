/*
 * Draws the tile that stands for a slot's folded shifts, with the edges of further cards showing
 * behind it. The collapsed count sets how many cards lie behind, and from it follow the tile's
 * total height and the position of the front card. The texts and avatars are computed from the
 * event's shifts on each render. Being open or closed is not kept here: a press only reports the
 * event, and the owner passes the new flag back.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Divider, Text, useTheme } from '@rneui/themed';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '../../ui/Card';
import { font } from '../../ui/fonts';
import { StackedUserAvatars, UserAvatar } from '../../users/UserAvatar';
import type { ScheduleEvent } from '../calendarEvents';
import { EVENT_SUMMARY_HEIGHT, EVENT_SUMMARY_STACK_OFFSET, getCollpasedShiftCount } from '../rowHeights';
import { Time } from './ShiftRows';
import { SUMMARY_AVATARS_MAX_COUNT, summaryAvatarEntries, summaryLine, type SummaryAvatarEntry } from './shiftDisplay';

type Props = {
  event: ScheduleEvent;
  expanded?: boolean;
  /**
   * Drives the stacked cards and whether the tile can be pressed; the number in the badge comes
   * from the event's shifts instead.
   */
  groupsCount: number;
  onEventExpand: (event: ScheduleEvent) => void;
};

const STACKED_CARD_HEIGHT = 90;

/** The tile that folds a busy slot's ordinary shifts: their count, a line of positions and avatars. */
export function ShiftsGroupEventSummaryView({ event, expanded, groupsCount, onEventExpand }: Props) {
  const { theme } = useTheme();
  const collapsedCount = getCollpasedShiftCount(expanded, groupsCount);
  // Room for the cards behind is added above the front card. With a count of 2 they sit at 0 and 1
  // times the step, the front card at 2 times, and the tile grows by the same 2 steps; with a
  // count of 0 the tile is just the summary height.
  const offset = collapsedCount * EVENT_SUMMARY_STACK_OFFSET;
  // With no groups there is nothing to unfold, so the tile is drawn but cannot be pressed. The
  // cards behind come first in the tree because later siblings are painted over earlier ones,
  // which leaves only their upper edges visible.
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded === true}
      disabled={groupsCount === 0}
      onPress={() => onEventExpand(event)}
      style={{ height: EVENT_SUMMARY_HEIGHT + offset }}
      testID="shift-summary-tile"
    >
      {Array.from({ length: collapsedCount }, (_, index) => (
        <View
          key={index}
          style={[
            styles.stacked,
            {
              top: index * EVENT_SUMMARY_STACK_OFFSET,
              backgroundColor: theme.colors.white,
              borderColor: theme.colors.grey5,
            },
          ]}
        />
      ))}
      <Card style={[styles.card, { top: offset }]}>
        <View style={styles.upper}>
          <Time event={event} hideDivider />
          <Text numberOfLines={1} style={styles.line} testID="shift-summary-line">
            {summaryLine(event.shifts)}
          </Text>
        </View>
        <Divider />
        <View style={styles.lower}>
          <View style={styles.countColumn}>
            <View style={[styles.badge, { backgroundColor: theme.colors.grey3 }]}>
              <Text style={[styles.count, { color: theme.colors.white }]}>{String(event.shifts.length)}</Text>
            </View>
          </View>
          <Divider orientation="vertical" />
          <SummaryAvatarRow entries={summaryAvatarEntries(event.shifts)} />
          <FontAwesome5 name={expanded ? 'angle-down' : 'angle-right'} size={20} color={theme.colors.grey3} />
        </View>
      </Card>
    </Pressable>
  );
}

/** The tile's avatars: four plain ones, then a stack that says more follow. */
export function SummaryAvatarRow({ entries }: { entries: SummaryAvatarEntry[] }) {
  // The position in the list picks the form: entries below the maximum count get a plain avatar,
  // and any at or after it get the smaller stack. An entry with an empty shift id uses its
  // position as the key.
  return (
    <View style={styles.avatars} testID="summary-avatar-row">
      {entries.map((entry, index) => (
        <View key={entry.shiftId || index} style={styles.avatar}>
          {index < SUMMARY_AVATARS_MAX_COUNT ? (
            <UserAvatar user={entry.user} size={40} showAvatarIfNoPhone />
          ) : (
            <StackedUserAvatars user={entry.user} size={21} />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The stacked cards and the front card are positioned absolutely and add nothing to the tile's
 * size, which is why the pressable sets its height explicitly. The avatars clip at the edge of
 * their row, so many of them cannot push the arrow out.
 */
const styles = StyleSheet.create({
  stacked: { position: 'absolute', left: 0, right: 0, height: STACKED_CARD_HEIGHT, borderRadius: 15, borderWidth: 1 },
  card: { position: 'absolute', left: 0, right: 0, height: EVENT_SUMMARY_HEIGHT, overflow: 'hidden' },
  // The time row's own height; the avatars take the rest.
  upper: { height: 26, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, fontSize: 13, fontFamily: font.bold, textAlign: 'center' },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  countColumn: { width: 60, alignItems: 'center' },
  badge: {
    minWidth: 21,
    minHeight: 21,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  count: { fontSize: 13, fontFamily: font.bold },
  avatars: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatar: { margin: 5 },
});
