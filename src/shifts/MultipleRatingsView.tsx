/*
 * Lists worked shifts as cards with stars and sends them off together with one button. This view
 * stores no ratings itself: a card passes its choice to the parent through `onChangeCrewRating`,
 * and `crewRatings` comes back as a prop that decides whether submitting is possible. The failure
 * of reading the list and the failure of submitting arrive separately and are shown in different
 * places.
 */
import { useTheme } from '@rneui/themed';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '../i18n';
import type { Shift } from '../schedule/shiftConverters';
import { dayMonthDateString, timeStringFrom24HourTimeString } from '../ui/dates';
import { Rating } from '../ui/Rating';
import { errorText } from '../ui/StatusBoundary';
import { UserAvatar } from '../users/UserAvatar';
import type { ShiftRating } from './ratings';
import { CloseButton, SubmitOrError } from './RatingView';

/** "Tue 5 Mar , 9:00 AM": the shift's date and start time. */
export function crewRatingCardTime(shift: Pick<Shift, 'date' | 'startTime'>): string {
  // If the start time cannot be formatted, the part after the comma stays empty instead of showing
  // "undefined".
  return `${dayMonthDateString(shift.date)} , ${timeStringFrom24HourTimeString(shift.startTime) ?? ''}`;
}

/**
 * Of the rater only the id is needed; it goes into the rating next to the id of the shift.
 */
type CardProps = { shift: Shift; rater: { id: string }; onChangeCrewRating: (rating: ShiftRating) => void };

/** One worked shift to rate: who worked it, when, and five stars with none chosen. */
export function CrewRatingCard({ shift, rater, onChangeCrewRating }: CardProps) {
  // The shift's id is part of the test ids, so that one card and its stars can be found among
  // several. Missing names become empty text, so a shift without a user still renders.
  return (
    <View style={styles.card} testID={`crew-rating-card-${shift.id}`}>
      <UserAvatar user={shift.user} size="large" showAvatarIfNoPhone />
      <View style={styles.cardText}>
        <Text style={styles.name}>{`${shift.user?.firstName ?? ''} ${shift.user?.lastName ?? ''}`}</Text>
        <Text style={styles.line}>{crewRatingCardTime(shift)}</Text>
        <Rating
          defaultRating={0}
          onFinishRating={(rating) => onChangeCrewRating({ shiftId: shift.id, rating, raterId: rater.id })}
          testID={`rating-stars-${shift.id}`}
        />
      </View>
    </View>
  );
}

type ViewProps = {
  /**
   * Undefined as long as no list has been read, which is different from an empty list.
   */
  shifts?: Shift[];
  /** The read of the unrated shifts: its failure is told, not taken for an empty list. */
  loading?: boolean;
  loadError?: unknown;
  onChangeCrewRating: (rating: ShiftRating) => void;
  onPressCloseButton: () => void;
  onSubmit: () => void;
  rater: { id: string };
  /**
   * The view only counts the keys: with none the submit button is disabled, and a single rated
   * shift is enough to enable it.
   */
  crewRatings: Record<string, ShiftRating>;
  /**
   * The failure of submitting, handed to `SubmitOrError`; a failed read comes in `loadError`.
   */
  error: unknown;
  submitting?: boolean;
};

/** The store's worked shifts not yet rated, any number of them rated at once. */
export function MultipleRatingsView({
  shifts,
  loading,
  loadError,
  onChangeCrewRating,
  onPressCloseButton,
  onSubmit,
  rater,
  crewRatings,
  error,
  submitting,
}: ViewProps) {
  const { theme } = useTheme();
  // The list gets half the window's height, so that a long one scrolls within the sheet while the
  // title and the submit button stay in place.
  const { height } = useWindowDimensions();
  let body;
  // The order of the cases matters. Shifts already read win over loading and errors, so a repeated
  // read does not take the cards away. The text for an empty list comes last, when the read is
  // neither running nor failed.
  if (shifts && shifts.length > 0) {
    body = (
      <FlatList
        style={{ height: height / 2 }}
        data={shifts}
        keyExtractor={(shift) => shift.id}
        renderItem={({ item }) => <CrewRatingCard shift={item} rater={rater} onChangeCrewRating={onChangeCrewRating} />}
      />
    );
  } else if (loading) {
    body = <ActivityIndicator style={styles.empty} color={theme.colors.primary} />;
  } else if (loadError) {
    body = <Text style={[styles.empty, styles.line]}>{errorText(loadError as Error)}</Text>;
  } else {
    body = <Text style={[styles.empty, styles.line]}>{t('noShiftsToRate')}</Text>;
  }
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('rateShifts')}</Text>
        <CloseButton onPress={onPressCloseButton} />
      </View>
      {body}
      <SubmitOrError
        error={error}
        onSubmit={onSubmit}
        disabled={Object.keys(crewRatings).length === 0}
        busy={submitting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  cardText: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: 'bold' },
  line: { fontSize: 14, textAlign: 'center' },
  empty: { marginVertical: 30 },
});
