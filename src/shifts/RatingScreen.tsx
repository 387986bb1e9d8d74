import { useCallback, useRef, useState } from 'react';

import { useStoresContext } from '../stores/StoreProvider';
import { useUserContext } from '../users/UserProvider';
import { MultipleRatingsView } from './MultipleRatingsView';
import { RatingMenu, type RatingMenuHandle, type RatingMenuProps } from './RatingMenu';
import { RatingView } from './RatingView';
import {
  DEFAULT_RATING,
  singleRatingSheet,
  sortedRatings,
  useAddMultipleShiftsRating,
  useAddShiftRating,
  useRatingsList,
  type ShiftRating,
} from './ratings';
import { useShift } from './shifts';

export type { RatingMenuHandle } from './RatingMenu';

type SheetProps = Omit<RatingMenuProps, 'children'>;

/** Closes through the menu, so that the schedule's close handler runs once, whoever closes. */
function useCloseSheet(menuRef: SheetProps['menuRef'], onCloseRatingMenu: () => void) {
  return useCallback(() => {
    const handle = menuRef && typeof menuRef === 'object' ? (menuRef.current as RatingMenuHandle | null) : null;
    if (handle) handle.close();
    else onCloseRatingMenu();
  }, [menuRef, onCloseRatingMenu]);
}

type RatingScreenProps = SheetProps & { rateCrew: boolean; rateStore: boolean; uri?: string };

/**
 * Rates one worked shift: the crew member's work, or (for a crew member) the store. The sheet the view
 * draws also picks the endpoint: a store rating wins, so it never reaches the crew endpoint.
 */
export function RatingScreen({ menuRef, onCloseRatingMenu, rateCrew, rateStore, uri }: RatingScreenProps) {
  const user = useUserContext();
  const read = useShift(uri ? { uri } : undefined, rateCrew || rateStore);
  const shift = read.data?.shift;
  const [rating, setRating] = useState(DEFAULT_RATING);
  const add = useAddShiftRating(singleRatingSheet(rateCrew, rateStore) === 'crew');
  const running = useRef(false);
  const close = useCloseSheet(menuRef, onCloseRatingMenu);

  const onSubmit = useCallback(async () => {
    if (!shift || !user || running.current) return;
    running.current = true;
    try {
      await add.mutateAsync({ shiftId: shift.id, raterId: user.id, rating });
      close();
    } catch {
      // Shown in place of the button.
    } finally {
      running.current = false;
    }
  }, [add, shift, user, rating, close]);

  return (
    <RatingMenu menuRef={menuRef} onCloseRatingMenu={onCloseRatingMenu}>
      <RatingView
        rateCrew={rateCrew}
        rateStore={rateStore}
        error={add.error}
        shift={shift}
        loadError={read.error}
        submitting={add.isPending}
        onSubmit={() => void onSubmit()}
        onPressCloseButton={close}
        onChangeRating={setRating}
      />
    </RatingMenu>
  );
}

/** Rates the active store's worked shifts that the manager has not rated yet, several at once. */
export function MultipleRatingsScreen({ menuRef, onCloseRatingMenu }: SheetProps) {
  const user = useUserContext();
  const { activeStoreId } = useStoresContext();
  const list = useRatingsList(activeStoreId);
  const add = useAddMultipleShiftsRating(activeStoreId);
  const [ratings, setRatings] = useState<Record<string, ShiftRating>>({});
  const running = useRef(false);
  const close = useCloseSheet(menuRef, onCloseRatingMenu);

  const onSubmit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await add.mutateAsync(sortedRatings(ratings));
      close();
    } catch {
      // Shown in place of the button.
    } finally {
      running.current = false;
    }
  }, [add, ratings, close]);

  const onChangeCrewRating = useCallback(
    (rating: ShiftRating) => setRatings((current) => ({ ...current, [rating.shiftId]: rating })),
    [],
  );

  return (
    <RatingMenu menuRef={menuRef} onCloseRatingMenu={onCloseRatingMenu}>
      <MultipleRatingsView
        shifts={list.data}
        loading={list.isLoading}
        loadError={list.error}
        onChangeCrewRating={onChangeCrewRating}
        onPressCloseButton={close}
        onSubmit={() => void onSubmit()}
        rater={user}
        crewRatings={ratings}
        error={add.error}
        submitting={add.isPending}
      />
    </RatingMenu>
  );
}
