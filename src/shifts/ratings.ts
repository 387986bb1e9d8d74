import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { convertShiftWithStore, type Shift } from '../schedule/shiftConverters';
import { scheduleKeys } from '../schedule/useSchedule';
import { useServer } from '../server/ServerProvider';
import { listOf } from '../server/wire';

/** One rating of one shift, by the signed-in user. */
export type ShiftRating = { shiftId: string; raterId: string; rating: number };

export const DEFAULT_RATING = 3;

export const ratingKeys = {
  all: ['rating'] as const,
  list: (storeId?: string) => [...ratingKeys.all, storeId] as const,
};

const ratingJson = ({ shiftId, raterId, rating }: ShiftRating) => ({ shift_id: shiftId, rater_id: raterId, rating });

function unratedPath(storeId?: string): string {
  if (!storeId) throw new Error('Illegal store ID');
  return `/v2/managers/me/shifts/${encodeURIComponent(storeId)}/unrated_shifts`;
}

/** The worked shifts of a store that the manager has not rated yet; entries without a store are left out. */
export function convertShiftList(json: unknown): Shift[] {
  const shifts: Shift[] = [];
  for (const entry of listOf(json)) {
    try {
      shifts.push(convertShiftWithStore(entry, 'an unrated shift'));
    } catch {
      // One odd entry does not blank the list.
    }
  }
  return shifts;
}

export type RatingSheet = 'crew' | 'store' | 'multiple';

/**
 * The single sheet of a shift to rate: the store's when a store rating is asked for (it wins over a crew
 * rating), the crew's else, none without either flag. It decides both what is drawn and where it is sent.
 */
export function singleRatingSheet(rateCrew: boolean, rateStore: boolean): 'store' | 'crew' | undefined {
  if (rateStore) return 'store';
  return rateCrew ? 'crew' : undefined;
}

/**
 * Which sheet the schedule's parameters ask for: with a shift to rate, its single sheet; without one, the
 * several shifts of the store when they are asked for.
 */
export function ratingSheetFor(params: {
  uri?: string;
  rateCrew: boolean;
  rateStore: boolean;
  rateShifts: boolean;
}): RatingSheet | undefined {
  if (params.uri) return singleRatingSheet(params.rateCrew, params.rateStore);
  return params.rateShifts ? 'multiple' : undefined;
}

/** One entry per rated shift, in ascending numeric order of the shift ids. */
export function sortedRatings(ratings: Record<string, ShiftRating>): ShiftRating[] {
  return Object.values(ratings).sort((a, b) => Number(a.shiftId) - Number(b.shiftId));
}

export function useRatingsList(storeId?: string) {
  const { server } = useServer();
  return useQuery({
    queryKey: ratingKeys.list(storeId),
    queryFn: async () => convertShiftList(await server.get(unratedPath(storeId))),
  });
}

export function useAddMultipleShiftsRating(storeId?: string) {
  const { server } = useServer();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (ratings: ShiftRating[]) => server.post(unratedPath(storeId), ratings.map(ratingJson)),
    onSuccess: () => {
      client.invalidateQueries({ queryKey: scheduleKeys.all }).catch(() => {});
      client.invalidateQueries({ queryKey: ratingKeys.all }).catch(() => {});
    },
  });
}

/**
 * Rates a crew member's work (`rateCrew`) or, for a crew member, the store. Done once the server took it:
 * the schedule is read again in the background, so a slow schedule never holds the sheet open.
 */
export function useAddShiftRating(rateCrew: boolean) {
  const { server } = useServer();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (rating: ShiftRating) =>
      server.post(
        rateCrew ? '/v2/managers/me/shifts/rate_crew' : '/v2/helpers/me/shifts/rate_store',
        ratingJson(rating),
      ),
    onSuccess: () => {
      client.invalidateQueries({ queryKey: scheduleKeys.all }).catch(() => {});
    },
  });
}
