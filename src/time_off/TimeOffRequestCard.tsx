/*
 * Lays out one time-off request as a card, from the avatar and name down to the buttons or status.
 * It holds no state and sends nothing itself: a pressed command goes up together with its event
 * through `onCommand`. The date and time texts come ready from the display helpers.
 */
import { Text, useTheme } from '@rneui/themed';
import { StyleSheet, View } from 'react-native';

import type { Command } from '../server/actions';
import { CommandButtons } from '../ui/CommandButtons';
import { RoundedButton } from '../ui/RoundedButton';
import { UserAvatar } from '../users/UserAvatar';
import type { TimeOffEvent } from './timeOff';
import { cardCreation, cardDates, cardTimes } from './timeOffDisplay';

/**
 * What `onCommand` returns is handed on to CommandButtons, so a caller may return a promise for
 * the button to follow.
 */
type Props = { event: TimeOffEvent; onCommand: (event: TimeOffEvent, command: Command) => unknown };

/** One request: who, when asked, which days and why; its commands while pending, else its status. */
export function TimeOffRequestCard({ event, onCommand }: Props) {
  const { theme } = useTheme();
  const created = cardCreation(event);
  // Drops a missing or empty part before joining, so a user with only one name shows without a
  // stray space.
  const name = [event.user.firstName, event.user.lastName].filter(Boolean).join(' ');
  // A status other than 'PENDING', such as 'APPROVED', becomes the title of a button that is
  // always disabled, so it serves as a label. An empty reason takes up no row.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`time-off-card-${event.id}`}>
      <View style={styles.row}>
        <UserAvatar user={event.user} showAvatarIfNoPhone size="large" />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <Text style={[styles.created, { color: theme.colors.grey2 }]}>
              {created.date} {created.time}
            </Text>
          </View>
          <Text>{cardDates(event)}</Text>
          <Text>{cardTimes(event)}</Text>
          {event.reason ? (
            <Text numberOfLines={2} style={{ color: theme.colors.grey1 }}>
              {event.reason}
            </Text>
          ) : null}
        </View>
      </View>
      {event.status === 'PENDING' ? (
        <CommandButtons commands={event.commands} onButtonPress={(command) => onCommand(event, command)} />
      ) : (
        <RoundedButton title={event.status} disabled containerStyle={styles.status} />
      )}
    </View>
  );
}

/**
 * `body` and `name` take the width left over by the avatar and the creation time, so long names
 * wrap within it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, padding: 10, borderRadius: 10 },
  row: { flexDirection: 'row' },
  body: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontWeight: 'bold' },
  created: { marginLeft: 8, fontSize: 12 },
  status: { marginTop: 10 },
});
