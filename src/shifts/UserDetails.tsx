/*
 * Draws a crew member's profile card and, below it, a card of their cancelled shifts. The user
 * record is treated as loosely typed: small helpers check each attribute and return either
 * something to show or nothing, so a missing or odd value drops its own line and leaves the rest
 * standing. The main component collects the surviving lines and puts a divider before each. The
 * command button is the one interactive part, and it hands its command to the caller's callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Divider, Text, useTheme } from '@rneui/themed';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { ShiftTotalHoursView } from '../schedule/ShiftTotalHoursView';
import type { Command } from '../server/actions';
import { Card } from '../ui/Card';
import { CommandButton } from '../ui/CommandButtons';
import { font } from '../ui/fonts';
import { UserAvatar } from '../users/UserAvatar';
import type { User } from '../users/users';

/** Ratings below this are not shown. */
const SHOWN_RATING = 3.5;

/**
 * Everything is optional: without a user nothing is drawn, and the button needs isInterested,
 * command and onButtonPress together.
 */
type Props = {
  user?: User;
  isInterested?: boolean;
  command?: Command;
  onButtonPress?: (command: Command) => unknown;
  candidateNote?: string;
};

/**
 * Keeps the non-empty strings of a list in their order, and gives an empty list for anything that
 * is not an array. For example, ['Cook', '', 3] becomes ['Cook'], so the joined line has no stray
 * separators.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

/** "Rate $12.50" for a number, or a number sent as text; nothing for anything else. */
export function rateText(rate: unknown): string | undefined {
  // Blank text is left as a string and so rejected on the next line; Number(' ') would be 0 and
  // show a rate of 0.00. Text such as '12.5' becomes 12.5 and is shown as 12.50, while 'abc'
  // becomes NaN and is refused.
  const amount = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate;
  return typeof amount === 'number' && Number.isFinite(amount) ? `${t('rate')}${amount.toFixed(2)}` : undefined;
}

function RatingLine({ user }: { user: User }) {
  const { theme } = useTheme();
  const { rating, ratingsCount } = user.userRatingLifetime ?? {};
  // The threshold itself counts as shown: 3.5 passes and 3.4 does not. A rating sent as text is
  // not converted, so it hides the line.
  if (typeof rating !== 'number' || rating < SHOWN_RATING) return null;
  return (
    <View style={styles.rating} testID="user-rating">
      <Ionicons name="star" size={14} color={theme.colors.primary} />
      <Text style={styles.small}>{` ${rating} (${ratingsCount ?? 0}${t('ratingsSuffix')}`}</Text>
    </View>
  );
}

/** The lines under the name, each after a divider and only when the user has it. */
function detailLines(user: User, candidateNote?: string): ReactNode[] {
  const attributes = user.attributes ?? {};
  // Only lines with content are pushed, so the caller can put a divider before each one without
  // leaving a divider over a gap. The order of the pushes is the order on the card.
  const lines: ReactNode[] = [];
  const positions = texts(attributes.positions);
  if (positions.length) lines.push(<Text style={styles.line}>{positions.join(', ')}</Text>);
  if (typeof attributes.workLocations === 'string' && attributes.workLocations) {
    lines.push(<Text style={styles.line}>{attributes.workLocations}</Text>);
  }
  const certifications = texts(attributes.certifications);
  if (certifications.length) lines.push(<Text style={styles.line}>{certifications.join(' | ')}</Text>);
  const rate = rateText(attributes.rate);
  if (rate) lines.push(<Text style={styles.line}>{rate}</Text>);
  // The date is appended exactly as it stands in the record, with no formatting here.
  if (user.downloadReminderDate) {
    lines.push(<Text style={styles.line}>{`${t('remindedToDownload')}${user.downloadReminderDate}`}</Text>);
  }
  if (candidateNote) {
    lines.push(
      <Text style={styles.line}>
        <Text style={styles.bold}>{t('noteToManager')}</Text>
        {` ${candidateNote}`}
      </Text>,
    );
  }
  return lines;
}

function CancelHistory({ user }: { user: User }) {
  const history = user.cancelHistory;
  // The title decides whether the card appears at all: items without a title are not shown, while
  // a title without items still gives a card with just its heading.
  if (!history?.title) return null;
  const items = Array.isArray(history.items) ? history.items : [];
  return (
    <Card style={styles.card}>
      <Text style={styles.historyTitle}>{history.title}</Text>
      {items.map((item, index) => (
        <View key={index} style={styles.historyItem}>
          {item?.shiftDetails ? <Text style={styles.line}>{item.shiftDetails}</Text> : null}
          {item?.reason ? <Text style={styles.small}>{item.reason}</Text> : null}
        </View>
      ))}
    </Card>
  );
}

/** A crew member's card: name, week's hours, rating, profile lines, and their cancel history below it. */
export function UserDetails({ user, isInterested, command, onButtonPress, candidateNote }: Props) {
  // The first name is the minimum for a card. This check also lets the code below use user without
  // further tests.
  if (!user?.firstName) return null;
  // Dropping empty parts before joining avoids a trailing space when there is no last name.
  const name = [user.firstName, user.lastName].filter(Boolean).join(' ');
  return (
    <View testID="user-details">
      <Card style={styles.card}>
        <View style={styles.header}>
          <UserAvatar user={user} size="medium" />
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <ShiftTotalHoursView hours={user.totalScheduledHours} isInterested={isInterested} />
            <RatingLine user={user} />
          </View>
          {isInterested && command && onButtonPress ? (
            <CommandButton command={command} onPress={onButtonPress} containerStyle={styles.command} />
          ) : null}
        </View>
        {detailLines(user, candidateNote).map((line, index) => (
          <Fragment key={index}>
            <Divider style={styles.divider} />
            {line}
          </Fragment>
        ))}
      </Card>
      <CancelHistory user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 10 },
  name: { fontFamily: font.bold, fontSize: 16 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  small: { fontSize: 13 },
  command: { marginLeft: 10, minWidth: 100 },
  divider: { marginVertical: 8 },
  line: { fontSize: 14 },
  bold: { fontFamily: font.bold },
  historyTitle: { fontFamily: font.bold, fontSize: 18, marginBottom: 6 },
  historyItem: { marginTop: 6 },
});
