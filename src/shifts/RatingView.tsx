/*
 * Draws the sheet on which one worked shift is rated with stars, either the crew member's work or
 * the store. RatingView asks singleRatingSheet which sub-view fits its two flags, hands that
 * sub-view the shift and the callbacks, and puts the submit area below it. Nothing here holds
 * state or sends anything: star changes, submit and close go up through callbacks, while the
 * shift, the errors and the busy flag come down as props. The sub-views also render without a
 * shift, using empty text until it is there.
 */
import { useTheme } from '@rneui/themed';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import type { Shift } from '../schedule/shiftConverters';
import { PressableOpacity } from '../ui/PressableOpacity';
import { Rating } from '../ui/Rating';
import { errorText } from '../ui/StatusBoundary';
import { UserAvatar } from '../users/UserAvatar';
import { DEFAULT_RATING, singleRatingSheet } from './ratings';

/** The store view's label for 1 to 5 stars; one and two stars read the same. */
export function storeRatingReviews(): string[] {
  // Position n - 1 holds the text for n stars, so 3 stars read okayShiftReview. The texts are
  // looked up on each call, not once when the module loads.
  return [t('badShiftReview'), t('badShiftReview'), t('okayShiftReview'), t('goodShiftReview'), t('greatShiftReview')];
}

/** The small round "X" at the sheet's top right, which closes it without sending anything. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const { theme } = useTheme();
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="X"
      style={[styles.close, { backgroundColor: theme.colors.grey5 }]}
    >
      <Text allowFontScaling={false} style={{ color: theme.colors.black }}>
        ✕
      </Text>
    </PressableOpacity>
  );
}

/** The last submit's error in place of the button, else "submit". */
export function SubmitOrError({
  error,
  onSubmit,
  disabled,
  busy,
}: {
  error: unknown;
  onSubmit: () => void;
  disabled?: boolean;
  busy?: boolean;
}) {
  const { theme } = useTheme();
  // Any truthy error replaces the button, so nothing can be submitted from here while the caller
  // still passes one.
  if (error) {
    return (
      <Text style={[styles.error, { color: theme.colors.primary }]} testID="rating-error">
        {errorText(error as Error)}
      </Text>
    );
  }
  // Either flag blocks the press, but only busy swaps the label for the spinner.
  const off = Boolean(disabled || busy);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: Boolean(busy) }}
      disabled={off}
      onPress={onSubmit}
      style={styles.submit}
    >
      {busy ? (
        <ActivityIndicator color={theme.colors.primary} />
      ) : (
        <Text style={{ color: off ? theme.colors.grey3 : theme.colors.primary }}>{t('submit')}</Text>
      )}
    </Pressable>
  );
}

type SubViewProps = { shift?: Shift; onPressCloseButton: () => void; onChangeRating: (stars: number) => void };

/** A manager rates the crew member who worked the shift. */
export function CrewRatingView({ shift, onPressCloseButton, onChangeRating }: SubViewProps) {
  // Casey Crew gives "Casey Crew's". Missing names become empty strings, so the title never shows
  // "undefined" before the shift is loaded.
  const name = `${shift?.user?.firstName ?? ''} ${shift?.user?.lastName ?? ''}'s`;
  // The stars start at DEFAULT_RATING, the same constant RatingScreen starts its state from, so
  // submitting untouched stars sends the value on display.
  return (
    <View style={styles.content}>
      <View style={styles.avatar}>
        <UserAvatar user={shift?.user} size="large" showAvatarIfNoPhone />
      </View>
      <CloseButton onPress={onPressCloseButton} />
      <Text style={styles.title}>{t('crewRatingTitle', { name })}</Text>
      <Text style={styles.line}>
        {t('crewRatingDescription', {
          name: shift?.user?.firstName ?? '',
          date: shift?.date ?? '',
          time: shift?.endTime ?? '',
        })}
      </Text>
      <Rating defaultRating={DEFAULT_RATING} onFinishRating={onChangeRating} testID="rating-stars" />
    </View>
  );
}

/** A crew member rates the store where the shift was worked, the stars labelled. */
export function StoreRatingSheetView({ shift, onPressCloseButton, onChangeRating }: SubViewProps) {
  // Only the shift may be missing here; once there is one, its store is read without a check.
  return (
    <View style={styles.content}>
      <CloseButton onPress={onPressCloseButton} />
      <Text style={styles.title}>{t('storeRatingTitle', { store: shift?.store.name ?? '' })}</Text>
      <Text style={styles.line}>
        {t('storeRatingDescription', { date: shift?.date ?? '', time: shift?.endTime ?? '' })}
      </Text>
      <Rating
        defaultRating={DEFAULT_RATING}
        reviews={storeRatingReviews()}
        onFinishRating={onChangeRating}
        testID="rating-stars"
      />
    </View>
  );
}

type RatingViewProps = {
  rateCrew: boolean;
  rateStore: boolean;
  error: unknown;
  shift?: Shift;
  /** The shift's read: the sheet waits for it before anything can be sent. */
  loadError?: unknown;
  submitting?: boolean;
  onSubmit: () => void;
  onPressCloseButton: () => void;
  onChangeRating: (stars: number) => void;
};

/** One shift's rating: its sub-view and, below it, "submit" or the failure of the last one. */
export function RatingView({
  rateCrew,
  rateStore,
  error,
  shift,
  loadError,
  submitting,
  onSubmit,
  onPressCloseButton,
  onChangeRating,
}: RatingViewProps) {
  // RatingScreen calls the same function to pick the endpoint, so the sheet drawn and the endpoint
  // used stay in step.
  const subView = singleRatingSheet(rateCrew, rateStore);
  // With no sheet to draw, the submit area and the close button are left out too.
  if (!subView) return null;
  const props = { shift, onPressCloseButton, onChangeRating };
  // A submit error comes first. The load error counts only while there is no shift, so a failed
  // read does not hide the button when a shift is already at hand.
  return (
    <View>
      {subView === 'store' ? <StoreRatingSheetView {...props} /> : <CrewRatingView {...props} />}
      <SubmitOrError
        error={error ?? (shift ? undefined : loadError)}
        onSubmit={onSubmit}
        disabled={!shift}
        busy={submitting}
      />
    </View>
  );
}

/**
 * The avatar's -40 margin outweighs the content's 12 of top padding, lifting it 28 above the
 * content's edge. The close button's radius is half its 28 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 12, gap: 12 },
  avatar: { alignItems: 'center', marginTop: -40 },
  close: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  error: { fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  submit: { alignSelf: 'center', padding: 10, marginTop: 12 },
});
