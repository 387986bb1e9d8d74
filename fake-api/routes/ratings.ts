/*
 * Checks ratings and serves the shifts they are about. The two GET routes read seeded shifts,
 * placing each by its day offset from the current Sunday, while the POST routes only test the body
 * with validRating and answer with an empty object, leaving the state as it was.
 */
import { errorBody, type Router } from '../router';
import { fakeToday, scheduleChangeJson, seedShiftDate, shiftJson, weekSunday } from '../seed';
import { signedInUser } from './users';

const UNAUTHORIZED = { status: 401, body: errorBody('invalid_token', 'Invalid access token') };

/**
 * Optional access makes an undefined or null body fail instead of throwing. A number from 1 to 5
 * passes, fractions such as 4.5 included; the text "5" does not.
 */
function validRating(body: unknown): boolean {
  const record = body as { shift_id?: unknown; rating?: unknown } | undefined;
  return (
    typeof record?.rating === 'number' && record.rating >= 1 && record.rating <= 5 && record.shift_id !== undefined
  );
}

/** Rating a worked shift: a manager rates the crew member, a crew member the store. */
export function registerRatingRoutes(router: Router): void {
  // A crew member's own shift, as a rating link names it.
  router.get('/v2/helpers/me/schedule/shifts/:id', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    // Someone else's shift gives the same 404 as an unknown id.
    const shift = state.data.shifts.find((item) => String(item.id) === request.params.id && item.user_id === user.id);
    if (!shift) return { status: 404, body: errorBody('not_found', 'No such shift') };
    return { status: 200, body: scheduleChangeJson(state.data, shift, weekSunday(fakeToday(state.today)), user) };
  });

  for (const path of ['/v2/managers/me/shifts/rate_crew', '/v2/helpers/me/shifts/rate_store']) {
    router.post(path, (request, state) => {
      if (!signedInUser(request, state)) return UNAUTHORIZED;
      if (!validRating(request.body)) return { status: 422, body: errorBody('invalid_rating', 'Choose 1 to 5 stars') };
      return { status: 200, body: {} };
    });
  }

  router.get('/v2/managers/me/shifts/:storeId/unrated_shifts', (request, state) => {
    const user = signedInUser(request, state);
    if (!user) return UNAUTHORIZED;
    const storeId = Number(request.params.storeId);
    const sunday = weekSunday(fakeToday(state.today));
    // Dates are year-first text, so < orders them by day. Today's shifts are not counted as worked
    // yet, and open shifts have nobody to rate.
    const worked = state.data.shifts.filter(
      (shift) =>
        shift.store_id === storeId &&
        shift.user_id !== undefined &&
        seedShiftDate(shift, sunday) < fakeToday(state.today),
    );
    return { status: 200, body: worked.map((shift) => shiftJson(state.data, shift, sunday, user)) };
  });

  router.post('/v2/managers/me/shifts/:storeId/unrated_shifts', (request, state) => {
    if (!signedInUser(request, state)) return UNAUTHORIZED;
    // One bad entry refuses the whole batch; an empty list passes.
    if (!Array.isArray(request.body) || !request.body.every(validRating)) {
      return { status: 422, body: errorBody('invalid_rating', 'Choose 1 to 5 stars') };
    }
    return { status: 200, body: {} };
  });
}
