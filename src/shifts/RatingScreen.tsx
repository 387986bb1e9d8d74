import { useTheme } from '@rneui/themed';
import { useCallback, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { useStoresContext } from '../stores/StoreProvider';
import { errorText } from '../ui/StatusBoundary';
import { useUserContext } from '../users/UserProvider';
import {
  DEFAULT_RATING,
  useAddMultipleShiftsRating,
  useAddShiftRating,
  useRatingsList,
  type ShiftRating,
} from './ratings';
import { useShift } from './shifts';

/** What the schedule holds of a rating sheet. */
export type RatingMenuHandle = { open: () => void; close: () => void; isOpen: () => boolean };

type MenuProps = { menuRef: Ref<RatingMenuHandle | null>; onCloseRatingMenu: () => void; children: ReactNode };

/** A sheet from the bottom over a backdrop; every way of closing it ends in `onCloseRatingMenu`. */
function RatingMenu({ menuRef, onCloseRatingMenu, children }: MenuProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => {
    setOpen(false);
    onCloseRatingMenu();
  }, [onCloseRatingMenu]);
  useImperativeHandle(menuRef, () => ({ open: () => setOpen(true), close, isOpen: () => open }), [close, open]);
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: theme.colors.black }]}
        onPress={close}
        accessibilityLabel="backdrop"
      />
      <View style={[styles.sheet, { backgroundColor: theme.colors.white }]}>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="X" style={styles.close}>
          <Text allowFontScaling={false}>✕</Text>
        </Pressable>
        {children}
      </View>
    </Modal>
  );
}

const REVIEWS = ['badShiftReview', 'badShiftReview', 'okayShiftReview', 'goodShiftReview', 'greatShiftReview'] as const;

/** Five stars; `rating` 0 is none chosen. */
function Stars({ rating, onChange, label }: { rating: number; onChange: (stars: number) => void; label?: string }) {
  const { theme } = useTheme();
  return (
    <View>
      {label ? <Text style={styles.review}>{label}</Text> : null}
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((stars) => (
          <Pressable
            key={stars}
            accessibilityRole="button"
            accessibilityLabel={`${stars}`}
            accessibilityState={{ selected: stars <= rating }}
            onPress={() => onChange(stars)}
          >
            <Text style={[styles.star, { color: stars <= rating ? theme.colors.primary : theme.colors.grey4 }]}>★</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function SubmitOrError({ error, onSubmit, disabled }: { error: unknown; onSubmit: () => void; disabled?: boolean }) {
  const { theme } = useTheme();
  if (error) return <Text style={[styles.error, { color: theme.colors.primary }]}>{errorText(error as Error)}</Text>;
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onSubmit} style={styles.submit}>
      <Text style={{ color: disabled ? theme.colors.grey3 : theme.colors.primary }}>{t('submit')}</Text>
    </Pressable>
  );
}

type RatingScreenProps = Omit<MenuProps, 'children'> & { rateCrew: boolean; rateStore: boolean; uri?: string };

/** Rates one worked shift: the crew member's work, or (for a crew member) the store. */
export function RatingScreen({ menuRef, onCloseRatingMenu, rateCrew, rateStore, uri }: RatingScreenProps) {
  const user = useUserContext();
  const shift = useShift(uri ? { uri } : undefined, rateCrew || rateStore).data?.shift;
  const [rating, setRating] = useState(DEFAULT_RATING);
  const add = useAddShiftRating(rateCrew);
  const onSubmit = useCallback(async () => {
    if (!shift || !user) return;
    try {
      await add.mutateAsync({ shiftId: shift.id, raterId: user.id, rating });
      onCloseRatingMenu();
    } catch {
      // Shown in place of the button.
    }
  }, [add, shift, user, rating, onCloseRatingMenu]);

  const when = { date: shift?.date ?? '', time: shift?.endTime ?? '' };
  return (
    <RatingMenu menuRef={menuRef} onCloseRatingMenu={onCloseRatingMenu}>
      {rateStore || rateCrew ? (
        <View style={styles.content}>
          {rateStore ? (
            <>
              <Text style={styles.title}>{t('storeRatingTitle', { store: shift?.store.name ?? '' })}</Text>
              <Text style={styles.line}>{t('storeRatingDescription', when)}</Text>
            </>
          ) : (
            <>
              <Text style={styles.title}>
                {t('crewRatingTitle', {
                  name: `${shift?.user?.firstName ?? ''} ${shift?.user?.lastName ?? ''}'s`,
                })}
              </Text>
              <Text style={styles.line}>
                {t('crewRatingDescription', { ...when, name: shift?.user?.firstName ?? '' })}
              </Text>
            </>
          )}
          <Stars rating={rating} onChange={setRating} label={rateStore ? t(REVIEWS[rating - 1]) : undefined} />
          <SubmitOrError error={add.error} onSubmit={onSubmit} />
        </View>
      ) : null}
    </RatingMenu>
  );
}

/** Rates the active store's worked shifts that the manager has not rated yet, several at once. */
export function MultipleRatingsScreen({ menuRef, onCloseRatingMenu }: Omit<MenuProps, 'children'>) {
  const user = useUserContext();
  const { activeStoreId } = useStoresContext();
  const list = useRatingsList(activeStoreId);
  const add = useAddMultipleShiftsRating(activeStoreId);
  const [ratings, setRatings] = useState<Record<string, ShiftRating>>({});
  const shifts = list.data ?? [];
  const onSubmit = useCallback(async () => {
    const chosen = Object.values(ratings).sort((a, b) => Number(a.shiftId) - Number(b.shiftId));
    try {
      await add.mutateAsync(chosen);
      onCloseRatingMenu();
    } catch {
      // Shown in place of the button.
    }
  }, [add, ratings, onCloseRatingMenu]);
  return (
    <RatingMenu menuRef={menuRef} onCloseRatingMenu={onCloseRatingMenu}>
      <View style={styles.content}>
        <Text style={styles.title}>{t('rateShifts')}</Text>
        {shifts.length === 0 ? <Text style={styles.line}>{t('noShiftsToRate')}</Text> : null}
        {shifts.map((shift) => (
          <View key={shift.id}>
            <Text style={styles.line}>{`${shift.user?.firstName ?? ''} ${shift.user?.lastName ?? ''}`}</Text>
            <Stars
              rating={ratings[shift.id]?.rating ?? 0}
              onChange={(rating) =>
                setRatings((current) => ({ ...current, [shift.id]: { shiftId: shift.id, raterId: user.id, rating } }))
              }
            />
          </View>
        ))}
        <SubmitOrError error={add.error} onSubmit={onSubmit} disabled={Object.keys(ratings).length === 0} />
      </View>
    </RatingMenu>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, opacity: 0.4 },
  sheet: { paddingBottom: 30, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  close: { alignSelf: 'flex-end', padding: 12 },
  content: { paddingHorizontal: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center' },
  review: { fontSize: 14, height: 14, lineHeight: 14, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'space-evenly' },
  star: { fontSize: 25 },
  error: { fontWeight: 'bold', textAlign: 'center' },
  submit: { alignSelf: 'center', padding: 10 },
});
